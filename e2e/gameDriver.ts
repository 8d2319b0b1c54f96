// Playing a game the way a player does: taps on labelled buttons, real touch
// swipes between islands, and the saved session read back from the store.
import type { BrowserContext, CDPSession, Page } from 'playwright-core';

import {
  bringToForeground,
  nextFrames,
  readStore,
  screenshot,
  sendToBackground,
  waitForGone,
  waitForSettled,
  waitUntil,
} from './harness';

export const SESSION_KEY = '@game_session_key';
export const SETTING_KEY = '@setting_key';
export const TECH_CONFIG_KEY = '@tech_config_key';

export const PLAY_BUTTON = 'Press this button to go to Play screen';
export const RESUME_BUTTON = 'Press this button to go to Resume screen';
export const START_BUTTON = 'Press this to play the game with the game size shown';
export const SETTINGS_BUTTON = 'Press this button to go to Settings screen';
export const THEMES_BUTTON = 'Press this button to go to Themes screen';
export const STATISTICS_BUTTON = 'Press this button to go to Statistics screen';
/** The new-game warning's answer that goes on to the size selector. */
export const WARNING_CONFIRM = 'Press this button to show game selection pop up';
/** The back control of every later screen but Themes, and the Themes screen's own. */
export const NAV_BACK = 'Press this button to return to previous screen';
export const THEMES_BACK = 'Navigate to previous screen';
export const CLOSE_PREVIEW = 'Close island visual feedback setting pop up';

export interface Pos {
  row: number;
  col: number;
}
export interface StoredCell extends Pos {
  isIslandNode: boolean;
  islandTotal: number;
  originalAnswer: Array<{ to: Pos; total: number }>;
}
export interface StoredSession {
  gameData: StoredCell[][];
  linesList: Array<{ startingPos: Pos; endingPos: Pos; totalLine: number }>;
  movesList: unknown[];
  timeSecond: number;
  timeMilisecond: number;
  totalHintUsed: number;
}

export interface Phone {
  context: BrowserContext;
  page: Page;
  touch: CDPSession;
}

export async function withTouch(context: BrowserContext, page: Page): Promise<Phone> {
  return { context, page, touch: await context.newCDPSession(page) };
}

export const button = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true });

/** Taps a control once it is shown and its screen's fade has ended. */
export async function tapWhenReady(page: Page, label: string): Promise<void> {
  const control = button(page, label);
  await waitForSettled(control);
  await control.tap();
}

/** Waits until the game board is shown at full opacity, when the game screen takes presses. */
export const boardReady = (page: Page) => waitForSettled(page.getByTestId('game-grid'));

export async function storedSession(page: Page): Promise<StoredSession | null> {
  const text = await readStore(page, SESSION_KEY);
  return text === null ? null : (JSON.parse(text) as StoredSession);
}

/** Saves the running game the way the app does when it is hidden, then plays on. */
export async function pauseAndRead(page: Page): Promise<StoredSession> {
  await sendToBackground(page);
  const session = await storedSession(page);
  await bringToForeground(page);
  await button(page, 'Resume the game').tap();
  await waitForGone(page.getByText('Game Paused', { exact: true }));
  await boardReady(page);
  if (session === null) throw new Error('no session stored on going to the background');
  return session;
}

async function centreOf(page: Page, rows: number, cols: number, pos: Pos): Promise<{ x: number; y: number }> {
  const box = await page
    .getByTestId('game-grid')
    .boundingBox({ timeout: 5000 })
    .catch(() => null);
  if (box === null) {
    await screenshot(page, 'game-board-missing');
    throw new Error('board not shown');
  }
  return { x: box.x + ((pos.col + 0.5) * box.width) / cols, y: box.y + ((pos.row + 0.5) * box.height) / rows };
}

