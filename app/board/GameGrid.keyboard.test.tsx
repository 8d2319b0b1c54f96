/*
 * Plays a small board through the keyboard and checks the ring, the spoken words, the move list
 * and the number of square renders. The mocked keyboard module collects the board's key handlers,
 * press() offers a key to them, and the mocked screen reader stores what is announced. Host builds
 * one game and keeps it in a ref, so the lists a test inspects are the ones the board and the play
 * logic work on. Focus has to come before keys, since a board without focus leaves them unhandled,
 * and heard() empties the log, so the order of readings matters.
 */
import { act, fireEvent, render } from '@testing-library/react-native';
import React, { useReducer, useRef } from 'react';
import { StyleSheet } from 'react-native';

import type { KeyHandler } from '../platform/keyboard/types';
import { IslandLook } from '../puzzle/playTypes';
import { gridFromText } from '../puzzle/testing/boards';
import type { LinesList, MovesList } from '../puzzle/types';
import { MoveType, TotalLineType } from '../puzzle/types';
import { createGuideLineAnim } from './boardTypes';
import type { CellSquareProps } from './CellSquare';
import { GameGridContainer } from './GameGridContainer';
import { generateAnimList } from './lookRecords';
import { createTestPlayLogic, SIDE } from './testing/harness';

// The web build: the board is one focusable element that takes the keys.
const mockKeys = { handlers: [] as KeyHandler[], usingKeyboard: true };
/**
 * Jest lifts the jest.mock calls above the imports and lets their factories refer to outer
 * variables only when the name starts with mock. The factories run while the imports load, before
 * these constants are set, so they are read inside the functions and not in the factory bodies.
 */
const mockHeard: string[] = [];
const mockRenders = { count: 0 };
jest.mock('../platform/keyboard', () => ({
  __esModule: true,
  default: {
    addKeyListener: (handler: KeyHandler) => {
      mockKeys.handlers.push(handler);
      return { remove: () => mockKeys.handlers.splice(mockKeys.handlers.indexOf(handler), 1) };
    },
    // Asked afresh on each call, so a test can switch between keyboard and pointer focus halfway
    // through.
    usingKeyboard: () => mockKeys.usingKeyboard,
  },
}));
jest.mock('../platform/screenReader', () => ({
  __esModule: true,
  default: { announce: (text: string) => mockHeard.push(text), islandElements: false },
}));
jest.mock('./CellSquare', () => {
  const actual = jest.requireActual<typeof import('./CellSquare')>('./CellSquare');
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  return {
    ...actual,
    // This wrapper has no memo, so it counts whenever the parent renders it again, even if the
    // real CellSquare inside would have skipped the work. A count of 0 therefore shows that the
    // rows themselves were not rendered again.
    CellSquare: (props: CellSquareProps) => {
      mockRenders.count += 1;
      return createElement(actual.CellSquare, props);
    },
  };
});

// . 2 2 .
// 2 . 2 .      the cursor passes over the bridge between the upper 2 and the 1;
// . 1 . .      a bridge from the left 2 to the right one would cross it
const ROWS = ['.22.', '2.2.', '.1..'];
const setting = { enableTotalCheck: true, enableAnimation: false };

/**
 * The play logic and the returned game share the same arrays, and edits change them in place.
 * Copying a list here would leave the tests and the board looking at a stale one.
 */
function build(redraw: () => void, canAct: { current: boolean }) {
  const gameData = gridFromText(ROWS);
  const cellAnimList = generateAnimList(gameData);
  const lists = { gameData, linesList: [] as LinesList, movesList: [] as MovesList };
  const logic = createTestPlayLogic(lists, cellAnimList, setting, redraw);
  // canAct is a mutable box read at each call, so a test can block input without rendering Host
  // again.
  return { ...lists, cellAnimList, logic, guide: createGuideLineAnim(), host: { canAct: () => canAct.current } };
}

type Game = ReturnType<typeof build>;

