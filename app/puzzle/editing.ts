import { checkIfAnotherLineExistAlongTargetLine, findIfLineExist, getIndexByLineId } from './lookups';
import type { BoardLists } from './playTypes';
import type { BridgeRequest, GameData, LineRecord, LinesList, MoveRecord, MovesList, Position } from './types';
import { CardinalDirectionType, LineDirectionType, MoveType, TotalLineType } from './types';

// Every change of the bridges goes through here, so that the bridge list, the
// cells' `connections` and the move history stay in step.

export function samePosition(a: Position, b: Position): boolean {
  return a.row === b.row && a.col === b.col;
}

/** Ids only ever rise along the list, so the last id plus 1 is always free. */
export function nextLineId(linesList: LinesList): number {
  return linesList.length === 0 ? 0 : linesList[linesList.length - 1].id + 1;
}

/**
 * Adds or removes `id` in the connections of every cell from start to end
 * inclusive. Expects the start not to lie after the end; otherwise does nothing.
 */
export function updateLineConnection(
  gameData: GameData,
  startingPos: Position,
  endingPos: Position,
  lineDirection: LineDirectionType,
  id: number,
  remove: boolean,
): void {
  const horizontal = lineDirection === LineDirectionType.HORIZONTAL;
  const from = horizontal ? startingPos.col : startingPos.row;
  const to = horizontal ? endingPos.col : endingPos.row;
  for (let i = from; i <= to; i++) {
    const cell = horizontal ? gameData[startingPos.row][i] : gameData[i][startingPos.col];
    if (!remove) {
      cell.connections.push(id);
    } else {
      const at = cell.connections.indexOf(id);
      if (at !== -1) cell.connections.splice(at, 1);
    }
  }
}

/** Appends a copy of the bridge record as it is now, numbered by its place in the history. */
export function addNewUndoMove(movesList: MovesList, line: LineRecord, type: MoveType): void {
  const move: MoveRecord = {
    ...line,
    startingPos: { ...line.startingPos },
    endingPos: { ...line.endingPos },
    id: movesList.length,
    type,
    lineId: line.id,
  };
  movesList.push(move);
}

/** Appends a copy of the record under the next id and connects it; records no move. */
export function appendLine(gameData: GameData, linesList: LinesList, record: LineRecord): LineRecord {
  const line: LineRecord = {
    ...record,
    id: nextLineId(linesList),
    startingPos: { ...record.startingPos },
    endingPos: { ...record.endingPos },
  };
  linesList.push(line);
  updateLineConnection(gameData, line.startingPos, line.endingPos, line.lineDirection, line.id, false);
  return line;
}

/** Disconnects and deletes the record with that id; false when there is none. Records no move. */
export function deleteLineById(gameData: GameData, linesList: LinesList, id: number): boolean {
  const index = getIndexByLineId(id, linesList);
  if (index === undefined) return false;
  const line = linesList[index];
  updateLineConnection(gameData, line.startingPos, line.endingPos, line.lineDirection, id, true);
  linesList.splice(index, 1);
  return true;
}

/**
 * The record (id 0 for now) of a bridge between a and b, upper or left end
 * first; undefined when they share neither a row nor a column.
 */
export function orderedLine(a: Position, b: Position, totalLine: TotalLineType): LineRecord | undefined {
  if (samePosition(a, b) || (a.row !== b.row && a.col !== b.col)) return undefined;
  const vertical = a.col === b.col;
  const aFirst = vertical ? a.row < b.row : a.col < b.col;
  const [start, end] = aFirst ? [a, b] : [b, a];
  return {
    id: 0,
    startingPos: { row: start.row, col: start.col },
    endingPos: { row: end.row, col: end.col },
    cardinalDirection: vertical ? CardinalDirectionType.SOUTH : CardinalDirectionType.EAST,
    lineDirection: vertical ? LineDirectionType.VERTICAL : LineDirectionType.HORIZONTAL,
    totalLine,
  };
}

