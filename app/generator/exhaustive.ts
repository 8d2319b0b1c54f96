import { Deducer, isFixed } from './deduce';
import type { Puzzle, PuzzleBridge } from './puzzleFormat';
import { buildSolverBoard, SolverBoard, stateToBridges } from './solverBoard';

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

/**
 * Counts the solutions of a board up to two: deduction first, then a
 * depth-first search that deduces again after every choice. Complete, so a
 * count of 1 proves the solution unique.
 */
export function countBoardSolutions(board: SolverBoard, nodeBound = DEFAULT_NODE_BOUND): CountResult {
  const deducer = new Deducer(board);
  let nodes = 0;
  let count = 0;
  const found: Uint8Array[] = [];
  let aborted = false;

  const visit = (state: Uint8Array): void => {
    const e = chooseEdge(board, state);
    if (e < 0) {
      count++;
      found.push(state);
      return;
    }
    for (let bit = 1; bit <= 4; bit <<= 1) {
      if (!(state[e] & bit)) continue;
      if (++nodes > nodeBound) {
        aborted = true;
        return;
      }
      const child = state.slice();
      if (deducer.restrict(child, e, bit) && deducer.propagate(child, false)) visit(child);
      if (count >= 2 || aborted) return;
    }
  };

  const start = board.initial.slice();
  if (deducer.propagate(start, true)) visit(start);
  const solution = found.length > 0 ? stateToBridges(board, found[0]) : null;
  const alternative = found.length > 1 ? stateToBridges(board, found[1]) : null;
  if (aborted && count < 2) return { solutions: 'unknown', solution, alternative, nodes };
  return { solutions: count >= 2 ? 2 : (count as 0 | 1), solution, alternative, nodes };
}

export function countSolutions(puzzle: Puzzle, nodeBound = DEFAULT_NODE_BOUND): CountResult {
  return countBoardSolutions(buildSolverBoard(puzzle.rows, puzzle.cols, puzzle.islands), nodeBound);
}

/**
 * The open edge to branch on: one at the island with the fewest open edges,
 * where a choice settles the most; -1 when every edge is settled.
 */
function chooseEdge(board: SolverBoard, state: Uint8Array): number {
  let best = -1;
  let bestScore = Infinity;
  for (let e = 0; e < board.edgeCount; e++) {
    const s = state[e];
    if (isFixed(s)) continue;
    const score = openEdges(board, state, board.edgeA[e]) + openEdges(board, state, board.edgeB[e]) + (s === 7 ? 4 : 0);
    if (score < bestScore) {
      bestScore = score;
      best = e;
    }
  }
  return best;
}

function openEdges(board: SolverBoard, state: Uint8Array, i: number): number {
  let open = 0;
  for (let d = 0; d < 4; d++) {
    const e = board.incident[i * 4 + d];
    if (e >= 0 && !isFixed(state[e])) open++;
  }
  return open;
}

/** The state that deduction alone reaches from the empty board, or null when it finds no solution. */
export function deduceBoard(board: SolverBoard): Uint8Array | null {
  const state = board.initial.slice();
  return new Deducer(board).propagate(state, true) ? state : null;
}

/** Deduction strengthened by trying each open count and dropping those that fail. */
export function probeBoard(board: SolverBoard): Uint8Array | null {
  const deducer = new Deducer(board);
  const state = board.initial.slice();
  if (!deducer.propagate(state, true)) return null;
  for (let changed = true; changed; ) {
    changed = false;
    for (let e = 0; e < board.edgeCount; e++) {
      if (isFixed(state[e])) continue;
      for (let bit = 1; bit <= 4; bit <<= 1) {
        if (!(state[e] & bit)) continue;
        const child = state.slice();
        if (deducer.restrict(child, e, bit) && deducer.propagate(child, false)) continue;
        if (!deducer.restrict(state, e, ~bit & 7) || !deducer.propagate(state, false)) return null;
        changed = true;
      }
    }
  }
  return state;
}