/** A real touch swipe from one island towards another. */
export async function swipe(phone: Phone, session: StoredSession, from: Pos, to: Pos): Promise<void> {
  const rows = session.gameData.length;
  const cols = session.gameData[0].length;
  const a = await centreOf(phone.page, rows, cols, from);
  const b = await centreOf(phone.page, rows, cols, to);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: Array<{ x: number; y: number }>) =>
    phone.touch.send('Input.dispatchTouchEvent', { type, touchPoints: points });
  await touch('touchStart', [a]);
  // At a finger's pace, about 30 ms between moves: the pace is the behaviour
  // here, and the quick flick has a test of its own.
  for (let i = 1; i <= 4; i++) {
    await touch('touchMove', [{ x: a.x + ((b.x - a.x) * i) / 4, y: a.y + ((b.y - a.y) * i) / 4 }]);
    await phone.page.waitForTimeout(30);
  }
  await touch('touchEnd', []);
  await nextFrames(phone.page);
}

/** Every bridge of the stored answer once. */
export function answerBridges(session: StoredSession): Array<{ from: Pos; to: Pos; total: number }> {
  const seen = new Set<string>();
  const bridges: Array<{ from: Pos; to: Pos; total: number }> = [];
  for (const row of session.gameData) {
    for (const cell of row) {
      for (const entry of cell.isIslandNode ? cell.originalAnswer : []) {
        const pair = [`${cell.row},${cell.col}`, `${entry.to.row},${entry.to.col}`].sort().join('|');
        if (seen.has(pair)) continue;
        seen.add(pair);
        bridges.push({ from: { row: cell.row, col: cell.col }, to: entry.to, total: entry.total });
      }
    }
  }
  return bridges;
}

/** The arrow key of each step between neighbouring islands, by the signs of the step's row and column. */
const ARROW: Record<string, string> = {
  '-1,0': 'ArrowUp',
  '1,0': 'ArrowDown',
  '0,-1': 'ArrowLeft',
  '0,1': 'ArrowRight',
};

/** The island an arrow reaches from `from`: the nearest one that way in the same row or column. */
function step(session: StoredSession, from: Pos, dr: number, dc: number): Pos | undefined {
  const grid = session.gameData;
  for (let r = from.row + dr, c = from.col + dc; grid[r]?.[c] !== undefined; r += dr, c += dc) {
    if (grid[r][c].isIslandNode) return { row: r, col: c };
  }
  return undefined;
}

type Route = Array<{ arrow: string; to: Pos }>;

/** The arrow keys, and the islands they reach, that take the cursor from one island to another. */
export function route(session: StoredSession, from: Pos, to: Pos): Route {
  const key = (p: Pos) => `${p.row},${p.col}`;
  const seen = new Map<string, Route>([[key(from), []]]);
  const queue = [from];
  while (queue.length > 0) {
    const at = queue.shift()!;
    const keys = seen.get(key(at))!;
    if (key(at) === key(to)) return keys;
    for (const [delta, arrow] of Object.entries(ARROW)) {
      const [dr, dc] = delta.split(',').map(Number);
      const next = step(session, at, dr, dc);
      if (next !== undefined && !seen.has(key(next))) {
        seen.set(key(next), [...keys, { arrow, to: next }]);
        queue.push(next);
      }
    }
  }
  throw new Error(`no way from ${key(from)} to ${key(to)}`);
}

export const arrowTowards = (from: Pos, to: Pos): string =>
  ARROW[`${Math.sign(to.row - from.row)},${Math.sign(to.col - from.col)}`];

/** An island's place as the screen reader says it. */
export const place = (p: Pos) => `row ${p.row + 1}, column ${p.col + 1}`;

/**
 * Whether a text is shown as a player and a screen reader meet it: inside the
 * window, not in a dialog parked below the screen, and not hidden from readers.
 */
export async function seesText(page: Page, text: string): Promise<boolean> {
  return page.evaluate((wanted) => {
    const all = Array.from(document.querySelectorAll<HTMLElement>('body *'));
    return all.some((el) => {
      if (el.children.length > 0 || el.textContent?.trim() !== wanted) return false;
      if (el.closest('[aria-hidden="true"]') !== null) return false;
      const r = el.getBoundingClientRect();
      return r.width > 0 && r.bottom > 0 && r.top < window.innerHeight && r.right > 0 && r.left < window.innerWidth;
    });
  }, text);
}

