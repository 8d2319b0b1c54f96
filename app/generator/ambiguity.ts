import { deducerFor } from './deduce';
import { searchSteps } from './exhaustive';
import { ownIndexes } from './groupRules';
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

function sameState(x: Uint8Array, y: Uint8Array): boolean {
  for (let k = 0; k < x.length; k++) if (x[k] !== y[k]) return false;
  return true;
}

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
  const deducer = deducerFor(board);
  const settled = board.initial.slice();
  // Deduction keeps every solution, so this cannot fail; if it did, the layout is dropped, not the game.
  if (!deducer.propagate(settled, true)) return { unique: false, sites: [], open: [] };
  const regions = openRegions(board, settled);
  if (regions.length === 0) return { unique: true, sites: [], open: [] };
  const sites: Difference[][] = [];
  if (regions.length > 1) {
    for (const region of regions) {
      // The open edges of the other regions are held to mine.
      const held = settled.slice();
      for (const other of regions) {
        if (other !== region) for (const e of other) held[e] = mine[e];
      }
      yield;
      const { found } = yield* searchSteps(board, nodeBound, mine, held, deducer);
      const other = found.find((state) => !sameState(state, mine));
      if (other) sites.push(...differenceSites(board, mine, other));
    }
    if (sites.length > 0) return { unique: false, sites, open: [] };
  }
  yield;
  // The region searches, if any, left the deducer knowing other states.
  if (regions.length > 1) deducer.adopt(settled);
  const { found, aborted } = yield* searchSteps(board, nodeBound, mine, settled, deducer, true);
  const other = found.find((state) => !sameState(state, mine));
  if (other) return { unique: false, sites: differenceSites(board, mine, other), open: [] };
  return { unique: !aborted, sites: [], open: regions.flat().map((e) => pairOf(board, e, mine)) };
}

/**
 * Open edges grouped by the islands they share, each group in edge order,
 * the groups in the order of their first edges.
 */
function openRegions(board: SolverBoard, state: Uint8Array): number[][] {
  const { islandCount, edgeCount, edgeA, edgeB } = board;
  const parent = ownIndexes(islandCount).slice();
  const open: number[] = [];
  for (let e = 0; e < edgeCount; e++) {
    const s = state[e];
    if ((s & (s - 1)) === 0) continue;
    open.push(e);
    let a = edgeA[e];
    while (parent[a] !== a) a = parent[a] = parent[parent[a]];
    let b = edgeB[e];
    while (parent[b] !== b) b = parent[b] = parent[parent[b]];
    parent[a] = b;
  }
  // Each root's region, by its index in `regions`; -1 before its first edge.
  const regionAt = new Int32Array(islandCount).fill(-1);
  const regions: number[][] = [];
  for (const e of open) {
    let root = edgeA[e];
    while (parent[root] !== root) root = parent[root];
    if (regionAt[root] < 0) {
      regionAt[root] = regions.length;
      regions.push([]);
    }
    regions[regionAt[root]].push(e);
  }
  return regions;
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
