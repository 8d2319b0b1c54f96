// The same journey in Chromium, Firefox and WebKit: every later screen, the size selector, a game
// built by mouse drags and by keys, a tap that removes a bridge, a reload and
// Resume, "Game Solved", and an offline start from the service worker.
import type { EngineName, EnginePage, Key, Point } from './engines';
import { ENGINES, openEngine } from './engines';
import type { Pos, StoredSession } from './gameDriver';
import {
  answerBridges,
  arrowTowards,
  NAV_BACK,
  place,
  PLAY_BUTTON,
  RESUME_BUTTON,
  route,
  SESSION_KEY,
  START_BUTTON,
  THEMES_BACK,
} from './gameDriver';
import type { StaticServer } from './harness';
import { startServer, waitUntil } from './harness';

// The page scripts below are function bodies run by EnginePage.run with `args`.

/**
 * The centre of the `args[1]`-th shown element that `args[0]` selects: inside
 * the window, at full opacity with all its ancestors, on top at its centre
 * unless `args[2]` says it need not be (a label on a wide strip), and in the
 * same place for three frames (the fade or slide that brought it in has
 * ended). Null when there is none such after a second of frames.
 */
const SETTLED_CENTRE = `
  const [selector, index, anyCover] = args;
  const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve()));
  const shown = () =>
    Array.from(document.querySelectorAll(selector)).filter((el) => {
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || box.bottom <= 0 || box.top >= innerHeight) return false;
      if (box.right <= 0 || box.left >= innerWidth) return false;
      let opacity = 1;
      for (let node = el; node; node = node.parentElement) opacity *= Number(getComputedStyle(node).opacity);
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return opacity > 0.999 && (anyCover || (hit !== null && el.contains(hit)));
    })[index];
  let last = '';
  let still = 0;
  for (let i = 0; i < 60; i++) {
    const el = shown();
    const box = el ? el.getBoundingClientRect() : null;
    const key = box ? [box.x, box.y, box.width, box.height].join(',') : '';
    still = key !== '' && key === last ? still + 1 : 0;
    last = key;
    if (still >= 3) return { x: box.x + box.width / 2, y: box.y + box.height / 2, width: box.width, height: box.height };
    await frame();
  }
  return null;
`;

/** Whether the text `args[0]` is shown as a player and a screen reader meet it (see seesText in gameDriver). */
const SEES_TEXT = `
  const wanted = args[0];
  return Array.from(document.querySelectorAll('body *')).some((el) => {
    if (el.children.length > 0 || (el.textContent || '').trim() !== wanted) return false;
    if (el.closest('[aria-hidden="true"]') !== null) return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth;
  });
`;

/** The bars the board draws: one per single bridge, two per double. */
const BAR_COUNT = `
  const svg = document.querySelector('[data-testid="game-grid"] svg');
  return svg === null ? -1 : svg.querySelectorAll('rect').length;
`;

/** Hides the page (`args[0]` true) or shows it again, as a phone does when the app is left and taken up. */
const SET_HIDDEN = `
  const hidden = args[0];
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (hidden ? 'hidden' : 'visible') });
  Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
  document.dispatchEvent(new Event('visibilitychange'));
`;

const READ_STORE = `return localStorage.getItem(args[0]);`;
const FOCUSED_LABEL = `return document.activeElement ? document.activeElement.getAttribute('aria-label') : null;`;
const HEARD = `const region = document.querySelector('[aria-live="polite"]'); return region ? region.textContent.trim() : null;`;
const CONTROLLED = `return Boolean(navigator.serviceWorker && navigator.serviceWorker.controller);`;

const byLabel = (label: string) => `[aria-label=${JSON.stringify(label)}]`;

/** The screens behind the menu's image buttons, each with the control that leaves it. */
const LATER_SCREENS = [
  ['Themes', THEMES_BACK],
  ['Settings', NAV_BACK],
  ['Tutorial', NAV_BACK],
  ['Enter a puzzle', NAV_BACK],
  ['Statistics', NAV_BACK],
] as const;
const BOARD = '[data-testid="game-grid"]';

class Journey {
  private readonly started = Date.now();

  constructor(readonly page: EnginePage) {}

  /** Where the step of the journey failed, for the message. */
  private where(what: string): string {
    return `${this.page.engine}, ${((Date.now() - this.started) / 1000).toFixed(1)} s in: ${what}`;
  }

