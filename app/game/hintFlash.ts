import { Animated } from 'react-native';

import type { CellAnimList } from '../board/lookRecords';
import { checkCorrectTotalNumberofLines } from '../puzzle/answerCheck';
import { lookFromTotal } from '../puzzle/marking';
import { IslandLook, type PlaySettings } from '../puzzle/playTypes';
import type { GameData, LinesList, Position } from '../puzzle/types';

/** How long a shown hint's islands keep the selected look, between the fades. */
export const HINT_ISLANDS_HOLD_MS = 900;
const HINT_ISLANDS_FADE_MS = 240;

/**
 * Flashes the islands a hint looks at: each takes the selected look, holds it,
 * and goes back to the look its bridges give it. A mark set meanwhile (the
 * player builds) stops the flash on that island and stays.
 */
export function flashHintIslands(
  gameData: GameData,
  linesList: LinesList,
  lookGrid: CellAnimList,
  setting: PlaySettings,
  islands: Position[],
): void {
  const duration = setting.enableAnimation ? HINT_ISLANDS_FADE_MS : 0;
  for (const { row, col } of islands) {
    const record = lookGrid[row]?.[col];
    const cell = gameData[row]?.[col];
    if (record?.wrapperBGColorAnim === undefined || cell?.isIslandNode !== true) continue;
    const value = record.wrapperBGColorAnim;
    const back = (): number =>
      setting.enableTotalCheck ? lookFromTotal(checkCorrectTotalNumberofLines(cell, linesList)) : IslandLook.PLAIN;
    Animated.sequence([
      Animated.timing(value, { toValue: IslandLook.SELECTED, duration, useNativeDriver: false }),
      Animated.delay(HINT_ISLANDS_HOLD_MS),
    ]).start(({ finished }) => {
      if (!finished) return;
      const look = back();
      Animated.timing(value, { toValue: look, duration, useNativeDriver: false }).start();
      record.wrapperVal = look;
    });
  }
}
