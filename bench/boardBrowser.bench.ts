// JavaScript work per move event of a swipe on a 15 x 15 board in Chromium,
// on the exported web build, driven by real touch input (CDP touch events).
//
// How it is timed: a script that runs before the app wraps every callback the
// page can register (event listeners, message-port handlers, which is how
// React's scheduler runs the updates an event schedules, queueMicrotask, timers
// and animation frames) so each one adds its own duration to the bucket of the
// touch move being handled. A bucket opens when a touch move reaches the window
// and closes once two message-port round trips after the dispatch have come
// back, so the React work the move scheduled has run. The figure per move is the
// sum of listeners, microtasks and message tasks; timers and animation frames
// that fall into the same window are shown apart, since they belong to the
// clock and the look animations rather than to the move itself.
import { execSync } from 'child_process';
import fs from 'fs';
import path from 'path';
import type { CDPSession, Page } from 'playwright-core';

import { pauseAndRead, type Pos, startGameOfSize, type StoredSession } from '../e2e/gameDriver';
import { distDir, openPhone, ROOT, startApp } from '../e2e/harness';
import { formatSummary, summarize } from './stats';

const SIZE = 15;
const STEP_PX = 3;
const WARM_UP_SWIPES = 4;
const MIN_SWIPES = 30;
const GOAL_MS = 4;

interface MoveRecord {
  work: number;
  timers: number;
  frames: number;
  /** Message-port tasks run in the move's window: React's scheduler renders this way. */
  tasks: number;
}

interface BenchWindow {
  __bench: {
    open(): void;
    settle(): Promise<void>;
    moves: MoveRecord[];
    longTasks: number[];
  };
}

/** Runs in the page before the app's own scripts. Kept free of helpers the transpiler might add. */
function instrument(): void {
  const w = window as unknown as Window & BenchWindow;
  const now = () => performance.now();
  const moves: MoveRecord[] = [];
  const longTasks: number[] = [];
  let current: MoveRecord | null = null;
  let depth = 0;
  type Kind = 'work' | 'timers' | 'frames';
  const timed = <A extends unknown[], R>(kind: Kind, fn: (this: unknown, ...args: A) => R, task = false) =>
    function wrapped(this: unknown, ...args: A): R {
      if (depth > 0 || current === null) return fn.apply(this, args);
      depth += 1;
      const bucket = current;
      if (task) bucket.tasks += 1;
      const t = now();
      try {
        return fn.apply(this, args);
      } finally {
        depth -= 1;
        bucket[kind] += now() - t;
      }
    };

  const proto = EventTarget.prototype;
  const add = proto.addEventListener;
  const remove = proto.removeEventListener;
  const wrappers = new WeakMap<object, EventListener>();
  const wrapperOf = (listener: EventListenerOrEventListenerObject): EventListener => {
    let wrapper = wrappers.get(listener);
    if (wrapper === undefined) {
      const call =
        typeof listener === 'function'
          ? listener
          : function handle(this: unknown, event: Event) {
              listener.handleEvent(event);
            };
      wrapper = timed('work', call as (this: unknown, event: Event) => void);
      wrappers.set(listener, wrapper);
    }
    return wrapper;
  };
  proto.addEventListener = function addTimed(type, listener, options) {
    add.call(this, type, listener === null ? null : wrapperOf(listener), options);
  };
  proto.removeEventListener = function removeTimed(type, listener, options) {
    remove.call(this, type, listener === null ? null : wrapperOf(listener), options);
  };

  const onmessage = Object.getOwnPropertyDescriptor(MessagePort.prototype, 'onmessage');
  if (onmessage?.set && onmessage.get) {
    const set = onmessage.set;
    Object.defineProperty(MessagePort.prototype, 'onmessage', {
      configurable: true,
      get: onmessage.get,
      set(this: MessagePort, handler: ((event: MessageEvent) => void) | null) {
        set.call(this, handler === null ? null : timed('work', handler, true));
      },
    });
  }
  const microtask = w.queueMicrotask.bind(w);
  w.queueMicrotask = (cb) => microtask(timed('work', cb));
  const timeout = w.setTimeout.bind(w);
  const interval = w.setInterval.bind(w);
  w.setTimeout = ((cb: TimerHandler, ms?: number, ...rest: unknown[]) =>
    timeout(typeof cb === 'function' ? timed('timers', cb as () => void) : cb, ms, ...rest)) as typeof setTimeout;
  w.setInterval = ((cb: TimerHandler, ms?: number, ...rest: unknown[]) =>
    interval(typeof cb === 'function' ? timed('timers', cb as () => void) : cb, ms, ...rest)) as typeof setInterval;
  const frame = w.requestAnimationFrame.bind(w);
  w.requestAnimationFrame = (cb) => frame(timed('frames', cb));

  // The first listener on the window's capture phase: it sees each move before anyone else.
  const open = () => {
    current = { work: 0, timers: 0, frames: 0, tasks: 0 };
    moves.push(current);
  };
  add.call(w, 'touchmove', open, { capture: true, passive: true });
  for (const type of ['touchstart', 'touchend', 'touchcancel']) {
    add.call(w, type, () => (current = null), { capture: true, passive: true });
  }

  // Round trips on a port the wrappers never see, so they cost the bucket nothing.
  const probe = new MessageChannel();
  const waiting: Array<() => void> = [];
  onmessage?.set?.call(probe.port1, () => waiting.shift()?.());
  const roundTrip = () =>
    new Promise<void>((resolve) => {
      waiting.push(resolve);
      probe.port2.postMessage(0);
    });
  const settle = async () => {
    await roundTrip();
    await roundTrip();
    current = null;
  };
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) longTasks.push(e.duration);
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long-task reports in this browser
  }
  w.__bench = { open, settle, moves, longTasks };
}

