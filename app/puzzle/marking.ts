import { checkCorrectTotalNumberofLines } from './answerCheck';
import type { IslandMarker, PlaySettings } from './playTypes';
import { IslandLook } from './playTypes';
import type { BridgeRequest, GameData, LinesList, Position } from './types';
import { CorrectTotalLinesCheckType } from './types';

/** The look an island's total test gives it. */
export function lookFromTotal(result: CorrectTotalLinesCheckType): IslandLook {
  if (result === CorrectTotalLinesCheckType.EXACT) return IslandLook.COMPLETE;
  if (result === CorrectTotalLinesCheckType.OVERT) return IslandLook.OVERT;
  return IslandLook.PLAIN;
}

/** Marks one island from its total test at once, only when its look changes. */
export function markIslandFromTotal(
  gameData: GameData,
  linesList: LinesList,
  marker: IslandMarker,
  pos: Position,
): void {
  const cell = gameData[pos.row]?.[pos.col];
  if (cell === undefined || !cell.isIslandNode) return;
  const look = lookFromTotal(checkCorrectTotalNumberofLines(cell, linesList));
  if (marker.lookOf(pos) !== look) marker.setLookNow(pos, look);
}

/** Re-marks the two end islands of a bridge while the total check is on. */
export function checkCellsToHighlight(
  gameData: GameData,
  linesList: LinesList,
  marker: IslandMarker,
  setting: PlaySettings,
  request: Pick<BridgeRequest, 'startingPos' | 'endingPos'>,
): void {
  if (!setting.enableTotalCheck) return;
  markIslandFromTotal(gameData, linesList, marker, request.startingPos);
  markIslandFromTotal(gameData, linesList, marker, request.endingPos);
}

/** Every island back to the plain look, at once. */
export function resetAllMarks(gameData: GameData, marker: IslandMarker): void {
  for (const row of gameData) {
    for (const cell of row) {
      if (!cell.isIslandNode) continue;
      const pos = { row: cell.row, col: cell.col };
      const look = marker.lookOf(pos);
      if (look !== undefined && look !== IslandLook.PLAIN) marker.setLookNow(pos, IslandLook.PLAIN);
    }
  }
}
