import type { CellRecord, GameData, LinesList } from '../puzzle/types';
import { totalOfIds } from './lineIndex';
import type { IslandEntry } from './solverTypes';

/** A full deep copy of the grid, so that the solver never touches the game's cells. */
export function fillNewArrayWithPrevGameData(gameData: GameData): GameData {
  return gameData.map((row) =>
    row.map((cell): CellRecord => ({
      ...cell,
      connections: [...cell.connections],
      originalAnswer: cell.originalAnswer.map((entry) => ({ ...entry, to: { ...entry.to } })),
    })),
  );
}

/**
 * A copy of the grid for the solver's scratch boards: every `connections`
 * list is its own, while the stored answers, which no step of the solver ever
 * changes, are shared with the original.
 */
export function copyGridForScratch(gameData: GameData): GameData {
  // The fields one by one: copying an object's properties in bulk costs much in an interpreter.
  const grid: GameData = [];
  for (let r = 0; r < gameData.length; r++) {
    const row = gameData[r];
    const cells: CellRecord[] = [];
    for (let c = 0; c < row.length; c++) {
      const cell = row[c];
      cells[c] = {
        row: cell.row,
        col: cell.col,
        isIslandNode: cell.isIslandNode,
        islandTotal: cell.islandTotal,
        connections: cell.connections.slice(),
        originalAnswer: cell.originalAnswer,
      };
    }
    grid[r] = cells;
  }
  return grid;
}

/** A full deep copy of a bridge list. */
export function fillNewArrayWithPrevLinesList(linesList: LinesList): LinesList {
  const lines: LinesList = [];
  for (let i = 0; i < linesList.length; i++) {
    const line = linesList[i];
    lines[i] = {
      id: line.id,
      startingPos: { row: line.startingPos.row, col: line.startingPos.col },
      endingPos: { row: line.endingPos.row, col: line.endingPos.col },
      cardinalDirection: line.cardinalDirection,
      lineDirection: line.lineDirection,
      totalLine: line.totalLine,
    };
  }
  return lines;
}

/** A new islands list of the grid, row-major, flags false. */
export function islandsOf(gameData: GameData): IslandEntry[] {
  const islands: IslandEntry[] = [];
  for (const row of gameData) {
    for (const cell of row) {
      if (cell.isIslandNode) islands.push({ row: cell.row, col: cell.col, completed: false });
    }
  }
  return islands;
}

export function copyIslandsList(entries: IslandEntry[]): IslandEntry[] {
  const copies: IslandEntry[] = new Array<IslandEntry>(entries.length);
  for (let i = 0; i < entries.length; i++) {
    const entry = entries[i];
    copies[i] = { row: entry.row, col: entry.col, completed: entry.completed };
  }
  return copies;
}

/** Whether every entry is complete: a plain loop, where `every` calls back for each entry. */
export function allCompleted(entries: IslandEntry[]): boolean {
  for (let i = 0; i < entries.length; i++) if (!entries[i].completed) return false;
  return true;
}

/** The island's number less the bridges its connections name; negative when over-full. */
export function checkIslandRemainingFillableTotal(cell: CellRecord, linesList: LinesList): number {
  return cell.islandTotal - totalOfIds(cell.connections, linesList);
}

/** Sets every entry's `completed` flag anew, in place; an over-full island is not complete. */
export function updateIslandsCompleteness(
  gameData: GameData,
  entries: IslandEntry[],
  linesList: LinesList,
): IslandEntry[] {
  for (let i = 0; i < entries.length; i++) {
    const entry = entries[i];
    entry.completed = checkIslandRemainingFillableTotal(gameData[entry.row][entry.col], linesList) === 0;
  }
  return entries;
}
