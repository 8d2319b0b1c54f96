/*
 * Mounts the menu container inside the app's provider and feeds it puzzle links through a mocked
 * `Linking`, then checks which game reaches `navigate` or which notice appears. A launching link
 * goes in `launchLink` before `renderMenu`, while a later one is passed by hand to the listener
 * collected in `linkListeners`. Time is faked, so link checks and fades move on only when `settle`
 * advances the clock. Both link variables and the stored records are reset before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { WARNING_TEXT } from '../components/modals/GameSessionModal';
import TextModal from '../components/modals/TextModal';
import { AppProvider } from '../context/AppProvider';
import { useNotices } from '../context/notices';
import { generateGame } from '../generator';
import { generatePuzzleRecord } from '../generator/generate';
import { puzzleFromText } from '../generator/testing/puzzles';
import { buildStoredAnswer } from '../generator/testing/puzzles';
import { checkAnswer } from '../puzzle/answerCheck';
import { CODE_DAMAGED, encodePuzzleCode } from '../puzzle/puzzleCode';
import type { GameSessionRecord } from '../records/types';
import type { ScreenProps } from '../routes';
import { GIVEN_VERDICT_TEXTS } from './givenPuzzle';
import MainMenuContainer from './MainMenuContainer';

jest.mock('../platform/launchScreen', () => ({ __esModule: true, default: { hide: jest.fn() } }));

const CONFIRM = 'Press this button to show game selection pop up';
const puzzle = generatePuzzleRecord(7, 9, 21);
const code = encodePuzzleCode(puzzle);

let linkListeners: Array<(event: { url: string }) => void> = [];
/**
 * Read when `getInitialURL` is called, not when the spy is installed, so a test can still set it
 * after `beforeEach`.
 */
