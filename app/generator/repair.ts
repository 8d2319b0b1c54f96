import { DIRECTION_COL_STEP, DIRECTION_ROW_STEP } from '../puzzle/types';
import type { Layout } from './layout';
import { randomLength } from './layout';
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

/** Further tries of a repair that changed nothing (see `repairSite`). */
export const RETRIES = 4;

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
 * Repairs that end a stray solution for sure: a pair it joins that the stored
 * solution leaves apart gets an island between, a single it doubles becomes
 * double, a double it drops becomes single.
 */
const canEnd = (d: Difference) => d.mine === 0 || (d.mine === 1 && d.other === 2) || (d.mine === 2 && d.other === 0);

/**
 * One repair where a second solution strays, at a pair that ends it for sure
 * where there is one. A stray that adds bridges on some pairs and takes them
 * from others often has a mirror that does the opposite, which a single made
 * double does not stop: unless something there stops it already, a single
 * of the other side becomes double too.
 */
export function repairSite(layout: Layout, site: Difference[], rng: Random, count: () => number): void {
  const telling = site.filter(canEnd);
  const pool = telling.length > 0 ? telling : site;
  let pick = pool[rng.int(pool.length)];
  // A repair that changes nothing would leave the same stray for the next
  // round to find again, at the cost of a whole check: it is tried again at once.
  for (let tries = 0; !repairAt(layout, pick, rng, count) && tries < RETRIES; tries++)
    pick = pool[rng.int(pool.length)];
  if (pick.mine !== 1 || pick.other !== 2 || bridgeOf(layout, pick) < 0) return;
  if (layout.bridges[bridgeOf(layout, pick)].total !== 2) return;
  // The mirror needs one fewer on every pair the stray adds to and one more on every pair it takes from.
  if (site.some((d) => (d.other > d.mine && d.mine === 0) || (d.other < d.mine && d.mine === 2))) return;
  const singles = site.filter((d) => d.other < d.mine && bridgeOf(layout, d) >= 0);
  const left = singles.filter((d) => layout.bridges[bridgeOf(layout, d)].total === 1);
  if (left.length > 0) layout.bridges[bridgeOf(layout, left[rng.int(left.length)])].total = 2;
}

/** The layout's bridge between a difference's two islands, -1 when there is none. */
function bridgeOf(layout: Layout, d: Difference): number {
  const p = layout.islandAt[d.r1 * layout.cols + d.c1];
  const q = layout.islandAt[d.r2 * layout.cols + d.c2];
  if (p < 0 || q < 0) return -1;
  const k = layout.bridgeAt[p * 4 + (d.r1 === d.r2 ? 1 : 2)];
  return k >= 0 && layout.bridges[k].b === q ? k : -1;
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
  for (
    let rr = r + DIRECTION_ROW_STEP[d], cc = c + DIRECTION_COL_STEP[d];
    layout.inside(rr, cc);
    rr += DIRECTION_ROW_STEP[d], cc += DIRECTION_COL_STEP[d]
  ) {
    if (layout.islandAt[rr * layout.cols + cc] === end) return true;
    if (!layout.isFree(rr, cc)) return false;
  }
  return false;
}

function addLeaf(layout: Layout, i: number, rng: Random, count: () => number): boolean {
  for (let tries = 0; tries < 8; tries++) {
    const end = layout.probe(i, rng.int(4), randomLength(rng));
    if (end >= 0) {
      const r = (end / layout.cols) | 0;
      layout.addBridge(i, layout.addIsland(r, end - r * layout.cols), count());
      return true;
    }
  }
  return false;
}
