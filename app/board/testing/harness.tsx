/*
 * Renders a real game board for tests and plays touches on it by firing responder events at
 * computed window points. The test's lists, records and flag are created once, passed to the board
 * and handed back in the harness, so a test can inspect what the board did to them. A gesture runs
 * as press, then moves, then release, and the point last touched is remembered between these
 * calls. A separate helper builds play logic with inert effects for tests that need no rendered
 * board.
 */
import type { RenderResult } from '@testing-library/react-native';
import { fireEvent, render } from '@testing-library/react-native';
import React from 'react';

import type { PlayLogic } from '../../puzzle/playLogic';
import { createPlayLogic } from '../../puzzle/playLogic';
import type { BoardLists, Flag, PlayFlags, PlaySettings } from '../../puzzle/playTypes';
import { gridFromText } from '../../puzzle/testing/boards';
import type { GameData, LinesList, MovesList, Position } from '../../puzzle/types';
import { currentValue } from '../../utils/animatedValue';
import type { BoardKeyboardHost } from '../boardKeyboard';
import type { BoardLineEditor, GuideLineAnim } from '../boardTypes';
import { createGuideLineAnim } from '../boardTypes';
import { GameGridContainer } from '../GameGridContainer';
import type { CellAnimList } from '../lookRecords';
import { createIslandMarker, generateAnimList } from '../lookRecords';

// Drives a board the way the responder system does, with points in window
// coordinates for a board whose top-left corner sits at ORIGIN.

export const SIDE = 40;
/**
 * Non-zero and different on each axis, so a mix-up of window and board coordinates, or of x and y,
 * changes the result.
 */
export const ORIGIN = { x: 7, y: 64 };

export const valueOf = currentValue;

/**
 * The lists and records are the same objects the board holds, not copies. The gesture methods are
 * asynchronous and need awaiting in order, since they share the last point.
 */
export interface BoardHarness {
  gameData: GameData;
  linesList: LinesList;
  movesList: MovesList;
  cellAnimList: CellAnimList;
  guideLineAnim: GuideLineAnim;
  cleared: Flag;
  checkGameFinish: jest.Mock;
  screen: RenderResult;
  press(pos: Position): Promise<void>;
  moveTo(pos: Position): Promise<void>;
  movePoint(x: number, y: number): Promise<void>;
  release(): Promise<void>;
  swipe(from: Position, to: Position): Promise<void>;
  look(pos: Position): number | undefined;
  rerender(): Promise<void>;
}

/**
 * Page coordinates count from the window, location coordinates from the board's corner. The touch
 * lists stay empty, so the point is carried by these four numbers alone.
 */
const eventAt = (x: number, y: number) => ({
  nativeEvent: {
    pageX: x,
    pageY: y,
    locationX: x - ORIGIN.x,
    locationY: y - ORIGIN.y,
    touches: [],
    changedTouches: [],
  },
  touchHistory: { touchBank: [] },
});

/**
 * Row 1, column 2 gives x = 7 + 80 + 20 = 107 and y = 64 + 40 + 20 = 124.
 */
export const centreOf = (pos: Position) => ({
  x: ORIGIN.x + pos.col * SIDE + SIDE / 2,
  y: ORIGIN.y + pos.row * SIDE + SIDE / 2,
});

/** Play logic over a test board whose effects do nothing but redraw. */
export function createTestPlayLogic(
  lists: BoardLists,
  cellAnimList: CellAnimList,
  setting: PlaySettings,
  redraw: () => void,
  flags: PlayFlags = { isGamePaused: { current: false }, isGameCleared: { current: false } },
): PlayLogic {
  return createPlayLogic({
    ...lists,
    setting,
    flags,
    marker: createIslandMarker(cellAnimList),
    effects: {
      redraw,
      flashGuideLine: () => undefined,
      showRestartDialog: () => undefined,
      showOriginalStateNotice: () => undefined,
      showAutoSolveDialog: () => undefined,
      clearGame: () => undefined,
      onHintUsed: () => undefined,
    },
    // No solution is ever found and the shuffle keeps the order given, which makes results
    // repeatable.
    findSolution: () => [],
    shuffle: (list) => list,
  });
}

/**
 * Animation is off by default, so look changes land at once and tests need no clock. A first row
 * that is a string means a text board; otherwise the rows are taken as finished game data.
 */
export async function renderBoard(
  rows: string[] | GameData,
  setting: PlaySettings = { enableTotalCheck: true, enableAnimation: false },
  lineEditor?: BoardLineEditor,
  showScreenFunction?: () => void,
  keyboardHost?: BoardKeyboardHost,
): Promise<BoardHarness> {
  const gameData = typeof rows[0] === 'string' ? gridFromText(rows as string[]) : (rows as GameData);
  const linesList: LinesList = [];
  const movesList: MovesList = [];
  const cellAnimList = generateAnimList(gameData);
  const guideLineAnim = createGuideLineAnim();
  const cleared: Flag = { current: false };
  const checkGameFinish = jest.fn();
  // Builds a new element over the same objects, so rerender draws the board again without
  // resetting its state.
  const element = () => (
    <GameGridContainer
      gameData={gameData}
      linesList={linesList}
      movesList={movesList}
      cellAnimList={cellAnimList}
      setting={setting}
      colorString="hotOrange"
      isGameClearedRef={cleared}
      checkGameFinish={checkGameFinish}
      guideLineAnim={guideLineAnim}
      customCellSize={SIDE}
      lineEditor={lineEditor}
      showScreenFunction={showScreenFunction}
      keyboardHost={keyboardHost}
    />
  );
  const screen = await render(element());
  // Looked up anew for each event, so the handlers used are those of the latest render.
  const grid = () => screen.getByTestId('game-grid');
  const at = async (x: number, y: number, name: string) => {
    await fireEvent(grid(), name, eventAt(x, y));
  };
  let last = { x: 0, y: 0 };
  const harness: BoardHarness = {
    gameData,
    linesList,
    movesList,
    cellAnimList,
    guideLineAnim,
    cleared,
    checkGameFinish,
    screen,
    async press(pos) {
      last = centreOf(pos);
      // As in the responder system, the board is asked first and gets no grant if it declines. The
      // last point is updated either way.
      if (grid().props.onStartShouldSetResponder()) await at(last.x, last.y, 'responderGrant');
    },
    async moveTo(pos) {
      last = centreOf(pos);
      await at(last.x, last.y, 'responderMove');
    },
    async movePoint(x, y) {
      last = { x, y };
      await at(x, y, 'responderMove');
    },
    // Lifts the finger where it last was, as a real release does.
    async release() {
      await at(last.x, last.y, 'responderRelease');
    },
    // One move straight to the target: squares in between get no event of their own.
    async swipe(from, to) {
      await harness.press(from);
      await harness.moveTo(to);
      await harness.release();
    },
    // Reads the value last set, not the one drawn; water gives undefined.
    look: (pos) => cellAnimList[pos.row][pos.col].wrapperVal,
    rerender: async () => screen.rerender(element()),
  };
  return harness;
}