interface Swipe {
  from: Pos;
  to: Pos;
}

/** Rows and columns from their first island to the far edge, both ways. */
function plannedSwipes(session: StoredSession): Swipe[] {
  const rows = session.gameData.length;
  const cols = session.gameData[0].length;
  const island = (r: number, c: number) => session.gameData[r][c].isIslandNode;
  const swipes: Swipe[] = [];
  for (let r = 0; r < rows; r++) {
    const line = Array.from({ length: cols }, (_, c) => c).filter((c) => island(r, c));
    if (line.length === 0) continue;
    swipes.push({ from: { row: r, col: line[0] }, to: { row: r, col: cols - 1 } });
    swipes.push({ from: { row: r, col: line[line.length - 1] }, to: { row: r, col: 0 } });
  }
  for (let c = 0; c < cols; c++) {
    const line = Array.from({ length: rows }, (_, r) => r).filter((r) => island(r, c));
    if (line.length === 0) continue;
    swipes.push({ from: { row: line[0], col: c }, to: { row: rows - 1, col: c } });
    swipes.push({ from: { row: line[line.length - 1], col: c }, to: { row: 0, col: c } });
  }
  // Alternate rows and columns so neither sits all at the start or the end.
  const along = swipes.filter((s) => s.from.row === s.to.row);
  const down = swipes.filter((s) => s.from.row !== s.to.row);
  return Array.from({ length: Math.max(along.length, down.length) }, (_, i) => [along[i], down[i]])
    .flat()
    .filter((s): s is Swipe => s !== undefined);
}

async function drive(page: Page, touch: CDPSession, session: StoredSession, swipe: Swipe): Promise<void> {
  const box = await page.getByTestId('game-grid').boundingBox();
  if (box === null) throw new Error('board not shown');
  const rows = session.gameData.length;
  const cols = session.gameData[0].length;
  const at = (p: Pos) => ({
    x: box.x + ((p.col + 0.5) * box.width) / cols,
    y: box.y + ((p.row + 0.5) * box.height) / rows,
  });
  const a = at(swipe.from);
  const b = at(swipe.to);
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', touchPoints: Array<{ x: number; y: number }>) =>
    touch.send('Input.dispatchTouchEvent', { type, touchPoints });
  await send('touchStart', [a]);
  const steps = Math.max(1, Math.round(Math.hypot(b.x - a.x, b.y - a.y) / STEP_PX));
  for (let i = 1; i <= steps; i++) {
    // A finger wobbles a little across the line it follows.
    const wobble = ((i % 5) - 2) * 0.5;
    const x = a.x + ((b.x - a.x) * i) / steps + (a.y === b.y ? 0 : wobble);
    const y = a.y + ((b.y - a.y) * i) / steps + (a.x === b.x ? 0 : wobble);
    await send('touchMove', [{ x, y }]);
    await page.evaluate(() => (window as unknown as BenchWindow).__bench.settle());
  }
  await send('touchEnd', []);
  await page.waitForTimeout(120);
}

interface ProfileNode {
  id: number;
  parent?: number;
  children?: number[];
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
}

