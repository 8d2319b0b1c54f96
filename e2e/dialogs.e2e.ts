// Dialogs as a keyboard and a pointer meet them: Tab never reaches a closed
// dialog or a folded button and never scrolls the app away, an open dialog keeps
// the focus and gives it back, its backdrop covers the button row, and Escape
// never counts as leaving the app.
import type { Page } from 'playwright-core';

import { barCount, button, PLAY_BUTTON, seesText, START_BUTTON, TECH_CONFIG_KEY, withTouch } from './gameDriver';
import type { AppSession } from './harness';
import { openPhone, readStore, screenshot, startApp, writeStore } from './harness';

const DESKTOP = { width: 1280, height: 800 };
const RESTART_DIALOG = 'Restart the game?';

/**
 * One served app and browser for all tests; each test opens its own context, so stored games and
 * counters do not leak from one to the next.
 */
let app: AppSession;

beforeAll(async () => {
  app = await startApp();
});

afterAll(async () => {
  // `app` is still undefined if startApp failed, and the optional call keeps that error from being
  // followed by a second one.
  await app?.close();
});

/** Waits until the control is drawn at full opacity, i.e. its screen or dialog has faded in. */
async function waitOpaque(page: Page, selector: string): Promise<void> {
  // Opacity is not inherited, so the values up the tree are multiplied: a button at 1 inside a
  // dialog at 0.5 gives 0.5 and the wait goes on. A control not yet in the document also keeps it
  // waiting.
  await page.waitForFunction((css) => {
    let node = document.querySelector(css) as HTMLElement | null;
    if (node === null) return false;
    let opacity = 1;
    for (; node; node = node.parentElement) opacity *= Number(getComputedStyle(node).opacity);
    return opacity === 1;
  }, selector);
}

const byLabel = (label: string) => `[aria-label="${label}"]`;

/** Presses Tab and describes where the focus went, and whether anything scrolled. */
async function tab(page: Page): Promise<{ label: string; reachable: boolean; inView: boolean; scrolled: number }> {
  await page.keyboard.press('Tab');
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement;
    // Adds up the offsets of all elements, since focusing something outside the view makes the
    // browser scroll whichever container holds it. Zero means nothing moved.
    let scrolled = 0;
    document.querySelectorAll('*').forEach((node) => {
      scrolled += (node as HTMLElement).scrollTop + (node as HTMLElement).scrollLeft;
    });
    const r = el.getBoundingClientRect();
    // BODY stands for no element having the focus, as when Tab has passed the last control. It
    // counts as in view, so going round the end is not an error.
    return {
      label: el === document.body ? 'BODY' : (el.getAttribute('aria-label') ?? el.textContent ?? el.tagName),
      reachable: el.closest('[inert], [aria-hidden="true"]') === null,
      inView: el === document.body || (r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < window.innerHeight),
      scrolled,
    };
  });
}

/**
 * The presses must run one after another, because each starts from where the previous one left the
 * focus.
 */
async function tabAround(page: Page, times: number) {
  const stops = [];
  for (let i = 0; i < times; i++) stops.push(await tab(page));
  return stops;
}

