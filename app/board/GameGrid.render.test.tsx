import React, { useReducer, useRef } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render } from '@testing-library/react-native';
import { gridFromText } from '../puzzle/modelFixtures';
import { createPlayLogic, PlayLogic } from '../puzzle/playLogic';
import { createIslandMarker, generateAnimList } from './lookRecords';
import { createGuideLineAnim } from './boardTypes';
import { GameGridContainer } from './GameGridContainer';
import type { CellSquareProps } from './CellSquare';
import { centreOf, ORIGIN, SIDE } from './boardTestKit';

const mockRenders = { count: 0 };

jest.mock('./CellSquare', () => {
  const actual = jest.requireActual<typeof import('./CellSquare')>('./CellSquare');
  const { memo } = jest.requireActual<typeof import('react')>('react');
  const Counted = (props: CellSquareProps) => {
    mockRenders.count += 1;
    return actual.CellSquareView(props);
  };
  return { ...actual, CellSquare: memo(Counted, actual.cellSquarePropsEqual) };
});

// 15 x 15: an island on every even row and column.
const ROWS = Array.from({ length: 15 }, (_, r) => (r % 2 === 0 ? '2.'.repeat(7) + '2' : '.'.repeat(15)));
const setting = { enableTotalCheck: true, enableAnimation: true };

function Host({ colorString, logicOut }: { colorString: string; logicOut: { logic?: PlayLogic } }) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const game = useRef<ReturnType<typeof build> | null>(null);
  function build() {
    const gameData = gridFromText(ROWS);
    const cellAnimList = generateAnimList(gameData);
    const lists = { gameData, linesList: [], movesList: [] };
    const logic = createPlayLogic({
      ...lists,
      setting,
      flags: { isGamePaused: { current: false }, isGameCleared: { current: false } },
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
      findSolution: () => [],
      shuffle: (list) => list,
    });
    return { ...lists, cellAnimList, logic, guide: createGuideLineAnim(), cleared: { current: false } };
  }
  game.current ??= build();
  const g = game.current;
  logicOut.logic = g.logic;
  return (
    <>
      <Text testID="bridges">{g.linesList.length}</Text>
      <GameGridContainer
        gameData={g.gameData}
        linesList={g.linesList}
        movesList={g.movesList}
        cellAnimList={g.cellAnimList}
        setting={setting}
        colorString={colorString}
        isGameClearedRef={g.cleared}
        checkGameFinish={() => undefined}
        guideLineAnim={g.guide}
        customCellSize={SIDE}
        lineEditor={g.logic}
      />
    </>
  );
}

const touch = (x: number, y: number) => ({
  nativeEvent: { pageX: x, pageY: y, locationX: x - ORIGIN.x, locationY: y - ORIGIN.y },
});

describe('GameGrid drawing', () => {
  it('never draws a square again for swipes, edits and undo; only a new scheme does', async () => {
    jest.useFakeTimers();
    const out: { logic?: PlayLogic } = {};
    const screen = await render(<Host colorString="hotOrange" logicOut={out} />);
    // One drawing per island (8 x 8 of them); water squares have none.
    expect(mockRenders.count).toBe(64);
    mockRenders.count = 0;

    const grid = screen.getByTestId('game-grid');
    const bars = () => screen.UNSAFE_root.findAll((i) => i.type === ('RNSVGRect' as string)).length;
    const from = centreOf({ row: 6, col: 0 });
    await fireEvent(grid, 'responderGrant', touch(from.x, from.y));
    for (let x = from.x; x < ORIGIN.x + 15 * SIDE; x += 7) {
      await fireEvent(grid, 'responderMove', touch(x, from.y + 3));
    }
    await act(() => jest.advanceTimersByTime(500));
    await fireEvent(grid, 'responderRelease', touch(from.x + 2 * SIDE, from.y));
    expect([bars(), screen.getByTestId('bridges').props.children]).toEqual([1, 1]);

    await act(() => out.logic?.undo());
    await act(() => jest.advanceTimersByTime(500));
    expect([bars(), screen.getByTestId('bridges').props.children]).toEqual([0, 0]);
    expect(mockRenders.count).toBe(0);

    await screen.rerender(<Host colorString="coldBlue" logicOut={out} />);
    expect(mockRenders.count).toBe(64);
    jest.useRealTimers();
  });
});
