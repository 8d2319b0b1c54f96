import { CardinalDirectionType } from '../puzzle/types';
import type { Difference } from './repair';
import type { SolverBoard } from './solverBoard';

const { EAST, SOUTH } = CardinalDirectionType;

/**
 * The bit of each count in a state: bit 1 is 0 bridges, 2 is one, 4 is two.
 * A state with one count left, shifted right by one, is that count.
 */
const BIT = [1, 2, 4];

/**
 * Second solutions that differ from `mine` (one count per edge) only around
 * a rectangle of islands: one more bridge on the top and bottom sides and one
 * fewer on the left and right, or the other way round. Every island keeps its
 * number, so where no new bridge crosses another and the islands stay one
 * group, this is a solution too: the commonest way a grown layout is
 * ambiguous, found here without a search. Answers one site per rectangle, the
 * rectangles sharing no island, as `differenceSites` groups them.
 */
export function rectangleSwaps(board: SolverBoard, mine: Uint8Array): Difference[][] {
  const { islandCount, incident, edgeA, edgeB, edgeCount, islandRow, initial } = board;
  const used = new Uint8Array(islandCount);
  const sites: Difference[][] = [];
  // Horizontal edges come first, in reading order of their left ends.
  for (let top = 0; top < edgeCount && islandRow[edgeA[top]] === islandRow[edgeB[top]]; top++) {
    const a = edgeA[top];
    const left = incident[a * 4 + SOUTH];
    if (left < 0) continue;
    const b = edgeB[top];
    const d = edgeB[left];
    const right = incident[b * 4 + SOUTH];
    const bottom = incident[d * 4 + EAST];
    if (right < 0 || bottom < 0 || edgeB[right] !== edgeB[bottom]) continue;
    const c = edgeB[right];
    if (used[a] || used[b] || used[c] || used[d]) continue;
    // One more on the top and bottom and one fewer on the sides, then the other way round.
    const nowTop = mine[top] >> 1;
    const nowRight = mine[right] >> 1;
    const nowBottom = mine[bottom] >> 1;
    const nowLeft = mine[left] >> 1;
    for (let shift = 1; shift >= -1; shift -= 2) {
      const nextTop = nowTop + shift;
      const nextRight = nowRight - shift;
      const nextBottom = nowBottom + shift;
      const nextLeft = nowLeft - shift;
      if (
        !allowed(initial[top], nextTop) ||
        !allowed(initial[right], nextRight) ||
        !allowed(initial[bottom], nextBottom) ||
        !allowed(initial[left], nextLeft)
      )
        continue;
      if (
        (nowTop === 0 && crossesBridge(board, mine, top)) ||
        (nowRight === 0 && crossesBridge(board, mine, right)) ||
        (nowBottom === 0 && crossesBridge(board, mine, bottom)) ||
        (nowLeft === 0 && crossesBridge(board, mine, left))
      )
        continue;
      const sides = [top, right, bottom, left];
      const next = [nextTop, nextRight, nextBottom, nextLeft];
      if (next.includes(0) && !joinedWith(board, mine, sides, next)) continue;
      sites.push(sides.map((e, k) => difference(board, e, mine[e] >> 1, next[k])));
      used[a] = used[b] = used[c] = used[d] = 1;
      break;
    }
  }
  return sites;
}

/** Whether count v is one of the counts in `set`. */
function allowed(set: number, v: number): boolean {
  return v >= 0 && v <= 2 && (set & BIT[v]) !== 0;
}

function crossesBridge(board: SolverBoard, mine: Uint8Array, e: number): boolean {
  const { crossStart, crossList } = board;
  for (let k = crossStart[e]; k < crossStart[e + 1]; k++) if (mine[crossList[k]] > 1) return true;
  return false;
}

/** Whether the islands form one group when the `sides` carry the counts `next` instead. */
function joinedWith(board: SolverBoard, mine: Uint8Array, sides: number[], next: number[]): boolean {
  const { islandCount, edgeCount, edgeA, edgeB } = board;
  const parent = new Int32Array(islandCount);
  for (let i = 0; i < islandCount; i++) parent[i] = i;
  const changed = mine.slice();
  for (let k = 0; k < 4; k++) changed[sides[k]] = BIT[next[k]];
  let groups = islandCount;
  for (let e = 0; e < edgeCount; e++) {
    if (changed[e] === 1) continue;
    let ra = edgeA[e];
    while (parent[ra] !== ra) ra = parent[ra] = parent[parent[ra]];
    let rb = edgeB[e];
    while (parent[rb] !== rb) rb = parent[rb] = parent[parent[rb]];
    if (ra === rb) continue;
    parent[ra] = rb;
    groups--;
  }
  return groups === 1;
}

function difference(board: SolverBoard, e: number, mine: number, other: number): Difference {
  const a = board.edgeA[e];
  const b = board.edgeB[e];
  return {
    r1: board.islandRow[a],
    c1: board.islandCol[a],
    r2: board.islandRow[b],
    c2: board.islandCol[b],
    mine,
    other,
  };
}
