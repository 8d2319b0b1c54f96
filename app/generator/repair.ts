import type { Layout } from './layout';
import { DC, DR, randomLength } from './layout';
import type { Random } from './random';
import type { SolverBoard } from './solverBoard';

/** A pair of islands on which the stored solution and another one disagree. */
export interface Difference {
  r1: number;
  c1: number;
  r2: number;
  c2: number;
  /** Counts in the stored solution and in the other one. */
  mine: number;
  other: number;
}

const VALUE = [0, 0, 1, 0, 2];

/**
 * Where two solutions of a board disagree, grouped into sites: pairs whose
 * differing edges share islands. Each site is most often a change that stands
 * on its own, so one repair per site can be made at once.
 */
export function differenceSites(board: SolverBoard, mine: Uint8Array, other: Uint8Array): Difference[][] {
  const parent = Int32Array.from({ length: board.islandCount }, (_, i) => i);
  const find = (i: number): number => {
    while (parent[i] !== i) i = parent[i] = parent[parent[i]];
    return i;
  };
  const differing: number[] = [];
  for (let e = 0; e < board.edgeCount; e++) {
    if (mine[e] === other[e]) continue;
    differing.push(e);
    parent[find(board.edgeA[e])] = find(board.edgeB[e]);
  }
  const sites = new Map<number, Difference[]>();
  for (const e of differing) {
    const a = board.edgeA[e];
    const b = board.edgeB[e];
    const root = find(a);
    const site = sites.get(root) ?? [];
    site.push({
      r1: board.islandRow[a],
      c1: board.islandCol[a],
      r2: board.islandRow[b],
      c2: board.islandCol[b],
      mine: VALUE[mine[e]],
      other: VALUE[other[e]],
    });
    sites.set(root, site);
  }
  return [...sites.values()];
}

/**
 * Changes the layout where a second solution differs from it: a bridge of
 * the solution changes its count, a pair that the other solution joins gets
 * an island between it, or a new island hangs off one of the pair.
 */
export function repairAt(layout: Layout, diff: Difference, rng: Random, count: () => number): boolean {
  const p = layout.islandAt[diff.r1 * layout.cols + diff.c1];
  const q = layout.islandAt[diff.r2 * layout.cols + diff.c2];
  if (rng.chance(0.15)) return addLeaf(layout, rng.chance(0.5) ? p : q, rng, count);
  const across = diff.r1 === diff.r2;
  if (diff.mine > 0) {
    const k = layout.bridgeAt[p * 4 + (across ? 1 : 2)];
    if (k < 0) return false;
    layout.bridges[k].total = 3 - layout.bridges[k].total;
    return true;
  }
  return splitPair(layout, p, q, across, rng, count) || addLeaf(layout, rng.chance(0.5) ? p : q, rng, count);
}

function splitPair(layout: Layout, p: number, q: number, across: boolean, rng: Random, count: () => number): boolean {
  const from = across ? layout.col(p) : layout.row(p);
  const to = across ? layout.col(q) : layout.row(q);
  const options: (() => void)[] = [];
  for (let at = from + 1; at < to; at++) {
    const r = across ? layout.row(p) : at;
    const c = across ? at : layout.col(p);
    // An earlier repair of the same round may have put an island between them already.
    if (!layout.isFree(r, c) && !layout.isBridgeCell(r, c)) return false;
    if (layout.isBridgeCell(r, c)) {
      const k = layout.bridgeThrough(r, c);
      options.push(() => layout.splitBridge(k, r, c, layout.bridges[k].total, count()));
      continue;
    }
    for (const [end, d] of [
      [p, across ? 3 : 0],
      [q, across ? 1 : 2],
    ] as const) {
      if (clearTo(layout, r, c, d, end)) {
        options.push(() => layout.addBridge(layout.addIsland(r, c), end, count()));
      }
    }
  }
  if (options.length === 0) return false;
  options[rng.int(options.length)]();
  return true;
}

/** True when walking from (r, c) in direction d meets only free water before island `end`. */
function clearTo(layout: Layout, r: number, c: number, d: number, end: number): boolean {
  for (let rr = r + DR[d], cc = c + DC[d]; layout.inside(rr, cc); rr += DR[d], cc += DC[d]) {
    if (layout.islandAt[rr * layout.cols + cc] === end) return true;
    if (!layout.isFree(rr, cc)) return false;
  }
  return false;
}

function addLeaf(layout: Layout, i: number, rng: Random, count: () => number): boolean {
  for (let tries = 0; tries < 8; tries++) {
    const end = layout.probe(i, rng.int(4), randomLength(rng));
    if (end && end.end === 'free') {
      layout.addBridge(i, layout.addIsland(end.r, end.c), count());
      return true;
    }
  }
  return false;
}
