import type { Animated } from 'react-native';

/** Keys of the game screen's dialogs and notices; each key's text is its name. */
export const GameScreenStrings = {
  GAME_AUTO_SOLVE_MODAL: 'GAME_AUTO_SOLVE_MODAL',
  GAME_RESTART_MODAL: 'GAME_RESTART_MODAL',
  GAME_MANUALLY_SOLVED_MODAL: 'GAME_MANUALLY_SOLVED_MODAL',
  PAUSE_MODAL: 'PAUSE_MODAL',
  SETTING_MODAL: 'SETTING_MODAL',
  GAME_SOLVED_TEXT: 'GAME_SOLVED_TEXT',
  GAME_ORIGINAL_STATE_TEXT: 'GAME_ORIGINAL_STATE_TEXT',
} as const;

/** The five dialogs that have a visibility value. */
export type GameModalKey =
  | typeof GameScreenStrings.GAME_AUTO_SOLVE_MODAL
  | typeof GameScreenStrings.GAME_RESTART_MODAL
  | typeof GameScreenStrings.GAME_MANUALLY_SOLVED_MODAL
  | typeof GameScreenStrings.PAUSE_MODAL
  | typeof GameScreenStrings.SETTING_MODAL;

export type GameModalAnims = Record<GameModalKey, Animated.Value>;
export type GameModalShown = Record<GameModalKey, boolean>;

export const GAME_MODAL_KEYS: readonly GameModalKey[] = [
  GameScreenStrings.GAME_AUTO_SOLVE_MODAL,
  GameScreenStrings.GAME_RESTART_MODAL,
  GameScreenStrings.GAME_MANUALLY_SOLVED_MODAL,
  GameScreenStrings.PAUSE_MODAL,
  GameScreenStrings.SETTING_MODAL,
];
