import { useEffect, useMemo } from 'react';

import type { BoardKeyboardHost } from '../board/boardKeyboard';
import { boardKeyAction } from '../board/boardKeys';
import keyboard from '../platform/keyboard';
import screenReader from '../platform/screenReader';
import { MOVE_UNDONE_TEXT, NOTHING_TO_UNDO_TEXT } from '../puzzle/announcements';
import type { GameState } from './gameState';

/** Keys and screen-reader actions act only on a game in play: shown, not paused, not finished, no dialog open. */
export function gameTakesInput(state: GameState): boolean {
  if (state.isScreenHidden.current || state.isGamePaused.current || state.isGameCleared.current) return false;
  return !Object.values(state.modalShown).some(Boolean);
}

/**
 * Undo that tells a screen reader what it did. Undo itself refuses while
 * paused or finished; then nothing is said either.
 */
export function undoAndTell(state: GameState, undo: () => void, announce: (text: string) => void): void {
  const before = state.movesList.length;
  undo();
  if (state.movesList.length < before) announce(MOVE_UNDONE_TEXT);
  else if (before === 0 && gameTakesInput(state)) announce(NOTHING_TO_UNDO_TEXT);
}

/**
 * The game screen's part of keyboard play: the board's host, and Ctrl+Z (Cmd+Z)
 * as Undo wherever the focus is on the screen.
 */
export function useKeyboardPlay(
  state: GameState,
  undo: () => void,
): { boardHost: BoardKeyboardHost; undo: () => void } {
  const play = useMemo(
    () => ({
      boardHost: { canAct: () => gameTakesInput(state) },
      undo: () => undoAndTell(state, undo, screenReader.announce),
    }),
    [state, undo],
  );
  useEffect(
    () =>
      keyboard.addKeyListener((press) => {
        if (boardKeyAction(press)?.kind !== 'undo' || !gameTakesInput(state)) return false;
        play.undo();
        return true;
      }).remove,
    [play, state],
  );
  return play;
}
