import { addLine, removeLine, samePosition } from './editing';
import { findIfLineExist } from './lookups';
import type { PlayContext } from './playTypes';
import type { BridgeRequest, GameData, Position } from './types';

// A hint changes one bridge towards a solution, as one recorded move, and shows
// where with the guide-line flash. Late in a game it asks the solver to finish
// the player's own bridges; otherwise it takes a bridge of the stored answer.

/** What a hint keeps for the life of the game screen. */
export interface HintState {
  /** All islands, row by row; built on first use. */
  islandPositions: Position[];
}

export function createHintState(): HintState {
  return { islandPositions: [] };
}

function ensureIslandPositions(gameData: GameData, state: HintState): Position[] {
  if (state.islandPositions.length === 0) {
    for (const row of gameData) {
      for (const cell of row) {
        if (cell.isIslandNode) state.islandPositions.push({ row: cell.row, col: cell.col });
      }
    }
  }
  return state.islandPositions;
}

/** The stored answer as bridge requests, island by island; fresh copies each call. */
export function getBridgesToAddFromOriginalAnswer(gameData: GameData, islandPositions: Position[]): BridgeRequest[] {
  const requests: BridgeRequest[] = [];
  for (const pos of islandPositions) {
    for (const entry of gameData[pos.row][pos.col].originalAnswer) {
      requests.push({
        startingPos: { row: pos.row, col: pos.col },
        endingPos: { row: entry.to.row, col: entry.to.col },
        direction: entry.cardinalDirection,
        totalLine: entry.total,
      });
    }
  }
  return requests;
}

/** The solver is asked once the board holds at least as many bridges as islands less 8. */
export function checkConditionForRuleTwo(ctx: PlayContext, state: HintState): boolean {
  const islands = ensureIslandPositions(ctx.gameData, state);
  return ctx.linesList.length >= islands.length - 8;
}

/** Whether the board lacks this bridge or holds it with another total. */
function isNewToBoard(ctx: PlayContext, request: BridgeRequest): boolean {
  const index = findIfLineExist(request.startingPos, request.endingPos, ctx.linesList);
  return index === undefined || ctx.linesList[index].totalLine !== request.totalLine;
}

/**
 * Removes the first bridge (in list order) whose ends no answer bridge joins,
 * and flashes over it. False when every bridge joins two islands the answer joins.
 */
export function hintSearchForIncorrectLine(ctx: PlayContext, answerBridges: BridgeRequest[]): boolean {
  const wrong = ctx.linesList.find(
    (line) =>
      !answerBridges.some(
        (answer) =>
          (samePosition(answer.startingPos, line.startingPos) && samePosition(answer.endingPos, line.endingPos)) ||
          (samePosition(answer.startingPos, line.endingPos) && samePosition(answer.endingPos, line.startingPos)),
      ),
  );
  if (wrong === undefined) return false;
  const request: BridgeRequest = {
    startingPos: { ...wrong.startingPos },
    endingPos: { ...wrong.endingPos },
    direction: wrong.cardinalDirection,
    totalLine: wrong.totalLine,
  };
  removeLine(ctx, wrong.id);
  ctx.effects.flashGuideLine(request);
  return true;
}

/** A bridge of the stored answer that the board lacks, from islands in shuffled order. */
export function hintFromOriginalAnswer(ctx: PlayContext, state: HintState): void {
  const islands = ensureIslandPositions(ctx.gameData, state);
  const answerBridges = getBridgesToAddFromOriginalAnswer(ctx.gameData, islands);
  for (const pos of ctx.shuffle([...islands])) {
    for (const entry of ctx.gameData[pos.row][pos.col].originalAnswer) {
      const request: BridgeRequest = {
        startingPos: { row: pos.row, col: pos.col },
        endingPos: { row: entry.to.row, col: entry.to.col },
        direction: entry.cardinalDirection,
        totalLine: entry.total,
      };
      if (!isNewToBoard(ctx, request)) continue;
      // A bridge in the way: take a wrong one away; the flash still shows where
      // the hinted bridge belongs, so a later hint tries the same way again.
      if (!addLine(ctx, request)) hintSearchForIncorrectLine(ctx, answerBridges);
      ctx.effects.flashGuideLine(request);
      return;
    }
  }
  hintSearchForIncorrectLine(ctx, answerBridges);
}

/** The Hint button. Counted whatever follows, unless paused or finished. */
export function hint(ctx: PlayContext, state: HintState): void {
  if (ctx.flags.isGamePaused.current || ctx.flags.isGameCleared.current) return;
  ctx.effects.onHintUsed();
  if (checkConditionForRuleTwo(ctx, state)) {
    const next = ctx.findSolution(ctx.gameData, ctx.linesList).find((request) => isNewToBoard(ctx, request));
    if (next !== undefined) {
      addLine(ctx, next);
      ctx.effects.flashGuideLine(next);
      return;
    }
  }
  hintFromOriginalAnswer(ctx, state);
}
