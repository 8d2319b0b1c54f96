// Journeys with explained hints: the two settings turned on in their previews,
// a hint's sentence read over the board (and in the screen reader's live
// region), and with "Hint shows where first" a press that shows before the
// next one builds.
import type { Page } from 'playwright-core';

import {
  barCount,
  boardReady,
  button,
  CLOSE_PREVIEW,
  NAV_BACK,
  PLAY_BUTTON,
  SETTING_KEY,
  SETTINGS_BUTTON,
  START_BUTTON,
  tapWhenReady,
  waitForBars,
} from './gameDriver';
import type { AppSession } from './harness';
import {
  nextFrames,
  openPhone,
  readStore,
  screenshot,
  startApp,
  waitForGone,
  waitForSettled,
  waitUntil,
} from './harness';

const EXPLAIN_ROW = 'Configure hint explanations';
const WHERE_FIRST_ROW = 'Configure whether a hint shows where to look first';

/**
 * One server and browser serve both tests. Each test opens its own context through openPhone, so
 * its store starts empty and a setting turned on in the first does not carry into the second.
 */
let app: AppSession;

beforeAll(async () => {
  app = await startApp();
});

afterAll(async () => {
  // If startApp throws, app is still undefined; the optional call keeps a second error from
  // joining the first.
  await app?.close();
});

const backdrops = (page: Page) => page.locator('[aria-label="Close the pop up"]');

/** Turns a hint choice on in its preview and closes the preview. */
async function turnOn(page: Page, rowLabel: string, shot: string): Promise<void> {
  await tapWhenReady(page, rowLabel);
  await waitForSettled(backdrops(page));
  await page.getByRole('switch').tap();
  // The tap only sends the input. Waiting for the checked state makes sure the choice has changed
  // before the preview's notice is looked at.
  await page.getByRole('switch', { checked: true }).waitFor();
  await waitForSettled(page.getByTestId('hint-notice'));
  await screenshot(page, shot);
  await button(page, CLOSE_PREVIEW).tap();
  // The backdrop has to be out of view before the row underneath can be used again; waitForGone
  // needs this of each match, while waitForSettled above is content with the first to settle.
  await waitForGone(backdrops(page));
  await waitForSettled(button(page, rowLabel));
}

/** The notice's sentence once it is fully shown. */
async function noticeText(page: Page): Promise<string> {
  const notice = page.getByTestId('hint-notice');
  // The count comes first so that a poll answers false at once while there is no notice; evaluate
  // alone would wait for one to appear. Only the notice's own opacity is compared, as the computed
  // string '1'.
  await waitUntil(
    async () => (await notice.count()) > 0 && (await notice.evaluate((el) => getComputedStyle(el).opacity)) === '1',
    'the hint notice never showed',
  );
  return (await notice.textContent()) ?? '';
}

const announced = (page: Page) => page.getByTestId('announcer').textContent();

it('Explain hints: a hint builds its bridge and says why over the board, and a screen reader hears it', async () => {
  const { context, page } = await openPhone(app);
  await tapWhenReady(page, SETTINGS_BUTTON);
  await waitForSettled(button(page, EXPLAIN_ROW));
  await screenshot(page, 'settings-hint-rows');
  await turnOn(page, EXPLAIN_ROW, 'settings-explain-hints-preview');
  expect(JSON.parse((await readStore(page, SETTING_KEY)) ?? '{}').explainHints).toBe(true);

  await button(page, NAV_BACK).tap();
  await tapWhenReady(page, PLAY_BUTTON);
  await tapWhenReady(page, START_BUTTON);
  await boardReady(page);
  await button(page, 'Show hint').tap();
  // A single bridge draws one bar and a double two, so the check accepts either kind of hint.
  await waitForBars(page, (n) => n > 0);
  const sentence = await noticeText(page);
  expect(sentence).toMatch(/^This \d has .+\.$|^Joining these two \ds .+\.$/);
  // The live region may change later than the visible notice, so it is polled; the two texts must
  // match exactly, untrimmed.
  await waitUntil(async () => (await announced(page)) === sentence, 'the sentence was never announced');
  await screenshot(page, 'game-hint-explained');
  await context.close();
});

it('Hint shows where first: the first press shows the sentence without building, the next builds', async () => {
  const { context, page } = await openPhone(app);
  await tapWhenReady(page, SETTINGS_BUTTON);
  await turnOn(page, WHERE_FIRST_ROW, 'settings-hint-where-first-preview');
  await button(page, NAV_BACK).tap();
  await tapWhenReady(page, PLAY_BUTTON);
  await tapWhenReady(page, START_BUTTON);
  await boardReady(page);

  await button(page, 'Show hint').tap();
  const sentence = await noticeText(page);
  expect(sentence.length).toBeGreaterThan(10);
  await screenshot(page, 'game-hint-where-first');
  // A bar count of zero proves something only once the press has had time to draw, hence two more
  // frames before counting.
  await nextFrames(page);
  expect(await barCount(page)).toBe(0);
  await button(page, 'Show hint').tap();
  expect(await waitForBars(page, (n) => n > 0)).toBeGreaterThan(0);
  await context.close();
});
