/*
 * Decides whether a board is solved. checkAnswer first walks the bridges from one island to see
 * that the others can be reached, then compares the islands' bridge counts with their numbers. The
 * walk goes by the end positions in the lines list, while the counts go by the ids in the cells'
 * connections, so an edit must keep both in step. The walk keeps its reached-flags in one module
 * variable, which is rebuilt before it starts. Grid and list are only read.
 */
import { getTotalByLineId } from './lookups';
import type { CellRecord, GameData, LinesList, Position } from './types';
import { CardinalDirectionType, CorrectTotalLinesCheckType, DefaultAllDirections, DIRECTION_STEP } from './types';

/** Bridges that the cell's connection list names, doubles counting two. */
export function countIslandBridges(cell: CellRecord, linesList: LinesList): number {
  let sum = 0;
  // Connections hold ids, not list indexes. An id without a bridge in the list adds 0, and an id
  // listed twice would count twice.
  for (const id of cell.connections) sum += getTotalByLineId(id, linesList) ?? 0;
  return sum;
}

/** Bridges that the cell's connection list names, compared with its number. */
export function checkCorrectTotalNumberofLines(cell: CellRecord, linesList: LinesList): CorrectTotalLinesCheckType {
  const sum = countIslandBridges(cell, linesList);
  if (sum === cell.islandTotal) return CorrectTotalLinesCheckType.EXACT;
  return sum > cell.islandTotal ? CorrectTotalLinesCheckType.OVERT : CorrectTotalLinesCheckType.BELOW;
}

/**
 * Cells that are not islands are skipped, and a grid without islands passes.
 */
export function checkLinesTotal(gameData: GameData, linesList: LinesList): boolean {
  for (const row of gameData) {
    for (const cell of row) {
      if (cell.isIslandNode && checkCorrectTotalNumberofLines(cell, linesList) !== CorrectTotalLinesCheckType.EXACT) {
        return false;
      }
    }
  }
  return true;
}

/** Nearest island in a direction; bridges on the way are not looked at. */
export function getNextIsland(
  row: number,
  col: number,
  direction: CardinalDirectionType,
  gameData: GameData,
): Position | undefined {
  const step = DIRECTION_STEP[direction];
  const height = gameData.length;
  // The width comes from the first row, so the rows must be equally long.
  const width = height > 0 ? gameData[0].length : 0;
  // The search starts one step away, so it cannot answer the cell it began from. In the row 1.13,
  // going east from column 0 passes column 1 and stops at column 2.
  for (
    let r = row + step.row, c = col + step.col;
    r >= 0 && r < height && c >= 0 && c < width;
    r += step.row, c += step.col
  ) {
    if (gameData[r][c].isIslandNode) return { row: r, col: c };
  }
  return undefined;
}

/** Id (not index) of the first bridge joining a and b, whichever end is given first. */
export function getLine(a: Position, b: Position, linesList: LinesList): number | undefined {
  for (const line of linesList) {
    const s = line.startingPos;
    const e = line.endingPos;
    if (
      (s.row === a.row && s.col === a.col && e.row === b.row && e.col === b.col) ||
      (s.row === b.row && s.col === b.col && e.row === a.row && e.col === a.col)
    ) {
      return line.id;
    }
  }
  return undefined;
}

const OPPOSITE: Record<CardinalDirectionType, CardinalDirectionType> = {
  [CardinalDirectionType.NORTH]: CardinalDirectionType.SOUTH,
  [CardinalDirectionType.EAST]: CardinalDirectionType.WEST,
  [CardinalDirectionType.SOUTH]: CardinalDirectionType.NORTH,
  [CardinalDirectionType.WEST]: CardinalDirectionType.EAST,
};

// Reached-flags of the connectivity pass; rebuilt from nothing by every checkAnswer.
let scratch: boolean[][] = [];

/**
 * Walks depth first and flags islands in scratch, which must already have the grid's size. An
 * island is flagged before the walk enters it, so a ring of bridges cannot make it run for ever.
 */
function markReachable(
  from: Position,
  arrivedBy: CardinalDirectionType | undefined,
  gameData: GameData,
  linesList: LinesList,
): void {
  for (const direction of DefaultAllDirections) {
    // Having arrived by EAST, looking WEST would only lead back to the island just left.
    if (arrivedBy !== undefined && direction === OPPOSITE[arrivedBy]) continue;
    const next = getNextIsland(from.row, from.col, direction, gameData);
    if (next === undefined || scratch[next.row][next.col]) continue;
    // Only the nearest island is tried, so a bridge is followed only when no other island lies
    // between its ends.
    if (getLine(from, next, linesList) === undefined) continue;
    // The start is flagged here because no step arrives at it first. Without this a ring would
    // lead back into it and walk on from there again.
    scratch[from.row][from.col] = true;
    scratch[next.row][next.col] = true;
    markReachable(next, direction, gameData, linesList);
  }
}

function islandsConnected(gameData: GameData, linesList: LinesList): boolean {
  const width = gameData.length > 0 ? gameData[0].length : 0;
  scratch = gameData.map(() => new Array<boolean>(width).fill(false));
  let first = true;
  for (const row of gameData) {
    for (const cell of row) {
      if (!cell.isIslandNode) continue;
      // The first island in reading order is the start, and its walk ends before a later one is
      // checked. Its own flag is not looked at, so a lone island passes though it was never
      // flagged.
      if (first) {
        first = false;
        markReachable({ row: cell.row, col: cell.col }, undefined, gameData, linesList);
      } else if (!scratch[cell.row][cell.col]) {
        return false;
      }
    }
  }
  return true;
}

/** True when all islands form one group joined by bridges and every total is exact. */
export function checkAnswer(gameData: GameData, linesList: LinesList): boolean {
  // Neither check is enough alone: two separate pairs of 2s joined by doubles have exact totals
  // but are not one group.
  return islandsConnected(gameData, linesList) && checkLinesTotal(gameData, linesList);
}
