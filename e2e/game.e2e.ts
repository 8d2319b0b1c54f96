// Journeys through a running game: solving by swipes, undo, restart, hint,
// auto-solve, pause on going to the background, and resuming after a reload.
import type { Page } from 'playwright-core';

import type { Phone } from './gameDriver';
import {
  answerBridges,
  barCount,
  boardReady,
  button,
  pauseAndRead,
  seesText,
  storedSession,
  swipe,
  tapWhenReady,
  TECH_CONFIG_KEY,
  waitForBars,
  waitToSee,
  withTouch,
} from './gameDriver';
import type { AppSession } from './harness';
import {
  bringToForeground,
  openPhone,
  readStore,
  screenshot,
  sendToBackground,
  startApp,
  waitForGone,
  waitForSettled,
} from './harness';

/**
 * One server and one browser serve all the tests here. Each test opens its own context through
 * openGamePhone, so it starts with an empty store and no saved game.
 */
let app: AppSession;

beforeAll(async () => {
  app = await startApp();
});

afterAll(async () => {
  // If startApp throws, app is still undefined when this hook runs; the optional call keeps a
  // second error from covering the first.
  await app?.close();
});

/**
 * Uncaught page errors from every phone gather here. The list is not emptied between tests, so an
 * error in one journey also fails the closing check of later ones.
 */
const pageErrors: string[] = [];

async function openGamePhone(): Promise<Phone> {
  const { context, page } = await openPhone(app);
  page.on('pageerror', (error) => pageErrors.push(error.stack ?? error.message));
  return withTouch(context, page);
}

async function startNewGame(page: Page): Promise<void> {
  await tapWhenReady(page, 'Press this button to go to Play screen');
  await tapWhenReady(page, 'Press this to play the game with the game size shown');
  // The screen fades in before it takes presses.
  await boardReady(page);
}

const timerText = (page: Page) => page.getByLabel('Game time', { exact: true }).textContent();

/** Waits until the game timer shows another text than `shown`. */
const timerLeaves = (page: Page, shown: string | null) =>
  page.waitForFunction((text) => document.querySelector('[aria-label="Game time"]')?.textContent !== text, shown);
/**
 * A missing key is read as an empty object, so the result is undefined rather than a parse
 * failure. With a fresh store, one finished game gives exactly 1.
 */
const finishedGames = async (page: Page) => JSON.parse((await readStore(page, TECH_CONFIG_KEY)) ?? '{}').gameFinished;

it('solving a generated puzzle by swiping its answer shows "Game Solved" and leaves no stored session', async () => {
  const phone = await openGamePhone();
  const { page } = phone;
  await startNewGame(page);
  // The answer is read from the session the app stores when hidden. This is a snapshot from before
  // the first swipe; the swipes use only its grid size and cell positions.
  const session = await pauseAndRead(page);
  const bridges = answerBridges(session);
  // With an empty answer the loop below would do nothing, and the test would fail much later with
  // a less telling message.
  expect(bridges.length).toBeGreaterThan(0);
  let bars = 0;
  for (const bridge of bridges) {
    // One swipe adds one bar, so a double bridge is swiped twice. Totals of 1, 2 and 1 take four
    // swipes and end at four bars.
    for (let i = 0; i < bridge.total; i++) {
      await swipe(phone, session, bridge.from, bridge.to);
      bars += 1;
      const drawn = bars;
      await waitForBars(page, (n) => n === drawn);
    }
  }
  await waitToSee(page, 'Game Solved');
  await waitForSettled(page.getByRole('heading', { name: 'Game Solved' }));
  await screenshot(page, 'game-solved');
  expect(await barCount(page)).toBe(bridges.reduce((n, b) => n + b.total, 0));
  // pauseAndRead had stored a session earlier, so null here means that solving removed it.
  expect(await storedSession(page)).toBeNull();
  expect(await finishedGames(page)).toBe(1);

  // PREVIEW leaves the finished board in view; MAIN MENU goes back to the menu without "Resume".
  await button(page, 'Close the pop up to preview the game').tap();
  await waitForGone(page.getByRole('heading', { name: 'Game Solved' }));
  await screenshot(page, 'game-solved-preview');
  // This differs from the wait above: waitForGone accepts a heading faded below 5 %, while
  // seesText ignores opacity and asks whether the text is in the window and open to screen
  // readers.
  expect(await seesText(page, 'Game Solved')).toBe(false);
  await page.goBack();
  await button(page, 'Press this button to go to Play screen').waitFor();
  expect(await storedSession(page)).toBeNull();
  await phone.context.close();
  expect(pageErrors).toEqual([]);
});