function Host({ out, canAct }: { out: { game?: Game }; canAct: { current: boolean } }) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const game = useRef<Game | null>(null);
  // Built on the first render only; later redraws must keep the same game, or the moves played so
  // far would be lost.
  game.current ??= build(redraw, canAct);
  const g = game.current;
  out.game = g;
  return (
    <GameGridContainer
      gameData={g.gameData}
      linesList={g.linesList}
      movesList={g.movesList}
      cellAnimList={g.cellAnimList}
      setting={setting}
      colorString="hotOrange"
      isGameClearedRef={{ current: false }}
      checkGameFinish={() => undefined}
      guideLineAnim={g.guide}
      customCellSize={SIDE}
      lineEditor={g.logic}
      keyboardHost={g.host}
    />
  );
}

const key = (k: string, shiftKey = false) => ({
  key: k,
  shiftKey,
  ctrlKey: false,
  metaKey: false,
  altKey: false,
  repeat: false,
});

async function press(k: string, shift = false): Promise<boolean> {
  let handled = false;
  await act(() => {
    // Offers the key to the newest handler first and stops at the first one that returns true. The
    // list is copied because reverse() works in place and would reorder the registered handlers.
    handled = [...mockKeys.handlers].reverse().some((h) => h(key(k, shift)));
  });
  return handled;
}

async function setUp() {
  const out: { game?: Game } = {};
  const canAct = { current: true };
  const screen = await render(<Host out={out} canAct={canAct} />);
  const board = screen.getByTestId('game-grid');
  // The ring is aria-hidden, so the query finds it only when hidden elements are included.
  const ringStyle = () =>
    StyleSheet.flatten(screen.getByTestId('cursor-ring', { includeHiddenElements: true }).props.style);
  const ring = () => {
    const style = ringStyle();
    // The animated view hands its host the values as they stand.
    const [x, y] = style.transform as { translateX: number; translateY: number }[];
    return { x: x.translateX, y: y.translateY, opacity: style.opacity };
  };
  /** Where the ring stands, shown, around the island of that square. */
  const ringAt = (row: number, col: number) => {
    // The inset turns negative when the ring is wider than its square: a side of 40 has a circle
    // of 28 and a ring of 28 + 2 * (3 + 4) = 42, so the inset is -1.
    const inset = (SIDE - (ringStyle().width as number)) / 2;
    return { x: col * SIDE + inset, y: row * SIDE + inset, opacity: 1 };
  };
  // Takes everything out of the log, so each reading holds only what was said since the one
  // before.
  const heard = () => mockHeard.splice(0);
  return { game: out.game!, canAct, board, ring, ringAt, heard };
}

beforeEach(() => {
  // Emptied in place, because the mocked announce keeps pushing to this same array.
  mockHeard.length = 0;
  mockKeys.usingKeyboard = true;
});

