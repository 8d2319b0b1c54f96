// JavaScript work per move event of a swipe on a 15 x 15 board. The real board
// (GameGridContainer with the web toolkit, react-native-web) is rendered with
// react-dom into a jsdom document, and mouse events go through the web
// responder system as in the browser; each move event is timed from dispatch
// until its handlers, the animated-value updates and the React updates they
// schedule have run. Animation frames of the island looks are not included.
import fs from 'fs';
import Module from 'module';
import path from 'path';
import { PerformanceObserver } from 'perf_hooks';

import { formatSummary } from './stats';

const WARM_UP_SWIPES = 8;
const SWIPES = 40;
const SIDE = 24;

type Resolve = (request: string, parent: { filename?: string } | undefined, ...rest: unknown[]) => string;

/** Resolves modules the way the web bundler does: the web toolkit and `.web` files first. */
function resolveWebFiles(dirs: string[]): void {
  const mod = Module as unknown as { _resolveFilename: Resolve };
  const original = mod._resolveFilename;
  const svgWeb = require.resolve('react-native-svg/lib/commonjs/ReactNativeSVG.web.js');
  mod._resolveFilename = function resolve(request, parent, ...rest) {
    if (request === 'react-native') return original.call(this, 'react-native-web', parent, ...rest);
    if (request === 'react-native-svg') return svgWeb;
    const from = parent?.filename;
    if (request.startsWith('.') && from !== undefined && dirs.some((d) => from.startsWith(d))) {
      const base = path.resolve(path.dirname(from), request);
      const files = [`${base}.web.ts`, `${base}.web.tsx`, `${base}.web.js`, path.join(base, 'index.web.ts')];
      for (const candidate of files) {
        if (fs.existsSync(candidate)) return candidate;
      }
    }
    return original.call(this, request, parent, ...rest);
  };
}

function installDom(): { window: Window & typeof globalThis } {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { JSDOM } = require('jsdom') as typeof import('jsdom');
  const dom = new JSDOM('<!doctype html><html><body><div id="root"></div></body></html>', {
    pretendToBeVisual: true,
    url: 'http://localhost/',
  });
  const win = dom.window as unknown as Window & typeof globalThis;
  const g = globalThis as Record<string, unknown>;
  const source = win as unknown as Record<string, unknown>;
  // The DOM's classes (ShadowRoot, MouseEvent, ...) plus the few functions the toolkit calls bare.
  const names = Object.getOwnPropertyNames(win).filter((k) => /^[A-Z]/.test(k) && !(k in g));
  for (const key of names) g[key] = source[key];
  for (const key of ['window', 'document', 'navigator']) g[key] = source[key];
  for (const key of ['getComputedStyle', 'requestAnimationFrame', 'cancelAnimationFrame', 'matchMedia']) {
    const fn = source[key];
    if (typeof fn === 'function') g[key] = (fn as (...a: unknown[]) => unknown).bind(win);
  }
  g.IS_REACT_ACT_ENVIRONMENT = true;
  // Nothing on the board measures itself; the toolkit only asks whether it could.
  g.ResizeObserver ??= class {
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
  };
  return { window: win };
}

