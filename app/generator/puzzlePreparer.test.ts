/*
 * Checks that puzzles prepared in slices equal those made in one go, and that work is reused only
 * for the same size and grade. Each maker call takes the next seed and is logged, so the log shows
 * whether a job was continued, dropped or started again. A counting clock replaces real time,
 * which makes the length of a slice exact.
 */
import type { GameData } from '../puzzle/types';
import { findSolution, runToEnd, solveInSteps } from '../solver';
import { boardWith, makeTestPuzzle } from '../solver/testing/puzzles';
import { gameSteps, generatePuzzle, gradedGameSteps } from './generate';
import { gradeOf } from './grade';
import { gameDataToPuzzle } from './grid';
import { createPuzzlePreparer } from './puzzlePreparer';

// A maker that records what it was asked for, with a seed per puzzle so that
// each puzzle can be told apart; a clock that moves one tick per look.
function setup() {
  const made: string[] = [];
  let seed = 0;
  const make = (row: number, col: number) => {
    seed += 1;
    // Logged when the maker is called, not when the puzzle is finished, so dropped work shows up
    // too.
    made.push(`${row}x${col}#${seed}`);
    return gameSteps(row, col, seed);
  };
  let clock = 0;
  // Each look at the clock adds 1, so a budget of 3 allows three steps: the limit is t + 3, and
  // the looks after the steps give t + 1, t + 2 and t + 3.
  const preparer = createPuzzlePreparer(make, () => clock++);
  const workUntilReady = (size: { row: number; col: number }) => {
    // Starts at 1 because the call that answers true does not pass through the loop body.
    let slices = 1;
    while (!preparer.work(size, 3)) slices++;
    return slices;
  };
  return { made, preparer, workUntilReady };
}

const sizeOf = (grid: GameData) => `${grid.length}x${grid[0].length}`;

