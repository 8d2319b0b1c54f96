import { updateLineConnection } from '../puzzle/editing';
import { checkIfAnotherLineExistAlongTargetLine, getLineDirectionFromCardinalDirection } from '../puzzle/lookups';
import {
  type CardinalDirectionType,
  type GameData,
  LineDirectionType,
  type LinesList,
  type Position,
  TotalLineType,
} from '../puzzle/types';
import { joiningLineIndex, lineIndexById } from './lineIndex';
import type { ChangeRecord } from './solverTypes';

/** A fresh record of no change (the caller may keep it): written out, since copying an object's properties costs much in an interpreter. */
const noChange = (): ChangeRecord => ({ lineId: -1, prevTotal: -1 });

// Solver records keep their ends in the order they were found, which may run
// backwards along the row or column; the shared edit wants the span ordered.
function connectSpan(
  startingPos: Position,
  endingPos: Position,
  lineDirection: LineDirectionType,
  id: number,
  remove: boolean,
  gameData: GameData,
): void {
  const backwards =
    lineDirection === LineDirectionType.HORIZONTAL ? startingPos.col > endingPos.col : startingPos.row > endingPos.row;
  const from = backwards ? endingPos : startingPos;
  const to = backwards ? startingPos : endingPos;
  updateLineConnection(gameData, from, to, lineDirection, id, remove);
}

// The new record keeps the ends in the order given: added bridges start at the
// island the solver was working on, which the answer's orientation relies on.
function appendBridge(
  startingPos: Position,
  endingPos: Position,
  direction: CardinalDirectionType,
  total: TotalLineType,
  gameData: GameData,
  linesList: LinesList,
): number {
  const lineDirection = getLineDirectionFromCardinalDirection(direction);
  const id = linesList.length === 0 ? 0 : linesList[linesList.length - 1].id + 1;
  linesList[linesList.length] = {
    id,
    startingPos: { row: startingPos.row, col: startingPos.col },
    endingPos: { row: endingPos.row, col: endingPos.col },
    cardinalDirection: direction,
    lineDirection,
    totalLine: total,
  };
  connectSpan(startingPos, endingPos, lineDirection, id, false, gameData);
  return id;
}

/**
 * Gives the pair of islands the total asked for: a new record, or the joining
 * record raised or lowered in place. Nothing is built across another bridge.
 * Answers whether the board changed.
 */
export function buildBridge(
  startingPos: Position,
  endingPos: Position,
  direction: CardinalDirectionType,
  total: TotalLineType,
  gameData: GameData,
  linesList: LinesList,
): boolean {
  const lineDirection = getLineDirectionFromCardinalDirection(direction);
  const index = joiningLineIndex(startingPos, endingPos, gameData, linesList);
  if (index !== undefined || checkIfAnotherLineExistAlongTargetLine(startingPos, endingPos, lineDirection, gameData)) {
    if (index === undefined || linesList[index].totalLine === total) return false;
    linesList[index].totalLine = total;
    return true;
  }
  appendBridge(startingPos, endingPos, direction, total, gameData, linesList);
  return true;
}

/** `buildBridge` that reports what it changed so that the combination search can undo it. */
export function buildBridgeForBruteForceTactic(
  startingPos: Position,
  endingPos: Position,
  direction: CardinalDirectionType,
  total: TotalLineType,
  gameData: GameData,
  linesList: LinesList,
  remove: boolean,
): ChangeRecord {
  const index = joiningLineIndex(startingPos, endingPos, gameData, linesList);
  if (remove && index !== undefined) {
    const line = linesList[index];
    connectSpan(line.startingPos, line.endingPos, line.lineDirection, line.id, true, gameData);
    linesList.splice(index, 1);
    return noChange();
  }
  if (index !== undefined && linesList[index].totalLine !== total) {
    const line = linesList[index];
    const change = { lineId: line.id, prevTotal: line.totalLine };
    line.totalLine = total;
    return change;
  }
  // Whether another bridge is in the way only matters for a new record.
  if (index !== undefined || remove) return noChange();
  const lineDirection = getLineDirectionFromCardinalDirection(direction);
  if (checkIfAnotherLineExistAlongTargetLine(startingPos, endingPos, lineDirection, gameData)) return noChange();
  return { lineId: appendBridge(startingPos, endingPos, direction, total, gameData, linesList), prevTotal: -1 };
}

/**
 * Takes back tracked builds in list order: new records go, changed totals are
 * set back. Records already gone are skipped, so a second undo changes nothing.
 */
export function bruteTacticRollbackChanges(changes: ChangeRecord[], gameData: GameData, linesList: LinesList): void {
  for (const change of changes) {
    const index = lineIndexById(change.lineId, linesList);
    if (index === undefined) continue;
    const line = linesList[index];
    const remove = change.prevTotal === -1;
    const total = change.prevTotal === TotalLineType.DOUBLE ? TotalLineType.DOUBLE : TotalLineType.SINGLE;
    buildBridgeForBruteForceTactic(
      line.startingPos,
      line.endingPos,
      line.cardinalDirection,
      total,
      gameData,
      linesList,
      remove,
    );
  }
}
