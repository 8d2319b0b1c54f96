// Journeys through the themes, settings and tutorial screens: keeping a colour
// scheme, switching board preferences in their previews, the new-game warning
// row, paging through the lessons, and the back action closing dialogs first.
// Each screen is also photographed in a dark and a light scheme on a small phone
// and a tablet, and compared with its reference picture (see looks.ts).
import type { CDPSession, Locator, Page } from 'playwright-core';

import {
  backgroundAt,
  barCount,
  boardReady,
  button,
  CLOSE_PREVIEW,
  faintGridBars,
  NAV_BACK,
  PLAY_BUTTON,
  SETTING_KEY,
  SETTINGS_BUTTON,
  START_BUTTON,
  tapWhenReady,
  THEMES_BACK,
  THEMES_BUTTON,
  waitForBars,
} from './gameDriver';
import type { AppSession } from './harness';
import {
  nextFrames,
  openPhone,
  readStore,
  screenshot,
  SMALL_PHONE,
  startApp,
  TABLET,
  waitForGone,
  waitForSettled,
  waitForStill,
  waitUntil,
} from './harness';
import { expectLooksLikeReference } from './looks';

/**
 * These labels are matched as text, so a reworded label in the app has to be changed here too.
 */
const TUTORIAL = 'Press this button to go to Tutorial screen';
const PREVIOUS = 'Switch to previous screen';
const NEXT = 'Switch to next screen';

/**
 * Journeys also pick entries by position: LESSONS[1] has to stay the rules lesson and LESSONS[0]
 * one whose button is on the tutorial list. `pages` sets the number of turns and also names the
 * photo, as in lesson-6, so two lessons with equal counts would share one reference. `button` and
 * `title` are kept apart because their capitals can differ and the title is matched exactly.
 */
const LESSONS = [
  {
    button: "Game's interface",
    title: "Game's interface",
    first: 'Tovik puzzle is completed by connecting all islands with correct total of bridges',
    last: 'Or you can remove one by pressing directly on the bridge',
    pages: 6,
  },
  {
    button: "Game's rules",
    title: "Game's rules",
    first: 'Each island has a number that indicates the correct total of bridges',
    last: 'To complete the game, connect all islands with the correct total of bridges by following the previous mentioned rules.',
    pages: 7,
  },
  {
    button: 'Basic strategy',
    title: 'Basic Strategy',
    first:
      'The following are some basic strategies to complete a Tovik puzzle. Be aware that there will always be alot more other strategies to complete a Tovik puzzle',
    last: 'Bridges on some island with clear ratio between total bridges and number of neighbouring islands, such as per shown, can be built first.',
    pages: 4,
  },
];

/**
 * One running app serves all the journeys; each opens a context of its own and closes it at the
 * end.
 */
let app: AppSession;

beforeAll(async () => {
  app = await startApp();
});

afterAll(async () => {
  // When startApp fails, `app` is still unset, and the optional call keeps a second error from
  // hiding the first.
  await app?.close();
});

const lessonButton = (text: string) => `Press this button to go to ${text} screen`;

async function storedSetting(page: Page): Promise<Record<string, unknown>> {
  // With nothing stored yet this gives an empty object, so a setting that was not saved reads as
  // undefined and callers supply the default themselves.
  return JSON.parse((await readStore(page, SETTING_KEY)) ?? '{}') as Record<string, unknown>;
}

/** How opaque an element is on screen: its own opacity times its ancestors'. */
async function shownOpacity(page: Page, text: string): Promise<number> {
  const value = await page.getByText(text, { exact: true }).evaluate((start) => {
    let opacity = 1;
    // Computed opacity is not inherited, so a faded parent shows only by climbing to the root: a
    // label at 1 inside a wrapper at 0.4 comes out as 0.4.
    for (let node: HTMLElement | null = start as HTMLElement; node; node = node.parentElement) {
      opacity *= Number(getComputedStyle(node).opacity);
    }
    return opacity;
  });
  // Two decimals absorb floating point noise, so the result can be compared exactly with values
  // such as 0.3.
  return Math.round(value * 100) / 100;
}

