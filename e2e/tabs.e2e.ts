// Two tabs of one browser: only one plays. The second tab offers to play there;
// taking over makes the first store its game and settings and step aside, and
// the second then plays on what the first stored.
import type { Page } from 'playwright-core';

import {
  NAV_BACK,
  PLAY_BUTTON,
  RESUME_BUTTON,
  SESSION_KEY,
  SETTING_KEY,
  START_BUTTON,
  storedSession,
} from './gameDriver';
import type { AppSession } from './harness';
import { PHONE, readStore, screenshot, startApp } from './harness';

const OTHER_TAB = 'Tovik Puzzle is open in another tab.';
const PLAY_HERE = 'Press this button to play in this tab';

let app: AppSession;

beforeAll(async () => {
  app = await startApp();
});

afterAll(async () => {
  await app?.close();
});

/** Waits until the control is drawn at full opacity, i.e. its screen has faded in. */
async function waitOpaque(page: Page, label: string): Promise<void> {
  await page.waitForFunction((wanted) => {
    let node = document.querySelector(`[aria-label="${wanted}"]`) as HTMLElement | null;
    if (node === null || node.closest('[aria-hidden="true"]') !== null) return false;
    let opacity = 1;
    for (; node; node = node.parentElement) opacity *= Number(getComputedStyle(node).opacity);
    return opacity === 1;
  }, label);
}

async function press(page: Page, label: string): Promise<void> {
  await waitOpaque(page, label);
  await page.getByRole('button', { name: label, exact: true }).click();
}

/** The other-tab text is on screen, with nothing of the page's launch screen left over it. */
async function seesOtherTab(page: Page): Promise<void> {
  await page.getByText(OTHER_TAB, { exact: true }).waitFor();
  await page.waitForFunction(() => document.getElementById('launch-screen') === null);
}

const bridgeCount = async (page: Page) => (await storedSession(page))?.linesList.length ?? 0;

it('a second tab plays only after the first has stored its game and settings and stepped aside', async () => {
  const context = await app.browser.newContext({ viewport: PHONE });
  const first = await context.newPage();
  await first.goto(app.url);
  await press(first, PLAY_BUTTON);
  await press(first, START_BUTTON);
  await press(first, 'Show hint');
  // The first tab is in the middle of a game it has not stored yet.
  expect(await readStore(first, SESSION_KEY)).toBeNull();

  const second = await context.newPage();
  await second.goto(app.url);
  await seesOtherTab(second);
  await screenshot(second, 'other-tab-phone');
  expect(await second.getByRole('button', { name: PLAY_BUTTON }).count()).toBe(0);

  await press(second, PLAY_HERE);
  await seesOtherTab(first);
  expect(await first.getByRole('button', { name: 'Show hint' }).count()).toBe(0);
  expect(await bridgeCount(first)).toBe(1);
  expect(JSON.parse((await readStore(first, SETTING_KEY)) ?? '{}').defaultSize).toEqual({ row: 7, col: 7 });

  // The second tab read the records afresh: it offers the first tab's game, bridge and all.
  await press(second, RESUME_BUTTON);
  await press(second, 'Show hint');
  await press(second, NAV_BACK);
  await waitOpaque(second, RESUME_BUTTON);
  expect(await bridgeCount(second)).toBe(2);

  // And back: the first tab takes over again and resumes the game the second left.
  await press(first, PLAY_HERE);
  await seesOtherTab(second);
  await press(first, RESUME_BUTTON);
  await waitOpaque(first, 'Show hint');
  await first.getByRole('button', { name: NAV_BACK }).click();
  await waitOpaque(first, RESUME_BUTTON);
  expect(await bridgeCount(first)).toBe(2);
  await context.close();
});

it('a desktop window shows the same text and button', async () => {
  const context = await app.browser.newContext({ viewport: { width: 1280, height: 800 } });
  const first = await context.newPage();
  await first.goto(app.url);
  await waitOpaque(first, PLAY_BUTTON);
  const second = await context.newPage();
  await second.goto(app.url);
  await seesOtherTab(second);
  await waitOpaque(second, PLAY_HERE);
  await screenshot(second, 'other-tab-desktop');
  expect(await second.getByText(OTHER_TAB, { exact: true }).isVisible()).toBe(true);
  await context.close();
});
