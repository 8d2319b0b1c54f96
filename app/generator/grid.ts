import type { AnswerEntry, CellRecord, GameData } from '../puzzle/types';
import { CardinalDirectionType, LineDirectionType, TotalLineType } from '../puzzle/types';
import type { Puzzle, PuzzleBridge, PuzzleIsland } from './puzzleFormat';

/**
 * The game's grid for a puzzle. Each solution bridge stands once, on its upper
 * or left island, which is what both hints and auto-solve accept.
 */
export function puzzleToGameData(puzzle: Puzzle): GameData {
  // Rows and cells are set by index: a call to push per cell costs more than the cell in an interpreter.
  const grid: GameData = [];
  for (let row = 0; row < puzzle.rows; row++) {
    const cells: CellRecord[] = [];
    for (let col = 0; col < puzzle.cols; col++) {
      cells[col] = { row, col, isIslandNode: false, islandTotal: 0, connections: [], originalAnswer: [] };
    }
    grid[row] = cells;
  }
  // Index loops, not destructuring for-of loops, which go through iterators in an interpreter.
  const { islands } = puzzle;
  for (let k = 0; k < islands.length; k++) {
    const island = islands[k];
    const cell = grid[island[0]][island[1]];
    cell.isIslandNode = true;
    cell.islandTotal = island[2];
  }
  const solution = puzzle.solution ?? [];
  for (let k = 0; k < solution.length; k++) {
    const bridge = solution[k];
    const r1 = bridge[0];
    const c1 = bridge[1];
    const r2 = bridge[2];
    const c2 = bridge[3];
    const total = bridge[4];
    const across = r1 === r2;
    const entry: AnswerEntry = {
      to: { row: r2, col: c2 },
      cardinalDirection: across ? CardinalDirectionType.EAST : CardinalDirectionType.SOUTH,
      lineDirection: across ? LineDirectionType.HORIZONTAL : LineDirectionType.VERTICAL,
      total: total === 2 ? TotalLineType.DOUBLE : TotalLineType.SINGLE,
    };
    grid[r1][c1].originalAnswer.push(entry);
  }
  return grid;
}

/** The puzzle of a grid, its solution read from the islands' stored answers. */
export function gameDataToPuzzle(gameData: GameData): Puzzle {
  const islands: PuzzleIsland[] = [];
  const bridges = new Map<string, PuzzleBridge>();
  for (const row of gameData) {
    for (const cell of row) {
      if (!cell.isIslandNode) continue;
      islands.push([cell.row, cell.col, cell.islandTotal]);
      for (const { to, total } of cell.originalAnswer) {
        const first = cell.row < to.row || (cell.row === to.row && cell.col < to.col);
        const bridge: PuzzleBridge = first
          ? [cell.row, cell.col, to.row, to.col, total]
          : [to.row, to.col, cell.row, cell.col, total];
        bridges.set(bridge.slice(0, 4).join(','), bridge);
      }
    }
  }
  const solution = [...bridges.values()].sort((x, y) => x[0] - y[0] || x[1] - y[1] || x[2] - y[2] || x[3] - y[3]);
  return { rows: gameData.length, cols: gameData[0]?.length ?? 0, islands, solution };
}