/** On screen as a player sees it: inside the viewport and not faded out. */
async function onScreen(locator: Locator): Promise<boolean> {
  // Evaluating a locator without a match would wait for one until it timed out, so absence is
  // answered first.
  if ((await locator.count()) === 0) return false;
  return locator.first().evaluate((start) => {
    const box = start.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    // Touching an edge shows no pixel and counts as outside, while an element partly in view
    // counts as inside.
    if (box.bottom <= 0 || box.top >= window.innerHeight) return false;
    let opacity = 1;
    for (let node: HTMLElement | null = start as HTMLElement; node; node = node.parentElement) {
      opacity *= Number(getComputedStyle(node).opacity);
    }
    // The small margin treats the tail of a fade as hidden: 0.5 inside a parent at 0.08 gives
    // 0.04, which is off screen.
    return opacity > 0.05;
  });
}

/**
 * Has to be called with the menu showing; it accepts whatever size the dialog offers first and
 * returns once the board is ready.
 */
async function startNewGame(page: Page): Promise<void> {
  await tapWhenReady(page, PLAY_BUTTON);
  await tapWhenReady(page, START_BUTTON);
  await boardReady(page);
}

/** Every dialog's backdrop, the open one and those parked off screen. */
const backdrops = (page: Page) => page.locator('[aria-label="Close the pop up"]');

/** Opens a settings row's dialog and waits until it has faded in. */
async function openPreview(page: Page, rowLabel: string): Promise<void> {
  await tapWhenReady(page, rowLabel);
  await waitForSettled(backdrops(page));
}

/**
 * Waits until the open dialog has faded out and the screen behind stands still. The
 * fade counts as over at opacity 0 exactly: until its last frame the screen is busy
 * and ignores a back action, as a player's press during a fade is ignored.
 */
async function dialogClosed(page: Page, screenControl: Locator): Promise<void> {
  await waitForGone(backdrops(page));
  // The product of opacities is zero only if one factor is, so each backdrop needs one ancestor,
  // or itself, at exactly 0. A value of 0.01 keeps the wait going, and with no backdrops left in
  // the page the check passes at once.
  await waitUntil(
    () =>
      backdrops(page).evaluateAll((nodes) =>
        nodes.every((start) => {
          for (let node: Element | null = start; node; node = node.parentElement) {
            if (Number(getComputedStyle(node).opacity) === 0) return true;
          }
          return false;
        }),
      ),
    'a dialog never finished fading out',
  );
  // The control has to belong to the screen behind the dialog, since its settling is what shows
  // that screen is ready for the next tap.
  await waitForSettled(screenControl);
}

/** Turns a lesson page with PREVIOUS or NEXT and waits until both buttons' fades have ended. */
async function turnPage(page: Page, label: string): Promise<void> {
  await button(page, label).tap();
  // The fades need a frame or two to begin; measured straight after the tap, buttons that had not
  // started to change could pass for still.
  await nextFrames(page);
  await waitForStill(page.getByText('PREVIOUS', { exact: true }));
  await waitForStill(page.getByText('NEXT', { exact: true }));
}

/** Waits until the colour behind a point of the page is the one wanted, and answers it. */
async function backgroundBecomes(page: Page, x: number, y: number, wanted: string): Promise<string> {
  let colour = await backgroundAt(page, x, y);
  // Each poll keeps its reading in `colour`, and a timeout is swallowed. The caller therefore gets
  // the last colour seen, and its own expect reports that instead of a bare timeout.
  await waitUntil(
    async () => (colour = await backgroundAt(page, x, y)) === wanted,
    () => `the colour at ${x}, ${y} stayed ${colour}`,
  ).catch(() => undefined);
  return colour;
}

