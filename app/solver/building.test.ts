/*
 * Exercises the untracked and tracked bridge builders, and the rollback that consumes the tracked
 * changes, on tiny boards parsed from text. A bridge lives in two places: a record in `linesList`,
 * and its id in `connections` of both islands and of the water between them. The cases therefore
 * check the list, the grid or both after a build. The builders change both structures in place, so
 * each case parses its own board.
 */
import { CardinalDirectionType, type LinesList, TotalLineType } from '../puzzle/types';
import { bruteTacticRollbackChanges, buildBridge, buildBridgeForBruteForceTactic } from './building';
import { fillNewArrayWithPrevGameData, fillNewArrayWithPrevLinesList } from './islands';
import { boardFromText } from './testing/boards';

const { NORTH, EAST, SOUTH, WEST } = CardinalDirectionType;
const { SINGLE, DOUBLE } = TotalLineType;
const p = (row: number, col: number) => ({ row, col });

describe('building a bridge on the solver board', () => {
  it.each([
    ['the same total again changes nothing', ['2-2'], p(0, 0), p(0, 2), EAST, SINGLE, false, [[0, SINGLE]]],
    ['from the other end, the same', ['2-2'], p(0, 2), p(0, 0), WEST, SINGLE, false, [[0, SINGLE]]],
    ['another total changes the record in place', ['2-2'], p(0, 2), p(0, 0), WEST, DOUBLE, true, [[0, DOUBLE]]],
    ['a single lowers a double', ['2=2'], p(0, 0), p(0, 2), EAST, SINGLE, true, [[0, SINGLE]]],
    [
      'a bridge across the way blocks a new one',
      ['.1.', '1|1', '.1.'],
      p(1, 0),
      p(1, 2),
      EAST,
      SINGLE,
      false,
      [[0, SINGLE]],
    ],
  ] as const)('%s', (_name, rows, a, b, direction, total, changed, records) => {
    // The `as const` table makes each `rows` readonly; the spread gives a mutable copy.
    const { gameData, linesList } = boardFromText([...rows]);
    expect(buildBridge(a, b, direction, total, gameData, linesList)).toBe(changed);
    // In the blocked case the vertical bridge's id already sits in the middle cell, so nothing is
    // appended and record 0 stays alone.
    expect(linesList.map((line) => [line.id, line.totalLine])).toEqual(records);
  });

  it.each([
    ['an empty list starts at id 0', [], 0],
    ['the next id follows the last one, whatever is missing below', [4], 5],
  ])('%s', (_name, ids, expectedId) => {
    const { gameData } = boardFromText(['2..', '...', '2.1']);
    const linesList: LinesList = ids.map((id) => ({
      id,
      startingPos: p(2, 0),
      endingPos: p(2, 2),
      cardinalDirection: EAST,
      lineDirection: 0,
      totalLine: SINGLE,
    }));
    // A record put in by hand needs its id on the whole span, both islands and the water, just as
    // a built bridge has it.
    gameData[2][0].connections.push(...ids);
    gameData[2][1].connections.push(...ids);
    gameData[2][2].connections.push(...ids);
    expect(buildBridge(p(2, 0), p(0, 0), NORTH, DOUBLE, gameData, linesList)).toBe(true);
    const added = linesList[linesList.length - 1];
    // The ends stay in the order given: the bridge starts at the island worked on.
    expect(added).toEqual({
      id: expectedId,
      startingPos: p(2, 0),
      endingPos: p(0, 0),
      cardinalDirection: NORTH,
      lineDirection: 1,
      totalLine: DOUBLE,
    });
    // The bridge runs north, from row 2 up to row 0, yet all three cells get the id because the
    // span is put in ascending order first. The shared corner keeps its older id in front: [4, 5]
    // in the second case.
    expect([0, 1, 2].map((row) => gameData[row][0].connections)).toEqual([
      [expectedId],
      [expectedId],
      [...ids, expectedId],
    ]);
  });
});

describe('tracked building and its undo', () => {
  it('undoes a creation and a total change, and a second undo changes nothing more', () => {
    const { gameData, linesList } = boardFromText(['2-3..', '.....', '..2.1']);
    // Must come before the builds, which alter the grid and the list in place.
    const before = { grid: fillNewArrayWithPrevGameData(gameData), lines: fillNewArrayWithPrevLinesList(linesList) };
    const changes = [
      buildBridgeForBruteForceTactic(p(0, 2), p(2, 2), SOUTH, DOUBLE, gameData, linesList, false),
      buildBridgeForBruteForceTactic(p(0, 2), p(0, 0), WEST, DOUBLE, gameData, linesList, false),
      buildBridgeForBruteForceTactic(p(2, 2), p(2, 4), EAST, SINGLE, gameData, linesList, false),
    ];
    // A `prevTotal` of -1 marks a created record, which the rollback removes; any other value is
    // the total to set back. The second build meets record 0 from its far end and raises it, so no
    // id is used up and the third build gets 2.
    expect(changes).toEqual([
      { lineId: 1, prevTotal: -1 },
      { lineId: 0, prevTotal: SINGLE },
      { lineId: 2, prevTotal: -1 },
    ]);
    expect(gameData[1][2].connections).toEqual([1]);
    bruteTacticRollbackChanges(changes, gameData, linesList);
    expect({ grid: gameData, lines: linesList }).toEqual(before);
    // Ids 1 and 2 are no longer found and are skipped; record 0 is found but is already single.
    bruteTacticRollbackChanges(changes, gameData, linesList);
    expect({ grid: gameData, lines: linesList }).toEqual(before);
  });

  it.each([
    ['the same total', ['2-2'], p(0, 0), p(0, 2), SINGLE],
    ['a blocked way', ['.1.', '1|1', '.1.'], p(1, 0), p(1, 2), SINGLE],
  ] as const)('records no change for %s', (_name, rows, a, b, total) => {
    const { gameData, linesList } = boardFromText([...rows]);
    const direction = a.row === b.row ? EAST : SOUTH;
    expect(buildBridgeForBruteForceTactic(a, b, direction, total, gameData, linesList, false)).toEqual({
      lineId: -1,
      prevTotal: -1,
    });
    expect(linesList).toHaveLength(1);
  });

  it('removes a joining record and its connections with the remove flag', () => {
    const { gameData, linesList } = boardFromText(['2-2']);
    // The total equals the record's own, yet the record goes: the flag is looked at before totals
    // are compared.
    buildBridgeForBruteForceTactic(p(0, 2), p(0, 0), WEST, SINGLE, gameData, linesList, true);
    expect(linesList).toEqual([]);
    expect(gameData[0].map((cell) => cell.connections)).toEqual([[], [], []]);
  });
});
