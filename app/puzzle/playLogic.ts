import { showAutoSolveGameModal, solveGame } from './autoSolve';
import { addLine, removeLine, tapRemoveLine, updateLine, updateLineConnection } from './editing';
import { createHintState, explainedHint, hint } from './hints';
import { restartGame, showRestartGameModal, undo } from './history';
import type { HintNotice, PlayContext } from './playTypes';
import type { BridgeRequest, LineDirectionType, Position } from './types';

/** The play operations of one game, bound to its shared records and effects. */
export interface PlayLogic {
  /** Swipe edit from island a to island b; redraws when the board changed. */
  updateLine(a: Position, b: Position): boolean;
  /** Tap removal of the bridge under a pressed water cell; redraws when removed. */
  tapRemoveLine(pressedPos: Position): boolean;
  addLine(request: BridgeRequest): boolean;
  removeLine(id: number): boolean;
  updateLineConnection(
    startingPos: Position,
    endingPos: Position,
    lineDirection: LineDirectionType,
    id: number,
    remove: boolean,
  ): void;
  undo(): void;
  showRestartGameModal(): void;
  restartGame(): void;
  hint(): void;
  /** The Hint button when hints explain themselves (see `explainedHint`). */
  explainedHint(whereFirst: boolean): HintNotice | undefined;
  showAutoSolveGameModal(): void;
  solveGame(): void;
}

/**
 * Binds the operations to one game. Create it once per game screen: it keeps
 * the island positions list that hints build on first use.
 */
export function createPlayLogic(ctx: PlayContext): PlayLogic {
  const hintState = createHintState();
  const redrawIf = (changed: boolean): boolean => {
    if (changed) ctx.effects.redraw();
    return changed;
  };
  // A move of any kind (an undo, a restart too) starts an explained hint over.
  const moved = <T>(result: T): T => {
    hintState.shown = undefined;
    if (result !== false) ctx.effects.moved?.();
    return result;
  };
  return {
    updateLine: (a, b) => moved(redrawIf(updateLine(ctx, a, b))),
    tapRemoveLine: (pos) => moved(redrawIf(tapRemoveLine(ctx, pos))),
    addLine: (request) => moved(addLine(ctx, request)),
    removeLine: (id) => moved(removeLine(ctx, id)),
    updateLineConnection: (s, e, direction, id, remove) =>
      updateLineConnection(ctx.gameData, s, e, direction, id, remove),
    undo: () => moved(undo(ctx)),
    showRestartGameModal: () => showRestartGameModal(ctx),
    restartGame: () => moved(restartGame(ctx)),
    hint: () => {
      hintState.shown = undefined;
      hint(ctx, hintState);
    },
    explainedHint: (whereFirst) => explainedHint(ctx, hintState, whereFirst),
    showAutoSolveGameModal: () => showAutoSolveGameModal(ctx),
    solveGame: () => moved(solveGame(ctx)),
  };
}