it('Tab on a desktop reaches only what is shown, an open dialog keeps the focus, and closing gives it back', async () => {
  const context = await app.browser.newContext({ viewport: DESKTOP });
  const page = await context.newPage();
  await page.goto(app.url);
  await waitOpaque(page, byLabel(PLAY_BUTTON));

  // The menu: no folded Resume, no parked dialog, nothing scrolled, twice round.
  const menuStops = await tabAround(page, 12);
  expect(menuStops.every((stop) => stop.reachable && stop.inView && stop.scrolled === 0)).toBe(true);
  expect(menuStops[0].label).toBe(PLAY_BUTTON);
  // The context is new and has no stored game, so the Resume button must not be among the stops.
  expect(menuStops.map((stop) => stop.label)).not.toContain('Press this button to go to Resume screen');

  await page.getByRole('button', { name: PLAY_BUTTON }).click();
  await waitOpaque(page, byLabel(START_BUTTON));
  await page.getByRole('button', { name: START_BUTTON }).click();
  await waitOpaque(page, byLabel('Show hint'));

  const gameStops = await tabAround(page, 16);
  expect(gameStops.every((stop) => stop.reachable && stop.inView && stop.scrolled === 0)).toBe(true);
  await expect(page.getByTestId('game-grid').isVisible()).resolves.toBe(true);

  await page.getByRole('button', { name: 'Show hint' }).click();
  // The dialog is opened by keyboard from a button that holds the focus, so there is a definite
  // element for the focus to return to after Escape.
  await page.getByRole('button', { name: 'Show restart game pop up' }).focus();
  await page.keyboard.press('Enter');
  await waitOpaque(page, byLabel('Restart the game'));
  await screenshot(page, 'dialog-restart-desktop');
  const dialogStops = await tabAround(page, 6);
  // BODY is allowed because the focus may leave the page's controls between two rounds. The second
  // expectation makes sure the stops are not all BODY.
  const inside = new Set(['Close the pop up', 'Restart the game', 'BODY']);
  expect(dialogStops.filter((stop) => !inside.has(stop.label))).toEqual([]);
  expect(dialogStops.some((stop) => stop.label === 'Restart the game')).toBe(true);

  await page.keyboard.press('Escape');
  // Waited for and not read at once, as the focus may come back only some time after the key
  // press.
  await page.waitForFunction(
    (label) => document.activeElement?.getAttribute('aria-label') === label,
    'Show restart game pop up',
  );
  await context.close();
});

it('the backdrop of a dialog covers the button row: a tap there only closes the dialog', async () => {
  const { context, page } = await openPhone(app);
  const phone = await withTouch(context, page);
  await waitOpaque(page, byLabel(PLAY_BUTTON));
  await button(page, PLAY_BUTTON).tap();
  await waitOpaque(page, byLabel(START_BUTTON));
  await button(page, START_BUTTON).tap();
  await waitOpaque(page, byLabel('Show hint'));

  await button(page, 'Show hint').tap();
  // The hint draws on the grid; the number of bars after it is the baseline for the last check of
  // this test.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="game-grid"] svg rect').length > 0);
  const bars = await barCount(page);
  // Measured while no dialog is open. The later taps go to these bare coordinates, so whatever
  // lies on top there receives them, which is the point of the test.
  const hintBox = await button(page, 'Show hint').boundingBox();
  const solveBox = await button(page, 'Show auto solve game pop up').boundingBox();
  if (hintBox === null || solveBox === null) throw new Error('button row not shown');

  await button(page, 'Show restart game pop up').tap();
  await waitOpaque(page, byLabel('Restart the game'));
  await screenshot(page, 'dialog-restart-phone');
  // Where Solve and Hint are drawn, the backdrop takes the taps.
  await phone.page.touchscreen.tap(solveBox.x + solveBox.width / 2, solveBox.y + solveBox.height / 2);
  // The closed dialog's text may stay in the document under aria-hidden, so closed means that no
  // div with this text is outside such a part.
  await page.waitForFunction(
    (text) =>
      !Array.from(document.querySelectorAll('div')).some(
        (el) => el.textContent === text && el.closest('[aria-hidden="true"]') === null,
      ),
    RESTART_DIALOG,
  );
  await phone.page.touchscreen.tap(hintBox.x + hintBox.width / 2, hintBox.y + hintBox.height / 2);
  // Had the first tap gone through the backdrop to the Solve button, its dialog would be showing
  // now.
  expect(await seesText(page, 'Automatically solve the game?')).toBe(false);
  // The second tap reached the Hint button only once the dialog had closed.
  await page.waitForFunction(
    (before) => document.querySelectorAll('[data-testid="game-grid"] svg rect').length > before,
    bars,
  );
  await context.close();
});