export async function waitToSee(page: Page, text: string, shown = true, timeout = 4000): Promise<void> {
  await waitUntil(
    async () => (await seesText(page, text)) === shown,
    `"${text}" never ${shown ? 'showed' : 'went away'}`,
    timeout,
  );
}

/** The bars the board draws: one per single bridge, two per double. */
export const barCount = (page: Page) => page.locator('[data-testid="game-grid"] svg').first().locator('rect').count();

/** Waits until the number of bars the board draws passes the check, and answers it. */
export async function waitForBars(page: Page, wanted: (bars: number) => boolean, timeout = 5000): Promise<number> {
  let bars = await barCount(page);
  await waitUntil(
    async () => wanted((bars = await barCount(page))),
    () => `the board still draws ${bars} bars`,
    timeout,
  );
  return bars;
}

/** The value a number selector of the size selector shows, read from its label ("Height 12"). */
async function shownValue(page: Page, name: 'Height' | 'Width'): Promise<number> {
  const label = await page.locator(`[aria-label^="${name} "]`).first().getAttribute('aria-label');
  return Number(label?.slice(name.length + 1));
}

/** Steps a number selector of the open size selector from the value it shows to `wanted`. */
export async function stepSelectorTo(page: Page, name: 'Height' | 'Width', wanted: number): Promise<void> {
  const from = await shownValue(page, name);
  const arrow = button(page, `Scroll to ${wanted < from ? 'previous' : 'next'} filter option`).nth(
    name === 'Height' ? 0 : 1,
  );
  for (let i = 0; i < Math.abs(wanted - from); i++) await arrow.tap();
  await page.getByLabel(`${name} ${wanted}`, { exact: true }).waitFor();
}

/** Opens the size selector, steps both selectors to the given size and starts the game. */
export async function startGameOfSize(page: Page, rows: number, cols: number): Promise<void> {
  await tapWhenReady(page, PLAY_BUTTON);
  await page.getByText('Select the game size', { exact: true }).waitFor();
  await waitForSettled(button(page, 'Scroll to next filter option').nth(1));
  await stepSelectorTo(page, 'Height', rows);
  await stepSelectorTo(page, 'Width', cols);
  await button(page, START_BUTTON).tap();
  await boardReady(page);
}

/** Swipes every bridge of the stored answer, waiting for each bar; answers the bars drawn. */
export async function swipeAnswer(phone: Phone, session: StoredSession): Promise<number> {
  let bars = 0;
  for (const bridge of answerBridges(session)) {
    for (let i = 0; i < bridge.total; i++) {
      await swipe(phone, session, bridge.from, bridge.to);
      bars += 1;
      const drawn = bars;
      await waitForBars(phone.page, (n) => n === drawn);
    }
  }
  return bars;
}

/** The colour behind a point of the page: the first ancestor with a solid background. */
export async function backgroundAt(page: Page, x: number, y: number): Promise<string> {
  return page.evaluate(
    (point) => {
      let node = document.elementFromPoint(point.x, point.y) as HTMLElement | null;
      for (; node; node = node.parentElement) {
        const colour = getComputedStyle(node).backgroundColor;
        if (colour && colour !== 'transparent' && !colour.startsWith('rgba(0, 0, 0, 0)')) return colour;
      }
      return 'none';
    },
    { x, y },
  );
}

/** Grid-line bars drawn at the faint 0.1 opacity inside the game board. */
export async function faintGridBars(page: Page): Promise<number> {
  return page.getByTestId('game-grid').evaluate((grid) => {
    let count = 0;
    grid.querySelectorAll('div').forEach((node) => {
      if (getComputedStyle(node).opacity === '0.1') count += 1;
    });
    return count;
  });
}
