/*
 * Plays whole games on the real screen inside the real providers and checks what a player sees,
 * what a screen reader is told and what lands in the store. Each test starts with renderGame,
 * which mounts a tiny one-row game and gives back its session, the context values and a way to
 * draw again. Timers are fake, so steps, fades and the play clock move only when a test advances
 * them. The session object is changed in place by the bridges built, so tests read its lists
 * directly.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AccessibilityInfo, StyleSheet } from 'react-native';

import { AppProvider } from '../context/AppProvider';
import { type Notices, useNotices } from '../context/notices';
import { type Records, useRecords } from '../context/records';
import { type StartUp, useStartUp } from '../context/startUp';
import { gridFromText } from '../puzzle/testing/boards';
import {
  type AnswerEntry,
  CardinalDirectionType,
  LineDirectionType,
  type Position,
  TotalLineType,
} from '../puzzle/types';
import type { GameSessionRecord } from '../records/types';
import { timestampConverter } from '../utils/utilities';
import GameScreenContainer, { createShowGate, type GameScreenContainerProps } from './GameScreenContainer';
import { HINT_NOTICE_MIN_MS } from './useHintNotice';

// 1 - 2 - 1 in one row; its answer is the two single bridges.
function newSession(): GameSessionRecord {
  // One row of five cells, with the islands in columns 0, 2 and 4; the dots are the cells between
  // them.
  const gameData = gridFromText(['1.2.1']);
  const entry = (to: Position, cardinalDirection: CardinalDirectionType): AnswerEntry => ({
    to,
    cardinalDirection,
    lineDirection: LineDirectionType.HORIZONTAL,
    total: TotalLineType.SINGLE,
  });
  // Each bridge is entered from both of its ends, four entries for two bridges. The auto-solve
  // test still expects two lines.
  gameData[0][0].originalAnswer = [entry({ row: 0, col: 2 }, CardinalDirectionType.EAST)];
  gameData[0][2].originalAnswer = [
    entry({ row: 0, col: 0 }, CardinalDirectionType.WEST),
    entry({ row: 0, col: 4 }, CardinalDirectionType.EAST),
  ];
  gameData[0][4].originalAnswer = [entry({ row: 0, col: 2 }, CardinalDirectionType.WEST)];
  // The clock starts at 3 seconds rather than 0, so a test can tell a kept time from one that was
  // reset.
  return { gameData, linesList: [], movesList: [], timeSecond: 3, timeMilisecond: 0, totalHintUsed: 0 };
}

beforeEach(async () => {
  jest.useFakeTimers();
  // The store outlives a test, so a game or setting saved by one would otherwise be read at the
  // start of the next.
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

type Navigation = GameScreenContainerProps['navigation'];

/**
 * Stands in for the navigation of a screen not yet shown: going back through it throws, so a test
 * fails if the screen keeps this one after it is shown.
 */
const placeholderGoBack = () => {
  throw new Error('Actions cannot be dispatched from a placeholder screen.');
};

/**
 * With a settle time of 0 the waiting is skipped, and a test can watch the building step by step.
 * Without isFocused the screen counts as shown.
 */
async function renderGame(settleMs = 1000, isFocused?: Navigation['isFocused']) {
  const session = newSession();
  const goBack = jest.fn();
  // Filled again on each draw of Host, so a test must read it when needed rather than keep a copy
  // of its content.
  const context: { current?: Records & Notices & StartUp } = {};
  function Host() {
    const app = { ...useRecords(), ...useNotices(), ...useStartUp() };
    context.current = app;
    // The game is mounted only after the stored records have been read, as its screen works with
    // them.
    if (!app.splashScreenReady) return null;
    // The stack hands a screen built ahead of its turn a navigation that cannot act yet.
    const shown = isFocused?.() ?? true;
    // A new object on each draw, so a redraw after the focus has changed hands over the goBack
    // that works.
    const navigation = { goBack: shown ? goBack : placeholderGoBack, isFocused };
    return <GameScreenContainer navigation={navigation} route={{ params: { gameSession: session } }} />;
  }
  // A function, not a kept element: React may skip the redraw when it is given the very same
  // element again.
  const tree = () => (
    <AppProvider>
      <Host />
    </AppProvider>
  );
  await render(tree());
  // The screen is built one step per task.
  for (let i = 0; i < 5 && settleMs > 0; i++) await advance(settleMs / 5);
  // The screen stack draws a screen again when it comes to the front.
  const drawAgain = () => screen.rerender(tree());
  return { session, goBack, context, drawAgain };
}

