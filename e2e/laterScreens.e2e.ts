// The screens whose code comes after the first screen's: a fetch that fails
// (the network gone before the code was kept) leaves the menu usable, and the
// code is fetched again on the next tap or once the network is back.
import type { Page } from 'playwright-core';

import { button, PLAY_BUTTON, tapWhenReady } from './gameDriver';
import type { AppSession } from './harness';
import { openPhone, screenshot, startApp, waitForSettled } from './harness';

let app: AppSession;

beforeAll(async () => {
  app = await startApp();
});

afterAll(async () => {
  await app?.close();
});

const SCREENS = [
  { name: 'Themes', code: 'its own code', chunk: /\/ThemesScreenContainer-[0-9a-f]+\.js$/ },
  { name: 'Settings', code: 'its own code', chunk: /\/SettingsScreenContainer-[0-9a-f]+\.js$/ },
  { name: 'Tutorial', code: 'its own code', chunk: /\/TutorialMainContainer-[0-9a-f]+\.js$/ },
  { name: 'Enter a puzzle', code: 'its own code', chunk: /\/PuzzleEditorContainer-[0-9a-f]+\.js$/ },
  // The code the later screens share, which the first screen does without.
  { name: 'Themes', code: 'the shared code', chunk: /\/__common-[0-9a-f]+\.js$/ },
];

const menuButton = (name: string) => `Press this button to go to ${name} screen`;
const screenTitle = (name: string) => `Title text for ${name} screen`;

/** Waits until the element with this label is drawn at full opacity and stands still. */
const waitShown = (page: Page, label: string) => waitForSettled(page.getByLabel(label, { exact: true }));

describe.each(SCREENS)('the $name screen, $code not fetched at first', ({ name, chunk }) => {
  it('sends the player back to a usable menu, and opens on the next tap', async () => {
    const { context, page } = await openPhone(app);
    try {
      let blocked = 0;
      await context.route(chunk, (route) => {
        blocked++;
        return route.abort('internetdisconnected');
      });
      // The fetch made in the background after start fails first (it can fail as
      // soon as the menu is in, so it is listened for from the start).
      const backgroundFailed = page.waitForEvent('requestfailed', {
        predicate: (r) => chunk.test(r.url()),
        timeout: 20000,
      });
      await waitShown(page, PLAY_BUTTON);
      await backgroundFailed;
      await tapWhenReady(page, menuButton(name));
      await page.waitForEvent('requestfailed', { predicate: (r) => chunk.test(r.url()), timeout: 20000 });
      await waitShown(page, PLAY_BUTTON);
      expect(await page.getByLabel(screenTitle(name), { exact: true }).count()).toBe(0);
      await screenshot(page, `later-${name.toLowerCase()}-failed`);
      expect(blocked).toBeGreaterThanOrEqual(2);

      // The menu takes the next tap, and this time the code comes.
      await context.unroute(chunk);
      await tapWhenReady(page, menuButton(name));
      await waitShown(page, screenTitle(name));
      expect(await button(page, PLAY_BUTTON).count()).toBe(0);
    } finally {
      await context.close();
    }
  });
});

it('fetches the code again when the network comes back, so the screen then opens offline', async () => {
  const { name, chunk } = SCREENS[1];
  const { context, page } = await openPhone(app);
  try {
    await context.route(chunk, (route) => route.abort('internetdisconnected'));
    const backgroundFailed = page.waitForEvent('requestfailed', {
      predicate: (r) => chunk.test(r.url()),
      timeout: 20000,
    });
    await waitShown(page, PLAY_BUTTON);
    await backgroundFailed;
    await context.setOffline(true);
    await context.unroute(chunk);
    const fetched = page.waitForEvent('requestfinished', { predicate: (r) => chunk.test(r.url()), timeout: 20000 });
    await context.setOffline(false);
    await fetched;
    await context.setOffline(true);
    await tapWhenReady(page, menuButton(name));
    await waitShown(page, screenTitle(name));
  } finally {
    await context.close();
  }
});
