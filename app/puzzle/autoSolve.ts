import { findIfLineExist } from './lookups';
import type { PlayContext } from './playTypes';
import type { GameData, LineRecord, LinesList } from './types';
import { CardinalDirectionType, LineDirectionType } from './types';

/**
 * The stored answer as bridge records numbered from 1, upper or left end
 * first. An answer bridge kept on both of its islands becomes one record.
 */
export function answerLines(gameData: GameData): LinesList {
  const lines: LinesList = [];
  let counter = 0;
  for (const row of gameData) {
    for (const cell of row) {
      if (!cell.isIslandNode) continue;
      for (const entry of cell.originalAnswer) {
        const island = { row: cell.row, col: cell.col };
        if (findIfLineExist(island, entry.to, lines) !== undefined) continue;
        counter += 1;
        let start = island;
        let end = { row: entry.to.row, col: entry.to.col };
        let direction = entry.cardinalDirection;
        const backwards =
          entry.lineDirection === LineDirectionType.HORIZONTAL ? end.col < start.col : end.row < start.row;
        if (backwards) {
          [start, end] = [end, start];
          if (direction === CardinalDirectionType.NORTH) direction = CardinalDirectionType.SOUTH;
          else if (direction === CardinalDirectionType.WEST) direction = CardinalDirectionType.EAST;
        }
        const line: LineRecord = {
          id: counter,
          startingPos: start,
          endingPos: end,
          cardinalDirection: direction,
          lineDirection: entry.lineDirection,
          totalLine: entry.total,
        };
        lines.push(line);
      }
    }
  }
  return lines;
}

/** The Solve button: asks first, unless paused or finished. */
export function showAutoSolveGameModal(ctx: PlayContext): void {
  if (ctx.flags.isGamePaused.current || ctx.flags.isGameCleared.current) return;
  ctx.effects.showAutoSolveDialog();
}

/**
 * Replaces the bridges with the stored answer and ends the game. The cells'
 * connections and the moves are left alone: the finished board takes no more edits.
 */
export function solveGame(ctx: PlayContext): void {
  const lines = answerLines(ctx.gameData);
  ctx.linesList.length = 0;
  ctx.linesList.push(...lines);
  ctx.effects.redraw();
  ctx.flags.isGameCleared.current = true;
  ctx.effects.clearGame(false);
}
