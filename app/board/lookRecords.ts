import { Animated } from 'react-native';

import type { IslandMarker } from '../puzzle/playTypes';
import { lookGridMarker } from '../puzzle/playTypes';
import type { GameData } from '../puzzle/types';

/**
 * The look of one square. Islands carry the animated look value as drawn
 * (`wrapperBGColorAnim`) and the value last set (`wrapperVal`); water carries
 * neither, so "is this an island" is answered by the record itself.
 */
export interface CellAnimRecord {
  wrapperBGColorAnim?: Animated.Value;
  wrapperVal?: number;
}

export type CellAnimList = CellAnimRecord[][];

/** A fresh grid of look records with every island plain. */
export function generateAnimList(grid: GameData): CellAnimList {
  return grid.map((row) =>
    row.map((cell): CellAnimRecord =>
      cell.isIslandNode ? { wrapperBGColorAnim: new Animated.Value(0), wrapperVal: 0 } : {},
    ),
  );
}

/** The play logic re-marks islands through this view of a board's look records. */
export function createIslandMarker(cellAnimList: CellAnimList): IslandMarker {
  return lookGridMarker(cellAnimList);
}

/**
 * The looks as the scripted boards (lesson pages, setting previews) drive them:
 * the value last set, and a new value shown at once (0 ms) or over a duration.
 */
export function scriptedLooks(cellAnimList: CellAnimList) {
  return {
    lookOf: (row: number, col: number): number | undefined => cellAnimList[row]?.[col]?.wrapperVal,
    setLook: (row: number, col: number, value: number, durationMs: number): void => {
      const record = cellAnimList[row]?.[col];
      if (record?.wrapperBGColorAnim === undefined) return;
      record.wrapperVal = value;
      if (durationMs === 0) record.wrapperBGColorAnim.setValue(value);
      else
        Animated.timing(record.wrapperBGColorAnim, {
          toValue: value,
          duration: durationMs,
          useNativeDriver: false,
        }).start();
    },
  };
}
