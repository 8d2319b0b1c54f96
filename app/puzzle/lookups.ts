import type { GameData, LinesList, Position } from './types';
import { CardinalDirectionType, LineDirectionType } from './types';

// Every lookup answers `undefined` when nothing matches: index 0 and id 0 are
// ordinary results, so callers must test for `undefined`, never for falsiness.

const samePosition = (a: Position, b: Position): boolean => a.row === b.row && a.col === b.col;

/** Index of the first bridge joining a and b, whichever end is given first. */
export function findIfLineExist(a: Position, b: Position, linesList: LinesList): number | undefined {
  const index = linesList.findIndex(
    (line) =>
      (samePosition(line.startingPos, a) && samePosition(line.endingPos, b)) ||
      (samePosition(line.startingPos, b) && samePosition(line.endingPos, a)),
  );
  return index === -1 ? undefined : index;
}

export function getIndexByLineId(id: number, linesList: LinesList): number | undefined {
  const index = linesList.findIndex((line) => line.id === id);
  return index === -1 ? undefined : index;
}

export function getTotalByLineId(id: number, linesList: LinesList): number | undefined {
  const index = getIndexByLineId(id, linesList);
  return index === undefined ? undefined : linesList[index].totalLine;
}

/** The first id that stands in both cells' connections (a's order first). */
export function findConnectedLineBetweenTwoIslands(a: Position, b: Position, gameData: GameData): number | undefined {
  const bConnections = gameData[b.row][b.col].connections;
  for (const id of gameData[a.row][a.col].connections) {
    if (bConnections.includes(id)) return id;
  }
  return undefined;
}

/** The first cell strictly between a and b that holds a connection, if any. */
function firstOccupiedCellBetween(
  a: Position,
  b: Position,
  direction: LineDirectionType,
  gameData: GameData,
): number[] | undefined {
  const horizontal = direction === LineDirectionType.HORIZONTAL;
  const from = horizontal ? a.col : a.row;
  const to = horizontal ? b.col : b.row;
  const low = Math.min(from, to);
  const high = Math.max(from, to);
  for (let i = low + 1; i < high; i++) {
    const cell = horizontal ? gameData[a.row][i] : gameData[i][a.col];
    if (cell.connections.length > 0) return cell.connections;
  }
  return undefined;
}

export function checkIfAnotherLineExistAlongTargetLine(
  a: Position,
  b: Position,
  direction: LineDirectionType,
  gameData: GameData,
): boolean {
  return firstOccupiedCellBetween(a, b, direction, gameData) !== undefined;
}

export function checkIfAnotherLineExistAlongTargetLineAndGetId(
  a: Position,
  b: Position,
  direction: LineDirectionType,
  gameData: GameData,
): number | undefined {
  return firstOccupiedCellBetween(a, b, direction, gameData)?.[0];
}

/** Whether a direction runs along a column (north or south) rather than a row. */
export const isVertical = (direction: CardinalDirectionType): boolean =>
  direction === CardinalDirectionType.NORTH || direction === CardinalDirectionType.SOUTH;

export function getLineDirectionFromCardinalDirection(direction: CardinalDirectionType): LineDirectionType {
  return direction === CardinalDirectionType.EAST || direction === CardinalDirectionType.WEST
    ? LineDirectionType.HORIZONTAL
    : LineDirectionType.VERTICAL;
}
