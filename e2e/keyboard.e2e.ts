// Playing without a touch screen: a desktop browser with a keyboard alone,
// and what a screen reader hears through the page's live region.
import type { Page } from 'playwright-core';

import type { Pos, StoredCell, StoredSession } from './gameDriver';
import {
  answerBridges,
  arrowTowards,
  barCount,
  boardReady,
  button,
  NAV_BACK,
  place,
  route,
  SETTING_KEY,
  storedSession,
  waitToSee,
} from './gameDriver';
import type { AppSession } from './harness';
import {
  bringToForeground,
  screenshot,
  sendToBackground,
  startApp,
  TABLET,
  waitForSettled,
  writeStore,
} from './harness';

let app: AppSession;

beforeAll(async () => {
  app = await startApp();
});

afterAll(async () => {
  await app?.close();
});

/**
 * startGame keeps the size the selector opens with, so this label matches only while that size is
 * 7 by 7.
 */
const BOARD_LABEL = 'Game board, 7 rows by 7 columns';

async function openDesktop(
  colorString?: string,
): Promise<{ page: Page; errors: string[]; close: () => Promise<void> }> {
  const context = await app.browser.newContext({ viewport: TABLET, serviceWorkers: 'block' });
  const page = await context.newPage();
  const errors: string[] = [];
  // Listening starts before the first load so that start-up errors count too. The caller holds
  // this same array, which goes on filling until the test checks it at its end.
  page.on('pageerror', (error) => errors.push(error.stack ?? error.message));
  await page.goto(app.url);
  if (colorString !== undefined) {
    // The store belongs to the app's origin, so it can be written only after the first load; the
    // reload then starts the app with the setting in place.
    await writeStore(page, SETTING_KEY, JSON.stringify({ colorString }));
    await page.reload();
  }
  return { page, errors, close: () => context.close() };
}

/**
 * Uses click rather than the driver's tapWhenReady, because Playwright's tap needs a context with
 * touch, which openDesktop does not set.
 */
async function startGame(page: Page): Promise<void> {
  const play = button(page, 'Press this button to go to Play screen');
  await waitForSettled(play);
  await play.click();
  const start = button(page, 'Press this to play the game with the game size shown');
  await waitForSettled(start);
  await start.click();
  await boardReady(page);
}

/** The running game as stored when the page is hidden; the pause that brings is then lifted with the keyboard. */
async function readGame(page: Page): Promise<StoredSession> {
  // The session is read while the page still counts as hidden, before returning to the foreground
  // and resuming can change what is stored.
  await sendToBackground(page);
  const session = await storedSession(page);
  await bringToForeground(page);
  const resume = button(page, 'Resume the game');
  await resume.focus();
  await page.keyboard.press('Enter');
  await waitToSee(page, 'Game Paused', false);
  if (session === null) throw new Error('no session stored on going to the background');
  return session;
}

const focusedLabel = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);

const heard = (page: Page) =>
  page.evaluate(() => document.querySelector('[aria-live="polite"]')?.textContent?.trim() ?? null);

/**
 * Compares the whole trimmed text, so a message equal to the one already in the live region passes
 * at once. On a timeout the error tells what was heard instead.
 */
async function waitToHear(page: Page, text: string): Promise<void> {
  await page
    .waitForFunction((t) => document.querySelector('[aria-live="polite"]')?.textContent?.trim() === t, text, {
      timeout: 4000,
    })
    .catch(async () => {
      throw new Error(`heard "${await heard(page)}", not "${text}"`);
    });
}

/** From the top bar's back button, presses Tab until the board has focus; answers the labels passed on the way. */
async function tabToBoard(page: Page): Promise<string[]> {
  await button(page, NAV_BACK).first().focus();
  const passed: string[] = [];
  for (let i = 0; i < 12; i++) {
    await page.keyboard.press('Tab');
    const label = await focusedLabel(page);
    // The board's own label is not added, so the last entry of the answer is the control just
    // before the board in Tab order.
    if (label === BOARD_LABEL) return passed;
    passed.push(label ?? '(none)');
  }
  throw new Error(`the board never took focus; Tab went through ${passed.join(', ')}`);
}

const islandTotal = (session: StoredSession, p: Pos) =>
  (session.gameData[p.row][p.col] as StoredCell & { islandTotal: number }).islandTotal;

