import { runToEnd } from '../solver/steps';
import { Deducer } from './deduce';
import type { Puzzle, PuzzleBridge } from './puzzleFormat';
import type { SolverBoard } from './solverBoard';
import { buildSolverBoard, stateToBridges } from './solverBoard';

export type SolutionCount = 0 | 1 | 2 | 'unknown';

export interface CountResult {
  /** 2 means two or more; 'unknown' when the node bound was reached first. */
  solutions: SolutionCount;
  /** The first solution found, when there is one. */
  solution: PuzzleBridge[] | null;
  /** A second solution, when the count is 2. */
  alternative: PuzzleBridge[] | null;
  /** Search nodes visited; 0 when deduction alone finished the puzzle. */
  nodes: number;
}

export const DEFAULT_NODE_BOUND = 200_000;

export interface SearchOutcome {
  /** Up to two solutions, as states with one count left on every edge. */
  found: Uint8Array[];
  aborted: boolean;
  nodes: number;
}

/** Search nodes between two pauses of `searchSteps`. */
export const PAUSE_NODES = 16;

/**
 * Looks for two solutions: deduction first, then a depth-first search that
 * deduces again after every choice. Complete, so finding one proves it
 * unique. With `preferred` (one count per edge) each choice tries that count
 * first, so a second solution found is one that strays little from it.
 */
export function searchSolutions(
  board: SolverBoard,
  nodeBound: number,
  preferred?: Uint8Array,
  from: Uint8Array = board.initial,
): SearchOutcome {
  return runToEnd(searchSteps(board, nodeBound, preferred, from));
}

/**
 * `searchSolutions`, pausing every PAUSE_NODES search nodes. A deducer of the
 * board may be lent for it, when nothing else uses that one until it is done.
 * With `settled`, `from` is a fixed point of the deduction that the lent
 * deducer knows (it was the last state the deducer propagated, or it was
 * given to `adopt` since), so it is not propagated again.
 */
export function* searchSteps(
  board: SolverBoard,
  nodeBound: number,
  preferred?: Uint8Array,
  from: Uint8Array = board.initial,
  deducer: Deducer = new Deducer(board),
  settled = false,
): Generator<void, SearchOutcome, void> {
  const found: Uint8Array[] = [];
  let nodes = 0;
  const start = from.slice();
  if (!settled && !deducer.propagate(start, true)) return { found, aborted: false, nodes };
  // The open path: at each depth its state (a fixed point of the deduction),
  // what the deducer knows of it, the edge it branches on and how many of that
  // edge's four tries are done. `current` is the depth whose state the
  // deducer knows now, -1 when none.
  const states: Uint8Array[] = [];
  const known: Int32Array[] = [];
  const edges: number[] = [];
  const tries: number[] = [];
  let current = -1;
  const enter = (state: Uint8Array): void => {
    const open = openCounts(board.islandCount);
    const e = chooseEdge(board, state, deducer.openList, deducer.listOpen(state, open), open);
    if (e < 0) {
      found.push(state);
      return;
    }
    current = states.length;
    known[current] = deducer.save(known[current]);
    states.push(state);
    edges.push(e);
    tries.push(0);
  };
  enter(start);
  while (states.length > 0 && found.length < 2) {
    const depth = states.length - 1;
    const k = tries[depth]++;
    if (k === 4) {
      states.pop();
      edges.pop();
      tries.pop();
      continue;
    }
    const state = states[depth];
    const e = edges[depth];
    const first = preferred ? preferred[e] : 1;
    const bit = k === 0 ? first : 1 << (k - 1);
    if (!(state[e] & bit) || (k > 0 && bit === first)) continue;
    if (++nodes > nodeBound) return { found, aborted: true, nodes };
    if (nodes % PAUSE_NODES === 0) yield;
    const child = state.slice();
    if (current !== depth) deducer.load(known[depth]);
    current = -1;
    if (deducer.restrictFixed(child, e, bit)) enter(child);
  }
  return { found, aborted: false, nodes };
}

/** Counts the solutions of a board up to two; a count of 1 proves the solution unique. */
export function countBoardSolutions(board: SolverBoard, nodeBound = DEFAULT_NODE_BOUND): CountResult {
  const { found, aborted, nodes } = searchSolutions(board, nodeBound);
  const solution = found.length > 0 ? stateToBridges(board, found[0]) : null;
  const alternative = found.length > 1 ? stateToBridges(board, found[1]) : null;
  if (aborted && found.length < 2) return { solutions: 'unknown', solution, alternative, nodes };
  return { solutions: found.length >= 2 ? 2 : (found.length as 0 | 1), solution, alternative, nodes };
}

export function countSolutions(puzzle: Puzzle, nodeBound = DEFAULT_NODE_BOUND): CountResult {
  return countBoardSolutions(buildSolverBoard(puzzle.rows, puzzle.cols, puzzle.islands), nodeBound);
}

/** Open edges per island, refilled for each `chooseEdge`. */
let openAt = new Int32Array(0);

/** `openAt` for n islands, all 0. */
function openCounts(n: number): Int32Array {
  if (openAt.length < n) openAt = new Int32Array(n);
  else openAt.fill(0, 0, n);
  return openAt;
}

/**
 * The open edge to branch on, from the first `count` edges of `list` (every
 * open edge, in order), with `open` the number of open edges at each island:
 * one at the island with the fewest open edges, where a choice settles the
 * most; -1 when every edge is settled.
 */
function chooseEdge(board: SolverBoard, state: Uint8Array, list: Int32Array, count: number, open: Int32Array): number {
  const { edgeA, edgeB } = board;
  let best = -1;
  let bestScore = Infinity;
  for (let k = 0; k < count; k++) {
    const e = list[k];
    const score = open[edgeA[e]] + open[edgeB[e]] + (state[e] === 7 ? 4 : 0);
    if (score < bestScore) {
      bestScore = score;
      best = e;
      // No open edge scores less than 2 (each end has it open), and the first best is kept.
      if (score === 2) break;
    }
  }
  return best;
}
