// The exported web build at phone speed, in Chromium on a phone viewport, with
// the CPU slowed 4x (CDP Emulation.setCPUThrottlingRate) and unslowed:
//   - navigation until "Play" is shown and fully faded in,
//   - the size selector's start on 15 x 15 until the game screen has faded in,
//   - the longest main-thread task during that game start,
//   - the same two for "Resume" of one stored 15 x 15 game (no puzzle to make,
//     the same board for every build: the game screen's own share),
//   - the DOM nodes of the 15 x 15 board,
//   - the JavaScript shipped (all files, and those index.html loads before the app runs), gzip,
//   - Lighthouse (mobile preset: simulated slow 4G and 4x CPU) on the served build.
// Median of WEB_PHONE_RUNS runs (5). WEB_PHONE_DIRS=a,b compares builds in one
// run, their runs interleaved (default: DIST_DIR or dist). LIGHTHOUSE=0 skips
// Lighthouse; LIGHTHOUSE_RUNS sets how many runs per build (1).
import { execSync } from 'child_process';
import fs from 'fs';
import path from 'path';
import type { Browser, Page } from 'playwright-core';
import zlib from 'zlib';

import { generateGame } from '../app/generator';
import { button, PLAY_BUTTON, RESUME_BUTTON, SESSION_KEY, START_BUTTON, tapWhenReady } from '../e2e/gameDriver';
import { chromiumPath, launchBrowser, PHONE, ROOT, type StaticServer } from '../e2e/harness';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { startStaticServer } = require('../scripts/staticServer') as {
  startStaticServer: (dir: string, port?: number) => Promise<StaticServer>;
};

/**
 * An unset or empty variable gives 5, while "0" is a non-empty string and stays 0: no page runs
 * are made and only script sizes and Lighthouse are reported.
 */
const RUNS = Number(process.env.WEB_PHONE_RUNS || 5);
const RATES = [4, 1];
const SIZE = 15;

/**
 * State the probe keeps on the page's window and oneRun reads from outside. Times are milliseconds
 * on the page's own clock, which starts at navigation, and null means the state has not been seen
 * yet.
 */
interface ProbeWindow {
  __probe: {
    menuReady: number | null;
    tapAt: number | null;
    gameReady: number | null;
    longTasks: Array<{ start: number; duration: number }>;
    boardNodes: number;
  };
}

/** Runs in the page before the app: watches, frame by frame, for the two faded-in states. */
function probe(playLabel: string, startLabels: string[]): void {
  const w = window as unknown as Window & ProbeWindow;
  const p = { menuReady: null, tapAt: null, gameReady: null, longTasks: [], boardNodes: 0 } as ProbeWindow['__probe'];
  w.__probe = p;
  try {
    // With `buffered`, long tasks recorded before the observer was registered are delivered too.
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) p.longTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long-task reports in this browser
  }
  // Computed opacity is not inherited: a child of a half-faded screen still reports 1. So every
  // ancestor is checked, and an element without a size counts as not shown.
  const opaque = (el: Element | null): boolean => {
    if (el === null) return false;
    const rect = el.getBoundingClientRect();
    if (rect.width === 0 || rect.height === 0) return false;
    for (let e: Element | null = el; e; e = e.parentElement) {
      const style = getComputedStyle(e);
      if (style.display === 'none' || style.visibility === 'hidden' || Number(style.opacity) < 0.999) return false;
    }
    return true;
  };
  const onTap = (event: Event) => {
    const target = event.target as Element | null;
    const started = startLabels.some((label) => target?.closest(`[aria-label="${label}"]`));
    // A tap sends touchend and then usually a click; only the first is kept. The event's own
    // timestamp is used, so time the event spends queued behind a busy main thread counts towards
    // the game start.
    if (p.tapAt === null && started) p.tapAt = event.timeStamp;
  };
  // Capturing on window lets this run before handlers further down the tree, even if those stop
  // the event.
  window.addEventListener('touchend', onTap, { capture: true, passive: true });
  window.addEventListener('click', onTap, { capture: true, passive: true });
  const watch = () => {
    const now = performance.now();
    if (p.menuReady === null && opaque(document.querySelector(`[aria-label="${playLabel}"]`))) p.menuReady = now;
    // The grid is looked at only after a start tap, and its nodes are counted once, in the frame
    // where it is first opaque.
    if (p.tapAt !== null && p.gameReady === null) {
      const grid = document.querySelector('[data-testid="game-grid"]');
      if (opaque(grid)) {
        p.gameReady = now;
        p.boardNodes = grid?.querySelectorAll('*').length ?? 0;
      }
    }
    // Stops asking for frames once the game is shown, so the probe adds no further work to the
    // page.
    if (p.gameReady === null) requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);
}

