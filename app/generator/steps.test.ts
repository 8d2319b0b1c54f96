/*
 * Checks that pausing a puzzle's making between steps does not change the result. One test drives
 * the step generator by hand, runs another solver in some of its pauses, and compares the final
 * value with the same sizes and seed made in one go. The other covers the size limit, raised and
 * not.
 */
import { findSolution } from '../solver';
import { boardWith, makeTestPuzzle } from '../solver/testPuzzles';
import { countSolutions } from './exhaustive';
import { generatePuzzleRecord, puzzleRecordSteps } from './generate';
import { hintSolvesPuzzle } from './hintCheck';

describe('making a puzzle in steps', () => {
  it.each<[number, number, number]>([
    [7, 7, 11],
    [10, 10, 12],
    [15, 15, 13],
    [15, 7, 14],
  ])(
    'gives the same %i x %i puzzle as in one go, though other solver runs come between its steps',
    (rows, cols, seed) => {
      const other = makeTestPuzzle(9, 9, seed);
      const board = boardWith(other.gameData, []);
      const steps = puzzleRecordSteps(rows, cols, seed);
      let paused = 0;
      let next = steps.next();
      while (next.done !== true) {
        paused++;
        // Hints asked meanwhile: the paused run must start over, not go on from another board's state.
        if (paused === 3 || paused === 9) findSolution(board.gameData, board.linesList);
        // The finished record arrives as the value of the step with `done` true, so `next` has to
        // outlive the loop.
        next = steps.next();
      }
      // At least four pauses mean the solver run at the third really came between two steps; the
      // ninth may not be reached.
      expect(paused).toBeGreaterThan(3);
      expect(next.value).toEqual(generatePuzzleRecord(rows, cols, seed));
    },
  );

  it('makes real puzzles beyond the game sizes when asked, and refuses them otherwise', () => {
    const puzzle = generatePuzzleRecord(20, 20, 5, undefined, { maxSize: 25 });
    expect(puzzle.solution?.some((bridge) => bridge[4] === 1)).toBe(true);
    expect(countSolutions(puzzle).solutions).toBe(1);
    expect(hintSolvesPuzzle(puzzle)).toBe(true);
    expect(() => generatePuzzleRecord(20, 20, 5)).toThrow('rows must be a whole number from 7 to 15, got 20');
    // Asking for 30 raises the limit only to 25.
    expect(() => generatePuzzleRecord(26, 20, 5, undefined, { maxSize: 30 })).toThrow('from 7 to 25, got 26');
  });
});