/** A real touch swipe between two squares of the 7 x 7 demonstration board. */
async function swipeOnBoard(
  page: Page,
  touch: CDPSession,
  from: [number, number],
  to: [number, number],
): Promise<void> {
  // Measured anew for each swipe, so the touch points follow the board if the layout has moved.
  const box = await page.getByTestId('game-grid').boundingBox();
  if (box === null) throw new Error('board not shown');
  // Squares are given as row, then column, and map to their centres. On a board 350 wide at the
  // origin, [0, 2] becomes x 2.5 * 350 / 7 = 125 and y 25.
  const at = ([row, col]: [number, number]) => ({
    x: box.x + ((col + 0.5) * box.width) / 7,
    y: box.y + ((row + 0.5) * box.height) / 7,
  });
  // The cast only satisfies the protocol's type; the string passed in is what gets sent.
  const send = (type: string, points: Array<{ x: number; y: number }>) =>
    touch.send('Input.dispatchTouchEvent', { type: type as 'touchStart', touchPoints: points });
  const a = at(from);
  const b = at(to);
  await send('touchStart', [a]);
  // Four even steps make the finger travel rather than jump: from x 125 to 275 the moves land on
  // 162.5, 200, 237.5 and 275, the last one exactly on the target.
  for (let i = 1; i <= 4; i += 1)
    await send('touchMove', [{ x: a.x + ((b.x - a.x) * i) / 4, y: a.y + ((b.y - a.y) * i) / 4 }]);
  // The protocol wants an empty point list when the last finger lifts.
  await send('touchEnd', []);
  await nextFrames(page);
}

/** The places the tutorial pointer is seen at until it has been at `wanted` of them, or for three seconds. */
async function pointerBoxes(page: Page, wanted: number): Promise<string[]> {
  // A set of rounded boxes ignores repeats and shifts below a pixel. Width is part of the key, so
  // a pointer that changes size in place also counts as a new place.
  const seen = new Set<string>();
  await waitUntil(
    async () => {
      const box = await page.getByTestId('tutorial-pointer').boundingBox();
      if (box) seen.add([box.x, box.y, box.width].map((v) => Math.round(v)).join(','));
      return seen.size >= wanted;
    },
    'the pointer stood still',
    3000,
  ).catch(() => undefined);
  // A pointer that stays put does not throw here; the short list is returned and the caller judges
  // its length.
  return [...seen];
}

it('a scheme chosen on the themes screen is kept on leaving and colours the menu and the next game', async () => {
  const { context, page } = await openPhone(app, { viewport: SMALL_PHONE });
  await tapWhenReady(page, THEMES_BUTTON);
  await boardReady(page);
  // The preview board plays: a double bridge between the 1 at (0,2) and the 3 at (0,5).
  const touch = await context.newCDPSession(page);
  await swipeOnBoard(page, touch, [0, 2], [0, 5]);
  // The second swipe waits for the first bridge to be drawn, so that it adds to that bridge and
  // the count goes from 1 to 2.
  await waitForBars(page, (n) => n === 1);
  await swipeOnBoard(page, touch, [0, 2], [0, 5]);
  await waitForBars(page, (n) => n === 2).catch(() => undefined);
  expect(await barCount(page)).toBe(2);
  // Left idle for five seconds, the colour list hides itself; its button shows it again.
  const skyBlue = button(page, 'Press this button to change color to Sky Blue');
  expect(await onScreen(skyBlue)).toBe(true);
  // The limit of 12 seconds leaves ample room beyond the five idle ones; if the list stays, the
  // expect below fails rather than this wait.
  await waitForGone(skyBlue, 12000).catch(() => undefined);
  expect(await onScreen(skyBlue)).toBe(false);
  await button(page, 'Toggle color selector visibility').tap();
  await tapWhenReady(page, 'Press this button to change color to Sky Blue');
  const background = await backgroundBecomes(page, 180, 600, 'rgb(245, 245, 245)');
  // Until the player leaves, nothing is stored.
  expect((await storedSetting(page)).colorString ?? 'hotOrange').toBe('hotOrange');
  expect(background).toBe('rgb(245, 245, 245)');
  // Recolouring must not reset the preview: both bars of the double bridge are still there.
  expect(await barCount(page)).toBe(2);
  // Leaving by this button is the step that saves the scheme, which is why the store is read again
  // only once the menu has settled.
  await button(page, THEMES_BACK).tap();
  await waitForSettled(button(page, PLAY_BUTTON));
  expect((await storedSetting(page)).colorString).toBe('skyBlue');
  expect(await backgroundAt(page, 10, 630)).toBe('rgb(245, 245, 245)');
  await startNewGame(page);
  expect(await backgroundAt(page, 10, 630)).toBe('rgb(245, 245, 245)');
  expect(await faintGridBars(page)).toBeGreaterThan(0);
  await context.close();
});