export async function run(): Promise<void> {
  const root = path.resolve(__dirname, '..');
  resolveWebFiles([path.join(root, 'app'), path.join(root, 'node_modules', 'react-native-svg')]);
  const { window: win } = installDom();

  /* eslint-disable @typescript-eslint/no-require-imports */
  const React = require('react') as typeof import('react');
  const { act } = React;
  const { createRoot } = require('react-dom/client') as {
    createRoot(el: Element): { render(node: React.ReactNode): void; unmount(): void };
  };
  const { gridFromText } = require('../app/puzzle/testing/boards') as typeof import('../app/puzzle/testing/boards');
  const { GameGridContainer } =
    require('../app/board/GameGridContainer') as typeof import('../app/board/GameGridContainer');
  const { generateAnimList } = require('../app/board/lookRecords') as typeof import('../app/board/lookRecords');
  const { createGuideLineAnim } = require('../app/board/boardTypes') as typeof import('../app/board/boardTypes');
  const { BoardGesture } = require('../app/board/boardGesture') as typeof import('../app/board/boardGesture');
  /* eslint-enable @typescript-eslint/no-require-imports */

  // The board's own move handler, timed apart from the toolkit's event and render work around it.
  let handlerTime = 0;
  const move = BoardGesture.prototype.move;
  BoardGesture.prototype.move = function timedMove(this: InstanceType<typeof BoardGesture>, point) {
    const t = performance.now();
    move.call(this, point);
    handlerTime += performance.now() - t;
  };

  // An island on every even row and column: each swipe crosses seven targets.
  const rows = Array.from({ length: 15 }, (_, r) => (r % 2 === 0 ? '2.'.repeat(7) + '2' : '.'.repeat(15)));
  const gameData = gridFromText(rows);
  const movesList: import('../app/puzzle/types').MovesList = [];
  const props = {
    gameData,
    linesList: [],
    movesList,
    cellAnimList: generateAnimList(gameData),
    setting: { enableTotalCheck: true, enableAnimation: true },
    colorString: 'hotOrange',
    isGameClearedRef: { current: false },
    checkGameFinish: () => undefined,
    guideLineAnim: createGuideLineAnim(),
    customCellSize: SIDE,
  };
  const container = win.document.getElementById('root') as HTMLElement;
  const reactRoot = createRoot(container);
  await act(async () => reactRoot.render(React.createElement(GameGridContainer, props)));
  const board = container.querySelector('[data-testid="game-grid"]') as HTMLElement;
  if (board === null) throw new Error('board not rendered');

  // jsdom's mouse events carry no page coordinates; the page does not scroll, so they equal the client ones.
  const mouse = (type: string, x: number, y: number) => {
    const event = new win.MouseEvent(type, {
      bubbles: true,
      cancelable: true,
      clientX: x,
      clientY: y,
      buttons: type === 'mouseup' ? 0 : 1,
    });
    Object.defineProperties(event, { pageX: { value: x }, pageY: { value: y } });
    return event;
  };
  const fire = (type: string, x: number, y: number) => board.dispatchEvent(mouse(type, x, y));

  const times: number[] = [];
  const handlerTimes: number[] = [];
  const centre = (i: number) => i * SIDE + SIDE / 2;
  const changed: number[] = [];
  const slow: [number, number][] = [];
  const collections: [number, number][] = [];
  const gcObserver = new PerformanceObserver((list) => {
    for (const e of list.getEntries()) collections.push([e.startTime, e.startTime + e.duration]);
  });
  gcObserver.observe({ entryTypes: ['gc'] });
  let guideWidth = -1;
  for (let s = 0; s < WARM_UP_SWIPES + SWIPES; s++) {
    const recording = s >= WARM_UP_SWIPES;
    // Alternate rows and directions: east along a row, then south down a column.
    const line = (s % 8) * 2;
    const horizontal = s % 2 === 0;
    const start = horizontal ? { x: centre(0), y: centre(line) } : { x: centre(line), y: centre(0) };
    act(() => fire('mousedown', start.x, start.y));
    for (let step = 1; step <= 15 * SIDE; step += 3) {
      const x = horizontal ? start.x + step : start.x + (step % 5) - 2;
      const y = horizontal ? start.y + (step % 5) - 2 : start.y + step;
      // The web toolkit redraws an animated view in a React update after its
      // value changes; act() flushes that update, so it is timed too. Making
      // the event itself is the browser's work, not ours, and stays outside.
      const event = mouse('mousemove', x, y);
      handlerTime = 0;
      const t0 = performance.now();
      act(() => board.dispatchEvent(event));
      const spent = performance.now() - t0;
      if (!recording) continue;
      times.push(spent);
      handlerTimes.push(handlerTime);
      if (spent >= 4) slow.push([t0, t0 + spent]);
      const width = (props.guideLineAnim.width as unknown as { __getValue(): number }).__getValue();
      if (width !== guideWidth) changed.push(spent);
      guideWidth = width;
    }
    // Let the looks' animations run out inside act, as a player's pause between swipes.
    await act(async () => {
      fire('mouseup', start.x, start.y);
      await new Promise((resolve) => setTimeout(resolve, 200));
    });
  }
  await act(async () => reactRoot.unmount());
  // Each swipe ends on its last target, so the board must have changed: a check
  // that the events reached the board rather than timing nothing.
  if (movesList.length !== WARM_UP_SWIPES + SWIPES)
    throw new Error(`expected one edit per swipe, got ${movesList.length}`);
  console.log(formatSummary(`every move event (${SWIPES} swipes)`, times));
  console.log(formatSummary('moves that retarget the guide line', changed));
  console.log(formatSummary("the board's move handler alone", handlerTimes));
  await new Promise((resolve) => setTimeout(resolve, 0));
  gcObserver.disconnect();
  const inGc = slow.filter(([a, b]) => collections.some(([c, d]) => c < b && d > a)).length;
  console.log(
    `goal: under 4 ms per move event; ${slow.length} of ${times.length} at or over it, ` +
      `${inGc} of those during a garbage collection of the Node process`,
  );
}
