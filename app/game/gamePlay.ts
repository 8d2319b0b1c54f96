/*
 * Wires the play logic to one game's mutable state and to the screen's callbacks, keeping no game
 * state of its own. The guide line flash and the play context are handed the same board, lines
 * list and marker objects, so a change made in place through one is seen by the other. Effects
 * carry results back out, such as a redraw, a dialog or a counted hint. The flash is built first
 * because its setter is one of those effects.
 */
import type { GuideLineAnim } from '../board/boardTypes';
import { createGuideLineFlash } from '../board/guideLine';
import { createPlayLogic, type PlayLogic } from '../puzzle/playLogic';
import type { PlayContext, PlayEffects } from '../puzzle/playTypes';
import type { BoardSettings } from '../records/boardSettings';
import { findSolution } from '../solver';
import { reasonedHint } from '../solver/hintReason';
import { shuffleNumberArray } from '../utils/utilities';
import type { GameOperations } from './gameOperations';
import type { GameState } from './gameState';
import { GameScreenStrings } from './types';

export interface GamePlayInputs {
  state: GameState;
  ops: GameOperations;
  setting: BoardSettings;
  redraw: () => void;
  guideLineAnim: GuideLineAnim;
  checkGameFinish: () => void;
  /** Side of the board's squares now (the window may change size during a game). */
  boardSide: () => number;
  /** The player changed the board. */
  onMove?: () => void;
}

export interface GamePlay {
  logic: PlayLogic;
  dispose(): void;
}

/** Binds the play logic to one game screen: its lists, flags, dialogs and guide line. */
export function createGamePlay(inputs: GamePlayInputs): GamePlay {
  const { state, ops, setting, redraw, guideLineAnim, checkGameFinish, boardSide, onMove } = inputs;
  const flash = createGuideLineFlash({
    guideLineAnim,
    gameData: state.gameData,
    linesList: state.linesList,
    marker: state.marker,
    setting,
    redraw,
    checkGameFinish,
    side: boardSide,
  });
  const effects: PlayEffects = {
    redraw: () => {
      // Raised here and not lowered: a redraw with one move listed sets it, and a later redraw
      // with an empty list leaves it true.
      if (state.movesList.length > 0) state.bridgeBuilt.current = true;
      redraw();
    },
    flashGuideLine: flash.setGuideLine,
    showRestartDialog: () => ops.modalController(GameScreenStrings.GAME_RESTART_MODAL, true),
    showOriginalStateNotice: () => ops.modalController(GameScreenStrings.GAME_ORIGINAL_STATE_TEXT, true),
    showAutoSolveDialog: () => ops.modalController(GameScreenStrings.GAME_AUTO_SOLVE_MODAL, true),
    clearGame: ops.clearGame,
    onHintUsed: () => {
      state.totalHintUsed.current += 1;
    },
    moved: onMove,
  };
  const ctx: PlayContext = {
    gameData: state.gameData,
    linesList: state.linesList,
    movesList: state.movesList,
    setting,
    flags: { isGamePaused: state.isGamePaused, isGameCleared: state.isGameCleared },
    marker: state.marker,
    effects,
    findSolution,
    shuffle: shuffleNumberArray,
    reason: reasonedHint,
  };
  // Disposing ends only the guide line flash; the play logic has no part in it.
  return { logic: createPlayLogic(ctx), dispose: flash.dispose };
}