it('a scheme chosen and the page reloaded before leaving is not kept', async () => {
  const { context, page } = await openPhone(app, { viewport: SMALL_PHONE });
  await tapWhenReady(page, THEMES_BUTTON);
  await tapWhenReady(page, 'Press this button to change color to Pale Red');
  // Gives the choice time to show before the reload, so the journey tests a scheme that was
  // applied but not saved.
  await backgroundBecomes(page, 180, 600, 'rgb(20, 17, 17)');
  await page.reload();
  await waitForSettled(button(page, PLAY_BUTTON));
  // Both an absent setting and an explicit hotOrange pass, since either one leaves the default in
  // force.
  expect((await storedSetting(page)).colorString ?? 'hotOrange').toBe('hotOrange');
  expect(await backgroundAt(page, 10, 630)).toBe('rgb(12, 12, 12)');
  await context.close();
});

it('the grid and Hint switched off in their previews are stored and missing from the next game', async () => {
  const { context, page } = await openPhone(app, { viewport: SMALL_PHONE });
  await tapWhenReady(page, SETTINGS_BUTTON);

  // This row sits on the settings screen itself, so it serves as the control to wait for after
  // both dialogs.
  const gridRow = button(page, "Configure game's grid visibility");
  await openPreview(page, "Configure game's grid visibility");
  await page.getByRole('switch').tap();
  await page.getByRole('switch', { checked: false }).waitFor();
  await button(page, CLOSE_PREVIEW).tap();
  await dialogClosed(page, gridRow);
  // Unlike the scheme on the themes screen, this preference is already stored while the player is
  // still on the settings screen.
  expect((await storedSetting(page)).showGameGrid).toBe(false);

  await openPreview(page, 'Toggle hint button visibility');
  expect(await onScreen(page.getByText('Hint', { exact: true }))).toBe(true);
  await page.getByRole('switch').tap();
  await page.getByRole('switch', { checked: false }).waitFor();
  await nextFrames(page);
  expect(await page.getByText('Hint', { exact: true }).count()).toBe(0);
  await button(page, CLOSE_PREVIEW).tap();
  await dialogClosed(page, gridRow);
  expect((await storedSetting(page)).showHintButton).toBe(false);

  await button(page, NAV_BACK).tap();
  await startNewGame(page);
  expect(await button(page, 'Show hint').count()).toBe(0);
  // Finding Undo shows that the game's controls were drawn, so the missing Hint is not just a
  // screen that had yet to render.
  expect(await button(page, 'Undo last move').count()).toBe(1);
  expect(await faintGridBars(page)).toBe(0);
  await context.close();
});