/**
 * The second after the press leaves room for fades, dialogs and storage. Tests that need finer
 * timing fire the press themselves.
 */
const press = async (label: string) => {
  await fireEvent.press(screen.getByLabelText(label));
  await advance(1000);
};

const stored = async (key: string) => {
  const text = await AsyncStorage.getItem(key);
  // A missing key gives null, which lets a test tell a removed record from an empty one.
  return text === null ? null : JSON.parse(text);
};

it('hint, undo and leaving: the bridge comes and goes, the hint stays counted, the session is stored', async () => {
  const { session, goBack } = await renderGame();
  await press('Show hint');
  expect(session.linesList).toHaveLength(1);
  expect(session.movesList).toHaveLength(1);
  await press('Undo last move');
  expect(session.linesList).toHaveLength(0);
  await press('Press this button to return to previous screen');
  expect(goBack).toHaveBeenCalledTimes(1);
  const saved = await stored('@game_session_key');
  // Undo takes back the bridge and the move but not the count, so a hint cannot be had for free.
  expect(saved).toMatchObject({ linesList: [], movesList: [], totalHintUsed: 1 });
  expect(saved.timeSecond).toBeGreaterThanOrEqual(3);
});

it('auto-solve ends the game: bridges of the answer, notice, no stored session, one more finished game', async () => {
  const { session, context } = await renderGame();
  // Stored by hand first, so that the null found later shows a removal and not merely that nothing
  // was ever saved.
  await AsyncStorage.setItem('@game_session_key', JSON.stringify(session));
  await press('Show auto solve game pop up');
  await press('Auto-solve the game');
  expect(session.linesList.map((l) => [l.id, l.startingPos.col, l.endingPos.col])).toEqual([
    [1, 0, 2],
    [2, 2, 4],
  ]);
  expect(context.current?.textNotice.getText()).toBe('Game solved.');
  expect(await stored('@game_session_key')).toBeNull();
  expect((await stored('@tech_config_key')).gameFinished).toBe(1);
  // The finished game ignores its buttons.
  await press('Undo last move');
  await press('Show hint');
  // Neither press has changed the two bridges: undo took none away and the hint added none.
  expect(session.linesList).toHaveLength(2);
});

it('restart asks first and then clears bridges and moves; with no moves it only says so', async () => {
  const { session, context } = await renderGame();
  // No move has been made yet, so a notice comes instead of the question. The hint below makes the
  // first move, after which the same button opens the dialog.
  await press('Show restart game pop up');
  expect(context.current?.textNotice.getText()).toBe('The game is already in its original starting state.');
  await press('Show hint');
  await press('Show restart game pop up');
  expect(screen.getByText('Restart the game?')).toBeTruthy();
  // Only the open dialog is within reach: not the buttons behind it, not the parked dialogs.
  expect(screen.queryByLabelText('Show hint')).toBeNull();
  expect(screen.queryByLabelText('Pause the game')).toBeNull();
  expect(screen.queryByLabelText('Auto-solve the game')).toBeNull();
  await press('Restart the game');
  expect(screen.getByLabelText('Show hint')).toBeOnTheScreen();
  expect(session.linesList).toEqual([]);
  expect(session.movesList).toEqual([]);
});

it('draws its dialogs only once it has faded in', async () => {
  await renderGame(0);
  // Hidden elements are included because a mounted but closed dialog is hidden too: null here
  // means not mounted at all.
  const paused = () => screen.queryByText('Game Paused', { includeHiddenElements: true });
  // Four short tasks of 20 ms are enough to build the bars and the board, but leave the fade-in
  // unfinished, so no dialog step has run.
  for (let i = 0; i < 4; i++) await advance(20);
  expect(screen.getByLabelText('Show hint')).toBeTruthy();
  expect(paused()).toBeNull();
  // The fade, then one dialog step per task.
  for (let i = 0; i < 5; i++) await advance(500);
  expect(paused()).not.toBeNull();
});

