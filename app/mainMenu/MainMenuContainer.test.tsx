/*
 * Checks the main menu as a player meets it: stored values go in, buttons and the system back
 * action are pressed, and the results are read from the screen, from the calls to a fake
 * navigation object and from AsyncStorage. Time is faked, so fades and delayed work move on only
 * when a test advances the clock. A test therefore writes its stored values first, renders,
 * settles, then alternates presses with further settling. The back action and the launch screen
 * are replaced by mocks, whose state outlives a single test and is cleared where a test depends on
 * it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { DIFFICULTY_LABELS } from '../components/modals/GameSelectorModal/DifficultyLine';
import { chipAccessibilityLabel } from '../components/modals/GameSelectorModal/gameSizes';
import { AppProvider } from '../context/AppProvider';
import { generateGame } from '../generator';
import backAction from '../platform/backAction';
import launchScreen from '../platform/launchScreen';
import type { ScreenProps } from '../routes';
import MainMenuContainer from './MainMenuContainer';

// Jest lifts this call above the imports, so the factory has to be self-contained. The listener
// list lives inside it and is reached only through the returned object.
jest.mock('../platform/backAction', () => {
  const listeners: Array<() => boolean> = [];
  return {
    __esModule: true,
    default: {
      // Handlers are kept in the order they were added, and `press` relies on that order to ask
      // the newest first.
      addBackListener: (handler: () => boolean) => {
        listeners.push(handler);
        return { remove: () => listeners.splice(listeners.indexOf(handler), 1) };
      },
      exitApp: jest.fn(),
      canExitApp: jest.fn(() => true),
      // Entries pushed by dialogs do nothing here; a back reaches the menu only through the
      // listeners.
      pushBackEntry: () => ({ release: () => undefined }),
      /** Test helper: one system back action. */
      press: () =>
        listeners
          .slice()
          .reverse()
          .some((handler) => handler()),
    },
  };
});

jest.mock('../platform/launchScreen', () => ({ __esModule: true, default: { hide: jest.fn() } }));

/**
 * The import is the mock at run time, but its type is still the real module's. The cast adds the
 * `press` helper and the mock methods the tests use.
 */
const back = backAction as typeof backAction & { press: () => void; exitApp: jest.Mock; canExitApp: jest.Mock };

/**
 * Buttons are found by their accessibility labels. START sits in the size selector and CONFIRM in
 * the warning about a stored game, so each can be pressed only after its dialog has opened.
 */
const PLAY = 'Press this button to go to Play screen';
const RESUME = 'Press this button to go to Resume screen';
const START = 'Press this to play the game with the game size shown';
const CONFIRM = 'Press this button to show game selection pop up';

type Navigation = ScreenProps<'Main'>['navigation'];

// Storage and the exit mock would otherwise carry over from the test before. `canExitApp` gets its
// implementation again because one test makes it answer false, and clearing a mock's calls would
// not undo that.
beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  back.exitApp.mockClear();
  back.canExitApp.mockImplementation(() => true);
});
afterEach(() => jest.useRealTimers());

/**
 * Advancing inside an async `act` lets timers, promises and the React updates they cause finish
 * before the next expectation. State changes are applied as the `act` ends, so a chain in which
 * each render schedules the next timer needs several calls, not one long one.
 */
async function settle(ms = 400) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Values are written as JSON before the first render, so the app finds them when it starts. Pass 0
 * as `settleMs` to look at the menu before its fade has run, or a pending `fontsLoaded` to hold
 * the fade back.
 */
async function renderMenu(stored: Record<string, unknown> = {}, settleMs = 400, fontsLoaded?: Promise<void>) {
  for (const [key, value] of Object.entries(stored)) await AsyncStorage.setItem(key, JSON.stringify(value));
  const navigate = jest.fn();
  const preload = jest.fn();
  // Focus listeners are kept so that `comeBack` can fire them. The menu stays mounted meanwhile,
  // so its own state lasts from one game to the next.
  const focusListeners: Array<() => void> = [];
  const addListener = jest.fn((event: string, listener: () => void) => {
    if (event === 'focus') focusListeners.push(listener);
    return () => undefined;
  });
  const navigation = { navigate, preload, addListener } as unknown as Navigation;
  const route = { key: 'main', name: 'Main' } as ScreenProps<'Main'>['route'];
  await renderAsync(
    <AppProvider fontsLoaded={fontsLoaded}>
      <MainMenuContainer navigation={navigation} route={route} />
    </AppProvider>,
  );
  await settle(settleMs);
  /** The menu coming back into view, as when the player leaves a game. */
  const comeBack = async () => {
    await act(async () => focusListeners.forEach((listener) => listener()));
    await settle();
  };
  return { navigate, preload, comeBack };
}

