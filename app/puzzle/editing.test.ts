/*
 * Runs the bridge edits on small text grids and checks that the bridge list, the ids in the cells
 * and the move history change together. Each case builds its own lists, makes one or more edits,
 * and compares the records, the moves or the cells printed as text. Several cases then undo, which
 * works only if a move kept the bridge as it stood before the edit. Refused edits must leave the
 * history empty.
 */
import { addLine, removeLine, tapRemoveLine, updateLine, updateLineConnection } from './editing';
import { undoLastMove } from './history';
import type { BoardLists } from './playTypes';
import { gridFromText, placeBridge } from './testing/boards';
import { connectionsText, pos } from './testing/games';
import { CardinalDirectionType, LineDirectionType, MoveType, TotalLineType } from './types';

/**
 * Both lists start empty. Bridges set up later through placeBridge are not given the move list, so
 * the moves a case finds come from the edit under test alone.
 */
function lists(rows: string[]): BoardLists {
  return { gameData: gridFromText(rows), linesList: [], movesList: [] };
}

// b=(0,1) over e=(2,1) vertically; w=(1,0) and x=(1,2) across the middle row.
const PLUS = ['.2.', '2.2', '.2.'];

describe('swipe edit', () => {
  it('cycles none, single, double, none and undoes back through double, single, none', () => {
    const board = lists(['2..2']);
    // Read anew on each call, because the edits change the same list in place.
    const totals = () => board.linesList.map((l) => l.totalLine);
    const seen: number[][] = [];
    // Alternate the swipe's direction: the same pair is one record either way.
    for (const [a, b] of [
      [pos(0, 0), pos(0, 3)],
      [pos(0, 3), pos(0, 0)],
      [pos(0, 0), pos(0, 3)],
    ]) {
      expect(updateLine(board, a, b)).toBe(true);
      seen.push(totals());
    }
    expect(seen).toEqual([[1], [2], []]);
    // An update or removal stores the total from before the change, while an addition stores the
    // new record. That gives 1, 1, 2 here, although the board itself went 1, 2, none. The move id
    // is its place in the history.
    expect(board.movesList.map((m) => [m.id, m.type, m.totalLine])).toEqual([
      [0, MoveType.ADD_LINE, 1],
      [1, MoveType.UPDATE_LINE, 1],
      [2, MoveType.REMOVE_LINE, 2],
    ]);
    expect(connectionsText(board.gameData)).toEqual(['. . . .']);

    const undone: number[][] = [];
    // The loop ends when undo returns undefined, which the emptied history brings about after
    // three steps.
    while (undoLastMove(board) !== undefined) undone.push(totals());
    expect(undone).toEqual([[2], [1], []]);
    expect(board.movesList).toEqual([]);
    expect(connectionsText(board.gameData)).toEqual(['. . . .']);
  });

  it('keeps the upper end first and writes the id into every cell it spans', () => {
    const board = lists(['2', '.', '.', '2']);
    // The lower end is passed first, so orderedLine has to swap the two: row 3 is not less than
    // row 0, and (0,0) becomes the start.
    updateLine(board, pos(3, 0), pos(0, 0));
    expect(board.linesList).toEqual([
      {
        id: 0,
        startingPos: pos(0, 0),
        endingPos: pos(3, 0),
        cardinalDirection: CardinalDirectionType.SOUTH,
        lineDirection: LineDirectionType.VERTICAL,
        totalLine: TotalLineType.SINGLE,
      },
    ]);
    // The end islands carry the id too, so four cells hold 0 for a bridge spanning three squares.
    expect(connectionsText(board.gameData)).toEqual(['0', '0', '0', '0']);
  });

  it.each([
    ['a bridge crossing the way', pos(1, 0), pos(1, 2)],
    ['islands on different rows and columns', pos(0, 1), pos(1, 2)],
  ])('builds nothing and records no move for %s', (_name, a, b) => {
    const board = lists(PLUS);
    // This fills (1,1) with id 0, the one cell between the islands of the middle row. The first
    // case is stopped there; the second fails earlier, since orderedLine gives no record for a
    // diagonal pair.
    placeBridge(board.gameData, board.linesList, pos(0, 1), pos(2, 1));
    expect(updateLine(board, a, b)).toBe(false);
    expect(board.linesList).toHaveLength(1);
    expect(board.movesList).toEqual([]);
  });

  it('doubles an existing bridge although its own id stands in the cells between', () => {
    const board = lists(PLUS);
    placeBridge(board.gameData, board.linesList, pos(0, 1), pos(2, 1));
    // updateLine looks for an existing record before it tests for a crossing. In the other order,
    // id 0 in (1,1) would make the bridge block its own doubling.
    expect(updateLine(board, pos(2, 1), pos(0, 1))).toBe(true);
    expect(board.linesList[0].totalLine).toBe(TotalLineType.DOUBLE);
  });
});

