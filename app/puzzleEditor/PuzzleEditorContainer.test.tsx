/*
 * Runs the real container and its view on a mocked store, with the platform's keyboard, screen
 * reader and back action replaced by lists that the tests read or call. A test stores a drawing,
 * opens the editor, acts on it through taps, keys or labels, and then looks at the stored drawing,
 * the verdict text or what was announced. The order matters: the drawing is read once on mounting,
 * so it has to be stored before the editor opens. The clock is fake, so checks and fades move on
 * only when a helper advances it.
 */
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { keyPress } from '../../jest/keyPress';
import type { KeyHandler, KeyPress } from '../platform/keyboard/types';
import { newDefaultSetting } from '../records';
import { PUZZLE_DRAFT_KEY } from '../records/keys';
import type { PuzzleDraftRecord } from '../records/puzzleDraft';
import type { GameSessionRecord, SettingRecord } from '../records/types';
import { VERDICT_TEXTS } from './editorTexts';
import PuzzleEditorContainer from './PuzzleEditorContainer';

// The web build: the board is one focusable element that takes the keys.
const mockKeys = { handlers: [] as KeyHandler[] };
/**
 * Announcements in the order they were made, so pop() gives the latest. The "mock" prefix is
 * required: Jest lifts jest.mock calls above these declarations and lets their factories use
 * outside variables only under such names.
 */
const mockHeard: string[] = [];
jest.mock('../platform/keyboard', () => ({
  __esModule: true,
  default: {
    // Keeps the handlers as the platform would, and remove takes out just its own. It does not
    // rely on "this", because the container detaches remove and returns it as an effect's cleanup.
    addKeyListener: (handler: KeyHandler) => {
      mockKeys.handlers.push(handler);
      return { remove: () => mockKeys.handlers.splice(mockKeys.handlers.indexOf(handler), 1) };
    },
    // The container passes this answer on when the board gets the focus, so in these tests a focus
    // counts as one made with the keyboard.
    usingKeyboard: () => true,
  },
}));
jest.mock('../platform/screenReader', () => ({
  __esModule: true,
  default: { announce: (text: string) => mockHeard.push(text), islandElements: false },
}));
/**
 * The last entry is the handler registered most recently, the one the back tests call.
 */
const mockBackHandlers: (() => boolean)[] = [];
jest.mock('../platform/backAction', () => ({
  __esModule: true,
  default: {
    addBackListener: (handler: () => boolean) => {
      mockBackHandlers.push(handler);
      return { remove: () => mockBackHandlers.splice(mockBackHandlers.indexOf(handler), 1) };
    },
    exitApp: () => undefined,
    canExitApp: () => true,
    pushBackEntry: () => ({ release: () => undefined }),
  },
}));
// A drawing that holds a 7 takes its check a hundred pauses more than it would.
jest.mock('../generator/puzzleCheck', () => {
  // The rest of the module stays real, so solutionDifference still works on true solutions. Only
  // the stepping of the check is wrapped.
  const actual = jest.requireActual<typeof import('../generator/puzzleCheck')>('../generator/puzzleCheck');
  return {
    ...actual,
    *puzzleVerdictSteps(puzzle: Parameters<typeof actual.puzzleVerdictSteps>[0]) {
      if (puzzle.islands.some((island) => island[2] === 7)) for (let k = 0; k < 100; k++) yield;
      // Delegating passes on the real check's own pauses and returns its result, so the delay
      // changes when a verdict comes but not which one.
      return yield* actual.puzzleVerdictSteps(puzzle);
    },
  };
});
/**
 * What the mocked contexts read and write. Tests may replace setting, which is read through a
 * function, but must change session.current in place, because mockRecords holds the session object
 * itself.
 */
const mockApp = {
  setting: newDefaultSetting(),
  session: { current: undefined as GameSessionRecord | undefined },
  stored: [] as SettingRecord[],
  notices: [] as string[],
};
jest.mock('../context/records', () => ({
  useRecords: () => mockRecords,
}));
/**
 * One object for all renders, so the hook's result keeps its identity as a context value would.
 */
const mockRecords = {
  getCurrentSetting: () => mockApp.setting,
  // Stores a copy, because the container changes the setting object in place and a later change
  // would otherwise show in the earlier entries.
  setCurrentSetting: (setting: SettingRecord) => mockApp.stored.push({ ...setting }),
  gameSession: mockApp.session,
};
jest.mock('../context/notices', () => ({
  useNotices: () => mockNotices,
}));
const mockNotices = { showTextModal: (text: string) => mockApp.notices.push(text) };
const mockShared: unknown[] = [];
jest.mock('../utils/puzzleSharing', () => ({
  // Calls notify itself, so a notice in the list shows that the container passed its showTextModal
  // along.
  sharePuzzle: async (puzzle: unknown, options: { notify: (text: string) => void }) => {
    mockShared.push(puzzle);
    options.notify('Link copied.');
    return 'copied';
  },
}));