/** The opacity the menu is drawn with: that of the nearest layer around Play that sets one. */
function menuOpacity(): number | undefined {
  // The walk starts at the parent, so an opacity on the button itself is not counted. Styles may
  // be nested arrays, hence the flattening, and an opacity that is not a plain number is passed
  // over.
  for (let node = screen.getByLabelText(PLAY).parent; node; node = node.parent) {
    const opacity = StyleSheet.flatten(node.props.style)?.opacity;
    if (typeof opacity === 'number') return opacity;
  }
  return undefined;
}

/**
 * A key that was never written gives null, so reading a field of the result then throws and fails
 * the test.
 */
const stored = async (key: string) => JSON.parse((await AsyncStorage.getItem(key)) ?? 'null');
/**
 * Hidden elements are left out of the query by default, so a dialog that is drawn but not shown
 * counts as closed.
 */
const isOpen = (text: string) => screen.queryByText(text) !== null;
const tap = async (label: string) => {
  await fireEvent.press(screen.getByLabelText(label));
  await settle();
};

function storedSession() {
  return {
    gameData: generateGame(7, 7),
    linesList: [],
    movesList: [],
    timeSecond: 12,
    timeMilisecond: 3,
    totalHintUsed: 0,
  };
}

describe('main menu', () => {
  it('on an empty store shows Play without Resume, and Play opens the size selector at once', async () => {
    await renderMenu();
    expect(screen.getByLabelText(PLAY)).toBeOnTheScreen();
    expect(screen.queryByLabelText(RESUME)).toBeNull();
    expect(isOpen('Select the game size')).toBe(false);
    await tap(PLAY);
    expect(isOpen('Select the game size')).toBe(true);
  });

  it('fades in, taking the launch screen away, only once the fonts are in', async () => {
    const hide = launchScreen.hide as jest.Mock;
    hide.mockClear();
    let fontsIn: () => void = () => undefined;
    // The promise's executor runs at once, so `fontsIn` is already the real resolver when
    // rendering begins. The 1000 ms are well beyond the 400 that suffice for the fade below, so an
    // opacity of 0 afterwards means the fade is waiting for the fonts, not merely slow.
    await renderMenu({}, 1000, new Promise<void>((resolve) => (fontsIn = resolve)));
    expect(menuOpacity()).toBe(0);
    expect(hide).not.toHaveBeenCalled();
    await act(async () => fontsIn());
    await settle(400);
    expect(menuOpacity()).toBe(1);
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['once the menu is in', false],
    ['at once when Play is pressed before', true],
  ])('draws the size selector %s', async (_name, pressEarly) => {
    await renderMenu({}, 0);
    // Hidden elements are included here to tell "not drawn yet" from "drawn but closed", which
    // `isOpen` cannot do.
    const selector = () => screen.queryByText('Select the game size', { includeHiddenElements: true });
    expect(selector()).toBeNull();
    if (pressEarly) {
      // One task: the menu coming in alone would not have drawn it yet.
      await fireEvent.press(screen.getByLabelText(PLAY));
      await settle(400);
    } else {
      // The menu's fade, the frame that shows its end, then its dialogs one per task.
      for (let i = 0; i < 6; i++) await settle(100);
    }
    expect(selector()).not.toBeNull();
    // Without an early press the selector has been drawn but must stay closed; with one it must be
    // open as well.
    expect(isOpen('Select the game size')).toBe(pressEarly);
  });

  it('PLAY stores the chosen size before the game opens with a new session of that size', async () => {
    const { navigate, preload } = await renderMenu();
    await tap(PLAY);
    // Both selectors have arrows with the same label: index 0 is the rows, index 1 the columns.
    // One step on the second turns the default 7 by 7 into 7 by 8.
    await fireEvent.press(screen.getAllByLabelText('Scroll to next filter option')[1]);
    await settle();
    await fireEvent.press(screen.getByLabelText(START));
    // The game screen is made at once, with the game it will show when the menu has faded out.
    expect(preload).toHaveBeenCalledTimes(1);
    expect(navigate).not.toHaveBeenCalled();
    await settle();
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate.mock.calls[0]).toEqual(preload.mock.calls[0]);
    // Equality alone would also accept a copy. Identity shows that the game handed to the
    // preloaded screen is the very one it is opened with.
    expect(navigate.mock.calls[0][1].gameSession).toBe(preload.mock.calls[0][1].gameSession);
    const [route, params] = navigate.mock.calls[0];
    expect(route).toBe('Game');
    expect(params.gameSession.gameData).toHaveLength(7);
    expect(params.gameSession.gameData[0]).toHaveLength(8);
    expect(params.gameSession).toMatchObject({
      linesList: [],
      movesList: [],
      timeSecond: 0,
      timeMilisecond: 0,
      totalHintUsed: 0,
    });
    expect((await stored('@setting_key')).defaultSize).toEqual({ row: 7, col: 8 });
  });

  // The stored session brings up the warning in each round, and CONFIRM with its box unchecked
  // keeps it coming, so `openSelector` can rely on it.
  it('one menu starts game after game in the size last chosen, by arrows, a chip and after the warning', async () => {
    const { navigate, comeBack } = await renderMenu({ '@game_session_key': storedSession() });
    const arrow = async (which: 'previous' | 'next', selector: 0 | 1) => {
      await fireEvent.press(screen.getAllByLabelText(`Scroll to ${which} filter option`)[selector]);
      await settle();
    };
    const openSelector = async () => {
      await tap(PLAY);
      await tap(CONFIRM);
      expect(isOpen('Select the game size')).toBe(true);
    };
    const play = async () => {
      await fireEvent.press(screen.getByLabelText(START));
      await settle();
      // The mock gathers calls over the rounds, so the latest one is this round's game.
      const { gameData } = navigate.mock.calls[navigate.mock.calls.length - 1][1].gameSession;
      await comeBack();
      return { row: gameData.length, col: gameData[0].length };
    };
    // Each round starts from the size the last one left: 7 by 7 becomes 7 by 8 with one column
    // more, the chip sets 12 by 8, one row fewer and one column more give 11 by 9, and choosing
    // nothing keeps that.
    const games: Array<[string, () => Promise<unknown>, { row: number; col: number }]> = [
      ['arrows', () => arrow('next', 1), { row: 7, col: 8 }],
      [
        'a chip',
        async () => {
          await fireEvent.press(screen.getByLabelText(chipAccessibilityLabel({ row: 12, col: 8 })));
        },
        { row: 12, col: 8 },
      ],
      [
        'arrows again',
        async () => {
          await arrow('previous', 0);
          await arrow('next', 1);
        },
        { row: 11, col: 9 },
      ],
      ['nothing', async () => undefined, { row: 11, col: 9 }],
    ];
    for (const [, choose, size] of games) {
      await openSelector();
      await choose();
      expect(await play()).toEqual(size);
      expect((await stored('@setting_key')).defaultSize).toEqual(size);
    }
  });

  it('the difficulty chosen makes the next games of that grade, is stored with the size, and stays chosen', async () => {
    const { navigate, comeBack } = await renderMenu();
    await tap(PLAY);
    const any = screen.getByLabelText(DIFFICULTY_LABELS.any);
    expect(any).toBeChecked();
    await fireEvent.press(screen.getByLabelText(DIFFICULTY_LABELS.hard));
    expect(screen.getByLabelText(DIFFICULTY_LABELS.hard)).toBeChecked();
    expect(any).not.toBeChecked();
    await fireEvent.press(screen.getByLabelText(START));
    await settle();
    expect(navigate.mock.calls[0][1].gameSession.grade).toBe('hard');
    expect(await stored('@setting_key')).toMatchObject({ difficulty: 'hard', defaultSize: { row: 7, col: 7 } });

    await comeBack();
    await tap(PLAY);
    expect(screen.getByLabelText(DIFFICULTY_LABELS.hard)).toBeChecked();
    await fireEvent.press(screen.getByLabelText(DIFFICULTY_LABELS.easy));
    await fireEvent.press(screen.getByLabelText(START));
    await settle();
    expect(navigate.mock.calls[1][1].gameSession.grade).toBe('easy');
    await comeBack();
    await tap(PLAY);
    await fireEvent.press(screen.getByLabelText(DIFFICULTY_LABELS.any));
    await fireEvent.press(screen.getByLabelText(START));
    await settle();
    // "Any" is stored as no key at all, so the test looks for the key itself; the "easy" of the
    // game before must be gone.
    expect('difficulty' in (await stored('@setting_key'))).toBe(false);
  });

  it('a double press on Themes opens the themes screen once', async () => {
    const { navigate } = await renderMenu();
    await fireEvent.press(screen.getByLabelText('Press this button to go to Themes screen'));
    // The clock has not been advanced since the first press, so this one arrives while the menu is
    // still leaving.
    await fireEvent.press(screen.getByLabelText('Press this button to go to Themes screen'));
    await settle();
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate.mock.calls[0][0]).toBe('Themes');
    expect(navigate.mock.calls[0][1].gameData.length).toBeGreaterThan(0);
  });

  it.each([
    ['Settings', 'Settings'],
    ['Tutorial', 'Tutorial'],
    ['Enter a puzzle', 'PuzzleEditor'],
  ])('"%s" opens its screen', async (text, route) => {
    const { navigate } = await renderMenu();
    await fireEvent.press(screen.getByLabelText(`Press this button to go to ${text} screen`));
    await settle();
    // Comparing the whole call list also proves that there was one call and that it carried no
    // parameters.
    expect(navigate.mock.calls).toEqual([[route]]);
  });

  it('the back action closes the selector first, then counts the launch, stores it and leaves', async () => {
    await renderMenu({
      '@tech_config_key': {
        appLaunch: 4,
        gameFinished: 3,
        gameLoaded: 0,
        reviewModalShown: 0,
        lastReviewTime: 0,
        lastAdsShown: 0,
        lastAdsRequest: 0,
      },
    });
    await tap(PLAY);
    await act(async () => back.press());
    await settle();
    expect(back.exitApp).not.toHaveBeenCalled();
    await act(async () => back.press());
    await settle();
    expect(back.exitApp).toHaveBeenCalledTimes(1);
    // Leaving turns 4 launches into 5 and sets the 3 finished games back to 0.
    expect(await stored('@tech_config_key')).toMatchObject({ appLaunch: 5, gameFinished: 0 });
  });

  it('with a stored game: Resume opens it; CONFIRM with the box checked stops the warning for good', async () => {
    const session = storedSession();
    const { navigate } = await renderMenu({ '@game_session_key': session });
    expect(screen.getByLabelText(RESUME)).toBeOnTheScreen();

    await tap(PLAY);
    expect(isOpen("Previous game's progress will be lost if you start a new game.")).toBe(true);
    await tap('Press this button to check or uncheck the checkbox');
    await tap(CONFIRM);
    expect((await stored('@setting_key')).warnPrevGame).toBe(false);
    expect(isOpen('Select the game size')).toBe(true);
    await fireEvent.press(screen.getByText('CANCEL'));
    await settle();
    expect(isOpen('Select the game size')).toBe(false);

    await tap(PLAY);
    expect(isOpen("Previous game's progress will be lost if you start a new game.")).toBe(false);
    expect(isOpen('Select the game size')).toBe(true);
    await fireEvent.press(screen.getByText('CANCEL'));
    await settle();

    await tap(RESUME);
    // Opening the selector and cancelling it twice has not cost the player the stored game: Resume
    // still passes on the same session.
    expect(navigate).toHaveBeenCalledWith('Game', { gameSession: session });
  });

  it('CONFIRM with the box unchecked stores warnPrevGame true; CANCEL leaves it unstored', async () => {
    await renderMenu({ '@game_session_key': storedSession() });
    await tap(PLAY);
    await tap('Press this button to close the pop up');
    // Cancelling writes no settings at all, so the raw value is checked rather than a field of it.
    expect(await AsyncStorage.getItem('@setting_key')).toBeNull();
    await tap(PLAY);
    await tap(CONFIRM);
    expect((await stored('@setting_key')).warnPrevGame).toBe(true);
  });

  it('a back that cannot leave the app (Escape in a browser) closes the review dialog and counts nothing', async () => {
    await renderMenu({
      '@tech_config_key': {
        appLaunch: 20,
        gameFinished: 1,
        gameLoaded: 0,
        reviewModalShown: 0,
        lastReviewTime: 0,
        lastAdsShown: 0,
        lastAdsRequest: 0,
      },
    });
    expect(isOpen('Enjoying Tovik Puzzle - Randomized?')).toBe(true);
    back.canExitApp.mockImplementation(() => false);
    await act(async () => back.press());
    await settle();
    expect(isOpen('Enjoying Tovik Puzzle - Randomized?')).toBe(false);
    expect(back.exitApp).not.toHaveBeenCalled();
    // Showing the review had already reset 20 launches to 0. A back counted as leaving would have
    // made that 1.
    expect(await stored('@tech_config_key')).toMatchObject({ appLaunch: 0, gameFinished: 0 });
  });

  it('a due review opens the review dialog and stores the reset counters', async () => {
    await renderMenu({
      '@tech_config_key': {
        appLaunch: 20,
        gameFinished: 1,
        gameLoaded: 0,
        reviewModalShown: 0,
        lastReviewTime: 0,
        lastAdsShown: 0,
        lastAdsRequest: 0,
      },
    });
    // The dialog opens without a press, within the settling that `renderMenu` does.
    expect(isOpen('Enjoying Tovik Puzzle - Randomized?')).toBe(true);
    expect(await stored('@tech_config_key')).toMatchObject({ appLaunch: 0, gameFinished: 0, reviewModalShown: 1 });
    expect((await stored('@tech_config_key')).lastReviewTime).toBeGreaterThan(0);
  });
});