it('built before it is shown, it fades in only once it is shown', async () => {
  let focused = false;
  // The callback reads the variable at each call, so setting it to true later shows the screen
  // without a new callback.
  const { drawAgain, goBack, session } = await renderGame(0, () => focused);
  const opacity = () =>
    StyleSheet.flatten(screen.UNSAFE_root.findAll((i) => i.type === ('View' as string))[1].props.style).opacity;
  // Built, board and all, one step per task; then nothing until it is shown.
  for (let i = 0; i < 6; i++) await advance(500);
  // The number of the middle island is found once, which proves that the board is mounted though
  // still transparent.
  expect(screen.getAllByText('2', { includeHiddenElements: true })).toHaveLength(1);
  // The play time has not started, and a screen reader's action on the hidden board builds nothing.
  const timeShown = () => screen.getByLabelText('Game time', { includeHiddenElements: true }).props.children;
  const atStart = timestampConverter(3);
  expect(timeShown()).toBe(atStart);
  const island = 'Island 1, row 1, column 1, 0 of 1 bridges';
  await fireEvent(screen.getByLabelText(island, { includeHiddenElements: true }), 'accessibilityAction', {
    nativeEvent: { actionName: 'bridgeRight' },
  });
  await advance(100);
  expect(session.linesList).toHaveLength(0);
  // A redraw alone must not start the fade: the screen is still not focused.
  await drawAgain();
  await advance(1000);
  expect(opacity()).toBe(0);
  expect(timeShown()).toBe(atStart);
  focused = true;
  // The change of focus is noticed on a redraw, as when the stack brings the screen to the front.
  await drawAgain();
  await advance(1000);
  expect(opacity()).toBe(1);
  await advance(2000);
  expect(timeShown()).not.toBe(atStart);
  await fireEvent(screen.getByLabelText(island), 'accessibilityAction', { nativeEvent: { actionName: 'bridgeRight' } });
  await advance(100);
  expect(session.linesList).toHaveLength(1);
  await press('Press this button to return to previous screen');
  expect(goBack).toHaveBeenCalledTimes(1);
});

it.each([
  ['drawn, then shown', ['drawn', 'shown', 'drawn', 'shown']],
  ['shown, then drawn', ['shown', 'shown', 'drawn', 'drawn']],
] as const)('the fade-in gate opens once, %s', (_name, calls) => {
  const show = jest.fn();
  const gate = createShowGate(show);
  // Notes after each call how often show has run so far, so the list tells both when the gate
  // opened and that it never opened twice.
  const counts = calls.map((call) => {
    gate[call]();
    return show.mock.calls.length;
  });
  // Only the two kinds of call together open it. Drawn first, the second call is the other kind
  // and opens it; with shown twice, the count stays 0 until the third call.
  expect(counts).toEqual(calls[0] === 'drawn' ? [0, 1, 1, 1] : [0, 0, 1, 1]);
});

it('pause stops the timer until the pause dialog is tapped', async () => {
  const { session, goBack } = await renderGame();
  await press('Pause the game');
  await advance(3000);
  // Behind the pause dialog no control is within reach, not even of a screen reader.
  expect(screen.queryByLabelText('Press this button to return to previous screen')).toBeNull();
  expect(screen.queryByLabelText('Show hint')).toBeNull();
  await press('Resume the game');
  await press('Press this button to return to previous screen');
  expect(goBack).toHaveBeenCalledTimes(1);
  const saved = await stored('@game_session_key');
  // Counted in tenths: 30 at the start and less than 50 gained. The clock is advanced by 7 seconds
  // in all, 4 of them from the pause to the press on resume, so a timer that ran on through the
  // pause could gain up to 70.
  expect(saved.timeSecond * 10 + saved.timeMilisecond).toBeLessThan(30 + 50);
  // The play time goes into the stored record; the session object handed to the screen keeps its 3
  // seconds.
  expect(session.timeSecond).toBe(3);
});

