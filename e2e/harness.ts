// Shared set-up of the browser journeys: a static server over the exported web
// build and Debian's Chromium driven by playwright-core.
import { execSync } from 'child_process';
import fs from 'fs';
import path from 'path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { chromium } from 'playwright-core';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { startStaticServer } = require('../scripts/staticServer') as {
  startStaticServer: (dir: string, port?: number) => Promise<StaticServer>;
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

/** Serves the web build (DIST_DIR, default dist) and opens a browser. */
export async function startApp(dir: string = distDir()): Promise<AppSession> {
  const server = await startStaticServer(dir);
  const browser = await launchBrowser();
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
