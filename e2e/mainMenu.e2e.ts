// Journeys through the main menu: the first start on an empty store, choosing a
// size in the selector and starting that game, and starting up over damaged
// stored records.
import type { Page } from 'playwright-core';

import type { AppSession } from './harness';
import { openPhone, readStore, screenshot, sendToBackground, startApp, waitForSettled } from './harness';

/**
 * Starts the app on phone-sized pages and checks what the main menu makes of the records in
 * localStorage. Tests that need prepared records write them after a first load and then reload, so
 * that the app reads them on a fresh start. The opacity sampler is installed before that reload
 * and leaves its values on window, where waitForMenu looks for the end of the fade. The remaining
 * helpers go through the size selector to a board and hide the page, which stores the session
 * whose size is then measured.
 */
const SETTING_KEY = '@setting_key';
const TECH_CONFIG_KEY = '@tech_config_key';
const SESSION_KEY = '@game_session_key';

const PLAY = 'Press this button to go to Play screen';
const RESUME = 'Press this button to go to Resume screen';
const START = 'Press this to play the game with the game size shown';

let app: AppSession;

beforeAll(async () => {
  app = await startApp();
});

afterAll(async () => {
  await app?.close();
});

// Written without destructuring: the test transform would put helpers into the
// page function that the page does not have.
async function damageStore(page: Page, key: string, value: string): Promise<void> {
  // A page function takes a single argument, so key and value travel together in one object.
  await page.evaluate((entry) => window.localStorage.setItem(entry.key, entry.value), { key, value });
}

const button = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true });

