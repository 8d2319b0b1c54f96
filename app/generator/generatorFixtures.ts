import { gridFromText, placeBridge } from '../puzzle/modelFixtures';
import type { GameData, LinesList } from '../puzzle/types';
import type { Puzzle } from './puzzleFormat';

/** A puzzle drawn as text rows, read as the board fixtures read them. */
export function puzzleFromText(rows: string[]): Puzzle {
  const islands: Puzzle['islands'] = gridFromText(rows)
    .flat()
    .filter((cell) => cell.isIslandNode)
    .map((cell) => [cell.row, cell.col, cell.islandTotal]);
  return { rows: rows.length, cols: rows[0].length, islands };
}

/** Builds every bridge of the islands' stored answers on the grid, as auto-solve would. */
export function buildStoredAnswer(gameData: GameData): LinesList {
  const linesList: LinesList = [];
  for (const row of gameData) {
    for (const cell of row) {
      for (const entry of cell.originalAnswer) {
        placeBridge(gameData, linesList, { row: cell.row, col: cell.col }, entry.to, entry.total);
      }
    }
  }
  return linesList;
}
