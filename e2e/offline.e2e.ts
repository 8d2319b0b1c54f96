// The web app after one visit: it opens, plays and resumes with the network
// off, and a new build takes over without losing the saved game.
import fs from 'fs';
import os from 'os';
import path from 'path';
import type { BrowserContext, Page } from 'playwright-core';

import {
  answerBridges,
  barCount,
  boardReady,
  pauseAndRead,
  PLAY_BUTTON,
  RESUME_BUTTON,
  SESSION_KEY,
  startGameOfSize,
  storedSession,
  swipe,
  tapWhenReady,
  withTouch,
} from './gameDriver';
import type { AppSession } from './harness';
import { distDir, openPhone, readStore, screenshot, startApp, waitUntil } from './harness';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { finishWebBuild } = require('../scripts/pwa') as { finishWebBuild: (dir: string) => Promise<unknown> };

let app: AppSession;

beforeEach(async () => {
  app = await startApp();
});

afterEach(async () => {
  await app?.close();
});

/** Opens the app with service workers allowed and waits until one controls the page. */
async function firstVisit(): Promise<{ context: BrowserContext; page: Page }> {
  const opened = await openPhone(app, { serviceWorkers: 'allow' });
  await opened.page.waitForFunction(() => Boolean(navigator.serviceWorker?.controller), undefined, {
    timeout: 30000,
  });
  return opened;
}

/** Evaluates an asynchronous check in the page until it answers true. */
async function pollPage(
  page: Page,
  check: (arg: string[]) => Promise<boolean>,
  arg: string[],
  timeout = 30000,
): Promise<void> {
  await waitUntil(() => page.evaluate(check, arg), 'the page never reached the awaited state', timeout);
}

const bundleName = (page: Page) =>
  page.evaluate(
    () => document.querySelector<HTMLScriptElement>('script[src*="/_expo/static/js/web/index-"]')?.src ?? '',
  );

it('after one visit, opens, starts a 15 x 15 game, builds a bridge and resumes with the network off', async () => {
  const { context, page } = await firstVisit();
  await context.setOffline(true);
  await page.reload();
  await startGameOfSize(page, 15, 15);
  const phone = await withTouch(context, page);
  const session = await pauseAndRead(page);
  expect([session.gameData.length, session.gameData[0].length]).toEqual([15, 15]);
  const [first] = answerBridges(session);
  await swipe(phone, session, first.from, first.to);
  expect(await barCount(page)).toBe(1);
  await screenshot(page, 'offline-game');

  await page.goBack();
  await tapWhenReady(page, RESUME_BUTTON);
  await boardReady(page);
  expect(await barCount(page)).toBe(1);
  const resumed = await pauseAndRead(page);
  expect(resumed.linesList).toHaveLength(1);
  await context.close();
});

/** A copy of the build whose bundle has another name, as a new release would. */
async function secondBuild(): Promise<{ dir: string; bundle: string }> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tovik-build-'));
  fs.cpSync(distDir(), dir, { recursive: true });
  const jsDir = path.join(dir, '_expo', 'static', 'js', 'web');
  // The app's entry bundle; the screens loaded later keep their names.
  const [bundle] = fs.readdirSync(jsDir).filter((f) => f.startsWith('index-') && f.endsWith('.js'));
  const renamed = bundle.replace(/\.js$/, '-next.js');
  fs.renameSync(path.join(jsDir, bundle), path.join(jsDir, renamed));
  const index = path.join(dir, 'index.html');
  fs.writeFileSync(index, fs.readFileSync(index, 'utf8').replace(bundle, renamed));
  await finishWebBuild(dir);
  return { dir, bundle: renamed };
}

it('a saved game survives a new build, which replaces the cached one on the next visit', async () => {
  const { context, page } = await firstVisit();
  const firstBundle = await bundleName(page);
  await startGameOfSize(page, 7, 7);
  const phone = await withTouch(context, page);
  const session = await pauseAndRead(page);
  const [first] = answerBridges(session);
  await swipe(phone, session, first.from, first.to);
  await page.goBack();
  await page.getByRole('button', { name: RESUME_BUTTON, exact: true }).waitFor();
  const saved = await readStore(page, SESSION_KEY);
  expect(saved).not.toBeNull();

  const next = await secondBuild();
  app.server.setRoot(next.dir);
  await page.reload();
  await page.getByRole('button', { name: PLAY_BUTTON, exact: true }).waitFor();
  expect(await bundleName(page)).toContain(next.bundle);
  expect(await bundleName(page)).not.toBe(firstBundle);
  expect(await readStore(page, SESSION_KEY)).toBe(saved);

  // The new worker has the new build cached: it opens offline too.
  // The new worker has taken over once the precache holds the new bundle and no
  // longer the old one. (Page functions stay free of async/await: the test
  // transpiler would turn them into helpers that do not exist in the page.)
  await pollPage(
    page,
    (names) =>
      caches
        .keys()
        .then((keys) => Promise.all(keys.map((key) => caches.open(key).then((cache) => cache.keys()))))
        .then((lists) => {
          const urls = lists.flat().map((request) => request.url);
          return urls.some((u) => u.includes(names[1])) && !urls.some((u) => u.includes(names[0] + '?'));
        }),
    [path.basename(new URL(firstBundle).pathname), next.bundle],
  );
  await context.setOffline(true);
  await page.reload();
  await tapWhenReady(page, RESUME_BUTTON);
  await page.getByTestId('game-grid').waitFor();
  expect(await bundleName(page)).toContain(next.bundle);
  await boardReady(page);
  expect(await barCount(page)).toBe(1);
  expect((await storedSession(page))?.linesList).toHaveLength(1);
  await context.close();
  fs.rmSync(next.dir, { recursive: true, force: true });
});
