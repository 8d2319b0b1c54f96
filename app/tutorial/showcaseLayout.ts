import type { LayoutMeasures } from '../utils/useScreenMeasures';

// The showcase board's measures. The board spans the screen width; where the
// screen is too short for that (a tablet held sideways) it shrinks so that the
// text panel below it still fits.

/** Room kept below the board for the lesson text and its two buttons. */
export const TEXT_PANEL_RESERVE = 200;
/** Subtracted from the pointer's left edge before its column is taken. */
export const POINTER_COLUMN_OFFSET = 5;

export interface ShowcaseMeasures {
  cellSize: number;
  pointerSize: number;
}

export function showcaseMeasures(
  rows: number,
  cols: number,
  screen: Pick<LayoutMeasures, 'screenWidth' | 'windowHeight' | 'navBarHeight' | 'statusBarHeight'>,
): ShowcaseMeasures {
  const byWidth = Math.floor(screen.screenWidth / Math.max(cols, 1));
  const room = screen.windowHeight - screen.navBarHeight - screen.statusBarHeight - TEXT_PANEL_RESERVE;
  const byHeight = Math.floor(room / Math.max(rows, 1));
  const cellSize = Math.max(1, Math.min(byWidth, byHeight));
  return { cellSize, pointerSize: Math.floor(cellSize * 0.5) };
}
