import { getCellSize } from '../puzzle/geometry';
import { navBarHeight, screenWidth, statusBarHeight, windowHeight } from '../utils/constants';

export const screenMeasures = { screenWidth, windowHeight, navBarHeight, statusBarHeight };

/** The board's square side for this screen: width share or `customCellSize`, then the height test. */
export function boardSide(rows: number, cols: number, customCellSize?: number): number {
  return getCellSize(rows, cols, screenMeasures, customCellSize);
}