async function startFromSelector(page: Page, rate: number): Promise<void> {
  await tapWhenReady(page, PLAY_BUTTON);
  await page.getByText('Select the game size', { exact: true }).waitFor();
  // The pauses grow with the slowdown: 350 ms unslowed, 1400 ms at 4x. They come before the Start
  // tap, so they are not part of the measured game start.
  await page.waitForTimeout(350 * rate);
  const next = button(page, 'Scroll to next filter option');
  // Counts on both sizes starting at 7: eight taps on each of the two "next" buttons lead to 15.
  // The label waits below make a lost tap fail the run instead of timing a smaller board.
  for (let i = 7; i < SIZE; i++) await next.nth(0).tap();
  for (let i = 7; i < SIZE; i++) await next.nth(1).tap();
  await page.getByLabel(`Height ${SIZE}`, { exact: true }).waitFor();
  await page.getByLabel(`Width ${SIZE}`, { exact: true }).waitFor();
  await page.waitForTimeout(300 * rate);
  await button(page, START_BUTTON).tap();
}

interface RunFigures {
  menu: number;
  game: number;
  longest: number;
  /** Every task over 50 ms during the game start, in order. */
  tasks: number[];
  nodes: number;
}

/**
 * `test` is run inside the page, so it can use nothing from this module's scope. Polling every 100
 * ms only delays the noticing; the figures come from the probe's own timestamps.
 */
async function waitFor(page: Page, what: string, test: () => boolean): Promise<void> {
  await page.waitForFunction(test, undefined, { timeout: 60000, polling: 100 }).catch(() => {
    throw new Error(`${what} did not happen within 60 s`);
  });
}

/** Opens the app, and either makes a 15 x 15 game through the size selector or resumes `session`. */
async function oneRun(browser: Browser, url: string, rate: number, session?: string): Promise<RunFigures> {
  // Each run gets a new context, so storage and cache start empty, and no service worker can
  // answer requests in place of the server.
  const context = await browser.newContext({
    viewport: PHONE,
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
    serviceWorkers: 'block',
  });
  try {
    const page = await context.newPage();
    const labels = JSON.stringify([START_BUTTON, RESUME_BUTTON]);
    // The probe travels as source text, so it must not refer to anything outside itself, and its
    // labels are passed as JSON literals. `__name` is defined first as a function returning its
    // argument, so a call to it in that text does not fail.
    await page.addInitScript({
      content: `globalThis.__name = (f) => f; (${probe.toString()})(${JSON.stringify(PLAY_BUTTON)}, ${labels});`,
    });
    if (session !== undefined) {
      // Runs before the app's own scripts, so the app can find the game on its first read.
      // `session` is already JSON; the second stringify only turns it into a string literal for
      // the script.
      await page.addInitScript({
        content: `localStorage.setItem(${JSON.stringify(SESSION_KEY)}, ${JSON.stringify(session)});`,
      });
    }
    const cdp = await context.newCDPSession(page);
    // Set before navigation, so that loading and starting the app are slowed as well.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    // Returns as soon as the navigation is committed; the waiting for the menu is left to the
    // probe.
    await page.goto(url, { waitUntil: 'commit' });
    await waitFor(page, 'the main menu', () => (window as unknown as ProbeWindow).__probe.menuReady !== null);
    if (session === undefined) await startFromSelector(page, rate);
    else await tapWhenReady(page, RESUME_BUTTON);
    await waitFor(page, 'the game screen', () => (window as unknown as ProbeWindow).__probe.gameReady !== null);
    const p = await page.evaluate(() => (window as unknown as ProbeWindow).__probe);
    if (p.menuReady === null || p.tapAt === null || p.gameReady === null) throw new Error('a state was not seen');
    const tapAt = p.tapAt;
    const gameReady = p.gameReady;
    // Keeps tasks that overlap the span from tap to game. With a tap at 1000 and the game ready at
    // 1600, a task from 980 to 1040 counts, with its full 60 ms, and one starting at 1600 does
    // not.
    const during = p.longTasks.filter((t) => t.start + t.duration > tapAt && t.start < gameReady);
    // `menu` is measured from navigation and `game` from the tap. `longest` is 0 when no long task
    // overlapped the start.
    return {
      menu: p.menuReady,
      game: gameReady - tapAt,
      longest: Math.max(0, ...during.map((t) => t.duration)),
      tasks: during.map((t) => t.duration),
      nodes: p.boardNodes,
    };
  } finally {
    await context.close();
  }
}

