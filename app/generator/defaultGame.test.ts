/*
 * Checks the demonstration grid for what scripted bridges and highlights depend on: islands in set
 * places, their numbers, clear water between pairs, and a stored answer that is the only solution.
 * One grid is generated while the suite is being set up, and most checks read that one. The tests
 * that build bridges or edit cells generate their own copies, so the shared grid stays as it was
 * made for the others.
 */
import { checkAnswer, getNextIsland } from '../puzzle/answerCheck';
import type { GameData } from '../puzzle/types';
import { DefaultAllDirections } from '../puzzle/types';
import { generateDefaultGame } from './defaultGame';
import { countSolutions } from './exhaustive';
import { gameDataToPuzzle } from './grid';
import { hintSolve } from './hintCheck';
import { buildStoredAnswer } from './testing/puzzles';

type Cell = [number, number];

const cell = (grid: GameData, [r, c]: Cell) => grid[r][c];

/** Pairs that the lessons and the setting preview draw bridges between. */
const SCRIPTED_BRIDGES: [Cell, Cell][] = [
  [
    [3, 0],
    [3, 3],
  ],
  [
    [3, 3],
    [3, 5],
  ],
  [
    [3, 3],
    [6, 3],
  ],
  [
    [1, 3],
    [6, 3],
  ],
  [
    [3, 0],
    [3, 5],
  ],
  [
    [1, 0],
    [1, 3],
  ],
  [
    [0, 2],
    [0, 5],
  ],
  [
    [1, 0],
    [3, 0],
  ],
  [
    [1, 3],
    [3, 3],
  ],
  [
    [3, 0],
    [5, 0],
  ],
  [
    [0, 5],
    [3, 5],
  ],
];

/** The stored answer's count between two islands, 0 for none. */
function answerBetween(grid: GameData, a: Cell, b: Cell): number {
  // Looks from both ends, so the count is found whichever of the two islands lists the other, and
  // callers may name the pair in either order.
  const from = cell(grid, a).originalAnswer.find((x) => x.to.row === b[0] && x.to.col === b[1]);
  const back = cell(grid, b).originalAnswer.find((x) => x.to.row === a[0] && x.to.col === a[1]);
  return from?.total ?? back?.total ?? 0;
}

describe('generateDefaultGame', () => {
  const grid = generateDefaultGame();

  it('is a 7 x 7 grid with no bridges built', () => {
    expect(grid).toHaveLength(7);
    expect(grid.every((row) => row.length === 7)).toBe(true);
    expect(grid.flat().every((c) => c.connections.length === 0)).toBe(true);
  });

  it.each<Cell>([
    [0, 2],
    [0, 5],
    [1, 0],
    [1, 3],
    [3, 0],
    [3, 3],
    [3, 5],
    [4, 1],
    [5, 0],
    [6, 3],
  ])('has an island at (%i,%i)', (r, c) => expect(cell(grid, [r, c]).isIslandNode).toBe(true));

  it.each(SCRIPTED_BRIDGES)('has only water between %j and %j, but for (3,3)', (a, b) => {
    // The pairs share a row or a column and name the smaller coordinate first; a pair written the
    // other way round would give an empty loop and check nothing. For (3,0) and (3,5), k runs from
    // 1 to 4 and the island at k = 3 is passed over.
    const vertical = a[1] === b[1];
    const from = vertical ? a[0] : a[1];
    const to = vertical ? b[0] : b[1];
    for (let k = from + 1; k < to; k++) {
      const [r, c] = vertical ? [k, a[1]] : [a[0], k];
      if (r === 3 && c === 3) continue;
      expect(cell(grid, [r, c]).isIslandNode).toBe(false);
    }
  });

  it.each<[Cell, number]>([
    [[1, 0], 1],
    [[1, 3], 1],
    [[0, 2], 1],
    [[0, 5], 3],
    [[5, 0], 2],
    [[3, 3], 5],
  ])(
    // (3,3) is complete with the setting preview's single, double and double bridge.
    'numbers the island at %j with %i',
    (at, total) => expect(cell(grid, at).islandTotal).toBe(total),
  );

  // No other island lies in column 2 and none lies left of (0,2), which leaves the look to the
  // right as the only one that meets an island.
  it('lets (0,2) see no island but (0,5)', () => {
    const seen = DefaultAllDirections.map((d) => getNextIsland(0, 2, d, grid)).filter((p) => p !== undefined);
    expect(seen).toEqual([{ row: 0, col: 5 }]);
  });

  // For each first island the counts listed here add up to its number: (0,5) gets 1 + 2 = 3.
  it.each<[Cell, Cell, number]>([
    [[0, 5], [0, 2], 1],
    [[0, 5], [3, 5], 2],
    [[5, 0], [3, 0], 2],
    [[1, 0], [3, 0], 1],
    [[1, 3], [3, 3], 1],
  ])('completes %j with %i bridges to %j in its solution', (a, b, total) => {
    expect(answerBetween(grid, a, b)).toBe(total);
  });

  // The equality checks compare bridge lists entry by entry, so the search and the hint solver
  // must give the stored bridges in the same order too.
  it('has exactly one solution, the stored one, which hints can finish', () => {
    const puzzle = gameDataToPuzzle(grid);
    const result = countSolutions(puzzle);
    expect(result.solutions).toBe(1);
    expect(result.solution).toEqual(puzzle.solution);
    const copy = generateDefaultGame();
    expect(checkAnswer(copy, buildStoredAnswer(copy))).toBe(true);
    expect(hintSolve(puzzle)).toEqual(puzzle.solution);
  });

  it('hands out a fresh copy each time', () => {
    const first = generateDefaultGame();
    first[3][3].connections.push(7);
    first[0][5].originalAnswer.length = 0;
    expect(generateDefaultGame()).toEqual(grid);
  });
});