it('undo, restart and hint change the board; auto-solve ends with the notice "Game solved."', async () => {
  const phone = await openGamePhone();
  const { page } = phone;
  await startNewGame(page);
  const session = await pauseAndRead(page);
  const [first] = answerBridges(session);
  await swipe(phone, session, first.from, first.to);
  expect(await barCount(page)).toBe(1);

  await button(page, 'Show hint').tap();
  await waitForBars(page, (n) => n !== 1);
  // The earlier session predates the swipe, so the state is read again. The swipe and the hint
  // count as one move each, which is why one undo below takes back the hint alone.
  const afterHint = await pauseAndRead(page);
  expect(afterHint.totalHintUsed).toBe(1);
  expect(afterHint.movesList).toHaveLength(2);
  const barsAfterHint = await barCount(page);
  expect(barsAfterHint).not.toBe(1);
  await screenshot(page, 'game-after-hint');

  await button(page, 'Undo last move').tap();
  // Waiting for any change and then comparing the returned count makes a wrong result fail with
  // its number instead of a timeout.
  expect(await waitForBars(page, (n) => n !== barsAfterHint)).toBe(1);

  await button(page, 'Show restart game pop up').tap();
  await waitForSettled(button(page, 'Restart the game'));
  await screenshot(page, 'game-restart-dialog');
  await button(page, 'Restart the game').tap();
  expect(await waitForBars(page, (n) => n !== 1)).toBe(0);
  await waitForGone(page.getByText('Restart the game?', { exact: true }));
  const afterRestart = await pauseAndRead(page);
  // Restart clears lines and moves but keeps the hint count, so a used hint stays counted.
  expect(afterRestart).toMatchObject({ linesList: [], movesList: [], totalHintUsed: 1 });

  // Nothing left to restart: a notice instead of the dialog.
  await button(page, 'Show restart game pop up').tap();
  await waitToSee(page, 'The game is already in its original starting state.');
  // The notice takes every touch while it shows, then goes by itself.
  await waitToSee(page, 'The game is already in its original starting state.', false);

  await button(page, 'Show auto solve game pop up').tap();
  await waitForSettled(button(page, 'Auto-solve the game'));
  await button(page, 'Auto-solve the game').tap();
  await waitToSee(page, 'Game solved.');
  await screenshot(page, 'game-auto-solved');
  // Restart keeps the same puzzle, so the answer read at the start still gives the expected number
  // of bars.
  expect(await barCount(page)).toBe(answerBridges(session).reduce((n, b) => n + b.total, 0));
  expect(await storedSession(page)).toBeNull();
  expect(await finishedGames(page)).toBe(1);
  await phone.context.close();
  expect(pageErrors).toEqual([]);
});

