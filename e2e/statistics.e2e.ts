// Journeys through the statistics: a game solved by hand shows on the
// statistics screen, and the reset, asked first, empties it.
import type { Phone } from './gameDriver';
import {
  boardReady,
  button,
  NAV_BACK,
  pauseAndRead,
  STATISTICS_BUTTON,
  swipeAnswer,
  tapWhenReady,
  waitToSee,
  withTouch,
} from './gameDriver';
import type { AppSession } from './harness';
import { openPhone, readStore, screenshot, startApp, waitForGone, waitForSettled } from './harness';

/**
 * One running app serves both journeys, and each opens its own phone on it.
 */
let app: AppSession;

beforeAll(async () => {
  app = await startApp();
});

afterAll(async () => {
  // Jest still runs this when startApp failed, and app is then undefined, hence the optional call.
  await app?.close();
});

/**
 * Shared by both journeys and never cleared, so an error in the first also fails the check at the
 * end of the second.
 */
const pageErrors: string[] = [];

/**
 * The listener stays on the page across a reload, so errors from the second journey's reload are
 * collected too.
 */
async function openGamePhone(): Promise<Phone> {
  const { context, page } = await openPhone(app);
  page.on('pageerror', (error) => pageErrors.push(error.stack ?? error.message));
  return withTouch(context, page);
}

it('a game solved by hand is counted on the statistics screen, which a reset asked first empties', async () => {
  const phone = await openGamePhone();
  const { page } = phone;
  await waitForSettled(button(page, STATISTICS_BUTTON));
  await screenshot(page, 'menu-with-statistics');
  await tapWhenReady(page, 'Press this button to go to Play screen');
  await tapWhenReady(page, 'Press this to play the game with the game size shown');
  await boardReady(page);
  const session = await pauseAndRead(page);
  await swipeAnswer(phone, session);
  await waitForSettled(page.getByRole('heading', { name: 'Game Solved' }));
  // The pattern takes seconds alone, so a solve long enough to be shown with minutes, such as 1m
  // 30s, would not match.
  await page.getByText(/^Time: \d+s\.$/).waitFor();
  await tapWhenReady(page, 'Return to main menu');

  await tapWhenReady(page, STATISTICS_BUTTON);
  const row = page.getByRole('button', {
    name: /^7 x 7: 1 played, 1 solved, best time \d+s, average time \d+s, 1 without hints$/,
  });
  await waitForSettled(row);
  const chart = page.getByRole('img', { name: /^Last 1 solve time of 7 x 7, oldest first: \d+s\. Best time \d+s$/ });
  await chart.waitFor();
  // count() answers at once without waiting, so the row and chart above must be on screen first.
  // The exact match keeps 1 from also matching 10 or 12.
  expect(await page.getByLabel('Days played: 1', { exact: true }).count()).toBe(1);
  // The solved game counts as a day played yet leaves the current streak at 0.
  expect(await page.getByLabel('Current streak: 0 days', { exact: true }).count()).toBe(1);
  await screenshot(page, 'statistics-screen');
  const stored = JSON.parse((await readStore(page, '@statistics_key')) ?? '{}');
  // Tallies are keyed by size and grade. Only the counts are compared, since the times differ from
  // run to run.
  expect(stored.tallies['7x7/any']).toMatchObject({ started: 1, solved: 1, solvedNoHint: 1, autoSolved: 0 });

  await tapWhenReady(page, 'Press this button to reset the statistics');
  await waitForSettled(page.getByText('Reset statistics?', { exact: true }));
  await screenshot(page, 'statistics-reset-question');
  await button(page, 'Reset the statistics').tap();
  await waitToSee(page, 'No games played yet.');
  await waitForGone(row);
  // The record must still exist with empty tallies: a missing one falls back to {}, whose
  // undefined tallies fail this check.
  expect(JSON.parse((await readStore(page, '@statistics_key')) ?? '{}').tallies).toEqual({});

  await button(page, NAV_BACK).tap();
  await waitForSettled(button(page, STATISTICS_BUTTON));
  await phone.context.close();
  expect(pageErrors).toEqual([]);
});

it('shows a long record: a row per size and grade, and the chart of the chosen row with its best time', async () => {
  const phone = await openGamePhone();
  const { page } = phone;
  // Times are in tenths of a second. k = 0 gives 900 (1m 30s), k = 1 gives 900 + 14 * 60 = 1740,
  // and the values stay within 900 to 2220, so 900 is indeed the best.
  const recent = Array.from({ length: 50 }, (_, k) => ({ time: 900 + ((k * 37) % 23) * 60, day: '2027-01-02' }));
  const record = {
    tallies: {
      '10x10/medium': {
        started: 60,
        solved: 52,
        solvedNoHint: 40,
        autoSolved: 3,
        bestTime: 900,
        totalTime: 52 * 1500,
        recent,
      },
      '7x7/easy': { started: 3, solved: 1, solvedNoHint: 1, autoSolved: 0, bestTime: 420, totalTime: 420, recent: [] },
    },
    playedDays: ['2027-01-01', '2027-01-02'],
    dailySolved: { '2027-01-02': { time: 900, hints: 0, onTime: true } },
    bestStreak: 3,
  };
  // The function runs inside the page and cannot see record, so the text is passed in as an
  // argument. The reload then starts the app on this stored record.
  await page.evaluate((text) => window.localStorage.setItem('@statistics_key', text), JSON.stringify(record));
  await page.reload();
  await tapWhenReady(page, STATISTICS_BUTTON);
  // The average is totalTime / solved = 78000 / 52 = 1500 tenths, shown as 2m 30s.
  const medium = page.getByRole('button', {
    name: '10 x 10 Medium: 60 played, 52 solved, best time 1m 30s, average time 2m 30s, 40 without hints',
    exact: true,
  });
  await waitForSettled(medium);
  await page.getByRole('button', { name: /^7 x 7 Easy: 3 played, 1 solved/ }).waitFor();
  // The row with solve times is the one the chart shows first.
  await page.getByRole('img', { name: /^Last 50 solve times of 10 x 10 Medium, oldest first: 1m 30s, / }).waitFor();
  await page.getByLabel('Best streak: 3 days', { exact: true }).waitFor();
  await page.getByRole('img', { name: /^Last 50/ }).scrollIntoViewIfNeeded();
  await screenshot(page, 'statistics-long-record');
  await phone.context.close();
  expect(pageErrors).toEqual([]);
});
