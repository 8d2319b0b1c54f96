import { countIslandBridges } from './answerCheck';
import { findIfLineExist } from './lookups';
import type { GameData, LinesList, Position } from './types';
import { TotalLineType } from './types';

// What a screen reader is told about the board. Rows and columns are counted
// from 1 here, as a player counts them.

export const BRIDGE_REMOVED_TEXT = 'Bridge removed';
export const NO_BRIDGE_TEXT = 'No bridge that way';
export const MOVE_UNDONE_TEXT = 'Move undone';
export const NOTHING_TO_UNDO_TEXT = 'Nothing to undo';

/** The label of a playable board. */
export function boardLabel(rows: number, cols: number): string {
  return `Game board, ${rows} rows by ${cols} columns`;
}

/** An island as the cursor or a screen reader meets it: its number, place and bridges so far. */
export function islandAnnouncement(gameData: GameData, linesList: LinesList, pos: Position): string {
  const cell = gameData[pos.row][pos.col];
  const bridges = countIslandBridges(cell, linesList);
  return `Island ${cell.islandTotal}, row ${pos.row + 1}, column ${pos.col + 1}, ${bridges} of ${cell.islandTotal} bridges`;
}

/** What a bridge edit between `from` and `to` left on the board, told from `from`. */
export function editAnnouncement(linesList: LinesList, from: Position, to: Position): string {
  const index = findIfLineExist(from, to, linesList);
  if (index === undefined) return BRIDGE_REMOVED_TEXT;
  const place = `row ${to.row + 1}, column ${to.col + 1}`;
  return linesList[index].totalLine === TotalLineType.DOUBLE ? `Double bridge to ${place}` : `Bridge to ${place}`;
}
