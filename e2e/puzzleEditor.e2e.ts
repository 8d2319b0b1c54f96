// The puzzle editor: a puzzle drawn square by square, by taps and by keys, gets
// each of the live verdicts, is kept across a reload, and is played to the end.
import type { Page } from 'playwright-core';

import { CODE_DAMAGED, decodePuzzleCode, encodePuzzleCode } from '../app/puzzle/puzzleCode';
import {
  answerBridges,
  boardReady,
  button,
  pauseAndRead,
  PLAY_BUTTON,
  RESUME_BUTTON,
  SETTING_KEY,
  startGameOfSize,
  storedSession,
  swipe,
  tapWhenReady,
  waitForBars,
  waitToSee,
  WARNING_CONFIRM,
  withTouch,
} from './gameDriver';
import type { AppSession } from './harness';
import { openPhone, readStore, screenshot, SMALL_PHONE, startApp, TABLET, waitForSettled, writeStore } from './harness';

const EDITOR_BUTTON = 'Press this button to go to Enter a puzzle screen';
const EDITOR_TITLE = 'Title text for Enter a puzzle screen';
/**
 * The tests both read this key and plant drawings under it: JSON with rows, cols and islands, each
 * island a row and a column counted from 0 and then its total.
 */
const DRAFT_KEY = '@puzzle_draft_key';
const VERDICT = {
  empty: 'Tap a square to place an island.',
  none: 'No solution.',
  several: 'More than one solution.',
  unique: 'Exactly one solution: ready to play.',
};
const PLAY = 'Press this button to play this puzzle';
const WARNING_TEXT = "Previous game's progress will be lost if you start a new game.";

let app: AppSession;

beforeAll(async () => {
  app = await startApp();
});

afterAll(async () => {
  await app?.close();
});

const board = (page: Page) => page.getByTestId('editor-board');

/**
 * Needs the menu on screen. It waits for the title to stand still, since tapSquare measures the
 * board once and then taps at fixed points: on a board still moving in, a tap could land on the
 * wrong square.
 */
async function openEditor(page: Page): Promise<void> {
  await tapWhenReady(page, EDITOR_BUTTON);
  await waitForSettled(page.getByLabel(EDITOR_TITLE, { exact: true }));
  await board(page).waitFor();
}

/** Taps the square `times` times, as a finger does. */
async function tapSquare(page: Page, row: number, col: number, times = 1): Promise<void> {
  const box = await board(page).boundingBox();
  if (box === null) throw new Error('editor board not shown');
  // The square's size is worked out from the stored drawing, not from the page, so the draft must
  // hold the size on screen. With nothing stored, 7 x 7 is assumed.
  const stored = JSON.parse((await readStore(page, DRAFT_KEY)) ?? '{"rows":7,"cols":7}') as {
    rows: number;
    cols: number;
  };
  // The middle of the square in page coordinates: on a 3 x 3 board 300 wide, column 2 is at 2.5 *
  // 300 / 3 = 250 from the board's left edge.
  const x = box.x + ((col + 0.5) * box.width) / stored.cols;
  const y = box.y + ((row + 0.5) * box.height) / stored.rows;
  for (let i = 0; i < times; i++) await page.touchscreen.tap(x, y);
}

/**
 * Only shrinks, and counts from 7, so the editor must still be at 7 x 7. For 3 rows, i runs 7, 6,
 * 5, 4: four taps. A size above 7 would make no tap and then wait in vain for its label.
 */
async function sizeTo(page: Page, rows: number, cols: number): Promise<void> {
  for (let i = 7; i > rows; i--) await button(page, 'Fewer rows').tap();
  for (let i = 7; i > cols; i--) await button(page, 'Fewer columns').tap();
  await page.getByLabel(`Height ${rows}`, { exact: true }).waitFor();
  await page.getByLabel(`Width ${cols}`, { exact: true }).waitFor();
}