  async settledCentre(
    selector: string,
    index = 0,
    anyCover = false,
  ): Promise<Point & { width: number; height: number }> {
    let found: (Point & { width: number; height: number }) | null = null;
    await waitUntil(
      async () => (found = await this.page.run(SETTLED_CENTRE, selector, index, anyCover)) !== null,
      () => this.where(`${selector} (${index}) never settled on screen`),
      20000,
    );
    return found!;
  }

  async tap(label: string, index = 0): Promise<void> {
    await this.page.click(await this.settledCentre(byLabel(label), index));
  }

  async waitToSee(text: string, shown = true, timeout = 10000): Promise<void> {
    await waitUntil(
      async () => (await this.page.run<boolean>(SEES_TEXT, text)) === shown,
      () => this.where(`"${text}" never ${shown ? 'showed' : 'went away'}`),
      timeout,
    );
  }

  bars(): Promise<number> {
    return this.page.run<number>(BAR_COUNT);
  }

  async waitForBars(wanted: number, what: string): Promise<void> {
    let bars = -1;
    await waitUntil(
      async () => (bars = await this.bars()) === wanted,
      () => this.where(`${what}: the board draws ${bars} bars, not ${wanted}`),
      5000,
    );
  }

  /**
   * Saves the game as the app does when the page is hidden, reads it back from
   * the store once it holds `lines` bridges, shows the page again and lifts the
   * pause that brought.
   */
  async pauseAndRead(lines: number): Promise<StoredSession> {
    await this.page.run(SET_HIDDEN, true);
    let session: StoredSession | null = null;
    await waitUntil(
      async () => {
        const text = await this.page.run<string | null>(READ_STORE, SESSION_KEY);
        session = text === null ? null : (JSON.parse(text) as StoredSession);
        return session !== null && session.linesList.length === lines;
      },
      () => this.where(`the stored game never held ${lines} bridges`),
    );
    await this.page.run(SET_HIDDEN, false);
    await this.tap('Resume the game');
    await this.waitToSee('Game Paused', false);
    await this.settledCentre(BOARD);
    return session!;
  }

  async centreOf(session: StoredSession, pos: Pos): Promise<Point> {
    const board = await this.settledCentre(BOARD);
    const rows = session.gameData.length;
    const cols = session.gameData[0].length;
    return {
      x: board.x - board.width / 2 + ((pos.col + 0.5) * board.width) / cols,
      y: board.y - board.height / 2 + ((pos.row + 0.5) * board.height) / rows,
    };
  }

  /** A mouse drag from one island to another; it must add one bar. */
  async drag(session: StoredSession, from: Pos, to: Pos, what: string): Promise<void> {
    const before = await this.bars();
    await this.page.drag(await this.centreOf(session, from), await this.centreOf(session, to));
    await this.waitForBars(before + 1, `${what} built nothing`);
  }

  async heard(): Promise<string | null> {
    return this.page.run<string | null>(HEARD);
  }

  async pressUntilHeard(key: Key, heard: (text: string) => boolean, shift = false): Promise<void> {
    await this.page.press(key, shift);
    let last: string | null = null;
    await waitUntil(
      async () => (last = await this.heard()) !== null && heard(last),
      () => this.where(`after ${shift ? 'Shift+' : ''}${key} the screen reader heard "${last}"`),
    );
  }
}

let server: StaticServer;

beforeEach(async () => {
  server = await startServer();
});

afterEach(async () => {
  await server?.close().catch(() => undefined);
});

const timings: string[] = [];

afterAll(() => {
  // The time each engine's journey took, for the log.
  if (timings.length > 0) console.log(`Cross-engine journeys: ${timings.join(', ')}`);
});

