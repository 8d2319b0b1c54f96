import { isVertical } from './lookups';
import type { BridgeRequest, Position } from './types';
import { CardinalDirectionType, TotalLineType } from './types';

// Board geometry shared by every board: square size, square centres, bridge
// bars, swipe direction and the guide line's rectangle. Screen measures and
// pixel rounding come in as arguments, so all of it runs in plain Node.

export interface Point {
  x: number;
  y: number;
}

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The screen measures the board is sized by. */
export interface ScreenMeasures {
  screenWidth: number;
  windowHeight: number;
  navBarHeight: number;
  /** Missing where the platform reports no status bar. */
  statusBarHeight?: number;
}

/** Rounds a length to the nearest device pixel (PixelRatio.roundToNearestPixel). */
export type PixelRound = (length: number) => number;

const noRounding: PixelRound = (length) => length;

/** Height of the game button row under the board. */
export const BUTTON_ROW_HEIGHT = 66;

/**
 * Side of one square: the width share, unless the rows would not fit into the
 * height left below the navigation bar and above the button row.
 * `customSide` replaces the width share (hosts that impose their own).
 */
export function getCellSize(rows: number, cols: number, screen: ScreenMeasures, customSide?: number): number {
  const side = customSide ?? Math.floor(screen.screenWidth / cols);
  const height = screen.windowHeight - screen.navBarHeight - BUTTON_ROW_HEIGHT - (screen.statusBarHeight ?? 0);
  return side * rows > height ? Math.floor(height / rows) : side;
}

export function getCenterPosition(row: number, col: number, side: number): Point {
  return { x: (col + 1) * side - side / 2, y: (row + 1) * side - side / 2 };
}

/** Bridge length in squares; positive for records, which keep the upper or left end first. */
export function countDistance(start: Position, end: Position, direction: CardinalDirectionType): number {
  switch (direction) {
    case CardinalDirectionType.NORTH:
    case CardinalDirectionType.SOUTH:
      return end.row - start.row;
    case CardinalDirectionType.EAST:
    case CardinalDirectionType.WEST:
      return end.col - start.col;
    default:
      return 0;
  }
}

/** One bar of a drawn bridge; `opacity` is the caller's animated value when given. */
export interface LineBar<O> extends Rect {
  color: string;
  opacity?: O;
}

/**
 * The bars of one bridge from the centre of its start square: one 6-unit bar
 * on the line between the centres, or two with a 6-unit gap centred on it.
 */
export function renderLine<O = never>(
  startRow: number,
  startCol: number,
  direction: CardinalDirectionType,
  totalLine: TotalLineType,
  side: number,
  squares: number,
  color: string,
  opacity?: O,
  roundToPixel: PixelRound = noRounding,
): LineBar<O>[] {
  const t = roundToPixel(6);
  const h = roundToPixel(t / 2);
  const o = roundToPixel(t + t / 2);
  const length = side * squares;
  const c = getCenterPosition(startRow, startCol, roundToPixel(side));
  const offsets = totalLine === TotalLineType.DOUBLE ? [h, -o] : [-h];
  const bar = (offset: number): LineBar<O> => {
    const rect: Rect = isVertical(direction)
      ? { x: c.x + offset, y: c.y, width: t, height: length }
      : { x: c.x, y: c.y + offset, width: length, height: t };
    return opacity === undefined ? { ...rect, color } : { ...rect, color, opacity };
  };
  return offsets.map(bar);
}

/** Which way a swipe points; equal magnitudes count as vertical, no movement as SOUTH. */
export function countClosestDistanceForGuideLine(from: Point, to: Point): CardinalDirectionType {
  const dx = to.x - from.x;
  const dy = to.y - from.y;
  if (Math.abs(dx) > Math.abs(dy)) return dx < 0 ? CardinalDirectionType.WEST : CardinalDirectionType.EAST;
  return dy < 0 ? CardinalDirectionType.NORTH : CardinalDirectionType.SOUTH;
}

/**
 * The guide line over a bridge between two islands: a bar a third of a square
 * thick from the upper or left centre to the other. `side` is already rounded.
 */
export function guideLineRect(
  request: Pick<BridgeRequest, 'startingPos' | 'endingPos' | 'direction'>,
  side: number,
): Rect {
  const t = side / 3;
  const { startingPos: s, endingPos: e, direction } = request;
  let squares: number;
  switch (direction) {
    case CardinalDirectionType.NORTH:
      squares = s.row - e.row;
      break;
    case CardinalDirectionType.EAST:
      squares = e.col - s.col;
      break;
    case CardinalDirectionType.SOUTH:
      squares = e.row - s.row;
      break;
    default:
      squares = s.col - e.col;
  }
  const corner = direction === CardinalDirectionType.NORTH || direction === CardinalDirectionType.WEST ? e : s;
  const c = getCenterPosition(corner.row, corner.col, side);
  const length = side * squares;
  return isVertical(direction)
    ? { x: c.x - t / 2, y: c.y - t / 2, width: t, height: length }
    : { x: c.x - t / 2, y: c.y - t / 2, width: length, height: t };
}