it('draws a puzzle that gets each verdict, keeps it across a reload and plays it to the end', async () => {
  const { context, page } = await openPhone(app);
  try {
    await waitForSettled(button(page, PLAY_BUTTON));
    await screenshot(page, 'editor-menu-phone');
    await openEditor(page);
    await waitToSee(page, VERDICT.empty);
    await sizeTo(page, 3, 3);

    // One island alone has no bridge to make.
    await tapSquare(page, 0, 0);
    await waitToSee(page, VERDICT.none, true, 10000);

    // Four corners of 2: the ring of single bridges is the one answer.
    await tapSquare(page, 0, 0);
    await tapSquare(page, 0, 2, 2);
    await tapSquare(page, 2, 0, 2);
    await tapSquare(page, 2, 2, 2);
    // Two double bridges, top and bottom or left and right, would also give every corner its 2,
    // but as two separate pairs; the answer is unique only because all islands must be joined.
    await waitToSee(page, VERDICT.unique, true, 10000);
    await waitForSettled(button(page, PLAY));

    // Four corners of 3 by keys, from the last square tapped: single and double
    // bridges alternate, either way round.
    await board(page).focus();
    // The cursor goes round the ring: 3 at (2, 2), up two to (0, 2), left two to (0, 0), down two
    // to (2, 0). A digit replaces the 2 that is there and leaves the cursor in place.
    const keys = ['3', 'ArrowUp', 'ArrowUp', '3', 'ArrowLeft', 'ArrowLeft', '3', 'ArrowDown', 'ArrowDown', '3'];
    for (const key of keys) await page.keyboard.press(key);
    await waitToSee(page, VERDICT.several, true, 10000);
    expect(await button(page, PLAY).count()).toBe(0);
    await screenshot(page, 'editor-several-phone');

    // The drawing is kept across a reload; Undo then takes it back to the corners of 2.
    await page.reload();
    await openEditor(page);
    await waitToSee(page, VERDICT.several, true, 10000);
    // Undo went with the reload: the kept drawing is all there is. Cycling
    // through water to 1 on the top corners leaves one answer: single bridges
    // down both sides and a double one along the bottom.
    await button(page, 'Undo the last change').tap();
    await waitToSee(page, VERDICT.several, true, 2000);
    // From 3, seven taps go 4, 5, 6, 7, 8, water, 1.
    await tapSquare(page, 0, 0, 7);
    await tapSquare(page, 0, 2, 7);
    // The bottom bridge takes at most 2 of each lower corner's 3, so each side needs at least 1;
    // that uses up the top corners' 1 and leaves nothing for a bridge between them.
    await waitToSee(page, VERDICT.unique, true, 10000);
    // The lower corners are still 3: had Undo taken back the last key, (2, 0) would hold 2 here.
    expect(JSON.parse((await readStore(page, DRAFT_KEY)) ?? 'null')).toMatchObject({
      rows: 3,
      cols: 3,
      islands: [
        [0, 0, 1],
        [0, 2, 1],
        [2, 0, 3],
        [2, 2, 3],
      ],
    });
    await screenshot(page, 'editor-unique-phone');

    await tapWhenReady(page, PLAY);
    await boardReady(page);
    const phone = await withTouch(context, page);
    const session = await pauseAndRead(page);
    // Its stored answer is the one the check found.
    expect(answerBridges(session)).toEqual([
      { from: { row: 0, col: 0 }, to: { row: 2, col: 0 }, total: 1 },
      { from: { row: 0, col: 2 }, to: { row: 2, col: 2 }, total: 1 },
      { from: { row: 2, col: 0 }, to: { row: 2, col: 2 }, total: 2 },
    ]);
    // Counts every bar drawn so far, a double bridge giving two: 1, 2, then 3 and 4. Each swipe
    // must show its bar before the next one is made.
    let bars = 0;
    for (const bridge of answerBridges(session)) {
      for (let k = 0; k < bridge.total; k++) {
        await swipe(phone, session, bridge.from, bridge.to);
        // A copy for the predicate, which has to compare with this swipe's count and not with a
        // variable that moves on.
        const drawn = ++bars;
        await waitForBars(page, (n) => n === drawn);
      }
    }
    await waitToSee(page, 'Game Solved');
    await waitForSettled(page.getByRole('heading', { name: 'Game Solved' }));
    await screenshot(page, 'editor-game-solved-phone');
    expect(await storedSession(page)).toBeNull();

    // The game took the editor's place: MAIN MENU goes to the menu, where the drawing waits.
    await button(page, 'Return to main menu').tap();
    await waitForSettled(button(page, PLAY_BUTTON));
    await openEditor(page);
    await waitToSee(page, VERDICT.unique, true, 10000);
  } finally {
    await context.close();
  }
});

it('draws the puzzle of a pasted code, and says why a damaged one is refused', async () => {
  const { context, page } = await openPhone(app);
  try {
    const code = encodePuzzleCode({
      rows: 4,
      cols: 5,
      islands: [
        [0, 0, 1],
        [0, 4, 1],
        [3, 0, 3],
        [3, 4, 3],
      ],
    });
    await waitForSettled(button(page, PLAY_BUTTON));
    await openEditor(page);
    const field = page.getByLabel('Puzzle code', { exact: true });
    // Changes the fifth character to a digit picked so that it differs whatever was there; the
    // length stays the same and only the content is wrong.
    const damaged = code.slice(0, 4) + (code[4] === '7' ? '8' : '7') + code.slice(5);
    await field.fill(damaged);
    await button(page, 'Press this button to draw the puzzle of the code').tap();
    await waitToSee(page, CODE_DAMAGED);
    // A refused code must not reach the draft. The context is fresh and nothing was drawn, so the
    // key is still absent.
    expect(await readStore(page, DRAFT_KEY)).toBeNull();
    await field.fill(code);
    await field.press('Enter');
    await waitToSee(page, VERDICT.unique, true, 10000);
    await waitToSee(page, CODE_DAMAGED, false);
    expect(await field.inputValue()).toBe('');
    expect(JSON.parse((await readStore(page, DRAFT_KEY)) ?? 'null')).toEqual({
      rows: 4,
      cols: 5,
      islands: [
        [0, 0, 1],
        [0, 4, 1],
        [3, 0, 3],
        [3, 4, 3],
      ],
    });
    await page.getByLabel('Height 4', { exact: true }).waitFor();
    await screenshot(page, 'editor-code-phone');
  } finally {
    await context.close();
  }
});