describe('GameGrid played by keys', () => {
  it('is one labelled Tab stop whose drawing is hidden from screen readers', async () => {
    const screen = await render(<Host out={{}} canAct={{ current: true }} />);
    const board = screen.getByTestId('game-grid');
    expect(board.props).toMatchObject({
      focusable: true,
      role: 'application',
      'aria-label': 'Game board, 3 rows by 4 columns',
    });
    expect(screen.queryByText('2', { includeHiddenElements: false })).toBeNull();
    // The count of 4 proves that the numbers are drawn, so the null above comes from hiding and
    // not from an empty board.
    expect(screen.getAllByText('2', { includeHiddenElements: true })).toHaveLength(4);
  });

  it('moves a cursor between islands and swipes from it, with the looks, moves and words of a swipe and no square drawn again', async () => {
    const { game, board, ring, ringAt, heard } = await setUp();
    // The count sees the first drawing, so it would see any later one.
    expect(mockRenders.count).toBeGreaterThan(0);
    mockRenders.count = 0;

    expect(ring().opacity).toBe(0);
    await act(() => fireEvent(board, 'focus'));
    expect([ring(), heard()]).toEqual([ringAt(0, 1), ['Island 2, row 1, column 2, 0 of 2 bridges']]);

    const edits: string[] = [];
    // Four presses go once round the cycle and one step further: single, double, removed, single.
    // The double is accepted although the lower island's number is 1.
    for (let i = 0; i < 4; i++) {
      expect(await press('ArrowDown', true)).toBe(true);
      edits.push(...heard());
    }
    expect(edits).toEqual([
      'Bridge to row 3, column 2',
      'Double bridge to row 3, column 2',
      'Bridge removed',
      'Bridge to row 3, column 2',
    ]);
    // Removing a bridge adds an entry instead of deleting one, so four edits leave four moves but
    // a single line.
    expect(game.movesList.map((m) => m.type)).toEqual([
      MoveType.ADD_LINE,
      MoveType.UPDATE_LINE,
      MoveType.REMOVE_LINE,
      MoveType.ADD_LINE,
    ]);
    // The upper island has 1 of 2, the lower 1 of 1: marked as after a swipe.
    expect([game.cellAnimList[0][1].wrapperVal, game.cellAnimList[2][1].wrapperVal]).toEqual([
      IslandLook.PLAIN,
      IslandLook.COMPLETE,
    ]);

    // ArrowUp finds no island above the top row, so the ring stays and nothing is said. ArrowLeft
    // goes from column 3 to column 1 of the middle row, over the square that the vertical bridge
    // passes through.
    const walk: unknown[] = [];
    for (const k of ['ArrowUp', 'ArrowRight', 'ArrowDown', 'ArrowLeft']) {
      await press(k);
      walk.push([k, ring(), heard()]);
    }
    expect(walk).toEqual([
      ['ArrowUp', ringAt(0, 1), []],
      ['ArrowRight', ringAt(0, 2), ['Island 2, row 1, column 3, 0 of 2 bridges']],
      ['ArrowDown', ringAt(1, 2), ['Island 2, row 2, column 3, 0 of 2 bridges']],
      ['ArrowLeft', ringAt(1, 0), ['Island 2, row 2, column 1, 0 of 2 bridges']],
    ]);

    // Across the bridge a swipe does nothing, and neither does the key.
    await press('ArrowRight', true);
    expect([heard(), game.movesList.length, game.linesList.length]).toEqual([['No bridge that way'], 4, 1]);

    // Undo takes back the last added bridge, which clears the way for the same key press that was
    // refused just before.
    await act(() => game.logic.undo());
    expect(game.linesList).toEqual([]);
    await press('ArrowRight', true);
    expect([heard(), game.linesList[0]?.totalLine]).toEqual([['Bridge to row 2, column 3'], TotalLineType.SINGLE]);
    expect(mockRenders.count).toBe(0);
  });

  it('leaves every key alone while the host takes no input, and Undo to the host', async () => {
    const { game, board, canAct, ring, ringAt, heard } = await setUp();
    await act(() => fireEvent(board, 'focus'));
    heard();
    canAct.current = false;
    const handled = [await press('ArrowRight'), await press('ArrowDown', true)];
    // Input is allowed again before Ctrl+Z is sent, so its false result comes from the key itself
    // and not from the blocked host.
    canAct.current = true;
    const undoKey = { ...key('z'), ctrlKey: true };
    handled.push(mockKeys.handlers.some((h) => h(undoKey)));
    expect([handled, heard(), game.linesList.length, ring()]).toEqual([[false, false, false], [], 0, ringAt(0, 1)]);
  });

  it('shows the ring only for focus from the keyboard, keeps the cursor while away, and gives way to touches', async () => {
    const { board, ring, heard } = await setUp();
    mockKeys.usingKeyboard = false;
    await act(() => fireEvent(board, 'focus'));
    const clicked = [ring().opacity, heard()];
    // The cursor already stood on the first island while the ring was hidden: this key shows the
    // ring and moves from there to column 3.
    await press('ArrowRight');
    const keyed = [ring().opacity, heard()];
    await act(() =>
      fireEvent(board, 'responderGrant', { nativeEvent: { pageX: 0, pageY: 0, locationX: 0, locationY: 0 } }),
    );
    const touched = ring().opacity;
    await act(() => fireEvent(board, 'blur'));
    // After blur the key is reported as unhandled and the cursor does not move, which the
    // announcement on the next focus confirms by naming column 3 again.
    const away = [ring().opacity, await press('ArrowLeft')];
    mockKeys.usingKeyboard = true;
    await act(() => fireEvent(board, 'focus'));
    expect([clicked, keyed, touched, away, heard()]).toEqual([
      [0, []],
      [1, ['Island 2, row 1, column 3, 0 of 2 bridges']],
      0,
      [0, false],
      ['Island 2, row 1, column 3, 0 of 2 bridges'],
    ]);
  });
});
