// Puzzle links and sharing in the browser: a link opens its puzzle on a first
// visit, in a tab that already had the app, and offline; a damaged link says so
// and touches nothing; Share copies a link that opens the same puzzle.
import type { BrowserContext, Page } from 'playwright-core';

import { generatePuzzleRecord } from '../app/generator/generate';
import type { Puzzle } from '../app/generator/puzzleFormat';
import { puzzleFromText } from '../app/generator/testing/puzzles';
import { encodePuzzleCode } from '../app/puzzle/puzzleCode';
import {
  answerBridges,
  boardReady,
  button,
  pauseAndRead,
  RESUME_BUTTON,
  seesText,
  SESSION_KEY,
  SETTING_KEY,
  startGameOfSize,
  type StoredSession,
  swipe,
  tapWhenReady,
  waitForBars,
  waitToSee,
  WARNING_CONFIRM,
  withTouch,
} from './gameDriver';
import type { AppSession } from './harness';
import { openPhone, readStore, screenshot, startApp, waitForSettled, waitUntil } from './harness';

const SHARE = 'Press this button to share this puzzle';
/**
 * Made once at load, so that the link opened and the islands expected come from the same record.
 */
const puzzle = generatePuzzleRecord(8, 10, 77);
const code = encodePuzzleCode(puzzle);

let app: AppSession;
/**
 * Uncaught errors of the pages given to watchErrors; afterEach fails the test if there was one,
 * even when its own expectations held. Call watchErrors before the page goes to a link, or errors
 * raised while it opens are missed.
 */
const pageErrors: string[] = [];

beforeAll(async () => {
  app = await startApp();
});
afterAll(async () => {
  await app?.close();
});
afterEach(() => {
  expect(pageErrors).toEqual([]);
  pageErrors.length = 0;
});

/**
 * A function, since app.url is known only once beforeAll has run, while the codes in the it.each
 * tables are made at load.
 */
const link = (text: string) => `${app.url}/?puzzle=${text}`;

function watchErrors(page: Page): void {
  page.on('pageerror', (error) => pageErrors.push(error.message));
}

/** The islands of a stored game, as puzzle islands. */
function islandsOf(session: StoredSession): Puzzle['islands'] {
  const cells = session.gameData.flat() as Array<StoredSession['gameData'][0][0] & { islandTotal: number }>;
  // Each island is wrapped in an array of its own because flatMap takes one level off; other cells
  // give [] and drop out. The cells come row by row, and the expected islands must be in that
  // order too.
  return cells.flatMap((cell) => (cell.isIslandNode ? [[cell.row, cell.col, cell.islandTotal] as const] : []));
}

/** Waits for the linked game's board and answers its stored session, checked against `expected`. */
async function linkedGame(page: Page, expected: Puzzle): Promise<StoredSession> {
  await boardReady(page);
  const session = await pauseAndRead(page);
  expect([session.gameData.length, session.gameData[0].length]).toEqual([expected.rows, expected.cols]);
  expect(islandsOf(session)).toEqual(expected.islands);
  expect(answerBridges(session).length).toBeGreaterThan(0);
  // Taken: the address no longer holds the code.
  expect(page.url()).toBe(`${app.url}/`);
  return session;
}

/**
 * Takes the whole of localStorage, not just the known keys, so a comparison of before and after
 * also catches a key that was added.
 */
async function allStored(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => Object.fromEntries(Object.entries(window.localStorage)));
}

it('a link opens its puzzle on a first visit, and a reload then resumes that game instead', async () => {
  const { context, page } = await openPhone(app);
  watchErrors(page);
  await page.goto(link(code));
  const session = await linkedGame(page, puzzle);
  await screenshot(page, 'link-cold-game');

  // The code left the address when the link was taken, so this reload opens the plain app, which
  // finds the saved game.
  await page.reload();
  await tapWhenReady(page, RESUME_BUTTON);
  await boardReady(page);
  const resumed = await pauseAndRead(page);
  expect(islandsOf(resumed)).toEqual(islandsOf(session));
  await context.close();
});

it('a link opened in a tab that had a game warns first, then starts the linked puzzle', async () => {
  const { context, page } = await openPhone(app);
  watchErrors(page);
  await startGameOfSize(page, 7, 7);
  await pauseAndRead(page);
  // The warning depends on a saved game, so the test first makes sure that there is one.
  expect(await readStore(page, SESSION_KEY)).not.toBeNull();

  await page.goto(link(code));
  await page.getByText("Previous game's progress will be lost if you start a new game.").waitFor();
  await tapWhenReady(page, WARNING_CONFIRM);
  await linkedGame(page, puzzle);
  // CONFIRM must lead straight to the linked puzzle, not to the choice of a size for a new game.
  expect(await seesText(page, 'Select the game size')).toBe(false);
  await context.close();
});

it('a link opens its puzzle offline, from the installed web app', async () => {
  const { context, page } = await openPhone(app, { serviceWorkers: 'allow' });
  watchErrors(page);
  // Until a service worker controls the page, nothing could answer the page load below once the
  // network is off.
  await page.waitForFunction(() => Boolean(navigator.serviceWorker?.controller), undefined, { timeout: 30000 });
  await context.setOffline(true);
  await page.goto(link(code));
  await linkedGame(page, puzzle);
  await context.close();
});

