import { gridFromText, placeBridge } from '../../puzzle/testing/boards';
import type { GameData, LinesList } from '../../puzzle/types';
import { Layout } from '../layout';
import type { Puzzle } from '../puzzleFormat';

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

/** A copy of a layout that shares nothing with it. */
export function copyLayout(layout: Layout): Layout {
  const copy = new Layout(layout.rows, layout.cols);
  copy.cell.set(layout.cell);
  copy.islandAt.set(layout.islandAt);
  copy.islands.push(...layout.islands);
  copy.bridges.push(...layout.bridges.map((x) => ({ ...x })));
  copy.bridgeAt.set(layout.bridgeAt);
  return copy;
}
