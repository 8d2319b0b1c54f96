// One page of the app, driven the same way in the three browser engines:
// Chromium through playwright-core, Firefox through puppeteer-core over
// WebDriver BiDi, WebKit through WebKitWebDriver. Input is real mouse and key
// input; what the journeys read, they read with scripts run in the page.
import { execSync } from 'child_process';
import fs from 'fs';
import path from 'path';
import type { Page } from 'playwright-core';
import puppeteer from 'puppeteer-core';

import { ARTIFACTS, launchBrowser } from './harness';
import { startWebKit, WEBDRIVER_KEYS } from './webDriver';

export const ENGINES = ['chromium', 'firefox', 'webkit'] as const;
export type EngineName = (typeof ENGINES)[number];

export interface Point {
  x: number;
  y: number;
}

export type Key = 'ArrowUp' | 'ArrowDown' | 'ArrowLeft' | 'ArrowRight' | 'Tab';

export interface EnginePage {
  readonly engine: EngineName;
  goto(url: string): Promise<void>;
  reload(): Promise<void>;
  /**
   * Runs `body`, the body of an async function whose parameter is `args`, in the
   * page and answers what it returns. (A string, not a function: the test
   * transpiler would give a function helpers that do not exist in the page.)
   */
  run<T>(body: string, ...args: unknown[]): Promise<T>;
  click(at: Point): Promise<void>;
  /** Presses the mouse at `from`, moves it to `to` in four steps and lets go there. */
  drag(from: Point, to: Point): Promise<void>;
  press(key: Key, shift?: boolean): Promise<void>;
  /** Saves a picture of the page in test-artifacts; answers the file. */
  screenshot(name: string): Promise<string>;
  close(): Promise<void>;
}

/** The window the journeys play in: a desktop browser's. */
export const WINDOW = { width: 1024, height: 768 };

const STEPS = 4;

const expression = (body: string, args: unknown[]) => `(async (args) => { ${body} })(${JSON.stringify(args)})`;

function artifact(name: string): string {
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  return path.join(ARTIFACTS, `${name}.png`);
}

function firefoxPath(): string {
  if (process.env.FIREFOX_PATH) return process.env.FIREFOX_PATH;
  for (const name of ['firefox-esr', 'firefox']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error('Firefox not found on PATH (Debian: apt-get install firefox-esr)');
}

async function openChromium(): Promise<EnginePage> {
  const browser = await launchBrowser();
  const context = await browser.newContext({ viewport: WINDOW, serviceWorkers: 'allow' });
  const page: Page = await context.newPage();
  return {
    engine: 'chromium',
    goto: async (url) => void (await page.goto(url)),
    reload: async () => void (await page.reload()),
    run: (body, ...args) => page.evaluate(expression(body, args)),
    click: (at) => page.mouse.click(at.x, at.y),
    drag: async (from, to) => {
      await page.mouse.move(from.x, from.y);
      await page.mouse.down();
      await page.mouse.move(to.x, to.y, { steps: STEPS });
      await page.mouse.up();
    },
    press: (key, shift) => page.keyboard.press(shift ? `Shift+${key}` : key),
    screenshot: async (name) => {
      const file = artifact(name);
      await page.screenshot({ path: file });
      return file;
    },
    close: () => browser.close(),
  };
}

async function openFirefox(): Promise<EnginePage> {
  const browser = await puppeteer.launch({
    browser: 'firefox',
    protocol: 'webDriverBiDi',
    executablePath: firefoxPath(),
    headless: true,
  });
  // A tab of its own: the first one, opened with the browser, never gets the
  // focus headless, and a document without it sends no focus events (the
  // board would never take its keys).
  const page = await browser.newPage();
  await page.setViewport(WINDOW);
  return {
    engine: 'firefox',
    goto: async (url) => void (await page.goto(url)),
    reload: async () => void (await page.reload()),
    run: <T>(body: string, ...args: unknown[]) => page.evaluate(expression(body, args)) as Promise<T>,
    click: (at) => page.mouse.click(at.x, at.y),
    drag: async (from, to) => {
      await page.mouse.move(from.x, from.y);
      await page.mouse.down();
      await page.mouse.move(to.x, to.y, { steps: STEPS });
      await page.mouse.up();
    },
    press: async (key, shift) => {
      if (shift) await page.keyboard.down('Shift');
      await page.keyboard.press(key);
      if (shift) await page.keyboard.up('Shift');
    },
    screenshot: async (name) => {
      const file = artifact(name);
      await page.screenshot({ path: file });
      return file;
    },
    close: () => browser.close(),
  };
}

async function openWebKit(): Promise<EnginePage> {
  const session = await startWebKit(WINDOW);
  const at = (p: Point) => ({
    type: 'pointerMove' as const,
    x: Math.round(p.x),
    y: Math.round(p.y),
    origin: 'viewport' as const,
  });
  return {
    engine: 'webkit',
    goto: (url) => session.command('POST', '/url', { url }),
    reload: () => session.command('POST', '/refresh'),
    // WebDriver awaits a promise the script returns.
    run: (body, ...args) => session.execute(`return ${expression(body, args)};`),
    click: (p) => session.pointer([at(p), { type: 'pointerDown', button: 0 }, { type: 'pointerUp', button: 0 }]),
    drag: (from, to) =>
      session.pointer([
        at(from),
        { type: 'pointerDown', button: 0 },
        ...Array.from({ length: STEPS }, (_, i) => ({
          ...at({ x: from.x + ((to.x - from.x) * (i + 1)) / STEPS, y: from.y + ((to.y - from.y) * (i + 1)) / STEPS }),
          duration: 20,
        })),
        { type: 'pointerUp', button: 0 },
      ]),
    press: (key, shift) => {
      const down = (k: string) => ({ type: 'keyDown' as const, value: WEBDRIVER_KEYS[k] });
      const up = (k: string) => ({ type: 'keyUp' as const, value: WEBDRIVER_KEYS[k] });
      return session.keys(shift ? [down('Shift'), down(key), up(key), up('Shift')] : [down(key), up(key)]);
    },
    screenshot: async (name) => {
      const file = artifact(name);
      fs.writeFileSync(file, Buffer.from(await session.command<string>('GET', '/screenshot'), 'base64'));
      return file;
    },
    close: () => session.close(),
  };
}

/** A fresh browser of the engine (empty store, service workers allowed) with one page. */
export function openEngine(engine: EngineName): Promise<EnginePage> {
  return { chromium: openChromium, firefox: openFirefox, webkit: openWebKit }[engine]();
}
