// Shared set-up of the browser journeys: a static server over the exported web
// build and Debian's Chromium driven by playwright-core.
import { execSync } from 'child_process';
import fs from 'fs';
import path from 'path';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { chromium } from 'playwright-core';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { startStaticServer } = require('../scripts/staticServer') as {
  startStaticServer: (
    dir: string,
    port?: number,
    options?: { onPolicyReport?: (report: unknown) => void },
  ) => Promise<StaticServer>;
};

export interface StaticServer {
  url: string;
  port: number;
  setRoot: (dir: string) => void;
  close: () => Promise<void>;
}

export const ROOT = path.resolve(__dirname, '..');
export const ARTIFACTS = path.join(ROOT, 'test-artifacts');

export const PHONE = { width: 390, height: 844 };
export const SMALL_PHONE = { width: 360, height: 640 };
export const TABLET = { width: 1024, height: 768 };

export function distDir(): string {
  const dir = path.resolve(ROOT, process.env.DIST_DIR || 'dist');
  if (!fs.existsSync(path.join(dir, 'index.html'))) {
    throw new Error(
      `No web build in ${dir}: run "npx expo export -p web --output-dir ${path.relative(ROOT, dir)}" first`,
    );
  }
  return dir;
}

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found on PATH (Debian: apt-get install chromium)');
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export interface AppSession {
  browser: Browser;
  server: StaticServer;
  url: string;
  close: () => Promise<void>;
}

/**
 * What the server's content security policy blocked since the last look: the
 * reports browsers sent the server (from pages and service workers) and the
 * errors pages wrote to their console. The journeys' set-up fails a test that
 * leaves any.
 */
const policyViolations: string[] = [];

export function takePolicyViolations(): string[] {
  return policyViolations.splice(0);
}

/** Every context of the browser passes on the policy errors its pages write to their console. */
function watchPolicyErrors(browser: Browser): void {
  const newContext = browser.newContext.bind(browser);
  browser.newContext = async (...args) => {
    const context = await newContext(...args);
    context.on('console', (message) => {
      if (/Content Security Policy/i.test(message.text())) policyViolations.push(message.text().slice(0, 300));
    });
    return context;
  };
}

/** Serves the web build (DIST_DIR, default dist), keeping the policy reports browsers send it. */
export function startServer(dir: string = distDir()): Promise<StaticServer> {
  return startStaticServer(dir, 0, {
    onPolicyReport: (report) => policyViolations.push(JSON.stringify(report).slice(0, 300)),
  });
}

/** Serves the web build (DIST_DIR, default dist) and opens a browser. */
export async function startApp(dir: string = distDir()): Promise<AppSession> {
  const server = await startServer(dir);
  const browser = await launchBrowser();
  watchPolicyErrors(browser);
  return {
    browser,
    server,
    url: server.url,
    close: async () => {
      await browser.close();
      await server.close();
    },
  };
}

export interface PhoneOptions {
  viewport?: { width: number; height: number };
  /** Service workers stay off unless a test asks for them. */
  serviceWorkers?: 'allow' | 'block';
}

/** A fresh touch-screen context (empty store) with a page on the app. */
export async function openPhone(
  session: AppSession,
  options: PhoneOptions = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await session.browser.newContext({
    viewport: options.viewport ?? PHONE,
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
    serviceWorkers: options.serviceWorkers ?? 'block',
  });
  const page = await context.newPage();
  await page.goto(session.url);
  return { context, page };
}

export async function readStore(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => window.localStorage.getItem(k), key);
}

export async function writeStore(page: Page, key: string, value: string): Promise<void> {
  // No destructuring here: the test transpiler would turn it into a helper that
  // does not exist in the page.
  await page.evaluate((entry) => window.localStorage.setItem(entry[0], entry[1]), [key, value]);
}

/** Sends the page to the background and back, as a phone does when the app is left. */
export async function sendToBackground(page: Page): Promise<void> {
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => true });
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

export async function bringToForeground(page: Page): Promise<void> {
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => false });
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

export async function screenshot(page: Page, name: string): Promise<string> {
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  const file = path.join(ARTIFACTS, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

/**
 * Polls a check until it answers true. The pause between polls only spaces the
 * checks out; what the caller waits for is the state the check reads.
 */
export async function waitUntil(
  check: () => Promise<boolean>,
  failure: string | (() => string),
  timeout = 5000,
): Promise<void> {
  const until = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > until) throw new Error(typeof failure === 'string' ? failure : failure());
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Memory kept on the element between frames of a settle check. */
interface SettleMemo {
  settleKey?: string;
  settleFrames?: number;
}

/**
 * Waits until an element the locator matches has kept its place and opacity for
 * three frames, at full opacity (its own and every ancestor's) unless `anyOpacity`.
 * Of several matches (dialogs parked off screen share labels with the open one)
 * the first to settle counts.
 */
async function waitForStillness(locator: Locator, anyOpacity: boolean, timeout: number): Promise<void> {
  await locator.first().waitFor({ state: 'attached', timeout });
  const handles = await locator.elementHandles();
  await locator.page().waitForFunction(
    (arg) =>
      arg.nodes.some((target) => {
        const start = target as Element;
        if (!start.isConnected) return false;
        const box = start.getBoundingClientRect();
        let opacity = 1;
        for (let node: Element | null = start; node; node = node.parentElement) {
          opacity *= Number(getComputedStyle(node).opacity);
        }
        const key = [box.x, box.y, box.width, box.height, opacity].join(',');
        const memo = start as unknown as SettleMemo;
        memo.settleFrames = memo.settleKey === key ? (memo.settleFrames || 0) + 1 : 0;
        memo.settleKey = key;
        return box.width > 0 && box.height > 0 && (arg.anyOpacity || opacity > 0.999) && memo.settleFrames >= 3;
      }),
    { nodes: handles, anyOpacity },
    { polling: 'raf', timeout },
  );
  await Promise.all(handles.map((handle) => handle.dispose()));
}

/**
 * Waits until the element is drawn at full opacity and stands still: the fade
 * or slide that brought it in has ended, and with it the screen's busy time.
 */
export const waitForSettled = (locator: Locator, timeout = 20000) => waitForStillness(locator, false, timeout);

/** Waits until the element's opacity and place stop changing, whatever the opacity. */
export const waitForStill = (locator: Locator, timeout = 20000) => waitForStillness(locator, true, timeout);

/**
 * Waits until none of the matching elements is shown any more: each is gone,
 * empty, above or below the window or faded below 5 % (a dialog parked below
 * the screen or faded out counts as gone; a list scrolled sideways does not).
 */
export async function waitForGone(locator: Locator, timeout = 10000): Promise<void> {
  await waitUntil(
    async () => {
      const shown = await locator.evaluateAll((nodes) =>
        nodes.some((start) => {
          const box = start.getBoundingClientRect();
          if (box.width === 0 || box.height === 0) return false;
          if (box.bottom <= 0 || box.top >= window.innerHeight) return false;
          let opacity = 1;
          for (let node: Element | null = start; node; node = node.parentElement) {
            opacity *= Number(getComputedStyle(node).opacity);
          }
          return opacity > 0.05;
        }),
      );
      return !shown;
    },
    'an element stayed on screen',
    timeout,
  );
}

/** Waits until the page has drawn two more frames: what the last input changed is on screen. */
export async function nextFrames(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );
}