/**
 * An even count averages the middle two: 1, 2, 3, 10 gives 2.5. An empty list gives NaN, so
 * callers need at least one run.
 */
const median = (list: number[]) => {
  const sorted = [...list].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/**
 * Each file is compressed by itself, as separate downloads would be, so the totals are sums of
 * single gzip sizes.
 */
const gzipOf = (file: string) => zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;
const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;

/**
 * The scripts the page itself loads before the app runs: those index.html names
 * (the later screens' code, fetched by the app once its first screen is in, is not
 * among them however early that fetch comes).
 */
function pageScripts(dir: string): Set<string> {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  // Reduced to base names so they can be matched with the directory listing in scriptFigures,
  // whatever path prefix the page uses.
  const named = [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((m) => path.basename(m[1]));
  return new Set(named);
}

function scriptFigures(dir: string): string {
  const jsDir = path.join(dir, '_expo', 'static', 'js', 'web');
  const all = fs.readdirSync(jsDir).filter((f) => f.endsWith('.js'));
  const raw = all.reduce((t, f) => t + fs.statSync(path.join(jsDir, f)).size, 0);
  const gzip = all.reduce((t, f) => t + gzipOf(path.join(jsDir, f)), 0);
  const started = pageScripts(dir);
  // Only names found both in index.html and in the script folder are counted.
  const first = all.filter((f) => started.has(f));
  const firstGzip = first.reduce((t, f) => t + gzipOf(path.join(jsDir, f)), 0);
  const firstRaw = first.reduce((t, f) => t + fs.statSync(path.join(jsDir, f)).size, 0);
  return (
    `JavaScript shipped: ${all.length} file(s), ${kib(raw)} raw, ${kib(gzip)} gzip; ` +
    `loaded by the page before the app runs: ${first.length} file(s), ${kib(firstRaw)} raw, ${kib(firstGzip)} gzip`
  );
}

interface LighthouseResult {
  lhr: {
    categories: Record<string, { score: number | null }>;
    audits: Record<string, { numericValue?: number }>;
  };
}

async function lighthouseRun(url: string): Promise<string> {
  // Imported here and not at the top, so a run with LIGHTHOUSE=0 never loads either package.
  const chromeLauncher = (await import('chrome-launcher')) as unknown as {
    launch: (o: {
      chromePath: string;
      chromeFlags: string[];
    }) => Promise<{ port: number; kill: () => Promise<void> | void }>;
  };
  const lighthouse = (await import('lighthouse')).default as unknown as (
    url: string,
    flags: Record<string, unknown>,
  ) => Promise<LighthouseResult | undefined>;
  const flags = ['--headless=new', '--disable-gpu', '--no-first-run', '--disable-dev-shm-usage'];
  // Chromium refuses to start with its sandbox as root. `getuid` does not exist on Windows, hence
  // the optional call.
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  const chrome = await chromeLauncher.launch({ chromePath: chromiumPath(), chromeFlags: flags });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility', 'best-practices'],
    });
    if (result === undefined) throw new Error('Lighthouse gave no result');
    // Lighthouse scores run from 0 to 1, so 0.93 prints as 93; a missing or null score prints as
    // 0.
    const score = (key: string) => Math.round((result.lhr.categories[key]?.score ?? 0) * 100);
    const ms = (key: string) => `${((result.lhr.audits[key]?.numericValue ?? 0) / 1000).toFixed(1)} s`;
    const tbt = `${(result.lhr.audits['total-blocking-time']?.numericValue ?? 0).toFixed(0)} ms`;
    return (
      `performance ${score('performance')}, accessibility ${score('accessibility')}, best practices ${score('best-practices')}; ` +
      `first contentful paint ${ms('first-contentful-paint')}, largest ${ms('largest-contentful-paint')}, ` +
      `speed index ${ms('speed-index')}, total blocking time ${tbt}`
    );
  } finally {
    await chrome.kill();
  }
}

