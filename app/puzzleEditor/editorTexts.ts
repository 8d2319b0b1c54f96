// The editor's texts: what the live check says of the drawn puzzle, and the
// labels of the editor's own controls.
import type { PuzzleVerdict } from '../generator/puzzleCheck';
import type { PuzzleBridge } from '../generator/puzzleFormat';

/**
 * The key type joins the kinds of verdict with `checking`, the state before there is a verdict, so
 * a new kind without a text fails to compile.
 */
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
/**
 * Also opens the sentence of `differenceDescription`, so its colon must read well before more
 * words.
 */
export const DIFFERENCE_TEXT = 'Where two solutions differ:';

export const PLAY_TEXT = 'PLAY';
export const PLAY_LABEL = 'Press this button to play this puzzle';
export const UNDO_TEXT = 'UNDO';
export const UNDO_LABEL = 'Undo the last change';
export const CLEAR_TEXT = 'CLEAR';
export const CLEAR_LABEL = 'Make every square water';
export const NOTHING_TO_UNDO = 'Nothing to undo';
export const CHANGE_UNDONE = 'Change undone';

/**
 * `as const` keeps `field` as the literals 'rows' and 'cols' instead of plain strings, so it can
 * index a record that has those sides.
 */
export const SIZE_STEPS = [
  { field: 'rows', name: 'Height', fewer: 'Fewer rows', more: 'More rows' },
  { field: 'cols', name: 'Width', fewer: 'Fewer columns', more: 'More columns' },
] as const;
export const CODE_PLACEHOLDER = 'Paste a puzzle code';
export const CODE_FIELD_LABEL = 'Puzzle code';
export const OPEN_CODE_TEXT = 'OPEN';
export const OPEN_CODE_LABEL = 'Press this button to draw the puzzle of the code';

function bridgeText([r1, c1, r2, c2, total]: PuzzleBridge): string {
  // Only a total of 2 is called double; other totals read as a single bridge.
  const kind = total === 2 ? 'a double bridge' : 'a bridge';
  // `[0, 0, 0, 2, 2]` reads "a double bridge from row 1, column 1 to row 1, column 3".
  return `${kind} from row ${r1 + 1}, column ${c1 + 1} to row ${r2 + 1}, column ${c2 + 1}`;
}

/** The difference drawn over the board, as a screen reader tells it; rows and columns counted from 1. */
export function differenceDescription(onlyFirst: readonly PuzzleBridge[], onlySecond: readonly PuzzleBridge[]): string {
  // One solution may have no bridge of its own here; "none" keeps the sentence whole.
  const list = (bridges: readonly PuzzleBridge[]) =>
    bridges.length === 0 ? 'none' : bridges.map(bridgeText).join(', ');
  return `${DIFFERENCE_TEXT} one solution has ${list(onlyFirst)}; another has ${list(onlySecond)}.`;
}
