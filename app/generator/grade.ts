import type { Grade } from '../puzzle/grades';
import { runToEnd } from '../solver';
import { type GradedSolve, gradedSolveSteps } from '../solver/gradedSolve';
import type { TraceStep } from '../solver/solverTypes';
import { puzzleToGameData } from './grid';
import { acceptanceWorkLimit, byEnds, requestToBridge } from './hintCheck';
import type { Puzzle, PuzzleBridge } from './puzzleFormat';

export type { Grade } from '../puzzle/grades';

/** A puzzle's grade and its score within the grade (higher is harder). */
export interface PuzzleGrade {
  grade: Grade;
  score: number;
}

/**
 * What each kind of step weighs in the score, by level (STEP_KINDS): the
 * counting tactics nothing, then 1 for a single combination up to 4 for a
 * combination search.
 */
const KIND_WEIGHTS = [0, 1, 2, 3, 4];

/**
 * The score from which a puzzle that needs no search is Hard all the same.
 * The kind of step alone does not separate on small boards: a 7 x 7 puzzle
 * almost never needs a search (2 in 100 of the generator's, against 14 in 100
 * at 15 x 15), while many need several forced-minimum or isolation steps for
 * their few islands, each the only place to go on. Measured over 200 puzzles
 * per size from 7 x 7 to 15 x 15, the puzzles needing such steps score 3 to
 * 30, a median of about 11 at every size; a quarter of them score 20 or more
 * at 7 x 7 and about a tenth at 15 x 15, so this cut makes about one 7 x 7
 * puzzle in ten Hard and leaves the large boards' grades to the search.
 */
export const HARD_SCORE = 20;

/**
 * The grade of a graded solve: Easy when it took counting tactics and single
 * combinations only, Hard when it needed a combination search or its score
 * reaches HARD_SCORE, Medium otherwise. The score is the hard steps per 100
 * islands, each weighed by its kind and by one over the number of islands it
 * could have been taken at then: a step found in the one place it could be
 * counts in full, one of five places a fifth.
 */
export function gradeOfSolve(solve: GradedSolve): PuzzleGrade {
  let mass = 0;
  for (let level = 0; level < KIND_WEIGHTS.length; level++) mass += KIND_WEIGHTS[level] * solve.weights[level];
  const score = Math.round((100 * mass) / Math.max(1, solve.islands));
  const { steps } = solve;
  if (steps[4] > 0 || (steps[2] + steps[3] > 0 && score >= HARD_SCORE)) return { grade: 'hard', score };
  return { grade: steps[2] + steps[3] > 0 ? 'medium' : 'easy', score };
}

/**
 * The puzzle's grade, in steps; null when its graded solve does not reach the
 * stored solution (such a puzzle is not handed out for a grade), or for a
 * puzzle without one, a finished board that holds. `trace`, when given, gets
 * every step of the solve.
 */
export function* gradeSteps(puzzle: Puzzle, trace?: TraceStep[]): Generator<void, PuzzleGrade | null, void> {
  return gradeOfFinished(puzzle, yield* puzzleSolveSteps(puzzle, trace));
}

/**
 * The graded solve of the puzzle's empty board (`stopAbove` as for
 * gradedSolveSteps), within the work the hint check allows or less.
 */
export function puzzleSolveSteps(
  puzzle: Puzzle,
  trace?: TraceStep[],
  stopAbove?: number,
  workLimit = acceptanceWorkLimit(puzzle),
): Generator<void, GradedSolve, void> {
  return gradedSolveSteps(
    puzzleToGameData({ ...puzzle, solution: undefined }),
    [],
    Math.min(workLimit, acceptanceWorkLimit(puzzle)),
    trace,
    stopAbove,
  );
}

/** The grade of the puzzle's graded solve, or null when it did not reach the stored solution (see `gradeSteps`). */
export function gradeOfFinished(puzzle: Puzzle, solve: GradedSolve): PuzzleGrade | null {
  if (solve.solution === null) return null;
  if (puzzle.solution === undefined) return gradeOfSolve(solve);
  const found = solve.solution.map(requestToBridge).sort(byEnds);
  const stored = puzzle.solution.map(upperFirst).sort(byEnds);
  return JSON.stringify(found) === JSON.stringify(stored) ? gradeOfSolve(solve) : null;
}

/** The bridge with its upper or left end first, as `requestToBridge` writes it. */
function upperFirst([r1, c1, r2, c2, total]: PuzzleBridge): PuzzleBridge {
  return r1 < r2 || (r1 === r2 && c1 < c2) ? [r1, c1, r2, c2, total] : [r2, c2, r1, c1, total];
}

/** The puzzle's grade (see `gradeSteps`). */
export function gradeOf(puzzle: Puzzle): PuzzleGrade | null {
  return runToEnd(gradeSteps(puzzle));
}