let launchLink: string | null = null;

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  linkListeners = [];
  launchLink = null;
  jest.spyOn(Linking, 'getInitialURL').mockImplementation(async () => launchLink);
  jest.spyOn(Linking, 'addEventListener').mockImplementation((_type, listener) => {
    linkListeners.push(listener as (event: { url: string }) => void);
    const remove = () => {
      // Replaces the array instead of changing it, so tests have to read `linkListeners` afresh
      // rather than hold on to an earlier copy.
      linkListeners = linkListeners.filter((l) => l !== listener);
    };
    return { remove } as unknown as ReturnType<typeof Linking.addEventListener>;
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The async `act` also flushes the promise callbacks and state updates that the advanced timers
 * set off, so expectations after it see the finished render.
 */
async function settle(ms = 400) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * The menu only asks for a notice through the context and doesn't draw it, so a modal is mounted
 * beside it to make the text findable.
 */
function Notice() {
  return <TextModal notice={useNotices().textNotice} />;
}

/**
 * Records are stored before mounting so that the provider finds them when it loads. `addListener`
 * must return a function, because the menu's effects hand it back as their cleanup.
 */
async function renderMenu(stored: Record<string, unknown> = {}) {
  for (const [key, value] of Object.entries(stored)) await AsyncStorage.setItem(key, JSON.stringify(value));
  const navigate = jest.fn();
  const navigation = {
    navigate,
    preload: jest.fn(),
    addListener: jest.fn(() => () => undefined),
  } as unknown as ScreenProps<'Main'>['navigation'];
  await renderAsync(
    <AppProvider>
      <MainMenuContainer navigation={navigation} route={{ key: 'main', name: 'Main' }} />
      <Notice />
    </AppProvider>,
  );
  // Long enough for the records to load, a launching link to be checked and the menu to fade in,
  // since a launching link's result is held until that fade ends.
  await settle(1000);
  return navigate;
}

/** The game the menu started, and whether its stored answer solves the islands of `expected`. */
function startedGame(navigate: jest.Mock): GameSessionRecord {
  expect(navigate).toHaveBeenCalledTimes(1);
  const [route, { gameSession }] = navigate.mock.calls[0] as [string, { gameSession: GameSessionRecord }];
  expect(route).toBe('Game');
  const islands = gameSession.gameData.flat().filter((cell) => cell.isIslandNode);
  // The comparison depends on order: `flat()` yields the cells row by row, and `puzzle.islands`
  // has to list them the same way.
  expect(islands.map((cell) => [cell.row, cell.col, cell.islandTotal])).toEqual(puzzle.islands);
  expect(checkAnswer(gameSession.gameData, buildStoredAnswer(gameSession.gameData))).toBe(true);
  expect(gameSession).toMatchObject({ linesList: [], movesList: [], timeSecond: 0, totalHintUsed: 0 });
  return gameSession;
}

/**
 * The time of 12 seconds differs from a new game's 0, so an overwritten record would show up in
 * the comparison.
 */
const storedSession = () => ({
  gameData: generateGame(7, 7),
  linesList: [],
  movesList: [],
  timeSecond: 12,
  timeMilisecond: 3,
  totalHintUsed: 0,
});

describe("the phone's puzzle links", () => {
  it('a launching link of the app scheme starts its puzzle once the menu is in', async () => {
    launchLink = `tovik://play?puzzle=${code}`;
    startedGame(await renderMenu());
  });

  it('a link that reaches the running app, on the web address, starts its puzzle too', async () => {
    const navigate = await renderMenu();
    expect(navigate).not.toHaveBeenCalled();
    expect(linkListeners).toHaveLength(1);
    await act(async () => linkListeners[0]({ url: `https://example.com/?puzzle=${code}` }));
    await settle();
    startedGame(navigate);
  });

  it('with a stored game the warning comes first: CANCEL keeps the game, CONFIRM starts the linked one', async () => {
    const session = storedSession();
    launchLink = `tovik://?puzzle=${code}`;
    const navigate = await renderMenu({ '@game_session_key': session });
    expect(screen.getByText(WARNING_TEXT)).toBeOnTheScreen();
    await fireEvent.press(screen.getByLabelText('Press this button to close the pop up'));
    await settle();
    expect(navigate).not.toHaveBeenCalled();
    expect(JSON.parse((await AsyncStorage.getItem('@game_session_key')) ?? 'null')).toEqual(session);

    // The launching puzzle was dropped when it was offered, so cancelling leaves nothing to offer
    // again and a second link has to arrive.
    await act(async () => linkListeners[0]({ url: `tovik://?puzzle=${code}` }));
    await settle();
    await fireEvent.press(screen.getByLabelText(CONFIRM));
    await settle(1000);
    // After a linked puzzle's warning, confirming goes straight to its game, without the size
    // selector that Play would open.
    expect(screen.queryByText('Select the game size')).toBeNull();
    startedGame(navigate);
  });

  // The damaged code swaps the character at index 10 for one that always differs: A becomes B,
  // anything else becomes A. Four corners of 3 can be joined round the square as 1, 2, 1, 2 or as
  // 2, 1, 2, 1, hence two solutions. Four corners of 1 can only pair off into two separate groups.
  it.each([
    ['a damaged code', `${code.slice(0, 10)}${code[10] === 'A' ? 'B' : 'A'}${code.slice(11)}`, CODE_DAMAGED],
    ['a puzzle of two solutions', encodePuzzleCode(puzzleFromText(['3.3', '...', '3.3'])), GIVEN_VERDICT_TEXTS.several],
    ['a puzzle of none', encodePuzzleCode(puzzleFromText(['1.1', '...', '1.1'])), GIVEN_VERDICT_TEXTS.noSolution],
  ])('%s shows its reason over the menu and touches nothing stored', async (_name, text, reason) => {
    const session = storedSession();
    launchLink = `tovik://?puzzle=${text}`;
    const navigate = await renderMenu({ '@game_session_key': session });
    expect(screen.getByText(reason)).toBeOnTheScreen();
    expect(screen.queryByText(WARNING_TEXT)).toBeNull();
    expect(navigate).not.toHaveBeenCalled();
    expect(JSON.parse((await AsyncStorage.getItem('@game_session_key')) ?? 'null')).toEqual(session);
    expect(await AsyncStorage.getItem('@setting_key')).toBeNull();
  });

  it('a launch without a puzzle link is an ordinary start', async () => {
    launchLink = 'exp://127.0.0.1:8081';
    const navigate = await renderMenu();
    await settle(2000);
    expect(navigate).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Press this button to go to Play screen')).toBeOnTheScreen();
  });
});
