import { getNextIsland } from './answerCheck';
import {
  checkIfAnotherLineExistAlongTargetLine,
  findIfLineExist,
  getLineDirectionFromCardinalDirection,
} from './lookups';
import type { CardinalDirectionType, GameData, LinesList, Position } from './types';

// Which island a keyboard cursor or a swipe reaches from another one. The
// cursor may pass over bridges; a bridge edit may not cross one.

/** The first island in reading order (top row first, left to right), if the grid has one. */
export function firstIsland(gameData: GameData): Position | undefined {
  for (const row of gameData) {
    for (const cell of row) {
      if (cell.isIslandNode) return { row: cell.row, col: cell.col };
    }
  }
  return undefined;
}

/** The nearest island from `from` in that direction, whatever lies between; undefined at the edge. */
export function cursorStep(gameData: GameData, from: Position, direction: CardinalDirectionType): Position | undefined {
  return getNextIsland(from.row, from.col, direction, gameData);
}

/**
 * The island that a swipe from `from` in that direction joins (`findClosestIsland`):
 * the nearest island there, if a bridge already joins the two or no bridge
 * crosses the way; otherwise none.
 */
export function swipeTarget(
  gameData: GameData,
  linesList: LinesList,
  from: Position,
  direction: CardinalDirectionType,
): Position | undefined {
  const next = getNextIsland(from.row, from.col, direction, gameData);
  if (next === undefined) return undefined;
  // A bridge that already joins the two fills the cells between with its own id.
  if (findIfLineExist(from, next, linesList) !== undefined) return next;
  const axis = getLineDirectionFromCardinalDirection(direction);
  return checkIfAnotherLineExistAlongTargetLine(from, next, axis, gameData) ? undefined : next;
}
