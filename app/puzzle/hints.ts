import { addLine, removeLine, samePosition } from './editing';
import { findIfLineExist } from './lookups';
import type { HintNotice, PlayContext, ReasonedHint } from './playTypes';
import { type BridgeRequest, type GameData, type MoveRecord, MoveType, type Position } from './types';

// A hint changes one bridge towards a solution, as one recorded move, and shows
// where with the guide-line flash. Late in a game it asks the solver to finish
// the player's own bridges; otherwise it takes a bridge of the stored answer.

/** What a hint keeps for the life of the game screen. */
export interface HintState {
  /** All islands, row by row; built on first use. */
  islandPositions: Position[];
  /** The explained hint shown but not built yet, and the moves list it was shown over. */
  shown?: { hint: ReasonedHint; removes: boolean; moves: number; lastMove: MoveRecord | undefined };
}

export function createHintState(): HintState {
  return { islandPositions: [] };
}

export const HINT_IN_ANSWER = 'This bridge is part of the solution.';
export const HINT_NOT_IN_ANSWER = 'This bridge is not part of the solution.';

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
  hintMove(ctx, state);
}

/** The hint's own change to the board, as it always was. */
function hintMove(ctx: PlayContext, state: HintState): void {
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

/** Whether the board is as it was when the shown hint was shown (no move, undo or restart since). */
function stillShown(ctx: PlayContext, state: HintState): boolean {
  const shown = state.shown;
  return (
    shown !== undefined &&
    ctx.movesList.length === shown.moves &&
    ctx.movesList[ctx.movesList.length - 1] === shown.lastMove
  );
}

/** Builds the deduced bridge with the hint's flash; false where it cannot stand. */
function buildReasoned(ctx: PlayContext, found: ReasonedHint): boolean {
  if (!addLine(ctx, found.bridge)) return false;
  ctx.effects.flashGuideLine(found.bridge);
  return true;
}

/**
 * The Hint button when hints explain themselves. Where the player's bridges
 * let a deduction through, it builds that bridge (same flash, same move) and
 * says why; with `whereFirst` the first press only shows the deduction's
 * islands and sentence, and the next press, with no move between, builds it.
 * Otherwise the hint changes the board as it always did and says whether the
 * bridge it shows is part of the solution. Every press counts as a hint;
 * nothing happens while paused or finished.
 */
export function explainedHint(ctx: PlayContext, state: HintState, whereFirst: boolean): HintNotice | undefined {
  if (ctx.flags.isGamePaused.current || ctx.flags.isGameCleared.current) return undefined;
  ctx.effects.onHintUsed();
  const shown = stillShown(ctx, state) ? state.shown : undefined;
  state.shown = undefined;
  if (shown !== undefined && buildShown(ctx, shown)) {
    return { sentence: shown.hint.sentence, bridge: shown.hint.bridge, looks: [], built: true };
  }
  const found = ctx.reason?.(ctx.gameData, ctx.linesList);
  if (found !== undefined && !whereFirst && buildReasoned(ctx, found)) {
    return { sentence: found.sentence, bridge: found.bridge, looks: [], built: true };
  }
  if (!whereFirst) return plainHint(ctx, state)?.notice;
  // Shown first: the deduction, or what the plain hint would do, tried on a copy of the board.
  const plain = found === undefined ? plainHint(trialOf(ctx), state) : undefined;
  const hint = found ?? plain?.notice;
  if (hint === undefined) return undefined;
  const { bridge, sentence } = hint;
  const looks = found?.looks ?? [bridge.startingPos, bridge.endingPos];
  const lastMove = ctx.movesList[ctx.movesList.length - 1];
  state.shown = {
    hint: { bridge, looks, sentence },
    removes: plain?.removes ?? false,
    moves: ctx.movesList.length,
    lastMove,
  };
  return { sentence, bridge, looks, built: false };
}

/** The board and records copied, with effects that show nothing: the plain hint tried out. */
function trialOf(ctx: PlayContext): PlayContext {
  return {
    ...ctx,
    gameData: ctx.gameData.map((row) => row.map((cell) => ({ ...cell, connections: [...cell.connections] }))),
    linesList: ctx.linesList.map((line) => ({
      ...line,
      startingPos: { ...line.startingPos },
      endingPos: { ...line.endingPos },
    })),
    movesList: [...ctx.movesList],
    effects: { ...ctx.effects, flashGuideLine: () => undefined },
  };
}

/** Builds the shown hint's bridge, or takes the shown wrong bridge away, with the hint's flash. */
function buildShown(ctx: PlayContext, shown: NonNullable<HintState['shown']>): boolean {
  if (!shown.removes) return buildReasoned(ctx, shown.hint);
  const { startingPos, endingPos } = shown.hint.bridge;
  const index = findIfLineExist(startingPos, endingPos, ctx.linesList);
  if (index === undefined || !removeLine(ctx, ctx.linesList[index].id)) return false;
  ctx.effects.flashGuideLine(shown.hint.bridge);
  return true;
}

/** The plain hint's change to the board, told as a notice (whether its bridge is part of the solution). */
function plainHint(ctx: PlayContext, state: HintState): { notice: HintNotice; removes: boolean } | undefined {
  const moves = ctx.movesList.length;
  hintMove(ctx, state);
  const made = ctx.movesList.slice(moves);
  if (made.length === 0) return undefined;
  const removed = made.find((move) => move.type === MoveType.REMOVE_LINE);
  const move = removed ?? made[made.length - 1];
  const line = ctx.linesList.find(
    (l) => samePosition(l.startingPos, move.startingPos) && samePosition(l.endingPos, move.endingPos),
  );
  const bridge: BridgeRequest = {
    startingPos: { ...move.startingPos },
    endingPos: { ...move.endingPos },
    direction: move.cardinalDirection,
    totalLine: removed !== undefined || line === undefined ? move.totalLine : line.totalLine,
  };
  const sentence = removed !== undefined ? HINT_NOT_IN_ANSWER : HINT_IN_ANSWER;
  return { notice: { sentence, bridge, looks: [], built: true }, removes: removed !== undefined };
}
