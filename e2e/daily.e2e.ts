// Journeys through the daily puzzle with the page's clock set to given dates:
// two dates give two puzzles, a fresh page on the same date the same puzzle,
// and two days solved in a row make a streak of two.
import type { BrowserContext, Page } from 'playwright-core';

import type { Phone, StoredSession } from './gameDriver';
import {
  answerBridges,
  boardReady,
  button,
  NAV_BACK,
  pauseAndRead,
  STATISTICS_BUTTON,
  swipe,
  swipeAnswer,
  tapWhenReady,
  waitForBars,
  waitToSee,
  WARNING_CONFIRM,
  withTouch,
} from './gameDriver';
import type { AppSession } from './harness';
import { PHONE, readStore, screenshot, startApp, waitForSettled } from './harness';

let app: AppSession;

beforeAll(async () => {
  app = await startApp();
});

afterAll(async () => {
  await app?.close();
});

const WARNING_TEXT = "Previous game's progress will be lost if you start a new game.";
const DAILY_BUTTON = 'Press this button to go to Daily screen';
const pageErrors: string[] = [];

async function newContext(): Promise<BrowserContext> {
  return app.browser.newContext({ viewport: PHONE, hasTouch: true, isMobile: true, deviceScaleFactor: 2 });
}

/** A page of the context whose clock reads the given local date and time, running on from there. */
async function pageOn(context: BrowserContext, moment: string): Promise<Phone> {
  const page = await context.newPage();
  page.on('pageerror', (error) => pageErrors.push(error.stack ?? error.message));
  // Plain text, not a function: the test transpiler would turn a class into helpers the page lacks.
  await page.addInitScript({
    content: `(() => {
      const RealDate = Date;
      const offset = new RealDate(${JSON.stringify(moment)}).getTime() - RealDate.now();
      class ShiftedDate extends RealDate {
        constructor(...args) {
          if (args.length === 0) super(RealDate.now() + offset);
          else super(...args);
        }
        static now() {
          return RealDate.now() + offset;
        }
      }
      window.Date = ShiftedDate;
    })();`,
  });
  await page.goto(app.url);
  return withTouch(context, page);
}

/** Starts the day's puzzle from the menu and answers it as stored, the page's game still running. */
async function startDaily(page: Page): Promise<StoredSession & { daily?: string }> {
  await tapWhenReady(page, DAILY_BUTTON);
  await boardReady(page);
  return pauseAndRead(page);
}

const islandsOf = (session: StoredSession) =>
  session.gameData.flat().flatMap((cell) => (cell.isIslandNode ? [`${cell.row},${cell.col}`] : []));

