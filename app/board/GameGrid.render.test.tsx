/*
 * Counts how often islands are drawn on a 15 x 15 board, first while the drawing is spread over
 * several tasks and then during a swipe, an undo and a change of scheme. CellSquare is replaced by
 * a counting version that keeps the real memo comparison, so the count rises only when an island's
 * props really differ. Host holds one game in a ref and shows the number of bridges as text. Fake
 * timers are installed before the first render so that the tests decide when each drawing step
 * runs.
 */
import { act, fireEvent, render } from '@testing-library/react-native';
import React, { useReducer, useRef } from 'react';
import { Text } from 'react-native';

import type { PlayLogic } from '../puzzle/playLogic';
import { gridFromText } from '../puzzle/testing/boards';
import { createGuideLineAnim } from './boardTypes';
import type { CellSquareProps } from './CellSquare';
import { GameGridContainer } from './GameGridContainer';
import { generateAnimList } from './lookRecords';
import { centreOf, createTestPlayLogic, ORIGIN, SIDE } from './testing/harness';

const mockRenders = { count: 0 };

jest.mock('./CellSquare', () => {
  const actual = jest.requireActual<typeof import('./CellSquare')>('./CellSquare');
  const { memo } = jest.requireActual<typeof import('react')>('react');
  const Counted = (props: CellSquareProps) => {
    mockRenders.count += 1;
    // Calls the view as a plain function inside the counted component, so one count stands for one
    // drawing that got past the memo comparison.
    return actual.CellSquareView(props);
  };
  return { ...actual, CellSquare: memo(Counted, actual.cellSquarePropsEqual) };
});

// 15 x 15: an island on every even row and column.
const ROWS = Array.from({ length: 15 }, (_, r) => (r % 2 === 0 ? '2.'.repeat(7) + '2' : '.'.repeat(15)));
const setting = { enableTotalCheck: true, enableAnimation: true };

function Host({
  colorString,
  logicOut,
  shown,
}: {
  colorString: string;
  logicOut: { logic?: PlayLogic };
  shown?: () => void;
}) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const game = useRef<ReturnType<typeof build> | null>(null);
  // Declared inside Host because the play logic needs redraw, and hoisted, so the ref's type above
  // can already refer to it.
  function build() {
    const gameData = gridFromText(ROWS);
    const cellAnimList = generateAnimList(gameData);
    const lists = { gameData, linesList: [], movesList: [] };
    const logic = createTestPlayLogic(lists, cellAnimList, setting, redraw);
    return { ...lists, cellAnimList, logic, guide: createGuideLineAnim(), cleared: { current: false } };
  }
  game.current ??= build();
  const g = game.current;
  // Handed out so that a test can call undo directly, as no button is rendered here.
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
        showScreenFunction={shown}
      />
    </>
  );
}

/**
 * Page coordinates are measured from the screen and location from the board's corner, so the two
 * differ by ORIGIN.
 */
const touch = (x: number, y: number) => ({
  nativeEvent: { pageX: x, pageY: y, locationX: x - ORIGIN.x, locationY: y - ORIGIN.y },
});

// One task at a time, the way the page runs them: each step of the drawing commits before the next is due.
async function runTasks(count: number) {
  for (let i = 0; i < count; i++) await act(() => jest.advanceTimersByTime(20));
}

describe('GameGrid drawing', () => {
  it('draws the islands over a few tasks and lets the host fade in only once all are drawn', async () => {
    jest.useFakeTimers();
    const islandsAtShow: number[] = [];
    // Uses islands and screen, which are set further down. That works because it is first called
    // from a timer, after render has returned.
    const shown = () => islandsAtShow.push(islands());
    mockRenders.count = 0;
    const screen = await render(<Host colorString="hotOrange" logicOut={{}} shown={shown} />);
    // Matches text that is exactly 2. The bridge counter is on the same screen but shows 0 here,
    // so it does not add to the number.
    const islands = (): number => screen.getAllByText('2').length;
    const seen = [islands()];
    for (let i = 0; i < 5; i++) {
      await runTasks(1);
      seen.push(islands());
    }
    await runTasks(5);
    // 48 more islands each task; 64 in all (8 x 8), drawn once each.
    expect(seen).toEqual([48, 64, 64, 64, 64, 64]);
    // 64 and not 48 + 64 = 112: the second step adds the remaining 16 islands without drawing the
    // first 48 again.
    expect(mockRenders.count).toBe(64);
    expect(islandsAtShow).toEqual([64]);
    jest.useRealTimers();
  });

  it('never draws a square again for swipes, edits and undo; only a new scheme does', async () => {
    jest.useFakeTimers();
    const out: { logic?: PlayLogic } = {};
    mockRenders.count = 0;
    const screen = await render(<Host colorString="hotOrange" logicOut={out} />);
    await runTasks(5);
    // One drawing per island (8 x 8 of them); water squares have none.
    expect(mockRenders.count).toBe(64);
    mockRenders.count = 0;

    const grid = screen.getByTestId('game-grid');
    // Counts the SVG rectangles on the screen, which is 1 with a single bridge on the board and 0
    // after the undo.
    const bars = () => screen.UNSAFE_root.findAll((i) => i.type === ('RNSVGRect' as string)).length;
    const from = centreOf({ row: 6, col: 0 });
    await fireEvent(grid, 'responderGrant', touch(from.x, from.y));
    // Drags in steps of 7 to the right edge of the board, slightly below the row's centre line, so
    // that many move events get the chance to cause a redraw. The release then happens over the
    // next island, two columns from the start.
    for (let x = from.x; x < ORIGIN.x + 15 * SIDE; x += 7) {
      await fireEvent(grid, 'responderMove', touch(x, from.y + 3));
    }
    await act(() => jest.advanceTimersByTime(500));
    await fireEvent(grid, 'responderRelease', touch(from.x + 2 * SIDE, from.y));
    expect([bars(), screen.getByTestId('bridges').props.children]).toEqual([1, 1]);

    await act(() => out.logic?.undo());
    // Animation is enabled in the setting, so time has to pass before the rectangles are counted.
    await act(() => jest.advanceTimersByTime(500));
    expect([bars(), screen.getByTestId('bridges').props.children]).toEqual([0, 0]);
    expect(mockRenders.count).toBe(0);

    // Host stays mounted and keeps its game, so colorString is what changes for the squares. It
    // fails the memo comparison once per island, which gives 64 drawings.
    await screen.rerender(<Host colorString="coldBlue" logicOut={out} />);
    expect(mockRenders.count).toBe(64);
    jest.useRealTimers();
  });
});