// The first two are broken as text: the character at index 12 is changed with the length kept, or
// the last three are gone. The third is an intact code for a puzzle that is refused: with four
// corners of 3, double bridges at top and bottom with single sides fit, and so does the reverse.
it.each([
  [
    'a damaged link',
    `${code.slice(0, 12)}${code[12] === 'A' ? 'B' : 'A'}${code.slice(13)}`,
    'This puzzle code is damaged.',
  ],
  ['a cut-off link', code.slice(0, -3), 'This puzzle code is damaged.'],
  [
    'a link of two solutions',
    encodePuzzleCode(puzzleFromText(['3.3', '...', '3.3'])),
    'This puzzle has more than one solution.',
  ],
])('%s shows its reason over the menu and touches nothing stored', async (name, text, reason) => {
  const { context, page } = await openPhone(app);
  watchErrors(page);
  await startGameOfSize(page, 7, 7);
  await pauseAndRead(page);
  await page.reload();
  await waitForSettled(button(page, RESUME_BUTTON));
  // Taken after the reload, with the menu settled, so that what the app writes while starting is
  // not mistaken for the link's doing.
  const before = await allStored(page);
  // Without these keys the comparison at the end could pass on an empty store.
  expect(Object.keys(before)).toEqual(expect.arrayContaining([SESSION_KEY, SETTING_KEY]));

  await page.goto(link(text));
  await waitToSee(page, reason, true, 10000);
  await waitForSettled(button(page, RESUME_BUTTON));
  await waitForSettled(page.getByText(reason, { exact: true }));
  if (name === 'a damaged link') await screenshot(page, 'link-damaged');
  // A game is saved, yet no warning is due, as the refused puzzle does not replace it.
  expect(await seesText(page, "Previous game's progress will be lost if you start a new game.")).toBe(false);
  expect(await allStored(page)).toEqual(before);
  await context.close();
});

/** Pauses, presses Share and answers the link it copied, after the "Link copied." notice. */
async function shareFrom(context: BrowserContext, page: Page): Promise<string> {
  // Share is waited for, not brought up: the caller must have its dialog open and the clipboard
  // permissions granted.
  await waitForSettled(button(page, SHARE));
  await button(page, SHARE).tap();
  await waitToSee(page, 'Link copied.');
  return page.evaluate(() => navigator.clipboard.readText());
}

it('Share in the pause dialog copies a link that opens the same puzzle elsewhere', async () => {
  const { context, page } = await openPhone(app);
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.url });
  watchErrors(page);
  await startGameOfSize(page, 9, 8);
  const session = await pauseAndRead(page);
  // pauseAndRead has left the board in play again, so the dialog is opened once more to reach
  // Share.
  await button(page, 'Pause the game').tap();
  await waitForSettled(button(page, SHARE));
  await screenshot(page, 'share-pause');
  const copied = await shareFrom(context, page);
  await waitForSettled(page.getByText('Link copied.', { exact: true }));
  await screenshot(page, 'share-pause-copied');
  expect(copied).toMatch(new RegExp(`^${app.url}/\\?puzzle=[0-9A-Z]+$`));

  // A second context has storage of its own: the puzzle can only come from the link, and no saved
  // game brings up the warning.
  const other = await openPhone(app);
  watchErrors(other.page);
  await other.page.goto(copied);
  const opened = await linkedGame(other.page, { rows: 9, cols: 8, islands: islandsOf(session) });
  // The same puzzle, with its own solution found again: the same, as it is unique.
  expect(answerBridges(opened)).toEqual(answerBridges(session));
  await other.context.close();
  await context.close();
});

it('Share in the solved dialog copies the link of the solved puzzle', async () => {
  // With the generator's solution dropped, the swipes below follow the one stored by the opened
  // game.
  const small = { ...generatePuzzleRecord(7, 7, 5), solution: undefined };
  const { context, page } = await openPhone(app);
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.url });
  watchErrors(page);
  await page.goto(link(encodePuzzleCode(small)));
  const session = await linkedGame(page, small);
  const phone = await withTouch(context, page);
  let bars = 0;
  for (const bridge of answerBridges(session)) {
    for (let i = 0; i < bridge.total; i++) {
      await swipe(phone, session, bridge.from, bridge.to);
      const drawn = ++bars;
      await waitForBars(page, (n) => n === drawn);
    }
  }
  await waitForSettled(page.getByRole('heading', { name: 'Game Solved' }));
  await screenshot(page, 'share-solved');
  const copied = await shareFrom(context, page);
  // The opened game, encoded again by Share, must give the very text it was opened from.
  expect(copied).toBe(link(encodePuzzleCode(small)));
  // Polled, as the session may be removed a little after the dialog shows.
  await waitUntil(async () => (await readStore(page, SESSION_KEY)) === null, 'the solved game stayed stored');
  await context.close();
});

it.each([
  ['3 x 3', puzzleFromText(['2.2', '...', '2.2'])],
  ['25 x 25', { ...generatePuzzleRecord(25, 25, 3, null, { maxSize: 25 }), solution: undefined }],
])('a link to a %s puzzle, outside the sizes the game makes, opens and draws it', async (name, given) => {
  const { context, page } = await openPhone(app);
  watchErrors(page);
  await page.goto(link(encodePuzzleCode(given)));
  await linkedGame(page, given);
  await waitForSettled(page.getByLabel(`Game board, ${given.rows} rows by ${given.cols} columns`, { exact: true }));
  // Takes the spaces out for the picture's name: 3 x 3 gives link-3x3.
  await screenshot(page, `link-${name.replace(/ /g, '')}`);
  await context.close();
});
