/*
 * Checks the grading code from both ends: real solves of generated or drawn puzzles, and hand-made
 * solve records fed straight to the scoring. A puzzle goes through a step generator that runToEnd
 * drives to its result, while a trace array passed in collects the steps on the way. Bridges from
 * traces and from stored solutions are compared through keys that ignore which end comes first.
 * The last groups check that the hint solver's trace accounts for its whole answer and that a
 * graded solve leaves its grid as it was.
 */
import { findSolution, solveInSteps } from '../solver';
import { type GradedSolve, gradedSolveSteps, STEP_KINDS } from '../solver/gradedSolve';
import type { TraceStep } from '../solver/solverTypes';
import { runToEnd } from '../solver/steps';
import { countSolutions } from './exhaustive';
import { generatePuzzleRecord } from './generate';
import { gradeOf, gradeOfSolve, gradeSteps, HARD_SCORE } from './grade';
import { puzzleToGameData } from './grid';
import type { Puzzle, PuzzleBridge } from './puzzleFormat';
import { puzzleFromText } from './testing/puzzles';

/**
 * Sorting the two ends gives a bridge the same key from either side: (0,2)-(0,0) and (0,0)-(0,2)
 * both become "0,0|0,2". The sort is by text, which is enough because only sameness matters.
 */
const pairKey = (a: { row: number; col: number }, b: { row: number; col: number }) =>
  [`${a.row},${a.col}`, `${b.row},${b.col}`].sort().join('|');

function solutionTotals(puzzle: Puzzle): Map<string, number> {
  const totals = new Map<string, number>();
  for (const [r1, c1, r2, c2, total] of puzzle.solution ?? [])
    totals.set(pairKey({ row: r1, col: c1 }, { row: r2, col: c2 }), total);
  return totals;
}

/** A puzzle of one solution drawn as text, with that solution stored. */
function uniquePuzzle(rows: string[]): Puzzle {
  const puzzle = puzzleFromText(rows);
  const { solutions, solution } = countSolutions(puzzle);
  // With a single solution, a sound solve that finishes can only end at the stored one, so a null
  // grade can't come from finding another answer.
  expect(solutions).toBe(1);
  return { ...puzzle, solution: solution ?? [] };
}

describe('the graded solve', () => {
  // The generator's puzzles of every size: each graded solve reaches the
  // stored solution, and every step it deduces (all but the searches) only
  // raises bridges to totals the solution has, so each was sound.
  it('deduces only what the solution holds and reaches it, on puzzles of every size', () => {
    // Gathers the kinds over all 36 puzzles, nine sizes by four seeds. A search is added before
    // the loop skips it, so it counts here too.
    const seen = new Set<string>();
    for (let size = 7; size <= 15; size++) {
      for (let seed = 1; seed <= 4; seed++) {
        const puzzle = generatePuzzleRecord(size, size, seed);
        const totals = solutionTotals(puzzle);
        const trace: TraceStep[] = [];
        const graded = runToEnd(gradeSteps(puzzle, trace));
        expect(graded).not.toBeNull();
        for (const step of trace) {
          seen.add(step.kind);
          if (step.kind === 'search') continue;
          expect(step.bridges.length).toBeGreaterThan(0);
          for (const bridge of step.bridges) {
            // At most rather than equal, since a step may place one bridge of a pair that a later
            // step doubles. A pair the solution doesn't join counts as 0, so a bridge there fails.
            expect(bridge.totalLine).toBeLessThanOrEqual(
              totals.get(pairKey(bridge.startingPos, bridge.endingPos)) ?? 0,
            );
          }
        }
        // The trace is only told: the grade is the same without one.
        expect(gradeOf(puzzle)).toEqual(graded);
      }
    }
    // Needs every kind of step to turn up somewhere in these puzzles, so a change to what the
    // generator grows can fail this line while the solver is still right.
    expect([...seen].sort()).toEqual([...STEP_KINDS].sort());
  });

  // In the first board the 1 can give the 3 only one bridge, so the other two must come from the
  // 2: counting settles it.
  it.each<[string, string[], string[], string]>([
    ['counting tactics alone', ['1.3', '...', '..2'], ['tactic'], 'easy'],
    ['a single combination', ['2.2'], ['single'], 'easy'],
  ])('grades a board that needs %s', (_, rows, kinds, grade) => {
    const puzzle = uniquePuzzle(rows);
    const trace: TraceStep[] = [];
    expect(runToEnd(gradeSteps(puzzle, trace))?.grade).toBe(grade);
    expect([...new Set(trace.map((step) => step.kind))]).toEqual(kinds);
  });

  it('gives no grade when the solve does not reach the stored solution, and grades a puzzle stored without one', () => {
    const puzzle = generatePuzzleRecord(9, 9, 3);
    const solution = puzzle.solution as PuzzleBridge[];
    // 3 - total turns 1 into 2 and 2 into 1, so the first bridge keeps its ends and only its count
    // is wrong.
    const wrong: PuzzleBridge[] = solution.map(([r1, c1, r2, c2, total], index) => [
      r1,
      c1,
      r2,
      c2,
      index === 0 ? 3 - total : total,
    ]);
    expect(gradeOf({ ...puzzle, solution: wrong })).toBeNull();
    // Ends given the other way round are the same bridges.
    const reversed: PuzzleBridge[] = solution.map(([r1, c1, r2, c2, total]) => [r2, c2, r1, c1, total]);
    expect(gradeOf({ ...puzzle, solution: reversed })).toEqual(gradeOf(puzzle));
    expect(gradeOf({ ...puzzle, solution: undefined })).toEqual(gradeOf(puzzle));
    // A board of two solutions: its search finds one of them, and only a line storing that one gets a grade.
    const ring = puzzleFromText(['3.3', '...', '3.3']);
    // Each corner 3 has two neighbours and takes a double one way and a single the other; here the
    // doubles run along the rows.
    const across: PuzzleBridge[] = [
      [0, 0, 0, 2, 2],
      [0, 0, 2, 0, 1],
      [0, 2, 2, 2, 1],
      [2, 0, 2, 2, 2],
    ];
    // Swapping 1 and 2 on all four bridges keeps every corner at 1 + 2 = 3, which gives the second
    // solution.
    const down: PuzzleBridge[] = across.map(([r1, c1, r2, c2, total]) => [r1, c1, r2, c2, 3 - total]);
    const graded = [across, down].map((solution) => gradeOf({ ...ring, solution }));
    // Leaves open which of the two the search finds: exactly one must be refused.
    expect(graded.filter((grade) => grade === null)).toHaveLength(1);
    expect(graded.find((grade) => grade !== null)?.grade).toBe('hard');
  });
});