it('Escape with the review dialog open closes it and counts no leaving of the app', async () => {
  const { context, page } = await openPhone(app, { viewport: DESKTOP });
  // Counters with which the test expects the review dialog on the next start. They are written
  // first and read by the app after the reload.
  const due = {
    appLaunch: 20,
    gameFinished: 1,
    gameLoaded: 0,
    reviewModalShown: 0,
    lastReviewTime: 0,
    lastAdsShown: 0,
    lastAdsRequest: 0,
  };
  await writeStore(page, TECH_CONFIG_KEY, JSON.stringify(due));
  await page.reload();
  await waitOpaque(page, byLabel('Press this button to review the game'));
  // Waits for the app to store that the dialog was shown, so the counters read at the end are not
  // from before that write.
  await page.waitForFunction(
    (key) => JSON.parse(localStorage.getItem(key) ?? '{}').reviewModalShown === 1,
    TECH_CONFIG_KEY,
  );

  await page.keyboard.press('Escape');
  // Also true if the button is gone altogether: the optional chain then gives undefined, which is
  // not null.
  await page.waitForFunction(
    (label) => document.querySelector(`[aria-label="${label}"]`)?.closest('[aria-hidden="true"]') !== null,
    'Press this button to review the game',
  );
  // The menu is still there and the stored counters are as the review left them.
  await waitOpaque(page, byLabel(PLAY_BUTTON));
  // Both counters stand at 0 after the review; an Escape counted as a leave must not have changed
  // them.
  expect(JSON.parse((await readStore(page, TECH_CONFIG_KEY)) ?? '{}')).toMatchObject({ appLaunch: 0, gameFinished: 0 });
  await context.close();
});

it('a full storage says once that the game could not be saved, and offers no game it does not hold', async () => {
  const { context, page } = await openPhone(app);
  await waitOpaque(page, byLabel(PLAY_BUTTON));
  // An older game is stored while there is still room.
  await button(page, PLAY_BUTTON).tap();
  await waitOpaque(page, byLabel(START_BUTTON));
  await button(page, START_BUTTON).tap();
  await waitOpaque(page, byLabel('Show hint'));
  await button(page, 'Press this button to return to previous screen').tap();
  await waitOpaque(page, byLabel('Press this button to go to Resume screen'));

  // Everything else fills the storage up to the last character.
  await page.evaluate(() => {
    // Starts with 1048576 characters and keeps that size while it fits, then halves on each
    // failure. When a single character no longer fits, size becomes 0 and the loop ends. The index
    // grows on failures too, so no key is used twice.
    for (let size = 1 << 20, i = 0; size >= 1;) {
      try {
        localStorage.setItem(`filler${i++}`, 'x'.repeat(size));
      } catch {
        size = Math.floor(size / 2);
      }
    }
  });
  await button(page, 'Press this button to go to Resume screen').tap();
  await waitOpaque(page, byLabel('Show hint'));
  // The hint changes the game, so that leaving it has a new state to save where no room is left.
  await button(page, 'Show hint').tap();
  await button(page, 'Press this button to return to previous screen').tap();
  await page.getByText('The game could not be saved: the storage is full.', { exact: true }).waitFor();
  await waitOpaque(page, byLabel(PLAY_BUTTON));
  await screenshot(page, 'storage-full-phone');
  // The older copy must not be offered in place of the game that could not be saved.
  expect(await seesText(page, 'Resume')).toBe(false);

  // A fresh start shows that this holds for the storage itself and not only for the running app:
  // the older session is gone from it too.
  await page.reload();
  await waitOpaque(page, byLabel(PLAY_BUTTON));
  expect(await seesText(page, 'Resume')).toBe(false);
  expect(await readStore(page, '@game_session_key')).toBeNull();
  await context.close();
});
