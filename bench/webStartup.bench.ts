// Start-up of the exported web build: time from navigation until the main
// menu's "Play" button takes a tap (shown and fully faded in), on a phone
// viewport, plus the size of the JavaScript sent. Uses the build in DIST_DIR
// (default dist), making it with `npm run build:web` when there is none.
import { execSync } from 'child_process';
import fs from 'fs';
import path from 'path';
import type { Page } from 'playwright-core';
import zlib from 'zlib';

import { distDir, PHONE, ROOT, startApp } from '../e2e/harness';
import { formatSummary } from './stats';

const RUNS = 10;

/** True once an element reading "Play" is visible with every ancestor fully opaque. */
async function playReady(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const candidates = Array.from(document.querySelectorAll('[aria-label="Play"], [role="button"], div'));
    const play = candidates.find((el) => el.getAttribute('aria-label') === 'Play' || el.textContent?.trim() === 'Play');
    if (!play) return false;
    const rect = play.getBoundingClientRect();
    if (rect.width === 0 || rect.height === 0) return false;
    for (let el: Element | null = play; el; el = el.parentElement) {
      const style = window.getComputedStyle(el);
      if (style.visibility === 'hidden' || style.display === 'none' || Number(style.opacity) < 0.99) return false;
    }
    return true;
  });
}

function scriptSizes(dir: string): { raw: number; gzip: number; files: number } {
  const jsDir = path.join(dir, '_expo', 'static', 'js', 'web');
  const files = fs.existsSync(jsDir) ? fs.readdirSync(jsDir).filter((f) => f.endsWith('.js')) : [];
  let raw = 0;
  let gzip = 0;
  for (const f of files) {
    const data = fs.readFileSync(path.join(jsDir, f));
    raw += data.length;
    gzip += zlib.gzipSync(data, { level: 9 }).length;
  }
  return { raw, gzip, files: files.length };
}

export async function run(): Promise<void> {
  if (!process.env.DIST_DIR && !fs.existsSync(path.join(ROOT, 'dist', 'index.html'))) {
    execSync('npm run build:web', { cwd: ROOT, stdio: 'inherit' });
  }
  const dir = distDir();
  const session = await startApp(dir);
  const times: number[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const context = await session.browser.newContext({
        viewport: PHONE,
        hasTouch: true,
        isMobile: true,
        deviceScaleFactor: 2,
        serviceWorkers: 'block',
      });
      const page = await context.newPage();
      const started = Date.now();
      await page.goto(session.url, { waitUntil: 'commit' });
      const deadline = started + 30000;
      while (!(await playReady(page))) {
        if (Date.now() > deadline) throw new Error('The main menu did not show "Play" within 30 s');
        await page.waitForTimeout(10);
      }
      times.push(Date.now() - started);
      await context.close();
    }
  } finally {
    await session.close();
  }
  console.log(formatSummary('navigation to a tappable "Play"', times));
  const { raw, gzip, files } = scriptSizes(dir);
  console.log(
    `JavaScript sent: ${files} file(s), ${(raw / 1024).toFixed(0)} KiB raw, ${(gzip / 1024).toFixed(0)} KiB gzip`,
  );
}
