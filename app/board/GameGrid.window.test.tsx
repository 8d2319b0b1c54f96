/*
 * Resizes the window under a board that already holds a bridge, then checks that the square side,
 * the drawn bridge and the mapping of new touches all follow the new size. Touches are built from
 * the side read off the rendered grid, so they land where the squares are now. The edits go into
 * the arrays passed at render time, which the test reads back at the end.
 */
import { fireEvent, render } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { installTestWindow } from '../../jest/testWindow';
import { gridFromText } from '../puzzle/testing/boards';
import type { GameData, LinesList, MovesList, Position } from '../puzzle/types';
import { TotalLineType } from '../puzzle/types';
import { createGuideLineAnim } from './boardTypes';
import { GameGridContainer } from './GameGridContainer';
import { generateAnimList } from './lookRecords';

// A board sized by the window (no imposed square side), resized while it is shown.

// 2 . . 2 . . .
// . . . . . . .
// 3 . . 4 . . 1
// . . . . . . .
// . . . . . . .
// . . . . . . .
// 1 . . 2 . . .
const BOARD = ['2..2...', '.......', '3..4..1', '.......', '.......', '.......', '1..2...'];
/**
 * Each touch carries a board-relative point, and page minus location gives back exactly this
 * corner. The side is therefore the only measure that changes the mapping here.
 */
const ORIGIN = { x: 0, y: 64 };
const p = (row: number, col: number): Position => ({ row, col });

const setWindow = installTestWindow();

async function renderWindowBoard() {
  const gameData: GameData = gridFromText(BOARD);
  const linesList: LinesList = [];
  const movesList: MovesList = [];
  // No lineEditor is given, so the container edits the lists passed here, and linesList shows the
  // result of each swipe.
  const screen = await render(
    <GameGridContainer
      gameData={gameData}
      linesList={linesList}
      movesList={movesList}
      cellAnimList={generateAnimList(gameData)}
      setting={{ enableTotalCheck: true, enableAnimation: false }}
      colorString="hotOrange"
      isGameClearedRef={{ current: false }}
      checkGameFinish={() => undefined}
      guideLineAnim={createGuideLineAnim()}
    />,
  );
  const grid = () => screen.getByTestId('game-grid');
  // The board is seven columns wide, so a seventh of its styled width is the side. The grid is
  // looked up on each call, so the value is current after a resize.
  const side = () => (StyleSheet.flatten(grid().props.style) as { width: number }).width / 7;
  // Touch points as the responder system gives them for a board at ORIGIN.
  const at = async (pos: Position, name: string) => {
    // Read for each touch: a side kept from before the resize would aim at the old squares.
    const s = side();
    const x = ORIGIN.x + (pos.col + 0.5) * s;
    const y = ORIGIN.y + (pos.row + 0.5) * s;
    await fireEvent(grid(), name, {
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
  };
  const swipe = async (from: Position, to: Position) => {
    // The board is asked first, as the responder system does, and gets no grant if it refuses.
    if (grid().props.onStartShouldSetResponder()) await at(from, 'responderGrant');
    await at(to, 'responderMove');
    await at(to, 'responderRelease');
  };
  // Reads the bridges as the SVG rectangles that reach the native side, in board coordinates.
  const bars = () =>
    screen.UNSAFE_root.findAll((node) => node.type === ('RNSVGRect' as string)).map(({ props: r }) => ({
      x: r.x,
      y: r.y,
      width: r.width,
      height: r.height,
    }));
  return { screen, linesList, side, swipe, bars };
}

describe('a board sized by the window', () => {
  // The smaller share sets the side. In the desktop case that is the height: 600 - 64 - 66 = 470
  // and floor(470 / 7) = 67, while the width alone would allow 109.
  it.each([
    // width share: floor(360 / 7); the height left is 640 - 64 - 66 = 510
    ['a phone held upright', 360, 640, 51],
    // height share: 360 - 64 - 66 = 230, floor(230 / 7)
    ['a phone turned on its side', 640, 360, 32],
    ['a desktop window made smaller', 768, 600, 67],
  ])('lays itself out again for %s and maps swipes to the squares drawn', async (_name, width, height, side) => {
    const b = await renderWindowBoard();
    // Built under the starting window, so a line already exists when the size changes.
    await b.swipe(p(0, 0), p(0, 3));
    await setWindow(width, height);
    expect(b.side()).toBe(side);
    // The bridge built before the resize is drawn in the new squares: centre to centre.
    expect(b.bars()).toEqual([{ x: side / 2, y: side / 2 - 3, width: 3 * side, height: 6 }]);

    // Both swipes start on squares that are water under the old measures' mapping.
    await b.swipe(p(2, 3), p(2, 6));
    await b.swipe(p(2, 3), p(6, 3));
    expect(b.linesList.map((l) => [l.startingPos, l.endingPos, l.totalLine])).toEqual([
      [p(0, 0), p(0, 3), TotalLineType.SINGLE],
      [p(2, 3), p(2, 6), TotalLineType.SINGLE],
      [p(2, 3), p(6, 3), TotalLineType.SINGLE],
    ]);
  });
});
