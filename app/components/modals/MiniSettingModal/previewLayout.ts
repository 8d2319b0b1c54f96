import { boardSide } from '../../../board/boardLayout';
import type { LayoutMeasures } from '../../../utils/useScreenMeasures';

// Measures of the preview dialog's sample board. The board's squares follow the
// screen width; on a screen too short for that (a tablet held sideways) they
// shrink so that the text, the switch and "Close" still fit in the box.

/** Height kept in the box for the button row, the text, the switch and "Close". */
export const PREVIEW_CONTROLS_RESERVE = 250;
export const PREVIEW_BOX_MARGIN = 40;

export function previewCellSize(
  rows: number,
  screen: Pick<LayoutMeasures, 'screenWidth' | 'windowHeight' | 'statusBarHeight'>,
): number {
  const byWidth = Math.floor(((screen.screenWidth - 40) * 0.7) / 5);
  const room = screen.windowHeight - PREVIEW_BOX_MARGIN - screen.statusBarHeight - PREVIEW_CONTROLS_RESERVE;
  return Math.max(1, Math.min(byWidth, Math.floor(room / Math.max(rows, 1))));
}

/** The side the board itself will draw with, so the dialog's own layers line up with it. */
export function previewBoardSide(rows: number, cols: number, screen: LayoutMeasures): number {
  return boardSide(rows, cols, screen, previewCellSize(rows, screen));
}
