import { showAutoSolveGameModal, solveGame } from './autoSolve';
import { addLine, removeLine, tapRemoveLine, updateLine, updateLineConnection } from './editing';
import { createHintState, hint } from './hints';
import { restartGame, showRestartGameModal, undo } from './history';
import type { PlayContext } from './playTypes';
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
  return {
    updateLine: (a, b) => redrawIf(updateLine(ctx, a, b)),
    tapRemoveLine: (pos) => redrawIf(tapRemoveLine(ctx, pos)),
    addLine: (request) => addLine(ctx, request),
    removeLine: (id) => removeLine(ctx, id),
    updateLineConnection: (s, e, direction, id, remove) =>
      updateLineConnection(ctx.gameData, s, e, direction, id, remove),
    undo: () => undo(ctx),
    showRestartGameModal: () => showRestartGameModal(ctx),
    restartGame: () => restartGame(ctx),
    hint: () => hint(ctx, hintState),
    showAutoSolveGameModal: () => showAutoSolveGameModal(ctx),
    solveGame: () => solveGame(ctx),
  };
}