it('gives each date its own puzzle, the same on every fresh page, and counts two days in a row as a streak', async () => {
  const context = await newContext();
  const monday = await pageOn(context, '2027-01-04T09:30:00');
  await waitForSettled(button(monday.page, DAILY_BUTTON));
  await screenshot(monday.page, 'menu-with-daily');
  await monday.page.getByText('Jan 4', { exact: true }).waitFor();
  const first = await startDaily(monday.page);
  expect(first.daily).toBe('2027-01-04');
  expect(first.gameData.length).toBe(7);
  await swipeAnswer(monday, first);
  await waitForSettled(monday.page.getByRole('heading', { name: 'Game Solved' }));
  await screenshot(monday.page, 'daily-solved');
  await tapWhenReady(monday.page, 'Return to main menu');
  await waitForSettled(button(monday.page, DAILY_BUTTON));
  await screenshot(monday.page, 'menu-daily-solved');
  const description = await button(monday.page, DAILY_BUTTON).evaluate(
    (el) => document.getElementById(el.getAttribute('aria-describedby') ?? '')?.textContent,
  );
  expect(description).toBe('Jan 4, solved');
  await monday.page.close();

  // The next day in the same browser: another puzzle, and a streak of two once solved.
  const tuesday = await pageOn(context, '2027-01-05T20:00:00');
  const second = await startDaily(tuesday.page);
  expect(second.daily).toBe('2027-01-05');
  expect(second.gameData.length).toBe(8);
  expect(islandsOf(second)).not.toEqual(islandsOf(first));
  await swipeAnswer(tuesday, second);
  await waitForSettled(tuesday.page.getByRole('heading', { name: 'Game Solved' }));
  // Share hands the sheet the day's line, which tells nothing of the answer.
  await tuesday.page.evaluate(() => {
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      // A plain function: the test transpiler would turn an async one into helpers the page lacks.
      value: (data: unknown) => {
        (window as unknown as { shared: unknown }).shared = data;
        return Promise.resolve();
      },
    });
  });
  await tapWhenReady(tuesday.page, 'Press this button to share this puzzle');
  await tuesday.page.waitForFunction(() => 'shared' in window);
  const shared = await tuesday.page.evaluate(() => (window as unknown as { shared: { text: string } }).shared);
  expect(shared.text).toMatch(
    /^Tovik Puzzle daily 2027-01-05 \u00b7 8 x 8 Easy \u00b7 solved in \d+:\d\d \u00b7 no hints$/,
  );
  await tapWhenReady(tuesday.page, 'Return to main menu');
  await tapWhenReady(tuesday.page, STATISTICS_BUTTON);
  await waitForSettled(tuesday.page.getByLabel('Current streak: 2 days', { exact: true }));
  expect(await tuesday.page.getByLabel('Best streak: 2 days', { exact: true }).count()).toBe(1);
  // Today and the day before are solved on their day; tomorrow offers nothing.
  await tuesday.page.getByRole('button', { name: 'January 4: solved on the day', exact: true }).waitFor();
  await tuesday.page.getByRole('button', { name: 'January 5, today: solved on the day', exact: true }).waitFor();
  await expect(
    tuesday.page.getByRole('button', { name: 'January 6: no puzzle', exact: true }).isDisabled(),
  ).resolves.toBe(true);
  await screenshot(tuesday.page, 'statistics-with-calendar');
  const stored = JSON.parse((await readStore(tuesday.page, '@statistics_key')) ?? '{}');
  expect(Object.keys(stored.dailySolved)).toEqual(['2027-01-04', '2027-01-05']);

  // A past day plays from the calendar.
  await tuesday.page.getByRole('button', { name: 'January 3: not solved', exact: true }).tap();
  await boardReady(tuesday.page);
  await tuesday.page.close();
  await context.close();

  // Another player, the first date again, with a game of their own saved: the
  // new-game warning first, then the same puzzle; the game given up counts as played.
  const other = await newContext();
  const again = await pageOn(other, '2027-01-04T23:50:00');
  await tapWhenReady(again.page, 'Press this button to go to Play screen');
  await tapWhenReady(again.page, 'Press this to play the game with the game size shown');
  await boardReady(again.page);
  const own = await pauseAndRead(again.page);
  const [bridge] = answerBridges(own);
  await swipe(again, own, bridge.from, bridge.to);
  await waitForBars(again.page, (n) => n === 1);
  await button(again.page, NAV_BACK).tap();
  await tapWhenReady(again.page, DAILY_BUTTON);
  await waitForSettled(again.page.getByText(WARNING_TEXT, { exact: true }));
  await button(again.page, WARNING_CONFIRM).tap();
  await boardReady(again.page);
  const same: StoredSession & { daily?: string } = await pauseAndRead(again.page);
  const givenUp = JSON.parse((await readStore(again.page, '@statistics_key')) ?? '{}');
  expect(givenUp.tallies['7x7/any']).toMatchObject({ started: 1, solved: 0 });
  expect(same.daily).toBe('2027-01-04');
  expect(same.gameData.map((row) => row.map((cell) => cell.islandTotal))).toEqual(
    first.gameData.map((row) => row.map((cell) => cell.islandTotal)),
  );
  await waitToSee(again.page, 'Game Paused', false);
  await other.close();
  expect(pageErrors).toEqual([]);
});