describe('tap removal', () => {
  it('removes the bridge under the pressed water cell as one move, and undo brings it back', () => {
    const board = lists(['2..2']);
    placeBridge(board.gameData, board.linesList, pos(0, 0), pos(0, 3), TotalLineType.DOUBLE);
    // The pressed cell leads to the bridge through the first id in its connections, here 0.
    expect(tapRemoveLine(board, pos(0, 2))).toBe(true);
    expect(board.linesList).toEqual([]);
    expect(board.movesList.map((m) => [m.type, m.lineId, m.totalLine])).toEqual([[MoveType.REMOVE_LINE, 0, 2]]);
    undoLastMove(board);
    // The restored bridge has its old id as well as its total, so the cells and the list agree
    // again.
    expect(board.linesList.map((l) => [l.id, l.totalLine])).toEqual([[0, 2]]);
    expect(connectionsText(board.gameData)).toEqual(['0 0 0 0']);
  });

  it('does nothing on a water cell without a bridge', () => {
    const board = lists(['2..2']);
    expect(tapRemoveLine(board, pos(0, 1))).toBe(false);
    expect(board.movesList).toEqual([]);
  });
});

describe('addLine and removeLine of the game view', () => {
  it('builds a request given lower end first, as a SOUTH record', () => {
    const board = lists(PLUS);
    // The record's direction comes from the two positions, not from the request: the ends share
    // column 1, so NORTH turns into SOUTH.
    const ok = addLine(board, {
      startingPos: pos(2, 1),
      endingPos: pos(0, 1),
      direction: CardinalDirectionType.NORTH,
      totalLine: TotalLineType.DOUBLE,
    });
    expect(ok).toBe(true);
    expect(board.linesList[0]).toMatchObject({
      startingPos: pos(0, 1),
      endingPos: pos(2, 1),
      cardinalDirection: CardinalDirectionType.SOUTH,
      totalLine: TotalLineType.DOUBLE,
    });
    expect(board.movesList.map((m) => m.type)).toEqual([MoveType.ADD_LINE]);
  });

  it('sets a double to single as an UPDATE_LINE move holding 2, which undo restores', () => {
    const board = lists(PLUS);
    placeBridge(board.gameData, board.linesList, pos(1, 0), pos(1, 2), TotalLineType.DOUBLE);
    const request = {
      startingPos: pos(1, 2),
      endingPos: pos(1, 0),
      direction: CardinalDirectionType.WEST,
      totalLine: TotalLineType.SINGLE,
    };
    // Unlike a swipe, which would remove a double, addLine sets the requested total. The move is
    // copied before the total is overwritten, so it holds 2 while the board shows 1.
    expect(addLine(board, request)).toBe(true);
    expect(board.linesList[0].totalLine).toBe(TotalLineType.SINGLE);
    expect(board.movesList.map((m) => [m.type, m.totalLine])).toEqual([[MoveType.UPDATE_LINE, 2]]);
    undoLastMove(board);
    expect(board.linesList[0].totalLine).toBe(TotalLineType.DOUBLE);
  });

  it.each([
    ['a crossing', pos(1, 0), pos(1, 2)],
    ['ends on different rows and columns', pos(1, 0), pos(0, 1)],
  ])('refuses %s and records nothing', (_name, a, b) => {
    const board = lists(PLUS);
    placeBridge(board.gameData, board.linesList, pos(0, 1), pos(2, 1));
    // The direction given plays no part in the refusal. The crossing is found in cell (1,1), and
    // the second pair shares neither row nor column.
    expect(addLine(board, { startingPos: a, endingPos: b, direction: CardinalDirectionType.EAST, totalLine: 1 })).toBe(
      false,
    );
    expect(board.movesList).toEqual([]);
    expect(board.linesList).toHaveLength(1);
  });

  it('removes by id with a REMOVE_LINE move, and answers false for an unknown id', () => {
    const board = lists(PLUS);
    placeBridge(board.gameData, board.linesList, pos(0, 1), pos(2, 1));
    // An unknown id returns before any move is recorded, which is why a single move is expected
    // after both calls.
    expect(removeLine(board, 7)).toBe(false);
    expect(removeLine(board, 0)).toBe(true);
    expect(board.linesList).toEqual([]);
    expect(board.movesList.map((m) => [m.type, m.lineId])).toEqual([[MoveType.REMOVE_LINE, 0]]);
    expect(connectionsText(board.gameData)).toEqual(['. . .', '. . .', '. . .']);
  });
});

describe('updateLineConnection', () => {
  it('adds and removes one occurrence along a row, and ignores a start after the end', () => {
    const gameData = gridFromText(['2..2']);
    // Id 4 goes into columns 0 to 3. The next call would run from column 3 up to 0, so its loop
    // never starts and 9 appears nowhere. The last call takes 4 out of columns 1 to 3, leaving it
    // in column 0 only.
    updateLineConnection(gameData, pos(0, 0), pos(0, 3), LineDirectionType.HORIZONTAL, 4, false);
    updateLineConnection(gameData, pos(0, 3), pos(0, 0), LineDirectionType.HORIZONTAL, 9, false);
    updateLineConnection(gameData, pos(0, 1), pos(0, 3), LineDirectionType.HORIZONTAL, 4, true);
    expect(connectionsText(gameData)).toEqual(['4 . . .']);
  });
});