it.each(ENGINES)(
  'in %s: every later screen, the size selector, a game built by mouse and keys, a tap that removes, reload and Resume, "Game Solved", an offline start',
  async (engine: EngineName) => {
    const began = Date.now();
    const page = await openEngine(engine);
    try {
      const journey = new Journey(page);
      await page.goto(server.url);

      // The first visit installs the service worker, which then controls the page.
      await journey.settledCentre(byLabel(PLAY_BUTTON));
      await waitUntil(
        () => page.run<boolean>(CONTROLLED),
        `${engine}: no service worker took control of the page`,
        30000,
      );

      // Every later screen comes in and goes back under the server's policy: anything
      // it blocks, in a page or in the service worker, fails the journey.
      for (const [screen, back] of LATER_SCREENS) {
        await journey.tap(`Press this button to go to ${screen} screen`);
        await journey.tap(back);
        await journey.settledCentre(byLabel(PLAY_BUTTON));
      }

      // The size selector: one row and two columns more than the smallest.
      await journey.tap(PLAY_BUTTON);
      await journey.waitToSee('Select the game size');
      await journey.tap('Scroll to next filter option', 0);
      await journey.settledCentre(byLabel('Height 8'), 0, true);
      for (const width of [8, 9]) {
        await journey.tap('Scroll to next filter option', 1);
        await journey.settledCentre(byLabel(`Width ${width}`), 0, true);
      }
      await journey.tap(START_BUTTON);
      await journey.settledCentre(BOARD);
      const session = await journey.pauseAndRead(0);
      expect([session.gameData.length, session.gameData[0].length]).toEqual([8, 9]);

      // The first half of the answer by mouse drags, every one of which must build.
      const bridges = answerBridges(session);
      const half = Math.ceil(bridges.length / 2);
      let bars = 0;
      for (const [index, bridge] of bridges.slice(0, half).entries()) {
        for (let i = 0; i < bridge.total; i++) {
          await journey.drag(session, bridge.from, bridge.to, `drag ${index + 1}.${i + 1}`);
          bars += 1;
        }
      }
      await page.screenshot(`engines-${engine}-dragged`);

      // A tap on a bridge between two islands that lie apart removes it; a drag builds it again.
      const apart = bridges
        .slice(0, half)
        .find((b) => Math.abs(b.to.row - b.from.row) + Math.abs(b.to.col - b.from.col) >= 2);
      if (apart !== undefined) {
        const middle = {
          row: Math.min(apart.from.row, apart.to.row) + (apart.from.row === apart.to.row ? 0 : 1),
          col: Math.min(apart.from.col, apart.to.col) + (apart.from.col === apart.to.col ? 0 : 1),
        };
        await page.click(await journey.centreOf(session, middle));
        await journey.waitForBars(bars - apart.total, 'the tap on a bridge');
        for (let i = 0; i < apart.total; i++) {
          await journey.drag(session, apart.from, apart.to, `the drag that builds the removed bridge again ${i + 1}`);
        }
      }

      // A reload keeps the game, and Resume brings it back as it was.
      await page.reload();
      await journey.tap(RESUME_BUTTON);
      await journey.settledCentre(BOARD);
      await journey.waitForBars(bars, 'the resumed game');

      // The rest by keys: a click gives the board focus, the cursor starts on
      // the first island, arrows move it and Shift with an arrow builds.
      const corner = await journey.centreOf(session, { row: 0, col: 0 });
      await page.click(corner);
      const focused = await page.run<string | null>(FOCUSED_LABEL);
      expect(focused).toBe('Game board, 8 rows by 9 columns');
      const first = session.gameData.flat().find((cell) => cell.isIslandNode)!;
      let cursor: Pos = { row: first.row, col: first.col };
      for (const bridge of bridges.slice(half)) {
        for (const { arrow, to } of route(session, cursor, bridge.from)) {
          await journey.pressUntilHeard(
            arrow as Key,
            (text) => text.startsWith('Island ') && text.includes(`${place(to)},`),
          );
          cursor = to;
        }
        for (let i = 0; i < bridge.total; i++) {
          await page.press(arrowTowards(bridge.from, bridge.to) as Key, true);
          bars += 1;
          await journey.waitForBars(bars, `Shift+arrow from ${place(bridge.from)}`);
        }
      }
      await journey.waitToSee('Game Solved');
      await journey.settledCentre(byLabel('Close the pop up to preview the game'));
      await page.screenshot(`engines-${engine}-solved`);

      // Offline: with the server gone the service worker starts the app, and a new game plays.
      await server.close();
      await page.reload();
      await journey.tap(PLAY_BUTTON);
      await journey.tap(START_BUTTON);
      await journey.settledCentre(BOARD);
      expect(await page.run<boolean>(CONTROLLED)).toBe(true);
      const offline = await journey.pauseAndRead(0);
      const [one] = answerBridges(offline);
      await journey.drag(offline, one.from, one.to, 'the offline drag');
      await page.screenshot(`engines-${engine}-offline`);
    } catch (error) {
      await page.screenshot(`engines-${engine}-failed`).catch(() => undefined);
      throw error;
    } finally {
      await page.close();
    }
    timings.push(`${engine} ${((Date.now() - began) / 1000).toFixed(1)} s`);
  },
  240000,
);