/**
 * Lets a second pass inside act, with the promises in between, so that store reads, check slices
 * and fades have finished and their state updates are rendered.
 */
const settle = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(1000);
  });

async function storeDraft(draft: PuzzleDraftRecord) {
  await mockAsyncStorage.setItem(PUZZLE_DRAFT_KEY, JSON.stringify(draft));
}

/**
 * Reads what was really written, not the component's state. The clock is advanced by nothing,
 * which lets pending writes finish but leaves a slow check unfinished. An empty store gives null.
 */
async function storedDraft() {
  // The store's writes finish one after another, a promise each.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
  return JSON.parse((await mockAsyncStorage.getItem(PUZZLE_DRAFT_KEY)) ?? 'null');
}

async function openEditor() {
  const navigation = { goBack: jest.fn(), replace: jest.fn(), addListener: jest.fn(() => () => undefined) };
  const props = { navigation, route: { key: 'PuzzleEditor', name: 'PuzzleEditor' } } as unknown as Parameters<
    typeof PuzzleEditorContainer
  >[0];
  await render(<PuzzleEditorContainer {...props} />);
  // Before the drawing is read, canAct answers false and taps would be lost, so the tests get the
  // screen only after this.
  await settle();
  return navigation;
}

const board = () => screen.getByTestId('editor-board');
const verdict = () => screen.getByTestId('editor-verdict').props.children as string;

/**
 * Taps the middle of a square, counted from 0. On a board 300 wide with 3 columns a side is 100,
 * so tap(1, 2) lands at x 250, y 150. A grant followed by a release makes one tap, and an empty
 * store counts as 7 columns.
 */
async function tap(row: number, col: number, times = 1) {
  const { width } = StyleSheet.flatten(board().props.style) as { width: number };
  const side = width / (await storedDraft().then((d) => d?.cols ?? 7));
  for (let i = 0; i < times; i++) {
    const nativeEvent = { locationX: (col + 0.5) * side, locationY: (row + 0.5) * side };
    await fireEvent(board(), 'responderGrant', { nativeEvent });
    await fireEvent(board(), 'responderRelease', { nativeEvent });
  }
}

/**
 * Answers whether a handler took the key. The handlers are asked in order and the first to return
 * true ends the search.
 */
async function press(key: string, mods?: Partial<KeyPress>) {
  let handled = false;
  await act(async () => {
    handled = mockKeys.handlers.some((handler) => handler(keyPress(key, mods)));
  });
  return handled;
}

const squareLabel = (text: string) => screen.queryByLabelText(text);