/** A few characters of the bundle at a profile position, to name minified code. */
function codeAt(dir: string, url: string, line: number, column: number): string {
  const file = path.join(dir, new URL(url).pathname);
  if (!fs.existsSync(file)) return '';
  const text = fs.readFileSync(file, 'utf8').split('\n')[line] ?? '';
  return text.slice(column, column + 70).replace(/\s+/g, ' ');
}

/**
 * Where the heaviest work goes: a CPU profile of some more swipes, cut into
 * stretches of busy samples (one task each, near enough), and the self time of
 * the functions inside the longest of them.
 */
async function profileSwipes(
  page: Page,
  touch: CDPSession,
  session: StoredSession,
  swipes: Swipe[],
  dir: string,
): Promise<void> {
  await touch.send('Profiler.enable');
  await touch.send('Profiler.setSamplingInterval', { interval: 100 });
  await touch.send('Profiler.start');
  for (const s of swipes) await drive(page, touch, session, s);
  const { profile } = (await touch.send('Profiler.stop')) as unknown as {
    profile: { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[] };
  };
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const parent = new Map<number, number>();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const NATIVE = new Set(['(program)', '(garbage collector)', '(root)']);
  // The app's JavaScript: samples with a frame of the bundle on the stack (so not the
  // driver's own scripts), native calls made from it included.
  const appMemo = new Map<number, boolean>();
  const isJs = (id: number): boolean => {
    const known = appMemo.get(id);
    if (known !== undefined) return known;
    const f = byId.get(id)?.callFrame;
    const up = parent.get(id);
    const result =
      f !== undefined && !NATIVE.has(f.functionName) && (f.url.startsWith('http') || (up !== undefined && isJs(up)));
    appMemo.set(id, result);
    return result;
  };
  type Stretch = { ms: number; js: number; gc: number; samples: Array<[number, number]> };
  const stretches: Stretch[] = [];
  let open: Stretch | null = null;
  profile.samples.forEach((id, i) => {
    const dt = (profile.timeDeltas[i + 1] ?? 0) / 1000;
    const name = byId.get(id)?.callFrame.functionName;
    if (name === '(idle)') {
      open = null;
      return;
    }
    if (open === null) {
      open = { ms: 0, js: 0, gc: 0, samples: [] };
      stretches.push(open);
    }
    open.ms += dt;
    if (isJs(id)) open.js += dt;
    if (name === '(garbage collector)') open.gc += dt;
    open.samples.push([id, dt]);
  });
  const over = stretches.filter((st) => st.ms >= GOAL_MS);
  const jsOver = stretches.filter((st) => st.js >= GOAL_MS).length;
  const sum = (list: Stretch[], f: (st: Stretch) => number) => list.reduce((t, st) => t + f(st), 0);
  console.log(
    `CPU profile of ${swipes.length} more swipes: ${stretches.length} busy stretches; ${over.length} of ${GOAL_MS} ms or more ` +
      `(${sum(over, (st) => st.js).toFixed(0)} ms app JavaScript, ${sum(over, (st) => st.gc).toFixed(0)} ms garbage collection, ` +
      `${sum(over, (st) => st.ms - st.js - st.gc).toFixed(0)} ms browser and driver work out of ${sum(over, (st) => st.ms).toFixed(0)} ms); ` +
      `${jsOver} with ${GOAL_MS} ms or more of app JavaScript`,
  );
  // The stretches with the most JavaScript, and where it goes: own time per function and time under each function.
  const heavy = [...stretches].sort((x, y) => y.js - x.js).slice(0, 40);
  console.log(
    `the ${heavy.length} stretches with most app JavaScript: ${heavy
      .slice(0, 10)
      .map((st) => st.js.toFixed(1))
      .join(', ')}, ... ms`,
  );
  const label = (id: number) => {
    const f = byId.get(id)?.callFrame;
    if (f === undefined) return { key: '?', where: '' };
    const file = f.url.split('/').pop() ?? '';
    const key = `${f.functionName || '(anonymous)'} ${file || '(page)'}:${f.lineNumber + 1}:${f.columnNumber + 1}`;
    return { key, where: f.url.startsWith('http') ? codeAt(dir, f.url, f.lineNumber, f.columnNumber) : '' };
  };
  const self = new Map<string, { ms: number; where: string }>();
  const under = new Map<string, { ms: number; where: string }>();
  let total = 0;
  const add = (table: Map<string, { ms: number; where: string }>, id: number, dt: number) => {
    const { key, where } = label(id);
    const entry = table.get(key) ?? { ms: 0, where };
    entry.ms += dt;
    table.set(key, entry);
    return key;
  };
  for (const st of heavy) {
    for (const [id, dt] of st.samples) {
      if (!isJs(id)) continue;
      total += dt;
      add(self, id, dt);
      const seen = new Set<string>();
      for (let n: number | undefined = id; n !== undefined && isJs(n); n = parent.get(n)) {
        const { key } = label(n);
        if (!seen.has(key) && byId.get(n)?.callFrame.url.startsWith('http')) add(under, n, dt);
        seen.add(key);
      }
    }
  }
  const print = (title: string, table: Map<string, { ms: number; where: string }>) => {
    console.log(title);
    for (const [key, { ms, where }] of [...table.entries()].sort((x, y) => y[1].ms - x[1].ms).slice(0, 20)) {
      console.log(
        `  ${ms.toFixed(1).padStart(7)} ms ${((100 * ms) / total).toFixed(0).padStart(3)} %  ${key}  ${where}`,
      );
    }
  };
  print(`own time in them (${total.toFixed(1)} ms of app JavaScript):`, self);
  print('time under each bundle function in them:', under);
}

