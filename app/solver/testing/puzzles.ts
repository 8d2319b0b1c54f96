/*
 * Grows a random puzzle by straight walks from islands already placed. A walk that ends on a new
 * island, or on one it meets, becomes a bridge, and its inner cells turn to water so that no later
 * bridge crosses it. `puzzleGrid` then adds up the totals at both ends to get the island numbers,
 * and `boardWith` lays a list of bridges on a copy of such a grid. The random choices share one
 * generator, so changing the order of draws changes the puzzles.
 */
import { createRandom } from '../../generator/random';
import { placeBridge } from '../../puzzle/testing/boards';
import {
  CardinalDirectionType,
  type CellRecord,
  type GameData,
  LineDirectionType,
  type LinesList,
  type Position,
  TotalLineType,
} from '../../puzzle/types';

// Random puzzles with a known solution, for tests and benchmarks of the solver:
// a connected set of bridges grown from one island, numbers read off it.

export interface SolutionBridge {
  a: Position;
  b: Position;
  total: TotalLineType;
}

export interface TestPuzzle {
  gameData: GameData;
  solution: SolutionBridge[];
}

const STEPS: [CardinalDirectionType, number, number][] = [
  [CardinalDirectionType.NORTH, -1, 0],
  [CardinalDirectionType.EAST, 0, 1],
  [CardinalDirectionType.SOUTH, 1, 0],
  [CardinalDirectionType.WEST, 0, -1],
];

export function makeTestPuzzle(rows: number, cols: number, seed: number): TestPuzzle {
  const random = createRandom(seed).next;
  const pick = (n: number) => Math.floor(random() * n);
  const island: boolean[][] = Array.from({ length: rows }, () => new Array<boolean>(cols).fill(false));
  const water: boolean[][] = Array.from({ length: rows }, () => new Array<boolean>(cols).fill(false));
  const positions: Position[] = [{ row: pick(rows), col: pick(cols) }];
  island[positions[0].row][positions[0].col] = true;
  const solution: SolutionBridge[] = [];
  const joined = (a: Position, b: Position) =>
    solution.some((s) => (same(s.a, a) && same(s.b, b)) || (same(s.a, b) && same(s.b, a)));
  // An upper limit, 22 islands for 10 x 10; the tries may run out with fewer.
  const target = Math.round((rows * cols) / 4.5);
  for (let tries = 0; tries < 4000 && positions.length < target; tries++) {
    const from = positions[pick(positions.length)];
    const [, dr, dc] = STEPS[pick(4)];
    // For a longer side of 10 this gives 2 to 6, so a new island is never right next to the one it
    // is walked from.
    const length = 2 + pick(Math.max(rows, cols) / 2);
    const path: Position[] = [];
    let end: Position | undefined;
    for (let i = 1, r = from.row + dr, c = from.col + dc; ; i++, r += dr, c += dc) {
      if (r < 0 || r >= rows || c < 0 || c >= cols || water[r][c]) break;
      if (island[r][c]) {
        // A pair already joined gets no second bridge: `end` stays unset and the walk is dropped.
        if (!joined(from, { row: r, col: c })) end = { row: r, col: c };
        break;
      }
      if (i === length) {
        end = { row: r, col: c };
        island[r][c] = true;
        positions.push(end);
        break;
      }
      path.push({ row: r, col: c });
    }
    if (end === undefined) continue;
    // Only a walk that found an end marks its cells, so a failed one leaves nothing behind.
    for (const cell of path) water[cell.row][cell.col] = true;
    solution.push({ a: from, b: end, total: random() < 0.5 ? TotalLineType.SINGLE : TotalLineType.DOUBLE });
  }
  return { gameData: puzzleGrid(rows, cols, island, solution), solution };
}

const same = (a: Position, b: Position) => a.row === b.row && a.col === b.col;

function puzzleGrid(rows: number, cols: number, island: boolean[][], solution: SolutionBridge[]): GameData {
  const gameData: GameData = Array.from({ length: rows }, (_, row) =>
    Array.from({ length: cols }, (_unused, col): CellRecord => ({
      row,
      col,
      isIslandNode: island[row][col],
      islandTotal: 0,
      connections: [],
      originalAnswer: [],
    })),
  );
  for (const { a, b, total } of solution) {
    // At most one bridge leaves an island in each direction, so its number stays at 8 or below.
    gameData[a.row][a.col].islandTotal += total;
    gameData[b.row][b.col].islandTotal += total;
    const vertical = a.col === b.col;
    // The answer is noted at `a` only, so a bridge cannot be found from the cell at `b`.
    gameData[a.row][a.col].originalAnswer.push({
      to: { ...b },
      cardinalDirection: vertical
        ? b.row > a.row
          ? CardinalDirectionType.SOUTH
          : CardinalDirectionType.NORTH
        : b.col > a.col
          ? CardinalDirectionType.EAST
          : CardinalDirectionType.WEST,
      lineDirection: vertical ? LineDirectionType.VERTICAL : LineDirectionType.HORIZONTAL,
      total,
    });
  }
  return gameData;
}

/** The puzzle's grid with the given bridges on it, `connections` in step. */
export function boardWith(gameData: GameData, bridges: SolutionBridge[]): { gameData: GameData; linesList: LinesList } {
  // Each copied cell gets its own empty `connections`, so one puzzle can serve many boards;
  // `originalAnswer` remains the same array in all of them.
  const grid = gameData.map((row) => row.map((cell) => ({ ...cell, connections: [] })));
  const linesList: LinesList = [];
  for (const { a, b, total } of bridges) placeBridge(grid, linesList, a, b, total);
  return { gameData: grid, linesList };
}