describe('PuzzleEditorContainer', () => {
  beforeEach(async () => {
    jest.useFakeTimers();
    await mockAsyncStorage.clear();
    // The lists are emptied in place, since the mocks hold on to these very arrays and would go on
    // filling the old ones after a replacement.
    mockHeard.length = 0;
    mockApp.setting = newDefaultSetting();
    mockApp.session.current = undefined;
    mockApp.stored.length = 0;
    mockApp.notices.length = 0;
    mockShared.length = 0;
  });
  afterEach(() => jest.useRealTimers());

  it('opens on the stored drawing and cycles a tapped square through water and 1 to 8, storing each change', async () => {
    await storeDraft({ rows: 3, cols: 4, islands: [[0, 0, 8]] });
    await openEditor();
    expect(screen.getByLabelText('Height 3')).toBeTruthy();
    expect(screen.getByLabelText('Width 4')).toBeTruthy();
    const seen: number[] = [];
    // Nine taps go once round the cycle. Water has no entry among the islands, so the last tap
    // finds nothing and counts as 0.
    for (let i = 0; i < 9; i++) {
      await tap(1, 2);
      seen.push((await storedDraft()).islands.find(([r, c]: number[]) => r === 1 && c === 2)?.[2] ?? 0);
    }
    expect(seen).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 0]);
    // The island at the top left went to water with one tap: 8 is the last number.
    await tap(0, 0);
    expect((await storedDraft()).islands).toEqual([]);
  });

  it('takes keys on the focused board: arrows move the cursor, digits set, Enter cycles, Ctrl+Z undoes', async () => {
    await storeDraft({ rows: 3, cols: 3, islands: [] });
    await openEditor();
    // Without the focus the key is refused and the drawing stays empty, although the listener is
    // already registered.
    expect(await press('5')).toBe(false);
    await fireEvent(board(), 'focus');
    expect(mockHeard.pop()).toBe('Water, row 1, column 1');
    expect(await press('ArrowRight')).toBe(true);
    expect(mockHeard.pop()).toBe('Water, row 1, column 2');
    await press('5');
    expect(mockHeard.pop()).toBe('Island 5, row 1, column 2');
    await press('ArrowDown');
    await press('Enter');
    await press('Enter');
    expect(mockHeard.pop()).toBe('Island 2, row 2, column 2');
    expect((await storedDraft()).islands).toEqual([
      [0, 1, 5],
      [1, 1, 2],
    ]);
    // Takes back only the second Enter, so the island goes from 2 to 1 and the 5 set earlier
    // stays.
    await press('z', { ctrlKey: true });
    expect(mockHeard.pop()).toBe('Change undone');
    expect((await storedDraft()).islands).toEqual([
      [0, 1, 5],
      [1, 1, 1],
    ]);
    // Both deleting keys make water: Backspace at row 2, column 2, then Delete one square up,
    // where the 5 was.
    await press('Backspace');
    await press('ArrowUp');
    await press('Delete');
    expect((await storedDraft()).islands).toEqual([]);
    // Off the board, the keys are not the editor's.
    await fireEvent(board(), 'blur');
    expect(await press('3')).toBe(false);
  });

  it("tells the verdict with the edit when the check is quick, and never an older drawing's", async () => {
    await storeDraft({ rows: 3, cols: 3, islands: [] });
    await openEditor();
    expect(verdict()).toBe(VERDICT_TEXTS.noIslands);
    // A lone island of 1 has no other island to reach, so it cannot be solved.
    await tap(0, 0);
    expect(verdict()).toBe(VERDICT_TEXTS.noSolution);
    // A drawing with a 7 takes its check many slices: until they are done it shows "Checking...".
    await tap(0, 2, 7);
    expect(verdict()).toBe(VERDICT_TEXTS.checking);
    await settle();
    expect(verdict()).toBe(VERDICT_TEXTS.noSolution);
    // Two slow drawings, each one's check stopped by the next edit, then a quick one.
    mockHeard.length = 0;
    // The 7 at the top right is still there, so both of these drawings are slow ones.
    await tap(2, 2);
    await tap(2, 2);
    expect(verdict()).toBe(VERDICT_TEXTS.checking);
    expect(screen.queryByLabelText('Press this button to play this puzzle')).toBeNull();
    // The eighth tap on this square turns the 7 into an 8, which ends the added pauses and makes
    // the check quick again.
    await tap(0, 2);
    expect(verdict()).toBe(VERDICT_TEXTS.noSolution);
    await settle();
    // Only the last drawing's verdict was told: the stopped checks never answered.
    expect(mockHeard).toEqual([VERDICT_TEXTS.noSolution]);
    expect(verdict()).toBe(VERDICT_TEXTS.noSolution);
  });

  it('keeps each change for Undo, but not one that changes nothing', async () => {
    await storeDraft({ rows: 3, cols: 3, islands: [] });
    await openEditor();
    // The height stays at 3, so this press yields an equal drawing and must not use up an Undo.
    // The tap, the added row and the clearing are the three changes that count.
    await fireEvent.press(screen.getByLabelText('Fewer rows'));
    await tap(0, 0);
    await fireEvent.press(screen.getByLabelText('More rows'));
    await fireEvent.press(screen.getByLabelText('Make every square water'));
    expect(await storedDraft()).toEqual({ rows: 4, cols: 3, islands: [] });
    const undo = () => fireEvent.press(screen.getByLabelText('Undo the last change'));
    await undo();
    expect(await storedDraft()).toEqual({ rows: 4, cols: 3, islands: [[0, 0, 1]] });
    await undo();
    await undo();
    expect(await storedDraft()).toEqual({ rows: 3, cols: 3, islands: [] });
    mockHeard.length = 0;
    await undo();
    expect(mockHeard).toEqual(['Nothing to undo']);
    expect(screen.getByLabelText('Height 3')).toBeTruthy();
  });

  it('shows where two solutions differ, and no PLAY', async () => {
    // Each corner needs 3 and has two sides, so one side is single and the other double. Going
    // round the square that fits in two ways: double above and below, or double left and right.
    await storeDraft({
      rows: 3,
      cols: 3,
      islands: [
        [0, 0, 3],
        [0, 2, 3],
        [2, 0, 3],
        [2, 2, 3],
      ],
    });
    await openEditor();
    expect(verdict()).toBe(VERDICT_TEXTS.several);
    expect(screen.getByText('Where two solutions differ:')).toBeTruthy();
    // A screen reader hears what is drawn: each side is single in one solution and
    // double in the other, so each solution has one bridge more on two of the sides.
    const told: string = screen.getByLabelText(/^Where two solutions differ: one solution has /).props
      .accessibilityLabel;
    const [one, other] = told.split('; another has ');
    expect(one.match(/a bridge from/g)).toHaveLength(2);
    expect(other.match(/a bridge from/g)).toHaveLength(2);
    expect(told).toContain('row 1, column 1 to row 1, column 3');
    expect(squareLabel('Press this button to play this puzzle')).toBeNull();
  });

  it.each([
    ['no game is stored', false, false],
    ['a game is stored but the warning is off', true, false],
    ['a game is stored: after the new-game warning', true, true],
  ])('PLAY starts a game on the puzzle with its solution as the answer when %s', async (_, stored, warned) => {
    // The corner of 2 joins both islands of 1 with single bridges, which is the only solution and
    // gives the two answers expected below.
    await storeDraft({
      rows: 3,
      cols: 3,
      islands: [
        [0, 0, 1],
        [0, 2, 2],
        [2, 2, 1],
      ],
    });
    // An empty object will do, since PLAY only asks whether a session is there.
    if (stored) mockApp.session.current = {} as GameSessionRecord;
    mockApp.setting.warnPrevGame = warned;
    const navigation = await openEditor();
    await fireEvent.press(screen.getByLabelText('Press this button to play this puzzle'));
    await settle();
    if (warned) {
      expect(navigation.replace).not.toHaveBeenCalled();
      await fireEvent.press(screen.getByLabelText('Press this button to show game selection pop up'));
      await settle();
    }
    expect(navigation.replace).toHaveBeenCalledTimes(1);
    const [route, { gameSession }] = navigation.replace.mock.calls[0];
    expect(route).toBe('Game');
    expect(gameSession).toMatchObject({ linesList: [], movesList: [], timeSecond: 0, totalHintUsed: 0 });
    // Flattens the grid into one row per bridge: from row, from column, to row, to column, and the
    // number of lines.
    const answers = (gameSession as GameSessionRecord).gameData
      .flat()
      .flatMap((cell) => cell.originalAnswer.map((a) => [cell.row, cell.col, a.to.row, a.to.col, a.total]));
    expect(answers).toEqual([
      [0, 0, 0, 2, 1],
      [0, 2, 2, 2, 1],
    ]);
  });

  it('Share hands the drawn puzzle to the sharing, only once it has exactly one solution', async () => {
    const islands: PuzzleDraftRecord['islands'] = [
      [0, 0, 1],
      [0, 2, 1],
    ];
    await storeDraft({ rows: 3, cols: 3, islands });
    await openEditor();
    await fireEvent.press(screen.getByLabelText('Press this button to share this puzzle'));
    expect(mockShared).toEqual([{ rows: 3, cols: 3, islands }]);
    expect(mockApp.notices).toEqual(['Link copied.']);
    // A third island of 1 makes the total 3. Every bridge adds 2 to the total, so an odd one has
    // no solution and the button has to go.
    await tap(2, 2);
    expect(screen.queryByLabelText('Press this button to share this puzzle')).toBeNull();
  });

  it('the back action closes the new-game warning first, then leaves', async () => {
    await storeDraft({
      rows: 3,
      cols: 3,
      islands: [
        [0, 0, 1],
        [0, 2, 1],
      ],
    });
    // With a session stored, and the default setting's warning on, PLAY opens the warning instead
    // of a game.
    mockApp.session.current = {} as GameSessionRecord;
    const navigation = await openEditor();
    await fireEvent.press(screen.getByLabelText('Press this button to play this puzzle'));
    await settle();
    // The newest handler is looked up afresh for each call, since a render in between may have
    // registered another.
    await act(async () => void mockBackHandlers[mockBackHandlers.length - 1]());
    await settle();
    expect(navigation.goBack).not.toHaveBeenCalled();
    await act(async () => void mockBackHandlers[mockBackHandlers.length - 1]());
    await settle();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(navigation.replace).not.toHaveBeenCalled();
  });
});