export async function run(): Promise<void> {
  if (!process.env.DIST_DIR && !fs.existsSync(path.join(ROOT, 'dist', 'index.html'))) {
    execSync('npm run build:web', { cwd: ROOT, stdio: 'inherit' });
  }
  const dir = distDir();
  const app = await startApp(dir);
  try {
    const { context, page } = await openPhone(app);
    // The transpiler may name inner functions through a helper the page lacks.
    await page.addInitScript({ content: `globalThis.__name = (f) => f; (${instrument.toString()})();` });
    await page.reload();
    const touch = await context.newCDPSession(page);
    await startGameOfSize(page, SIZE, SIZE);
    const session = await pauseAndRead(page);
    if (session.gameData.length !== SIZE || session.gameData[0].length !== SIZE) throw new Error('not a 15 x 15 game');
    const swipes = plannedSwipes(session);
    if (swipes.length < WARM_UP_SWIPES + MIN_SWIPES) throw new Error(`only ${swipes.length} swipes on this board`);
    const warmUp = swipes.slice(0, WARM_UP_SWIPES);
    const measured = swipes.slice(WARM_UP_SWIPES);
    for (const s of warmUp) await drive(page, touch, session, s);
    const movesBefore = (await pauseAndRead(page)).movesList.length;
    await page.evaluate(() => {
      const b = (window as unknown as BenchWindow).__bench;
      b.moves.length = 0;
      b.longTasks.length = 0;
    });
    for (const s of measured) await drive(page, touch, session, s);
    const { moves, longTasks } = await page.evaluate(() => {
      const b = (window as unknown as BenchWindow).__bench;
      return { moves: b.moves.slice(), longTasks: b.longTasks.slice() };
    });
    const after = await pauseAndRead(page);
    // A check that the touches reached the board rather than timing nothing.
    const edits = after.movesList.length - movesBefore;
    if (edits === 0) throw new Error('no swipe changed the board');

    const work = moves.map((m) => m.work);
    const slow = work.filter((t) => t >= GOAL_MS).length;
    console.log(
      'method: per touch move, summed durations of the page callbacks it sets off (listeners, microtasks, ' +
        "React's scheduler tasks) until two message round trips after its CDP dispatch",
    );
    console.log(formatSummary(`every move event (${measured.length} swipes)`, work));
    console.log(
      formatSummary(
        '  plus timers in the same window',
        moves.map((m) => m.work + m.timers),
      ),
    );
    console.log(
      formatSummary(
        '  plus animation frames as well',
        moves.map((m) => m.work + m.timers + m.frames),
      ),
    );
    const rendered = moves.filter((m) => m.tasks > 0);
    console.log(
      formatSummary(
        'moves that ran a scheduler task',
        rendered.map((m) => m.work),
      ),
    );
    const { median, p95, max } = summarize(work);
    console.log(
      `goal: under ${GOAL_MS} ms per move event; ${slow} of ${work.length} at or over it ` +
        `(median ${median.toFixed(2)}, p95 ${p95.toFixed(2)}, max ${max.toFixed(2)} ms); ${edits} board edits made`,
    );
    console.log(
      longTasks.length === 0
        ? 'long tasks (over 50 ms) during the swipes: none'
        : `long tasks (over 50 ms) during the swipes: ${longTasks.length}, ${longTasks.map((d) => d.toFixed(0)).join(', ')} ms`,
    );
    if (slow > 0 || process.env.BENCH_PROFILE) await profileSwipes(page, touch, session, measured.slice(0, 12), dir);
    await context.close();
  } finally {
    await app.close();
  }
}
