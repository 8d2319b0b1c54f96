/*
 * Checks the solver's view of an island's neighbours on small boards drawn as text. Each table
 * case builds a board, surveys one island and compares the result, flattened to strings by
 * `summary`, with the expected lines. Every start is an island, so those surveys run on the stored
 * grid geometry; the last test calls `getNextIsland` directly and so covers the cell-by-cell walk.
 */
import { CardinalDirectionType } from '../puzzle/types';
import { getAllClosestIslands, getNextIsland } from './neighbours';
import type { Survey } from './solverTypes';
import { boardFromText } from './testing/boards';

/**
 * Indexed by the direction value, so the order must follow the numbering of
 * `CardinalDirectionType`.
 */
const LETTER = ['N', 'E', 'S', 'W'];

/** A survey as text: the deduction, then each entry that holds an island. */
function summary(survey: Survey): string[] {
  return [
    `deduct ${survey.deductTotal}`,
    ...survey.islands
      .filter((entry) => entry.island !== undefined)
      .map(
        (e) =>
          `${LETTER[e.direction]} (${e.island?.row},${e.island?.col}) o=${e.originalNeededTotal} c=${e.currentNeededTotal}`,
      ),
  ];
}

describe('the survey of an island', () => {
  // Columns: name, board, start as [row, col], level, expected summary. In '2.4=2' the 4 has room
  // 4 - 2 = 2, so it is listed; level 0 also subtracts the bridge to its complete neighbour (c=2),
  // while level 1 leaves c=4.
  it.each<[string, string[], [number, number], 0 | 1, string[]]>([
    [
      'a foreign bridge across the way hides the island behind it',
      ['..1..', '3.|.2', '..1..'],
      [1, 0],
      0,
      ['deduct 0'],
    ],
    ['the island beyond is also hidden from the other side', ['..1..', '3.|.2', '..1..'], [1, 4], 0, ['deduct 0']],
    ['its own bridge does not block the view', ['3---2'], [0, 0], 0, ['deduct 0', 'E (0,4) o=2 c=2']],
    [
      'a complete neighbour joined to it is deducted, not listed',
      ['3=2', '...', '2..'],
      [0, 0],
      0,
      ['deduct 2', 'S (2,0) o=2 c=2'],
    ],
    ['a complete neighbour joined elsewhere is no neighbour', ['3..', '...', '1-1'], [0, 0], 0, ['deduct 0']],
    ['an over-full neighbour is no neighbour, and nothing is deducted', ['3=1'], [0, 0], 0, ['deduct 0']],
    [
      'a neighbour needs its number less its own complete neighbours',
      ['2.4=2'],
      [0, 0],
      0,
      ['deduct 0', 'E (0,2) o=4 c=2'],
    ],
    ['at level 1 the neighbour is taken at its number', ['2.4=2'], [0, 0], 1, ['deduct 0', 'E (0,2) o=4 c=4']],
    [
      'bridges to incomplete neighbours are not deducted',
      ['3-2.1', '.....', '1....'],
      [0, 0],
      0,
      ['deduct 0', 'E (0,2) o=2 c=2', 'S (2,0) o=1 c=1'],
    ],
    [
      'four neighbours come North, East, South, West',
      ['.1.', '241', '.3.'],
      [1, 1],
      0,
      ['deduct 0', 'N (0,1) o=1 c=1', 'E (1,2) o=1 c=1', 'S (2,1) o=3 c=3', 'W (1,0) o=2 c=2'],
    ],
  ])('%s', (_name, rows, [row, col], level, expected) => {
    const { gameData, linesList } = boardFromText(rows);
    // Taken before the survey, so that a change made to the board or the list in place shows up
    // afterwards.
    const before = JSON.stringify({ gameData, linesList });
    expect(summary(getAllClosestIslands(row, col, gameData, linesList, level))).toEqual(expected);
    expect(JSON.stringify({ gameData, linesList })).toBe(before);
  });

  // `summary` drops entries without an island, so the empty ways are checked here.
  it('always has four entries, in the fixed direction order', () => {
    const { gameData, linesList } = boardFromText(['3---2']);
    expect(getAllClosestIslands(0, 0, gameData, linesList, 0).islands.map((e) => e.direction)).toEqual([
      CardinalDirectionType.NORTH,
      CardinalDirectionType.EAST,
      CardinalDirectionType.SOUTH,
      CardinalDirectionType.WEST,
    ]);
  });

  it('gives the total to deduct with a complete joined neighbour, none at the edge', () => {
    const { gameData, linesList } = boardFromText(['3=2']);
    // The 2 has room 2 - 2 = 0 and is joined, so it comes back with the bridge's total.
    expect(getNextIsland(0, 0, CardinalDirectionType.EAST, gameData, linesList)).toEqual({
      row: 0,
      col: 2,
      deductTotal: 2,
    });
    expect(getNextIsland(0, 0, CardinalDirectionType.NORTH, gameData, linesList)).toBeUndefined();
    // Seen from the other end, the 3 still has room 3 - 2 = 1, so there is nothing to deduct.
    expect(getNextIsland(0, 2, CardinalDirectionType.WEST, gameData, linesList)).toEqual({ row: 0, col: 0 });
  });
});
