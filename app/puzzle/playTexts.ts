// Texts of the play logic's dialogs and notices, used exactly as they stand.

export interface ChoiceDialogTexts {
  title: string;
  description: string;
  confirm: string;
  cancel: string;
  confirmLabel: string;
  cancelLabel: string;
}

export const RESTART_GAME_DIALOG: ChoiceDialogTexts = {
  title: 'Restart the game?',
  description: 'The timer will not be restarted.',
  confirm: 'RESTART',
  cancel: 'CANCEL',
  confirmLabel: 'Restart the game',
  cancelLabel: 'Close the pop up',
};

export const AUTO_SOLVE_GAME_DIALOG: ChoiceDialogTexts = {
  title: 'Automatically solve the game?',
  description: 'Score will be not saved.',
  confirm: 'SOLVE',
  cancel: 'CANCEL',
  confirmLabel: 'Auto-solve the game',
  cancelLabel: 'Close the pop up',
};

export const ORIGINAL_STATE_TEXT = 'The game is already in its original starting state.';
export const GAME_SOLVED_TEXT = 'Game solved.';
/** The solved dialog's title, also said to a screen reader when the dialog opens. */
export const GAME_SOLVED_TITLE = 'Game Solved';
