import { DEFAULT_NODE_BOUND, searchSteps } from './exhaustive';
import type { Puzzle, PuzzleBridge } from './puzzleFormat';
import { buildSolverBoard, stateToBridges } from './solverBoard';

/** What the exhaustive solver says of a puzzle brought from outside. */
export type PuzzleVerdict =
  | { kind: 'noIslands' }
  | { kind: 'noSolution' }
  | { kind: 'unique'; solution: PuzzleBridge[] }
  | { kind: 'several'; first: PuzzleBridge[]; second: PuzzleBridge[] }
  /** The search reached its node bound before it could tell. */
  | { kind: 'gaveUp' };

/**
 * Counts a puzzle's solutions up to two, pausing every few search nodes so a
 * caller can spread the work over idle time and drop it for a newer puzzle.
 * A puzzle without islands is no puzzle, though it has the empty solution.
 */
export function* puzzleVerdictSteps(
  puzzle: Puzzle,
  nodeBound = DEFAULT_NODE_BOUND,
): Generator<void, PuzzleVerdict, void> {
  if (puzzle.islands.length === 0) return { kind: 'noIslands' };
  // Every bridge adds 2 to the sum of the numbers; an odd sum is half of all
  // drawings on the way to a puzzle, and the search alone would spend its
  // whole bound to learn it.
  let sum = 0;
  for (const island of puzzle.islands) sum += island[2];
  if (sum % 2 === 1) return { kind: 'noSolution' };
  const board = buildSolverBoard(puzzle.rows, puzzle.cols, puzzle.islands);
  const { found, aborted } = yield* searchSteps(board, nodeBound);
  if (found.length >= 2) {
    return { kind: 'several', first: stateToBridges(board, found[0]), second: stateToBridges(board, found[1]) };
  }
  if (aborted) return { kind: 'gaveUp' };
  if (found.length === 1) return { kind: 'unique', solution: stateToBridges(board, found[0]) };
  return { kind: 'noSolution' };
}

/**
 * Where two solutions differ: for each pair of islands whose bridge counts
 * differ, the bridges the one solution has there beyond the other's.
 */
export function solutionDifference(
  first: readonly PuzzleBridge[],
  second: readonly PuzzleBridge[],
): { onlyFirst: PuzzleBridge[]; onlySecond: PuzzleBridge[] } {
  const key = (b: PuzzleBridge) => `${b[0]},${b[1]},${b[2]},${b[3]}`;
  const counts = new Map<string, { bridge: PuzzleBridge; count: number }>();
  for (const b of first) counts.set(key(b), { bridge: b, count: b[4] });
  for (const b of second) {
    const entry = counts.get(key(b));
    if (entry === undefined) counts.set(key(b), { bridge: b, count: -b[4] });
    else entry.count -= b[4];
  }
  const onlyFirst: PuzzleBridge[] = [];
  const onlySecond: PuzzleBridge[] = [];
  for (const { bridge, count } of counts.values()) {
    const [r1, c1, r2, c2] = bridge;
    if (count > 0) onlyFirst.push([r1, c1, r2, c2, count]);
    else if (count < 0) onlySecond.push([r1, c1, r2, c2, -count]);
  }
  return { onlyFirst, onlySecond };
}
