import { Deducer, isFixed } from './deduce';
import { searchSteps } from './exhaustive';
import type { Difference } from './repair';
import { differenceSites } from './repair';
import type { SolverBoard } from './solverBoard';

export interface Ambiguity {
  /** True when the stored solution is proven the only one. */
  unique: boolean;
  /** Places where other solutions stray from it, one list of pairs per place. */
  sites: Difference[][];
  /** Pairs whose count deduction alone leaves open, with the stored counts. */
  open: Difference[];
}

const sameState = (x: Uint8Array, y: Uint8Array) => x.every((v, k) => v === y[k]);

/**
 * Finds where a puzzle has other solutions than `mine` (one count per edge).
 * Deduction settles most edges; the open ones fall into regions, and each
 * region is searched on its own with everything outside held to `mine`, so
 * one pass reveals every place that needs a repair. Only when no region
 * alone strays is the whole board searched.
 * It pauses within its searches and between them.
 */
export function* ambiguitySteps(
  board: SolverBoard,
  mine: Uint8Array,
  nodeBound: number,
): Generator<void, Ambiguity, void> {
  const deducer = new Deducer(board);
  const settled = board.initial.slice();
  // Deduction keeps every solution, so this cannot fail; if it did, the layout is dropped, not the game.
  if (!deducer.propagate(settled, true)) return { unique: false, sites: [], open: [] };
  const regions = openRegions(board, settled);
  if (regions.length === 0) return { unique: true, sites: [], open: [] };
  const sites: Difference[][] = [];
  if (regions.length > 1) {
    for (const region of regions) {
      const held = settled.slice();
      const inside = new Set(region);
      for (let e = 0; e < board.edgeCount; e++) {
        if (!isFixed(held[e]) && !inside.has(e)) held[e] = mine[e];
      }
      yield;
      const { found } = yield* searchSteps(board, nodeBound, mine, held, deducer);
      const other = found.find((state) => !sameState(state, mine));
      if (other) sites.push(...differenceSites(board, mine, other));
    }
    if (sites.length > 0) return { unique: false, sites, open: [] };
  }
  yield;
  const { found, aborted } = yield* searchSteps(board, nodeBound, mine, settled, deducer, true);
  const other = found.find((state) => !sameState(state, mine));
  if (other) return { unique: false, sites: differenceSites(board, mine, other), open: [] };
  return { unique: !aborted, sites: [], open: regions.flat().map((e) => pairOf(board, e, mine)) };
}

/** Open edges grouped by the islands they share. */
function openRegions(board: SolverBoard, state: Uint8Array): number[][] {
  const parent = Int32Array.from({ length: board.islandCount }, (_, i) => i);
  const find = (i: number): number => {
    while (parent[i] !== i) i = parent[i] = parent[parent[i]];
    return i;
  };
  const open: number[] = [];
  for (let e = 0; e < board.edgeCount; e++) {
    if (isFixed(state[e])) continue;
    open.push(e);
    parent[find(board.edgeA[e])] = find(board.edgeB[e]);
  }
  const regions = new Map<number, number[]>();
  for (const e of open) {
    const root = find(board.edgeA[e]);
    const region = regions.get(root) ?? [];
    region.push(e);
    regions.set(root, region);
  }
  return [...regions.values()];
}

function pairOf(board: SolverBoard, e: number, mine: Uint8Array): Difference {
  const a = board.edgeA[e];
  const b = board.edgeB[e];
  const count = mine[e] === 4 ? 2 : mine[e] === 2 ? 1 : 0;
  return {
    r1: board.islandRow[a],
    c1: board.islandCol[a],
    r2: board.islandRow[b],
    c2: board.islandCol[b],
    mine: count,
    other: count,
  };
}
