// The editor's texts: what the live check says of the drawn puzzle, and the
// labels of the editor's own controls.
import type { PuzzleVerdict } from '../generator/puzzleCheck';

export const VERDICT_TEXTS: Readonly<Record<PuzzleVerdict['kind'] | 'checking', string>> = {
  noIslands: 'Tap a square to place an island.',
  checking: 'Checking...',
  noSolution: 'No solution.',
  several: 'More than one solution.',
  unique: 'Exactly one solution: ready to play.',
  gaveUp: 'The check gave up: too many ways to try.',
};

export const ONE_SOLUTION_TEXT = 'One solution';
export const OTHER_SOLUTION_TEXT = 'Another';
export const DIFFERENCE_TEXT = 'Where two solutions differ:';

export const PLAY_TEXT = 'PLAY';
export const PLAY_LABEL = 'Press this button to play this puzzle';
export const UNDO_TEXT = 'UNDO';
export const UNDO_LABEL = 'Undo the last change';
export const CLEAR_TEXT = 'CLEAR';
export const CLEAR_LABEL = 'Make every square water';
export const NOTHING_TO_UNDO = 'Nothing to undo';
export const CHANGE_UNDONE = 'Change undone';

export const SIZE_STEPS = [
  { field: 'rows', name: 'Height', fewer: 'Fewer rows', more: 'More rows' },
  { field: 'cols', name: 'Width', fewer: 'Fewer columns', more: 'More columns' },
] as const;
export const CODE_PLACEHOLDER = 'Paste a puzzle code';
export const CODE_FIELD_LABEL = 'Puzzle code';
export const OPEN_CODE_TEXT = 'OPEN';
export const OPEN_CODE_LABEL = 'Press this button to draw the puzzle of the code';