it('a screen reader solves the game by the islands\' actions, hears each edit and "Game Solved", and cannot act while paused', async () => {
  const spoken = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => undefined);
  // Drops calls noted by a spy still in place from before, since the whole list is compared below.
  spoken.mockClear();
  const { session } = await renderGame();
  const bridge = async (label: string, actionName: string) => {
    await fireEvent(screen.getByLabelText(label), 'accessibilityAction', { nativeEvent: { actionName } });
    await advance(100);
  };
  await press('Pause the game');
  expect(screen.queryByLabelText(/^Island /)).toBeNull();
  await press('Resume the game');
  await bridge('Island 1, row 1, column 1, 0 of 1 bridges', 'bridgeRight');
  await press('Undo last move');
  await bridge('Island 1, row 1, column 1, 0 of 1 bridges', 'bridgeRight');
  // The label now says 1 of 2: the first bridge has already been counted at the middle island, and
  // the lookup would fail otherwise.
  await bridge('Island 2, row 1, column 3, 1 of 2 bridges', 'bridgeRight');
  await advance(1000);
  // The full list in order, so a sentence too many, such as one for pausing or resuming, fails the
  // test as well.
  expect(spoken.mock.calls.map(([text]) => text)).toEqual([
    'Bridge to row 1, column 3',
    'Move undone',
    'Bridge to row 1, column 3',
    'Bridge to row 1, column 5',
    'Game Solved',
  ]);
  expect(session.linesList).toHaveLength(2);
  expect(screen.getByText('Game Solved')).toBeTruthy();
  spoken.mockRestore();
});

const SENTENCE = 'This 1 has one neighbour left, so it needs a bridge to it.';

/**
 * Tests read the opacity because the notice stays mounted after it has faded: finding its text
 * would not show that it is still visible.
 */
const noticeOpacity = () => StyleSheet.flatten(screen.getByTestId('hint-notice').props.style).opacity;

async function renderWith(choices: { explainHints?: boolean; hintWhereFirst?: boolean }) {
  const game = await renderGame();
  // The settings object is changed in place after the game is drawn. That works because the
  // records hand out the same object the screen holds, and the screen reads these choices at the
  // press.
  Object.assign(game.context.current!.getCurrentSetting(), choices);
  return game;
}

it('with hints unexplained (the default) a hint shows no notice', async () => {
  const { session } = await renderGame();
  await press('Show hint');
  expect(session.linesList).toHaveLength(1);
  expect(screen.queryByTestId('hint-notice')).toBeNull();
});

it('an explained hint builds its bridge and shows why, tells a screen reader, and goes after a move once it has been read', async () => {
  const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
  const { session } = await renderWith({ explainHints: true });
  await press('Show hint');
  expect(session.linesList.map((l) => [l.startingPos.col, l.endingPos.col, l.totalLine])).toEqual([[0, 2, 1]]);
  expect(session.movesList).toHaveLength(1);
  expect(screen.getByText(SENTENCE)).toBeOnTheScreen();
  expect(noticeOpacity()).toBe(1);
  expect(announce).toHaveBeenCalledWith(SENTENCE);
  // Without a move it stays.
  await advance(3 * HINT_NOTICE_MIN_MS);
  expect(noticeOpacity()).toBe(1);
  // The least time has long passed, so this move lets the notice go at once, within the second
  // that press waits.
  await press('Undo last move');
  expect(session.linesList).toHaveLength(0);
  expect(noticeOpacity()).toBe(0);
  announce.mockRestore();
});

it('a move right after the hint leaves the notice up for its least time', async () => {
  const { session } = await renderWith({ explainHints: true });
  // Fired directly, since press would add a second: the move must come only 500 ms after the hint,
  // inside the notice's least time.
  await fireEvent.press(screen.getByLabelText('Show hint'));
  await advance(500);
  await fireEvent.press(screen.getByLabelText('Undo last move'));
  await advance(500);
  expect(session.linesList).toHaveLength(0);
  expect(noticeOpacity()).toBe(1);
  await advance(HINT_NOTICE_MIN_MS);
  expect(noticeOpacity()).toBe(0);
});

it('showing where first: the first press shows the islands and the sentence, the next builds; each press counts', async () => {
  const { session } = await renderWith({ hintWhereFirst: true });
  await press('Show hint');
  expect(session.linesList).toHaveLength(0);
  expect(screen.getByText(SENTENCE)).toBeOnTheScreen();
  await press('Show hint');
  expect(session.linesList.map((l) => [l.startingPos.col, l.endingPos.col])).toEqual([[0, 2]]);
  // A move between the presses starts over: the next press shows again.
  await press('Undo last move');
  await press('Show hint');
  expect(session.linesList).toHaveLength(0);
  await press('Press this button to return to previous screen');
  // Three presses on the hint button: one that showed, one that built and one that showed again
  // after the undo.
  expect((await stored('@game_session_key')).totalHintUsed).toBe(3);
});