describe('the puzzle preparer', () => {
  it('makes the puzzle in many short slices and hands it out once', () => {
    const { made, preparer, workUntilReady } = setup();
    expect(workUntilReady({ row: 10, col: 10 })).toBeGreaterThan(3);
    const first = preparer.take({ row: 10, col: 10 });
    expect(made).toEqual(['10x10#1']);
    // The same seed run without slices: where the work pauses must not change the puzzle.
    expect(first).toEqual(generatePuzzle(10, 10, 1));
    // The first take cleared the job, so this one calls the maker again and gets seed 2.
    const second = preparer.take({ row: 10, col: 10 });
    expect(made).toEqual(['10x10#1', '10x10#2']);
    expect(sizeOf(second)).toBe('10x10');
    expect(second).not.toEqual(first);
  });

  type Setup = ReturnType<typeof setup>;
  // Each case gives its name, what to do, the maker calls expected in order, and the size of the
  // grid handed out.
  it.each<[string, (p: Setup) => GameData, string[], string]>([
    [
      'drops the work for a size given up',
      ({ preparer }) => {
        preparer.work({ row: 7, col: 7 }, 3);
        // Replaces the 7x7 job; the take then finishes this one, so no third call is logged.
        preparer.work({ row: 9, col: 12 }, 3);
        return preparer.take({ row: 9, col: 12 });
      },
      ['7x7#1', '9x12#2'],
      '9x12',
    ],
    [
      'finishes a puzzle begun but not ready',
      ({ preparer }) => {
        // One step only; a single log entry shows that take ran the same generator on to its end.
        preparer.work({ row: 15, col: 15 }, 1);
        return preparer.take({ row: 15, col: 15 });
      },
      ['15x15#1'],
      '15x15',
    ],
    ['makes one at once when none was begun', ({ preparer }) => preparer.take({ row: 8, col: 11 }), ['8x11#1'], '8x11'],
    [
      'makes a new one when the size taken is not the one prepared',
      ({ preparer, workUntilReady }) => {
        workUntilReady({ row: 7, col: 7 });
        return preparer.take({ row: 7, col: 9 });
      },
      ['7x7#1', '7x9#2'],
      '7x9',
    ],
    [
      'makes a new one after a drop',
      ({ preparer, workUntilReady }) => {
        // The size matches, so only the drop explains the second call.
        workUntilReady({ row: 7, col: 7 });
        preparer.drop();
        return preparer.take({ row: 7, col: 7 });
      },
      ['7x7#1', '7x7#2'],
      '7x7',
    ],
  ])('%s', (_name, act, expectedMade, size) => {
    // A fresh setup for each case, so its seeds count from 1.
    const setupResult = setup();
    const grid = act(setupResult);
    expect(setupResult.made).toEqual(expectedMade);
    expect(sizeOf(grid)).toBe(size);
  });

  describe('with a grade', () => {
    function graded() {
      const made: string[] = [];
      let seed = 0;
      const preparer = createPuzzlePreparer(
        (row, col, grade) => {
          seed += 1;
          made.push(`${row}x${col}/${grade ?? 'any'}#${seed}`);
          return gradedGameSteps(row, col, grade, seed);
        },
        (() => {
          let clock = 0;
          return () => clock++;
        })(),
      );
      return { made, preparer };
    }

    it('prepares the size and grade asked, drops the work when the grade changes, and tells the grade', () => {
      const { made, preparer } = graded();
      preparer.work({ row: 9, col: 9, grade: 'hard' }, 3);
      while (!preparer.work({ row: 9, col: 9, grade: 'easy' }, 3));
      // Taken for another grade than the one prepared: made anew.
      const hard = preparer.takePrepared({ row: 9, col: 9, grade: 'hard' });
      // The easy puzzle was ready but did not match, and taking hard discarded it.
      expect(made).toEqual(['9x9/hard#1', '9x9/easy#2', '9x9/hard#3']);
      expect(hard.grade).toBe('hard');
      // Grades the grid afresh, so the label is not just taken at its word.
      expect(gradeOf(gameDataToPuzzle(hard.gameData))?.grade).toBe('hard');
      while (!preparer.work({ row: 9, col: 9, grade: 'medium' }, 3));
      const medium = preparer.takePrepared({ row: 9, col: 9, grade: 'medium' });
      // Four calls, not five: the medium puzzle handed out is the one prepared.
      expect(made).toHaveLength(4);
      expect(medium.grade).toBe('medium');
    });

    // The menu prepares in slices while a game asks for hints in slices of their own.
    it('finishes a puzzle in slices and a stepped hint run between them, each as it is alone', () => {
      const { preparer } = graded();
      const other = makeTestPuzzle(10, 10, 8);
      const board = boardWith(other.gameData, other.solution.slice(0, 5));
      // The reference answer, found before any slices are interleaved.
      const alone = findSolution(board.gameData, board.linesList);
      let hint = solveInSteps(board.gameData, board.linesList);
      let hints = 0;
      // A budget of 1 is one step, so preparation and hint search alternate step by step.
      for (let slices = 0; !preparer.work({ row: 12, col: 12, grade: 'hard' }, 1); slices++) {
        // Stops the test if the preparation never becomes ready.
        expect(slices).toBeLessThan(100000);
        const next = hint.next();
        if (next.done !== true) continue;
        expect(next.value).toEqual(alone);
        hints++;
        hint = solveInSteps(board.gameData, board.linesList);
      }
      const taken = preparer.takePrepared({ row: 12, col: 12, grade: 'hard' });
      // Seed 1, as this preparer has called its maker once.
      expect(taken).toEqual(runToEnd(gradedGameSteps(12, 12, 'hard', 1)));
      // Without a finished hint run, the comparison inside the loop would never have been made.
      expect(hints).toBeGreaterThan(0);
    });

    it('makes the mix of today for no grade, the same puzzle as ever, ungraded', () => {
      const { preparer } = graded();
      // `toEqual` treats a grade of undefined like an absent one.
      expect(preparer.takePrepared({ row: 10, col: 10 })).toEqual({ gameData: generatePuzzle(10, 10, 1) });
    });
  });
});