it('plays a whole generated 7 x 7 game to "Game Solved" with the keyboard alone, telling a screen reader every step', async () => {
  const { page, errors, close } = await openDesktop();
  await startGame(page);
  const session = await readGame(page);
  // Flattening goes row by row, so this is the leftmost island of the topmost row that has one.
  const first = session.gameData.flat().find((c) => c.isIslandNode)!;
  // The session is a snapshot from before any move, so the test keeps its own tally of bridge ends
  // per island. islandText reads it at each call: an island of 3 at row 0, col 2 with one bridge
  // gives "Island 3, row 1, column 3, 1 of 3 bridges".
  const built = new Map<string, number>();
  const bridgesAt = (p: Pos) => built.get(`${p.row},${p.col}`) ?? 0;
  const build = (p: Pos) => built.set(`${p.row},${p.col}`, bridgesAt(p) + 1);
  const islandText = (p: Pos) =>
    `Island ${islandTotal(session, p)}, ${place(p)}, ${bridgesAt(p)} of ${islandTotal(session, p)} bridges`;

  // One Tab stop between the top bar and the buttons; the cursor starts on the first island.
  const passed = await tabToBoard(page);
  expect(passed[passed.length - 1]).toBe('Pause the game');
  await waitToHear(page, islandText(first));
  // Tab must also lead out of the board and Shift+Tab back in, or a keyboard player would be stuck
  // there.
  await page.keyboard.press('Tab');
  expect(await focusedLabel(page)).toBe('Show auto solve game pop up');
  await page.keyboard.press('Shift+Tab');
  expect(await focusedLabel(page)).toBe(BOARD_LABEL);
  await screenshot(page, 'keyboard-cursor-hotOrange');

  let cursor: Pos = { row: first.row, col: first.col };
  const bridges = answerBridges(session);
  for (const [index, bridge] of bridges.entries()) {
    // The route is empty when the cursor already stands on the bridge's first island. Waiting
    // after each key keeps the test's cursor in step with the app's.
    for (const { arrow, to } of route(session, cursor, bridge.from)) {
      await page.keyboard.press(arrow);
      await waitToHear(page, islandText(to));
      cursor = to;
    }
    // From row 0, col 0 to row 0, col 3 the signs are 0 and 1, which gives Shift+ArrowRight. The
    // tracked cursor stays on bridge.from, so the next route starts there.
    const shift = `Shift+${arrowTowards(bridge.from, bridge.to)}`;
    await page.keyboard.press(shift);
    await waitToHear(page, `Bridge to ${place(bridge.to)}`);
    build(bridge.from);
    build(bridge.to);
    // Only after the first bridge does an undo leave the board with no bars. The tally needs no
    // correction, since the same key puts the bridge back.
    if (index === 0) {
      // Ctrl+Z is Undo, like the button, and the same key builds the bridge again.
      await page.keyboard.press('Control+z');
      await waitToHear(page, 'Move undone');
      expect(await barCount(page)).toBe(0);
      await page.keyboard.press(shift);
      await waitToHear(page, `Bridge to ${place(bridge.to)}`);
    }
    if (bridge.total === 2) {
      await page.keyboard.press(shift);
      await waitToHear(page, `Double bridge to ${place(bridge.to)}`);
      build(bridge.from);
      build(bridge.to);
    }
  }

  await waitToSee(page, 'Game Solved');
  await waitToHear(page, 'Game Solved');
  // The dialog takes the focus, and the cursor ring goes with the board's focus.
  await page.waitForFunction(
    () => document.activeElement?.getAttribute('aria-label') === 'Close the pop up to preview the game',
  );
  expect(await page.getByTestId('cursor-ring').evaluate((el) => getComputedStyle(el).opacity)).toBe('0');
  // Bars add up like bridge totals: totals of 1, 2 and 1 make 4 bars.
  expect(await barCount(page)).toBe(bridges.reduce((n, b) => n + b.total, 0));
  expect(await storedSession(page)).toBeNull();
  // Once finished, the keys change nothing.
  await page.keyboard.press('Control+z');
  expect(await barCount(page)).toBe(bridges.reduce((n, b) => n + b.total, 0));
  await screenshot(page, 'keyboard-solved');
  await close();
  expect(errors).toEqual([]);
});

it('keys do nothing under the pause dialog, and a click on the board shows no cursor', async () => {
  const { page, errors, close } = await openDesktop('skyBlue');
  await startGame(page);
  await readGame(page);

  // A click gives the board focus, but the cursor shows only once a key is pressed.
  await page.getByTestId('game-grid').click({ position: { x: 2, y: 2 } });
  expect(await focusedLabel(page)).toBe(BOARD_LABEL);
  const ring = page.getByTestId('cursor-ring');
  expect(await ring.evaluate((el) => getComputedStyle(el).opacity)).toBe('0');
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowLeft');
  expect(await ring.evaluate((el) => getComputedStyle(el).opacity)).toBe('1');
  await screenshot(page, 'keyboard-cursor-skyBlue');

  await sendToBackground(page);
  await bringToForeground(page);
  await waitToSee(page, 'Game Paused');
  // Focus is moved to the board by script so that the keys are aimed at it and not at the dialog.
  await page.getByTestId('game-grid').focus();
  const before = await heard(page);
  // Where the neighbours lie depends on the generated board, so Shift is tried with all four
  // arrows.
  for (const key of ['ArrowRight', 'Shift+ArrowRight', 'Shift+ArrowDown', 'Shift+ArrowLeft', 'Shift+ArrowUp']) {
    await page.keyboard.press(key);
  }
  expect(await heard(page)).toBe(before);
  // Reading the game hides the page again and then lifts the pause, so it comes after the keys;
  // lines and moves must both still be empty.
  const after = await readGame(page);
  expect([after.linesList, after.movesList, await barCount(page)]).toEqual([[], [], 0]);
  await close();
  expect(errors).toEqual([]);
});