it('a game left with the back button comes back after a reload with its bridges, time and hints', async () => {
  const phone = await openGamePhone();
  const { page } = phone;
  await startNewGame(page);
  const session = await pauseAndRead(page);
  const bridges = answerBridges(session).slice(0, 2);
  for (const bridge of bridges) await swipe(phone, session, bridge.from, bridge.to);
  const barsBeforeHint = await barCount(page);
  await button(page, 'Show hint').tap();
  const bars = await waitForBars(page, (n) => n !== barsBeforeHint);

  await page.goBack();
  await button(page, 'Press this button to go to Resume screen').waitFor();
  const left = await storedSession(page);
  // The session stored by pauseAndRead had no lines and no hint, so these values must come from a
  // later save, made by leaving the game.
  expect(left?.linesList.length).toBeGreaterThanOrEqual(2);
  expect(left?.totalHintUsed).toBe(1);
  expect(left!.timeSecond).toBeGreaterThanOrEqual(1);

  await page.reload();
  await tapWhenReady(page, 'Press this button to go to Resume screen');
  await boardReady(page);
  expect(await barCount(page)).toBe(bars);
  const shownTime = await timerText(page);
  // The timer may already be running again when it is read: with 3 seconds stored, both "3s" and
  // "4s" are right.
  expect([`${left!.timeSecond}s`, `${left!.timeSecond + 1}s`]).toContain(shownTime);
  await screenshot(page, 'game-resumed');
  const resumed = await pauseAndRead(page);
  expect(resumed.linesList).toEqual(left!.linesList);
  expect(resumed.movesList).toEqual(left!.movesList);
  expect(resumed.totalHintUsed).toBe(1);
  // Both fields are joined into tenths before comparing. Going from 3 and 7 to 4 and 2 is 37 to
  // 42, though the second field alone went down.
  expect(resumed.timeSecond * 10 + resumed.timeMilisecond).toBeGreaterThanOrEqual(
    left!.timeSecond * 10 + left!.timeMilisecond,
  );
  await phone.context.close();
  expect(pageErrors).toEqual([]);
});

it('going to the background during play pauses the game and saves it', async () => {
  const phone = await openGamePhone();
  const { page } = phone;
  await startNewGame(page);
  // Play for a while, until the timer has moved, and nothing is stored yet.
  await timerLeaves(page, await timerText(page));
  // pauseAndRead is avoided in this test because it would store a session itself; the null here
  // ties the save below to going to the background.
  expect(await storedSession(page)).toBeNull();
  await sendToBackground(page);
  const saved = await storedSession(page);
  expect(saved).toMatchObject({ linesList: [], movesList: [], totalHintUsed: 0 });
  await bringToForeground(page);
  // seesText does not wait, so the pause dialog must already be in view when the page returns.
  expect(await seesText(page, 'Game Paused')).toBe(true);
  await screenshot(page, 'game-paused');
  const pausedAt = await timerText(page);
  // A span of time is the behaviour here: a second and a half paused, the timer stands still.
  await page.waitForTimeout(1500);
  // The timer shows whole seconds, so a running one would have changed its text at least once in
  // this span.
  expect(await timerText(page)).toBe(pausedAt);
  await button(page, 'Resume the game').tap();
  await timerLeaves(page, pausedAt);
  expect(await timerText(page)).not.toBe(pausedAt);
  await phone.context.close();
  expect(pageErrors).toEqual([]);
});

it('the in-game settings hide the Hint button and the grid on "SAVE" and store the settings', async () => {
  const phone = await openGamePhone();
  const { page } = phone;
  await startNewGame(page);
  await button(page, 'Pause the game').tap();
  await tapWhenReady(page, 'Access mini settings screen');
  await waitForSettled(page.getByRole('switch', { name: 'Show hint button' }));
  await page.getByRole('switch', { name: 'Show hint button' }).tap();
  await page.getByRole('switch', { name: 'Game grid visibility' }).tap();
  // Nothing is stored before the dialog closes.
  expect(JSON.parse((await readStore(page, '@setting_key')) ?? '{}').showHintButton).not.toBe(false);
  await screenshot(page, 'game-in-game-settings');
  await button(page, 'Save the settings').tap();
  // Saving leads back to the pause dialog, so the game still has to be resumed before its buttons
  // can be checked.
  await tapWhenReady(page, 'Resume the game');
  await waitForGone(page.getByText('Game Paused', { exact: true }));
  // count() below does not wait. Once the auto-solve button has settled, the game's controls are
  // drawn, and a missing Hint button means hidden, not late.
  await waitForSettled(button(page, 'Show auto solve game pop up'));
  expect(await button(page, 'Show hint').count()).toBe(0);
  expect(await seesText(page, 'Solve')).toBe(true);
  // The store began empty and only two switches were tapped, so the save must also write the
  // untouched settings with their values.
  expect(JSON.parse((await readStore(page, '@setting_key')) ?? '{}')).toMatchObject({
    showHintButton: false,
    showGameGrid: false,
    enableAnimation: true,
    enableTotalCheck: true,
  });
  await screenshot(page, 'game-after-in-game-settings');
  await phone.context.close();
  expect(pageErrors).toEqual([]);
});