function isBlocked(gameData: GameData, line: LineRecord): boolean {
  return checkIfAnotherLineExistAlongTargetLine(line.startingPos, line.endingPos, line.lineDirection, gameData);
}

/**
 * The swipe edit from island a to island b: none becomes single, single
 * becomes double, double becomes none. True when the board changed (the caller
 * redraws); a crossing or islands off each other's row and column change nothing.
 */
export function updateLine({ gameData, linesList, movesList }: BoardLists, a: Position, b: Position): boolean {
  const fresh = orderedLine(a, b, TotalLineType.SINGLE);
  if (fresh === undefined) return false;
  const index = findIfLineExist(a, b, linesList);
  if (index !== undefined) {
    const line = linesList[index];
    if (line.totalLine === TotalLineType.SINGLE) {
      addNewUndoMove(movesList, line, MoveType.UPDATE_LINE);
      line.totalLine = TotalLineType.DOUBLE;
    } else {
      addNewUndoMove(movesList, line, MoveType.REMOVE_LINE);
      deleteLineById(gameData, linesList, line.id);
    }
    return true;
  }
  if (isBlocked(gameData, fresh)) return false;
  addNewUndoMove(movesList, appendLine(gameData, linesList, fresh), MoveType.ADD_LINE);
  return true;
}

/** True when pos lies on the line's span, end islands included. */
export function isOnLineSpan(line: LineRecord, pos: Position): boolean {
  const { startingPos: s, endingPos: e } = line;
  if (line.lineDirection === LineDirectionType.HORIZONTAL) {
    return pos.row === s.row && pos.col >= s.col && pos.col <= e.col;
  }
  return pos.col === s.col && pos.row >= s.row && pos.row <= e.row;
}

/** The bridge whose id stands first in a cell's connections, if any. */
export function lineAtCell(gameData: GameData, linesList: LinesList, pos: Position): LineRecord | undefined {
  const id = gameData[pos.row]?.[pos.col]?.connections[0];
  if (id === undefined) return undefined;
  const index = getIndexByLineId(id, linesList);
  return index === undefined ? undefined : linesList[index];
}

/** Tap removal of the bridge under a pressed water cell; true when one was removed. */
export function tapRemoveLine({ gameData, linesList, movesList }: BoardLists, pressedPos: Position): boolean {
  const line = lineAtCell(gameData, linesList, pressedPos);
  if (line === undefined) return false;
  const removed = { ...line };
  if (!deleteLineById(gameData, linesList, line.id)) return false;
  addNewUndoMove(movesList, removed, MoveType.REMOVE_LINE);
  return true;
}

/**
 * Builds the requested bridge or sets the total of the existing one, as one
 * recorded move. False when the ends are off each other's row and column or a
 * bridge crosses the way. Does not redraw.
 */
export function addLine({ gameData, linesList, movesList }: BoardLists, request: BridgeRequest): boolean {
  const fresh = orderedLine(request.startingPos, request.endingPos, request.totalLine);
  if (fresh === undefined) return false;
  const index = findIfLineExist(request.startingPos, request.endingPos, linesList);
  if (index !== undefined) {
    const line = linesList[index];
    addNewUndoMove(movesList, line, MoveType.UPDATE_LINE);
    line.totalLine = request.totalLine;
    return true;
  }
  if (isBlocked(gameData, fresh)) return false;
  addNewUndoMove(movesList, appendLine(gameData, linesList, fresh), MoveType.ADD_LINE);
  return true;
}

/** Removes the bridge with that id as one recorded move; false when there is none. */
export function removeLine({ gameData, linesList, movesList }: BoardLists, id: number): boolean {
  const index = getIndexByLineId(id, linesList);
  if (index === undefined) return false;
  addNewUndoMove(movesList, linesList[index], MoveType.REMOVE_LINE);
  return deleteLineById(gameData, linesList, id);
}
