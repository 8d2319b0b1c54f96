import type { BridgeRequest } from '../puzzle/types';
import type { BeforeSearch } from '../solver';
import { runToEnd, solveInSteps } from '../solver';
import { puzzleToGameData } from './grid';
import type { Puzzle, PuzzleBridge } from './puzzleFormat';

/**
 * Work the hint solver may spend on a whole puzzle from the empty board. Its
 * own limit suits the boards that hints hand it; the question here is whether
 * its reasoning reaches the end at all, within a bound (the 15 x 15 puzzles
 * the generator makes need up to about 25000). Larger boards get more, as the
 * square of their area: the steps grow with the islands, and so does each step.
 */
export const ACCEPTANCE_WORK_LIMIT = 40000;
const ACCEPTANCE_AREA = 225;

export function acceptanceWorkLimit(puzzle: Puzzle): number {
  const area = puzzle.rows * puzzle.cols;
  return area <= ACCEPTANCE_AREA ? ACCEPTANCE_WORK_LIMIT : ACCEPTANCE_WORK_LIMIT * (area / ACCEPTANCE_AREA) ** 2;
}

export function requestToBridge({ startingPos: a, endingPos: b, totalLine }: BridgeRequest): PuzzleBridge {
  const first = a.row < b.row || (a.row === b.row && a.col < b.col);
  return first ? [a.row, a.col, b.row, b.col, totalLine] : [b.row, b.col, a.row, a.col, totalLine];
}

export const byEnds = (x: PuzzleBridge, y: PuzzleBridge) => x[0] - y[0] || x[1] - y[1] || x[2] - y[2] || x[3] - y[3];

/** What the hint solver finishes from the empty board, in puzzle-line order, or null when it cannot. */
export function hintSolve(puzzle: Puzzle, workLimit = acceptanceWorkLimit(puzzle)): PuzzleBridge[] | null {
  return runToEnd(hintSolveSteps(puzzle, workLimit));
}

/** `hintSolve` in the solver's steps; `beforeSearch` may end the run before a combination search. */
export function* hintSolveSteps(
  puzzle: Puzzle,
  workLimit = acceptanceWorkLimit(puzzle),
  beforeSearch?: BeforeSearch,
): Generator<void, PuzzleBridge[] | null, void> {
  const requests = yield* solveInSteps(
    puzzleToGameData({ ...puzzle, solution: undefined }),
    [],
    workLimit,
    beforeSearch,
  );
  return requests.length > 0 ? requests.map(requestToBridge).sort(byEnds) : null;
}

/** True when hints can always finish the puzzle: the hint solver reaches the stored solution from nothing. */
export function hintSolvesPuzzle(puzzle: Puzzle): boolean {
  return runToEnd(hintSolvesPuzzleSteps(puzzle));
}

/** `hintSolvesPuzzle` in the solver's steps. */
export function* hintSolvesPuzzleSteps(puzzle: Puzzle): Generator<void, boolean, void> {
  return reachesSolution(puzzle, yield* hintSolveSteps(puzzle));
}

const reachesSolution = (puzzle: Puzzle, found: PuzzleBridge[] | null): boolean =>
  found !== null && JSON.stringify(found) === JSON.stringify(puzzle.solution);

/**
 * `hintSolvesPuzzleSteps` with a smaller work limit: the hint solver's run
 * ends (false) once it has spent `giveUpAt` units. A run that finishes within
 * it is the very run `hintSolvesPuzzle` makes, since a limit changes nothing
 * until it is reached, so every puzzle it accepts is one that check accepts.
 * A run that gets far past what finished runs need is almost always deep in a
 * combination search that the full limit ends anyway; giving up there lets
 * the generator try another layout for a fraction of the cost.
 */
export function* hintSolvesWithinSteps(puzzle: Puzzle, giveUpAt: number): Generator<void, boolean, void> {
  return reachesSolution(puzzle, yield* hintSolveSteps(puzzle, giveUpAt));
}