export async function run(): Promise<void> {
  const dirs: string[] = (process.env.WEB_PHONE_DIRS || process.env.DIST_DIR || 'dist')
    .split(',')
    .map((d: string) => path.resolve(ROOT, d));
  // Only a single directory is built on demand. When several builds are compared, each must
  // already exist.
  if (dirs.length === 1 && !fs.existsSync(path.join(dirs[0], 'index.html'))) {
    execSync('npm run build:web', { cwd: ROOT, stdio: 'inherit' });
  }
  const servers = await Promise.all(dirs.map((d: string) => startStaticServer(d)));
  const browser = await launchBrowser();
  // Called once per build, so no two builds share an array. Servers, results and resumed games all
  // use the same index as `dirs`.
  const newMap = () => new Map<number, RunFigures[]>(RATES.map((r) => [r, []]));
  const results: Map<number, RunFigures[]>[] = dirs.map(newMap);
  const resumed: Map<number, RunFigures[]>[] = dirs.map(newMap);
  // Made once, before any run, so that all builds and both CPU rates resume the identical board.
  const gameData = generateGame(SIZE, SIZE);
  const session = JSON.stringify({
    gameData,
    linesList: [],
    movesList: [],
    timeSecond: 0,
    timeMilisecond: 0,
    totalHintUsed: 0,
  });
  const islands = gameData.flat().filter((c) => c.isIslandNode).length;
  try {
    // The build is the innermost loop, so a machine that slows down over time affects all builds
    // alike and not just the last one.
    for (let i = 0; i < RUNS; i++) {
      for (const rate of RATES) {
        for (let b = 0; b < dirs.length; b++) {
          results[b].get(rate)?.push(await oneRun(browser, servers[b].url, rate));
          resumed[b].get(rate)?.push(await oneRun(browser, servers[b].url, rate, session));
        }
      }
    }
  } finally {
    // Closed before the Lighthouse runs, which launch a Chrome of their own and should not share
    // the CPU with this one.
    await browser.close();
  }
  const lighthouseRuns = process.env.LIGHTHOUSE === '0' ? 0 : Number(process.env.LIGHTHOUSE_RUNS || 1);
  try {
    for (let b = 0; b < dirs.length; b++) {
      console.log(`\nbuild ${path.relative(ROOT, dirs[b]) || dirs[b]} (median of ${RUNS} runs)`);
      // With no runs the rates are skipped, since their medians would be NaN.
      for (const rate of RUNS > 0 ? RATES : []) {
        const runs = results[b].get(rate) ?? [];
        const f = (pick: (r: RunFigures) => number) => `${median(runs.map(pick)).toFixed(0)} ms`.padStart(8);
        console.log(
          `  CPU ${rate}x: "Play" faded in ${f((r) => r.menu)}; 15 x 15 start to faded-in game ${f((r) => r.game)}; ` +
            `longest task in it ${f((r) => r.longest)} ` +
            `(tasks over 50 ms, each run: ${runs.map((r) => r.tasks.map((t) => t.toFixed(0)).join('+') || '-').join(', ')})`,
        );
        const again = resumed[b].get(rate) ?? [];
        const g = (pick: (r: RunFigures) => number) => `${median(again.map(pick)).toFixed(0)} ms`.padStart(8);
        console.log(
          `  CPU ${rate}x: "Resume" of the stored 15 x 15 game (${islands} islands) to faded-in game ${g((r) => r.game)}; ` +
            `longest task in it ${g((r) => r.longest)} (each run: ${again.map((r) => r.tasks.map((t) => t.toFixed(0)).join('+') || '-').join(', ')})`,
        );
      }
      // Nodes are reported from the unslowed runs only; with RUNS at 0 there is none and the line
      // is left out.
      const any = results[b].get(1)?.[0];
      if (any !== undefined) {
        console.log(
          `  DOM nodes of the 15 x 15 board: ${median((results[b].get(1) ?? []).map((r: RunFigures) => r.nodes))}`,
        );
      }
      console.log(`  ${scriptFigures(dirs[b])}`);
      for (let i = 0; i < lighthouseRuns; i++)
        console.log(`  Lighthouse mobile: ${await lighthouseRun(servers[b].url)}`);
    }
  } finally {
    // The servers stay up until here because Lighthouse loads the builds from them too.
    await Promise.all(servers.map((s) => s.close()));
  }
}