it('the previous-game warning row switches the new-game warning off and on', async () => {
  const { context, page } = await openPhone(app, { viewport: SMALL_PHONE });
  // The warning concerns an earlier game, so one is started and left before the setting is
  // touched.
  await startNewGame(page);
  await button(page, 'Pause the game').waitFor();
  await page.keyboard.press('Escape');
  await button(page, PLAY_BUTTON).waitFor();

  // Starts and ends on the menu, so it can be repeated. Choosing either option closes the dialog
  // by itself, hence no tap on the close button.
  const setWarning = async (label: string) => {
    await tapWhenReady(page, SETTINGS_BUTTON);
    await openPreview(page, "Configure Resumable game's warning box behaviour");
    await button(page, label).tap();
    await dialogClosed(page, button(page, NAV_BACK));
    await button(page, NAV_BACK).tap();
    await button(page, PLAY_BUTTON).waitFor();
  };

  await setWarning('Set to not warn when a previous game exist');
  expect((await storedSetting(page)).warnPrevGame).toBe(false);
  await tapWhenReady(page, PLAY_BUTTON);
  // The dialog has to be up before the warning's absence means anything.
  await page.getByText('Select the game size', { exact: true }).waitFor();
  expect(await onScreen(page.getByText("Previous game's progress will be lost if you start a new game."))).toBe(false);
  // The size dialog must be gone before the next setWarning, which begins by tapping a button on
  // the menu behind it.
  await page.keyboard.press('Escape');
  await waitForGone(page.getByText('Select the game size', { exact: true }));

  await setWarning('Set to warn when a previous game exist');
  expect((await storedSetting(page)).warnPrevGame).toBe(true);
  await tapWhenReady(page, PLAY_BUTTON);
  const warning = page.getByText("Previous game's progress will be lost if you start a new game.");
  await waitForSettled(warning).catch(() => undefined);
  expect(await onScreen(warning)).toBe(true);
  await context.close();
});

it.each(LESSONS)('the lesson "$title" pages to its last text and back, the pointer acting it out', async (lesson) => {
  const { context, page } = await openPhone(app, { viewport: SMALL_PHONE });
  await tapWhenReady(page, TUTORIAL);
  await tapWhenReady(page, lessonButton(lesson.button));
  await waitForSettled(page.getByText(lesson.first, { exact: true }));
  expect(await onScreen(page.getByLabel(`Title text for ${lesson.title} screen`, { exact: true }))).toBe(true);
  // A freshly opened lesson dims PREVIOUS to 0.4, whereas a button dimmed after paging is expected
  // at 0.3 further down.
  expect([await shownOpacity(page, 'PREVIOUS'), await shownOpacity(page, 'NEXT')]).toEqual([0.4, 1]);

  // One turn fewer than there are pages: with 6 pages, five turns lead from the first to the
  // sixth. The pointer is watched after the second turn, on page three, which each lesson has.
  for (let page_ = 1; page_ < lesson.pages; page_ += 1) {
    await turnPage(page, NEXT);
    if (page_ === 2) expect((await pointerBoxes(page, 4)).length).toBeGreaterThan(3);
  }
  // One press beyond the last page, which must leave the last text in place.
  await turnPage(page, NEXT);
  expect(await onScreen(page.getByText(lesson.last, { exact: true }))).toBe(true);
  expect([await shownOpacity(page, 'PREVIOUS'), await shownOpacity(page, 'NEXT')]).toEqual([1, 0.3]);

  for (let page_ = lesson.pages - 1; page_ > 0; page_ -= 1) {
    await turnPage(page, PREVIOUS);
  }
  // The same at the other end: a press beyond the first page must stay on it.
  await turnPage(page, PREVIOUS);
  expect(await onScreen(page.getByText(lesson.first, { exact: true }))).toBe(true);
  expect([await shownOpacity(page, 'PREVIOUS'), await shownOpacity(page, 'NEXT')]).toEqual([0.3, 1]);
  await context.close();
});

