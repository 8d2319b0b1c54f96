import { appendLine, samePosition, updateLineConnection } from './editing';
import { checkCellsToHighlight, resetAllMarks } from './marking';
import type { BoardLists, PlayContext } from './playTypes';
import type { GameData, MoveRecord } from './types';
import { MoveType } from './types';

// Undo and restart. Undo finds a move's bridge by its end positions, never by
// `lineId`: a bridge brought back by undo comes back under a new id.

/** Empties every cell's connections. */
export function clearAllConnections(gameData: GameData): void {
  for (const row of gameData) {
    for (const cell of row) cell.connections = [];
  }
}

/** Takes back the last move on the lists; the move undone, or undefined when there is none. */
export function undoLastMove({ gameData, linesList, movesList }: BoardLists): MoveRecord | undefined {
  const move = movesList[movesList.length - 1];
  if (move === undefined) return undefined;
  const s = move.startingPos;
  const e = move.endingPos;
  if (move.type === MoveType.ADD_LINE) {
    for (let i = linesList.length - 1; i >= 0; i--) {
      const line = linesList[i];
      if (samePosition(line.startingPos, s) && samePosition(line.endingPos, e)) {
        updateLineConnection(gameData, line.startingPos, line.endingPos, line.lineDirection, line.id, true);
        linesList.splice(i, 1);
      }
    }
  } else if (move.type === MoveType.UPDATE_LINE) {
    for (const line of linesList) {
      const joins =
        (samePosition(line.startingPos, s) && samePosition(line.endingPos, e)) ||
        (samePosition(line.startingPos, e) && samePosition(line.endingPos, s));
      if (joins) line.totalLine = move.totalLine;
    }
  } else {
    appendLine(gameData, linesList, {
      id: 0,
      startingPos: s,
      endingPos: e,
      cardinalDirection: move.cardinalDirection,
      lineDirection: move.lineDirection,
      totalLine: move.totalLine,
    });
  }
  movesList.pop();
  return move;
}

/** The Undo button: takes back one edit and re-marks its two end islands. */
export function undo(ctx: PlayContext): void {
  const { flags, effects } = ctx;
  if (flags.isGamePaused.current || flags.isGameCleared.current) return;
  const move = undoLastMove(ctx);
  if (move === undefined) return;
  effects.redraw();
  checkCellsToHighlight(ctx.gameData, ctx.linesList, ctx.marker, ctx.setting, move);
}

/** The Restart button: the question, or the notice that there is nothing to restart. */
export function showRestartGameModal(ctx: PlayContext): void {
  const { flags, effects } = ctx;
  if (flags.isGamePaused.current || flags.isGameCleared.current) return;
  if (ctx.movesList.length === 0) effects.showOriginalStateNotice();
  else effects.showRestartDialog();
}

/** Removes every bridge and forgets every move; time and hint count stay. */
export function restartGame(ctx: PlayContext): void {
  if (ctx.flags.isGameCleared.current || ctx.linesList.length === 0) return;
  resetAllMarks(ctx.gameData, ctx.marker);
  clearAllConnections(ctx.gameData);
  ctx.linesList.length = 0;
  ctx.movesList.length = 0;
  ctx.effects.redraw();
}