describe('the grade of a solve', () => {
  // The scoring reads only steps, weights and islands, so the other fields are fillers. Both
  // arrays are indexed by level, 0 for tactics up to 4 for a search.
  const solve = (steps: number[], weights: number[], islands = 20): GradedSolve => ({
    solution: [],
    steps,
    weights,
    tried: 0,
    islands,
    work: 0,
    stopped: false,
  });
  // The score is 100 times the weighed sum over the islands, rounded. Weights of 2 at levels 2 and
  // 3 give 2 x 2 + 2 x 3 = 10, so 17 on 60 islands and 25 on 40, either side of the cut. The
  // search row is Hard through its step at level 4, not through its score.
  it.each<[string, GradedSolve, string, number]>([
    ['tactics only', solve([20, 0, 0, 0, 0], [20, 0, 0, 0, 0]), 'easy', 0],
    ['single combinations', solve([18, 2, 0, 0, 0], [18, 1.5, 0, 0, 0]), 'easy', 8],
    ['a forced minimum', solve([18, 1, 1, 0, 0], [18, 1, 0.5, 0, 0]), 'medium', 10],
    ['an isolation step', solve([18, 0, 0, 1, 0], [18, 0, 0, 1, 0]), 'medium', 15],
    ['hard steps on many islands, short of the cut', solve([15, 0, 2, 2, 0], [15, 0, 2, 2, 0], 60), 'medium', 17],
    ['hard steps weighing past the cut', solve([15, 0, 2, 2, 0], [15, 0, 2, 2, 0], 40), 'hard', HARD_SCORE + 5],
    ['a search', solve([18, 0, 0, 0, 1], [18, 0, 0, 0, 1]), 'hard', 20],
  ])('%s', (_, graded, grade, score) => {
    expect(gradeOfSolve(graded)).toEqual({ grade, score });
  });
});

describe('the hint solver trace', () => {
  it('tells each step of a run, whose bridges build its answer, and changes nothing', () => {
    for (const seed of [1, 2, 3]) {
      const puzzle = generatePuzzleRecord(15, 15, seed);
      // Without the solution the cells' stored answers stay empty, so the run has only the island
      // totals to work from.
      const gameData = puzzleToGameData({ ...puzzle, solution: undefined });
      const trace: TraceStep[] = [];
      const answer = runToEnd(solveInSteps(gameData, [], Infinity, undefined, trace));
      expect(answer).toEqual(findSolution(gameData, [], Infinity));
      const built = new Map<string, number>();
      for (const step of trace) {
        expect(step.work).toBeGreaterThan(0);
        if (step.kind === 'search') expect(step.group).toBeGreaterThan(0);
        // A later step overwrites an earlier one for the same pair, so a bridge raised from 1 to 2
        // ends up as 2.
        for (const bridge of step.bridges) built.set(pairKey(bridge.startingPos, bridge.endingPos), bridge.totalLine);
      }
      const answered = new Map(
        answer.map((bridge) => [pairKey(bridge.startingPos, bridge.endingPos), bridge.totalLine]),
      );
      expect(built).toEqual(answered);
    }
  });
});

describe('gradedSolveSteps', () => {
  it('leaves its arguments alone', () => {
    const puzzle = generatePuzzleRecord(8, 8, 4);
    const gameData = puzzleToGameData({ ...puzzle, solution: undefined });
    // Kept as text because the grid is nested objects: a second reference would change along with
    // it and the comparison would prove nothing.
    const before = JSON.stringify(gameData);
    runToEnd(gradedSolveSteps(gameData, []));
    expect(JSON.stringify(gameData)).toBe(before);
  });
});