/** Records, every frame from the first one, how opaque the Play button is on screen. */
function sampleOpacity(label: string): void {
  const seen: number[] = [];
  // The page keeps a reference to the same array, so samples pushed later are visible to the
  // tests.
  (window as unknown as { playOpacity: number[] }).playOpacity = seen;
  const tick = () => {
    let node = document.querySelector(`[aria-label="${label}"]`) as HTMLElement | null;
    // Frames before the button exists add no sample, so the first entry is the opacity at its
    // first appearance.
    if (node) {
      let opacity = 1;
      // Computed opacity covers one element only, so the ancestors' values are multiplied in: a
      // button at 1 inside a container at 0.4 counts as 0.4.
      for (; node; node = node.parentElement) opacity *= Number(getComputedStyle(node).opacity);
      seen.push(opacity);
    }
    // Sampling ends after 2000 values, roughly half a minute at 60 frames a second.
    if (seen.length < 2000) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/**
 * Works only on a page loaded with sampleOpacity installed; otherwise playOpacity stays undefined
 * and the wait times out. The newest sample must be exactly 1, so a menu still fading in does not
 * pass.
 */
async function waitForMenu(page: Page): Promise<void> {
  await button(page, PLAY).waitFor();
  await page.waitForFunction(() => {
    const seen = (window as unknown as { playOpacity?: number[] }).playOpacity;
    return seen !== undefined && seen.length > 0 && seen[seen.length - 1] === 1;
  });
}

/**
 * Taps Play without waiting for the fade, so callers run waitForMenu first. The start button is
 * awaited until it stands still, because the selector has only just opened.
 */
async function startGame(page: Page): Promise<void> {
  await button(page, PLAY).tap();
  await waitForSettled(button(page, START));
  await button(page, START).tap();
  await page.getByTestId('game-grid').waitFor({ timeout: 20000 });
}

/**
 * Leaves the page in the background, so it belongs at the end of a test. Rows are the outer
 * array's length and columns the length of its first row.
 */
async function sessionSize(page: Page): Promise<{ rows: number; cols: number }> {
  await sendToBackground(page);
  const text = await readStore(page, SESSION_KEY);
  if (text === null) throw new Error('no game session stored on going to the background');
  const gameData = (JSON.parse(text) as { gameData: unknown[][] }).gameData;
  return { rows: gameData.length, cols: gameData[0].length };
}

it('first start: the menu fades in with Play and no Resume; an 8 x 7 game from the selector has 8 rows and 7 columns', async () => {
  const { context, page } = await openPhone(app);
  // An init script takes effect from the next navigation on, hence the reload after it.
  await context.addInitScript(sampleOpacity, PLAY);
  await page.reload();
  await waitForMenu(page);
  const seen = await page.evaluate(() => (window as unknown as { playOpacity: number[] }).playOpacity);
  // Hidden until the records are loaded, then faded in.
  expect(seen[0]).toBeLessThan(0.5);
  // A sample strictly between the two ends shows a gradual fade; a jump from 0 to 1 would leave
  // none.
  expect(seen.some((o) => o > 0.05 && o < 0.95)).toBe(true);
  expect(await page.getByText('Tovik Puzzle', { exact: true }).isVisible()).toBe(true);
  expect(await button(page, RESUME).count()).toBe(0);
  expect(await page.getByText('Resume', { exact: true }).isVisible()).toBe(false);
  expect(await readStore(page, SESSION_KEY)).toBeNull();
  await screenshot(page, 'main-menu-first-start');

  await button(page, PLAY).tap();
  await page.getByText('Select the game size', { exact: true }).waitFor();
  await waitForSettled(button(page, START));
  expect(await page.getByLabel('Height 7', { exact: true }).count()).toBe(1);
  // Heights and widths start at 7: one step up the height gives 8 x 7.
  await button(page, 'Scroll to next filter option').first().tap();
  await waitForSettled(page.getByLabel('Height 8', { exact: true }));
  expect(await page.getByLabel('Height 8', { exact: true }).count()).toBe(1);
  expect(await page.getByLabel('Width 7', { exact: true }).count()).toBe(1);
  await screenshot(page, 'main-menu-selector-8x7');
  await button(page, START).tap();

  const grid = page.getByTestId('game-grid');
  await waitForSettled(grid);
  await screenshot(page, 'main-menu-game-8x7');
  const box = await grid.boundingBox();
  expect(box).not.toBeNull();
  // One digit of precision allows a difference below 0.05. 8/7 is about 1.143, so a square 7 x 7
  // board at 1.0 would fail.
  expect((box?.height ?? 0) / (box?.width ?? 1)).toBeCloseTo(8 / 7, 1);
  // Starting the game also saves the chosen size as the default. An absent record becomes an empty
  // object, so the next check fails on the size and not on parsing.
  const stored = JSON.parse((await readStore(page, SETTING_KEY)) ?? '{}') as { defaultSize?: unknown };
  expect(stored.defaultSize).toEqual({ row: 8, col: 7 });
  expect(await sessionSize(page)).toEqual({ rows: 8, cols: 7 });
  await context.close();
});

// Each of the three keys gets one value that does not parse as JSON and one that parses but holds
// fields of the wrong kind.
it.each([
  [SETTING_KEY, '{"colorString": "coldBlue", "gameSizeList": ['],
  [SETTING_KEY, '{"colorString": 7, "defaultSize": "big", "gameSizeList": "none", "warnPrevGame": null}'],
  [TECH_CONFIG_KEY, 'not json at all'],
  [TECH_CONFIG_KEY, '{"appLaunch": "many", "gameFinished": -3, "lastReviewTime": {}}'],
  [SESSION_KEY, '{"gameData": [[{"row": 0'],
  [SESSION_KEY, '{"gameData": "nonsense", "linesList": 4}'],
])('a damaged value under %s (%s): the app still starts and plays', async (key, damaged) => {
  const { context, page } = await openPhone(app);
  await damageStore(page, key, damaged);
  await context.addInitScript(sampleOpacity, PLAY);
  await page.reload();
  await waitForMenu(page);
  // A damaged game session is no game in progress.
  expect(await button(page, RESUME).count()).toBe(0);
  await startGame(page);
  const size = await sessionSize(page);
  // Any size from 7 upwards is accepted, since what matters is that a playable board comes up
  // after the damage.
  expect(size.rows).toBeGreaterThanOrEqual(7);
  expect(size.cols).toBeGreaterThanOrEqual(7);
  await context.close();
});

it('after enough finished games the consent form opens over the menu, and its answer sets error reports', async () => {
  const { context, page } = await openPhone(app);
  const techConfig = {
    appLaunch: 1,
    gameFinished: 7,
    gameLoaded: 0,
    reviewModalShown: 0,
    lastReviewTime: 0,
    lastAdsShown: 0,
    lastAdsRequest: 0,
  };
  // Here the helper writes a well-formed record: seven finished games, with no review or ad shown
  // yet.
  await damageStore(page, TECH_CONFIG_KEY, JSON.stringify(techConfig));
  await page.reload();
  const disallow = button(page, 'Disallow error data collection option');
  await waitForSettled(disallow);
  await screenshot(page, 'main-menu-consent-form');
  await disallow.tap();
  // The answer is stored some time after the tap, so the test waits for the key to appear. The
  // name is spelled out because a page function cannot see this module's constants.
  await page.waitForFunction(() => window.localStorage.getItem('@consent_key') !== null);
  expect(JSON.parse((await readStore(page, '@consent_key')) ?? '{}').developAndImproveProducts).toBe(false);
  // The settings record is written separately from the consent record, so it needs its own wait.
  await page.waitForFunction(() => window.localStorage.getItem('@setting_key') !== null);
  expect(JSON.parse((await readStore(page, SETTING_KEY)) ?? '{}').crashlyticsEnabled).toBe(false);
  expect(await disallow.count()).toBe(0);

  // Answered once, it is not asked again; the answer is reflected on every start.
  await page.reload();
  // The form would open as the menu fades in; once the menu stands, it has not.
  await waitForSettled(button(page, PLAY));
  expect(await disallow.count()).toBe(0);
  await context.close();
});
