import { getCellSize, type ScreenMeasures } from '../puzzle/geometry';

/** The board's square side in this window: width share or `customCellSize`, then the height test. */
export function boardSide(rows: number, cols: number, measures: ScreenMeasures, customCellSize?: number): number {
  return getCellSize(rows, cols, measures, customCellSize);
}
