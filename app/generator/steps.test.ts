/*
 * Advances the puzzle generator by hand and checks that it ends with what the one-go call gives
 * for the same size and seed. Hint runs of the solver on a separate board come between the
 * advances, so working state leaking from one run into another would show up as a different puzzle
 * or hint. A last case covers the size limits.
 */
import { findSolution, solveInSteps } from '../solver';
import { boardWith, makeTestPuzzle } from '../solver/testing/puzzles';
import { countSolutions } from './exhaustive';
import { generatePuzzleRecord, gradedRecordSteps, puzzleRecordSteps } from './generate';
import type { Grade } from './grade';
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
      // The yields only mark pauses; the record is the generator's return value, found in `value`
      // once `done` is true.
      let next = steps.next();
      while (next.done !== true) {
        paused++;
        // Hints asked meanwhile: the paused run goes on from its own state, whatever the hint run left.
        if (paused === 3 || paused === 9) findSolution(board.gameData, board.linesList);
        next = steps.next();
      }
      // More than three pauses prove that the hint run at pause 3 took place.
      expect(paused).toBeGreaterThan(3);
      expect(next.value).toEqual(generatePuzzleRecord(rows, cols, seed));
    },
  );

  // The menu makes the next puzzle in slices while hints run, some in slices
  // of their own: the generator's hint check and a stepped hint run advanced
  // in turn both finish, each with what it gives alone.
  it.each<[number, number, number]>([
    [7, 7, 11],
    [15, 15, 13],
  ])(
    'finishes a %i x %i puzzle and stepped hint runs advanced in turn with their answers alone',
    (rows, cols, seed) => {
      const other = makeTestPuzzle(9, 9, seed);
      // The first four fifths of the answer, rounded up, are already on the board: 11 entries
      // would leave 9 placed.
      const board = boardWith(other.gameData, other.solution.slice(0, Math.ceil(other.solution.length * 0.8)));
      // Taken before any stepped run starts, and kept as text so that no later run can alter it.
      const hintAlone = JSON.stringify(findSolution(board.gameData, board.linesList));
      const steps = puzzleRecordSteps(rows, cols, seed);
      let hint = solveInSteps(board.gameData, board.linesList);
      let hintsDone = 0;
      let paused = 0;
      let next = steps.next();
      // The cap turns a run that never ends into a failed comparison below instead of a hanging
      // test.
      while (next.done !== true && paused < 200000) {
        paused++;
        // A hint asked in one go every few steps, and a stepped one going on a slice at every step.
        if (paused % 5 === 0) expect(JSON.stringify(findSolution(board.gameData, board.linesList))).toBe(hintAlone);
        const hinted = hint.next();
        if (hinted.done === true) {
          expect(JSON.stringify(hinted.value)).toBe(hintAlone);
          hintsDone++;
          // A finished generator has nothing more to give, so a fresh run starts and hints overlap
          // the whole making of the puzzle.
          hint = solveInSteps(board.gameData, board.linesList);
        }
        next = steps.next();
      }
      expect(next.value).toEqual(generatePuzzleRecord(rows, cols, seed));
      // Without this the test would pass even if no stepped hint run ever reached its end.
      expect(hintsDone).toBeGreaterThan(0);
    },
  );

  it.each<[number, number, number, Grade]>([
    [7, 7, 21, 'hard'],
    [15, 15, 22, 'easy'],
    [12, 12, 23, 'medium'],
  ])(
    'gives the same %i x %i puzzle of a grade as in one go, with hint runs between its steps',
    (rows, cols, seed, grade) => {
      const other = makeTestPuzzle(9, 9, seed);
      const board = boardWith(other.gameData, []);
      const steps = gradedRecordSteps(rows, cols, seed, undefined, { grade });
      let paused = 0;
      let next = steps.next();
      while (next.done !== true) {
        paused++;
        if (paused % 7 === 0) findSolution(board.gameData, board.linesList);
        next = steps.next();
      }
      // The graded steps return the grade beside the puzzle, while the one-go call returns the
      // puzzle alone.
      expect(next.value.grade?.grade).toBe(grade);
      expect(next.value.puzzle).toEqual(generatePuzzleRecord(rows, cols, seed, undefined, { grade }));
    },
  );

  it('makes real puzzles beyond the game sizes when asked, and refuses them otherwise', () => {
    const puzzle = generatePuzzleRecord(20, 20, 5, undefined, { maxSize: 25 });
    expect(puzzle.solution?.some((bridge) => bridge[4] === 1)).toBe(true);
    expect(countSolutions(puzzle).solutions).toBe(1);
    expect(hintSolvesPuzzle(puzzle)).toBe(true);
    expect(() => generatePuzzleRecord(20, 20, 5)).toThrow('rows must be a whole number from 7 to 15, got 20');
    // Asking for 30 still gives a limit of 25 in the message: `maxSize` raises the bound only that
    // far.
    expect(() => generatePuzzleRecord(26, 20, 5, undefined, { maxSize: 30 })).toThrow('from 7 to 25, got 26');
  });
});