it('the back action closes an open dialog first, then leaves the screen', async () => {
  const { context, page } = await openPhone(app, { viewport: SMALL_PHONE });
  await tapWhenReady(page, SETTINGS_BUTTON);
  await openPreview(page, "Show a small mini screen of the game's version");
  const about = page.getByText('For any questions:', { exact: true });
  expect(await onScreen(about)).toBe(true);
  // Browser back and Escape are both used in this journey, as either one has to act as the back
  // action.
  await page.goBack();
  await dialogClosed(page, button(page, NAV_BACK));
  expect(await onScreen(about)).toBe(false);
  // A row of the settings screen is still in view, so the back action closed the dialog without
  // leaving the screen as well.
  expect(await onScreen(page.getByText('Privacy Policy', { exact: true }))).toBe(true);

  await openPreview(page, "Configure Square's total check animation");
  expect(await onScreen(button(page, CLOSE_PREVIEW))).toBe(true);
  await page.keyboard.press('Escape');
  await dialogClosed(page, button(page, NAV_BACK));
  expect(await onScreen(button(page, CLOSE_PREVIEW))).toBe(false);
  await page.keyboard.press('Escape');
  await button(page, PLAY_BUTTON).waitFor();

  await tapWhenReady(page, TUTORIAL);
  await tapWhenReady(page, lessonButton("Game's rules"));
  await waitForSettled(page.getByText(LESSONS[1].first, { exact: true }));
  await page.goBack();
  await waitForSettled(button(page, lessonButton("Game's rules")));
  // Full opacity shows that the lesson list has faded back in completely, not merely been mounted.
  expect(await shownOpacity(page, "Game's rules")).toBe(1);
  await page.goBack();
  await button(page, PLAY_BUTTON).waitFor();

  await tapWhenReady(page, THEMES_BUTTON);
  await boardReady(page);
  await page.goBack();
  await button(page, PLAY_BUTTON).waitFor();
  await context.close();
});

describe.each([
  ['phone', SMALL_PHONE],
  ['tablet', TABLET],
])('screens on a %s', (name, viewport) => {
  it.each(['hotOrange', 'skyBlue'])('photographs every screen in %s', async (scheme) => {
    const { context, page } = await openPhone(app, { viewport });
    // The function runs in the browser and cannot reach this module's constants, so the storage
    // key is written out and the scheme passed as an argument. The reload afterwards makes the app
    // start with the stored scheme.
    await page.evaluate((key) => {
      window.localStorage.setItem('@setting_key', JSON.stringify({ colorString: key }));
    }, scheme);
    await page.reload();
    // Boards that act a demonstration out on a loop are left out of the comparison.
    const looping = [page.getByTestId('game-grid'), page.getByTestId('tutorial-pointer').locator('..')];
    // Viewport and scheme are part of both names, so the four runs keep separate pictures, for
    // example phone-skyBlue-store.
    const shot = async (screen: string, mask: Locator[] = []) => {
      const file = await screenshot(page, `screens-${name}-${scheme}-${screen}`);
      await expectLooksLikeReference(page, file, `${name}-${scheme}-${screen}`, mask);
    };

    await tapWhenReady(page, THEMES_BUTTON);
    await boardReady(page);
    await shot('themes');
    await button(page, THEMES_BACK).tap();

    await tapWhenReady(page, SETTINGS_BUTTON);
    await waitForSettled(button(page, NAV_BACK));
    await shot('settings');
    for (const [row, label] of [
      ["Configure Square's total check animation", 'preview'],
      ["Show a small mini screen of the game's version", 'about'],
      ['Show privacy policy', 'privacy-policy'],
      ['Show Store review pop up', 'store'],
    ]) {
      await openPreview(page, row);
      // The preview's demonstration runs on a loop: the photo is taken a set
      // time into it, so this wait is a span of time by nature.
      if (label === 'preview') await page.waitForTimeout(1500);
      await shot(label, label === 'preview' ? looping : []);
      await page.keyboard.press('Escape');
      await dialogClosed(page, button(page, NAV_BACK));
    }
    await button(page, NAV_BACK).tap();

    await tapWhenReady(page, TUTORIAL);
    await waitForSettled(button(page, lessonButton(LESSONS[0].button)));
    await shot('tutorial');
    for (const lesson of LESSONS) {
      await tapWhenReady(page, lessonButton(lesson.button));
      await page.getByText(lesson.first, { exact: true }).waitFor();
      // Two turns lead to page three, the page on which the lesson journey also watches the
      // pointer move.
      await button(page, NEXT).tap();
      await button(page, NEXT).tap();
      // The pointer acts the page out on a loop: the photo catches it a set
      // time in, so this wait is a span of time by nature.
      await page.waitForTimeout(1800);
      await shot(`lesson-${lesson.pages}`, looping);
      await button(page, NAV_BACK).tap();
      await waitForSettled(button(page, lessonButton(lesson.button)));
    }
    await context.close();
  });
});
