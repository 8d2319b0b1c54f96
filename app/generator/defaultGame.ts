import type { GameData } from '../puzzle/types';
import { puzzleToGameData } from './grid';
import type { Puzzle } from './puzzleFormat';

/**
 * The demonstration puzzle of the tutorial, the themes preview and the setting
 * preview, whose scripts press, join and highlight fixed islands of it:
 *
 *     . . 1 . . 3 .
 *     1 . . 1 . . .
 *     . . . . . . .
 *     4 . . 5 . 3 .
 *     . 2 . . 1 . 3
 *     2 . . . . . .
 *     . 3 . 4 . . 3
 *
 * The 1 at the top sees only the 3 beside it, the two 1s below must not join
 * each other, the 2 at the left edge takes a double bridge up, and the
 * vertical bridge under the 5 cuts the 2 at (4,1) off from the 1 at (4,4).
 */
const DEFAULT_PUZZLE: Puzzle = {
  rows: 7,
  cols: 7,
  islands: [
    [0, 2, 1],
    [0, 5, 3],
    [1, 0, 1],
    [1, 3, 1],
    [3, 0, 4],
    [3, 3, 5],
    [3, 5, 3],
    [4, 1, 2],
    [4, 4, 1],
    [4, 6, 3],
    [5, 0, 2],
    [6, 1, 3],
    [6, 3, 4],
    [6, 6, 3],
  ],
  solution: [
    [0, 2, 0, 5, 1],
    [0, 5, 3, 5, 2],
    [1, 0, 3, 0, 1],
    [1, 3, 3, 3, 1],
    [3, 0, 3, 3, 1],
    [3, 0, 5, 0, 2],
    [3, 3, 3, 5, 1],
    [3, 3, 6, 3, 2],
    [4, 1, 6, 1, 2],
    [4, 4, 4, 6, 1],
    [4, 6, 6, 6, 2],
    [6, 1, 6, 3, 1],
    [6, 3, 6, 6, 1],
  ],
};

/** The same puzzle on every call, as a fresh grid that the caller may change. */
export function generateDefaultGame(): GameData {
  return puzzleToGameData(DEFAULT_PUZZLE);
}
