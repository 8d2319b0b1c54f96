import { Animated } from 'react-native';

import type { CellAnimList } from '../board/lookRecords';
import { markIslandFromTotal, resetAllMarks } from '../puzzle/marking';
import { IslandLook, type IslandMarker } from '../puzzle/playTypes';
import type { GameData, LinesList } from '../puzzle/types';

const FINISH_DELAY_MS = 50;
const FINISH_MS = 240;

/** With the total check on, marks every island from its total test; off, clears every mark. */
export function markAllIslands(
  gameData: GameData,
  linesList: LinesList,
  marker: IslandMarker,
  totalCheckOn: boolean,
): void {
  if (!totalCheckOn) {
    resetAllMarks(gameData, marker);
    return;
  }
  for (const row of gameData) {
    for (const cell of row) {
      if (cell.isIslandNode) markIslandFromTotal(gameData, linesList, marker, { row: cell.row, col: cell.col });
    }
  }
}

/**
 * The end-of-game look: every marked island blends to the finished look, and
 * END is recorded so later marking never mistakes it for a live mark.
 */
export function finishIslands(gameData: GameData, lookGrid: CellAnimList, enableAnimation: boolean): void {
  for (const row of gameData) {
    for (const cell of row) {
      const record = lookGrid[cell.row]?.[cell.col];
      if (!cell.isIslandNode || record?.wrapperBGColorAnim === undefined) continue;
      if (record.wrapperVal === IslandLook.PLAIN) continue;
      Animated.timing(record.wrapperBGColorAnim, {
        toValue: IslandLook.FINISHED,
        duration: enableAnimation ? FINISH_MS : 0,
        delay: FINISH_DELAY_MS,
        useNativeDriver: false,
      }).start();
      record.wrapperVal = IslandLook.END;
    }
  }
}
