/*
 * Checks the input gate and the spoken undo as plain functions, without rendering the hook. Each
 * case builds a new GameState from a board with one bridge and changes at most one flag or dialog.
 * It then compares the gate's answer, or the list of texts announced, with the expected one.
 */
import { gridFromText, placeBridge } from '../puzzle/testing/boards';
import { MoveType } from '../puzzle/types';
import { createGameState, type GameState } from './gameState';
import { gameTakesInput, undoAndTell } from './keyboardPlay';

const setting = { showGameGrid: true, enableAnimation: false, enableTotalCheck: true, showHintButton: true };

function stateWithMoves(moves: number): GameState {
  const gameData = gridFromText(['1.1']);
  const linesList: GameState['linesList'] = [];
  placeBridge(gameData, linesList, { row: 0, col: 0 }, { row: 0, col: 2 });
  // The moves are copies of the one bridge that differ only in id. That is enough here, since
  // undoAndTell looks at the list's length and not at its entries.
  const movesList = Array.from({ length: moves }, (_, id) => ({
    ...linesList[0],
    id,
    type: MoveType.ADD_LINE,
    lineId: 0,
  }));
  return createGameState(
    { gameData, linesList, movesList, timeSecond: 0, timeMilisecond: 0, totalHintUsed: 0 },
    setting,
  );
}

describe('keyboard play on the game screen', () => {
  // The first case changes nothing and must give true, so each false below it comes from the
  // single flag or dialog set.
  it.each([
    ['takes input in play', () => undefined, true],
    ['takes none while built ahead of being shown', (s: GameState) => (s.isScreenHidden.current = true), false],
    ['takes none while paused', (s: GameState) => (s.isGamePaused.current = true), false],
    ['takes none once finished', (s: GameState) => (s.isGameCleared.current = true), false],
    ['takes none under the restart dialog', (s: GameState) => (s.modalShown.GAME_RESTART_MODAL = true), false],
    ['takes none under the solved dialog', (s: GameState) => (s.modalShown.GAME_MANUALLY_SOLVED_MODAL = true), false],
  ])('%s', (_case, change, expected) => {
    const state = stateWithMoves(0);
    change(state);
    expect(gameTakesInput(state)).toBe(expected);
  });

  // Length 1 to 0 says the move was undone, and 0 to 0 in play says there was nothing to undo.
  // Paused, 1 stays 1, which matches neither branch.
  it.each([
    ['a move undone', 1, false, ['Move undone']],
    ['nothing to undo', 0, false, ['Nothing to undo']],
    ['an undo refused while paused', 1, true, []],
  ])('tells %s', (_case, moves, paused, expected) => {
    const state = stateWithMoves(moves);
    state.isGamePaused.current = paused;
    const said: string[] = [];
    // Stands in for the play logic's undo, which takes the last move unless paused.
    const undo = () => {
      if (!state.isGamePaused.current) state.movesList.pop();
    };
    undoAndTell(state, undo, (text) => said.push(text));
    expect(said).toEqual(expected);
  });
});