it('Share copies a link that opens the drawn puzzle', async () => {
  const { context, page } = await openPhone(app);
  try {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.url });
    const puzzle = {
      rows: 3,
      cols: 4,
      islands: [
        [0, 0, 2],
        [0, 3, 3],
        [2, 3, 1],
      ],
    };
    await waitForSettled(button(page, PLAY_BUTTON));
    // Planted before the editor is opened, which then starts from this drawing. The 3 is the
    // double bridge to the 2 plus the single one to the 1.
    await writeStore(page, DRAFT_KEY, JSON.stringify(puzzle));
    await openEditor(page);
    await waitToSee(page, VERDICT.unique, true, 10000);
    await tapWhenReady(page, 'Press this button to share this puzzle');
    await waitToSee(page, 'Link copied.');
    await waitForSettled(page.getByText('Link copied.', { exact: true }));
    await screenshot(page, 'editor-share-phone');
    const link = await page.evaluate(() => navigator.clipboard.readText());
    // The decoder takes the whole link, not just the code inside it.
    expect(decodePuzzleCode(link)).toEqual({ ok: true, puzzle });

    // The link opens the same puzzle as a game (no game is saved, so no warning first).
    await page.goto(link);
    await boardReady(page);
    const session = await pauseAndRead(page);
    // Flattened row by row, the cells give the islands in the order the puzzle lists them, so the
    // two lists can be compared as they are.
    const islands = session.gameData
      .flat()
      .filter((cell) => cell.isIslandNode)
      .map((cell) => [cell.row, cell.col, cell.islandTotal]);
    expect(islands).toEqual(puzzle.islands);
  } finally {
    await context.close();
  }
});

it('with a game saved, PLAY warns first, and CONFIRM starts the drawn puzzle in its place', async () => {
  const { context, page } = await openPhone(app);
  try {
    await waitForSettled(button(page, PLAY_BUTTON));
    await startGameOfSize(page, 7, 7);
    await page.goBack();
    await waitForSettled(button(page, RESUME_BUTTON));
    expect((await storedSession(page))?.gameData).toHaveLength(7);
    // The drawing is 3 x 4 and the saved game 7 x 7, so the size of the stored session tells at
    // the end which of the two was started.
    await writeStore(
      page,
      DRAFT_KEY,
      JSON.stringify({
        rows: 3,
        cols: 4,
        islands: [
          [0, 0, 1],
          [0, 3, 1],
        ],
      }),
    );
    await openEditor(page);
    await waitToSee(page, VERDICT.unique, true, 10000);
    await tapWhenReady(page, PLAY);
    await waitToSee(page, WARNING_TEXT);
    const confirm = button(page, WARNING_CONFIRM);
    await waitForSettled(confirm);
    await screenshot(page, 'editor-warning-phone');
    await confirm.tap();
    await boardReady(page);
    const session = await pauseAndRead(page);
    expect(session.gameData).toHaveLength(3);
    expect(session.gameData[0]).toHaveLength(4);
  } finally {
    await context.close();
  }
});

it.each([
  ['small-phone', SMALL_PHONE],
  ['tablet', TABLET],
])('shows the editor on a %s', async (name, viewport) => {
  const { context, page } = await openPhone(app, { viewport });
  try {
    await waitForSettled(button(page, PLAY_BUTTON));
    await screenshot(page, `editor-menu-${name}`);
    await openEditor(page);
    // Two islands of 3 with only each other in line: a pair of islands can share at most 2
    // bridges, so there is no solution.
    await tapSquare(page, 1, 1, 3);
    await tapSquare(page, 1, 4, 3);
    await waitToSee(page, VERDICT.none, true, 10000);
    await screenshot(page, `editor-${name}`);

    // In a light scheme, the difference of two solutions on a full-size board.
    await writeStore(page, SETTING_KEY, JSON.stringify({ colorString: 'skyBlue' }));
    // Islands on every second square, 8 x 8 of them, each with one bridge to every neighbour: 4
    // inside, 3 on an edge, 2 in a corner. Doubling two opposite sides of an inner square of
    // islands and dropping the other two keeps all the totals, so there are several solutions.
    const lattice: number[][] = [];
    for (let r = 0; r < 15; r += 2) {
      for (let c = 0; c < 15; c += 2) lattice.push([r, c, 4 - (r % 14 === 0 ? 1 : 0) - (c % 14 === 0 ? 1 : 0)]);
    }
    await writeStore(page, DRAFT_KEY, JSON.stringify({ rows: 15, cols: 15, islands: lattice }));
    // The reload makes the app start again with the planted colour and drawing, and brings back
    // the menu that openEditor needs.
    await page.reload();
    await openEditor(page);
    await waitToSee(page, VERDICT.several, true, 10000);
    await screenshot(page, `editor-several-skyBlue-${name}`);
  } finally {
    await context.close();
  }
});
