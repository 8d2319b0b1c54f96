// A window that changes size in the middle of a game: a desktop window made
// smaller, a phone turned on its side. The board must lay itself out again,
// fit above the buttons, keep its bridges where they belong and map swipes to
// the squares it draws.
import type { Page } from 'playwright-core';

import {
  answerBridges,
  button,
  pauseAndRead,
  PLAY_BUTTON,
  type Pos,
  startGameOfSize,
  swipe,
  waitToSee,
  withTouch,
} from './gameDriver';
import type { AppSession } from './harness';
import { screenshot, startApp, waitForSettled, waitUntil } from './harness';

let app: AppSession;

beforeAll(async () => {
  app = await startApp();
});

afterAll(async () => {
  await app?.close();
});

/**
 * Position and size in CSS pixels, measured from the viewport's top left corner as Playwright's
 * boundingBox gives them.
 */
interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

const boardBox = async (page: Page): Promise<Box> => {
  const box = await page.getByTestId('game-grid').boundingBox();
  if (box === null) throw new Error('board not shown');
  return box;
};

/**
 * The top of the auto-solve button stands for the whole row of buttons that the board must stay
 * above.
 */
const buttonsTop = async (page: Page): Promise<number> => {
  const box = await button(page, 'Show auto solve game pop up').boundingBox();
  if (box === null) throw new Error('buttons not shown');
  return box.y;
};

/** Waits until the board has been laid out again to a square of `side` units. */
async function waitForSide(page: Page, cols: number, side: number): Promise<Box> {
  let box = await boardBox(page);
  await waitUntil(
    async () => {
      box = await boardBox(page);
      // The tolerance covers the whole board, not one square: 10 squares of 67 make 670, and a
      // side of 66 would give 660 and be refused.
      return Math.abs(box.width - side * cols) < 0.5;
    },
    () => `board stayed ${box.width / cols} units a square, not ${side}`,
  );
  return box;
}

/** The first bar of a bridge, against the centres of the two squares it joins. */
async function expectBridgeBetween(page: Page, board: Box, side: number, from: Pos, to: Pos): Promise<void> {
  // Takes the first bar drawn, so the bridge asked about must be the first on the board. The test
  // calls this while it is the only one.
  const bar = await page.locator('[data-testid="game-grid"] svg').first().locator('rect').first().boundingBox();
  if (bar === null) throw new Error('no bridge drawn');
  const centre = (pos: Pos) => ({ x: board.x + (pos.col + 0.5) * side, y: board.y + (pos.row + 0.5) * side });
  const a = centre(from);
  const b = centre(to);
  // A bridge along a row runs from centre to centre. Math.min and Math.abs make the order of the
  // two ends irrelevant, and toBeCloseTo with 0 digits allows just under half a pixel.
  if (from.row === to.row) {
    expect(bar.x).toBeCloseTo(Math.min(a.x, b.x), 0);
    expect(bar.width).toBeCloseTo(Math.abs(b.x - a.x), 0);
    // Across its direction the bar may lie a little beside the centre line, hence the wider
    // margin.
    expect(Math.abs(bar.y + bar.height / 2 - a.y)).toBeLessThanOrEqual(3.5);
  } else {
    expect(bar.y).toBeCloseTo(Math.min(a.y, b.y), 0);
    expect(bar.height).toBeCloseTo(Math.abs(b.y - a.y), 0);
    expect(Math.abs(bar.x + bar.width / 2 - a.x)).toBeLessThanOrEqual(3.5);
  }
}

/**
 * Compares by value, since equal positions read from the store are separate objects.
 */
const same = (a: Pos, b: Pos) => a.row === b.row && a.col === b.col;

// Height decides both sizes after the change: the turned phone's width would allow 844 / 15 = 56 a
// square, but its height leaves 17.
it.each([
  // 768 / 10 = 76 by width, 800 - 64 - 66 = 670 by height, so 67; then 600 - 130 = 470
  ['a desktop window made smaller', { width: 1280, height: 800 }, false, 10, 67, { width: 820, height: 600 }, 47],
  // 390 / 15 = 26; on its side 390 - 130 = 260, so 17
  ['a phone turned on its side', { width: 390, height: 844 }, true, 15, 26, { width: 844, height: 390 }, 17],
])(
  '%s mid-game: the board fits above the buttons and swipes still build the bridge aimed at',
  async (_name, start, isMobile, size, sideBefore, end, sideAfter) => {
    const context = await app.browser.newContext({
      viewport: start,
      hasTouch: true,
      isMobile,
      serviceWorkers: 'block',
    });
    const page = await context.newPage();
    const errors: string[] = [];
    // Attached before the page loads, so errors thrown during start-up are collected too.
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(app.url);
    const phone = await withTouch(context, page);
    await startGameOfSize(page, size, size);
    await waitForSide(page, size, sideBefore);
    const session = await pauseAndRead(page);
    // The first bridge is built before the resize and the second after it.
    const [first, second] = answerBridges(session);
    await swipe(phone, session, first.from, first.to);
    await screenshot(page, `window-${isMobile ? 'phone' : 'desktop'}-before`);

    await page.setViewportSize(end);
    await waitForSide(page, size, sideAfter);
    // The right width does not mean the board has stopped moving, so its position is read once it
    // has settled.
    await waitForSettled(page.getByTestId('game-grid'));
    const board = await boardBox(page);
    await screenshot(page, `window-${isMobile ? 'phone' : 'desktop'}-after`);
    expect(board.y + board.height).toBeLessThanOrEqual(await buttonsTop(page));
    expect(board.x).toBeGreaterThanOrEqual(0);
    expect(board.x + board.width).toBeLessThanOrEqual(end.width);
    await expectBridgeBetween(page, board, sideAfter, first.from, first.to);

    // The session was read before the resize but still serves, because it names squares by row and
    // column and not by pixels.
    await swipe(phone, session, second.from, second.to);
    const after = await pauseAndRead(page);
    const built = after.linesList.map((l) => [l.startingPos, l.endingPos]);
    // Two lines mean the earlier bridge survived the resize and the swipe added one more.
    expect(built).toHaveLength(2);
    // The stored ends may come in either order, so both are accepted.
    expect(
      built.some(
        ([s, e]) => (same(s, second.from) && same(e, second.to)) || (same(s, second.to) && same(e, second.from)),
      ),
    ).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  },
);

it('a phone turned on its side keeps every menu button and the pause dialog inside the window', async () => {
  const context = await app.browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  await page.goto(app.url);
  await button(page, PLAY_BUTTON).waitFor({ timeout: 20000 });
  await page.setViewportSize({ width: 844, height: 390 });
  const labels = [
    PLAY_BUTTON,
    ...['Themes', 'Settings', 'Tutorial'].map((s) => `Press this button to go to ${s} screen`),
  ];
  // Checks top and bottom against the new height of 390; a button not drawn yet counts as outside,
  // so the wait goes on.
  const inside = async () => {
    for (const label of labels) {
      const box = await button(page, label).boundingBox();
      if (box === null || box.y < 0 || box.y + box.height > 390) return false;
    }
    return true;
  };
  // The photo records the failed layout, and rethrowing keeps the test failing.
  await waitUntil(inside, 'a menu button lies outside the window').catch(async (error: Error) => {
    await screenshot(page, 'window-menu-on-its-side');
    throw error;
  });

  // The window is still on its side here, so the game and its pause dialog are tried at 844 by
  // 390.
  await startGameOfSize(page, 7, 7);
  await button(page, 'Pause the game').tap();
  await waitToSee(page, 'Game Paused');
  await waitToSee(page, 'Press anywhere to resume');
  await context.close();
});
