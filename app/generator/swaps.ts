import type { Difference } from './repair';
import type { SolverBoard } from './solverBoard';
import { EAST, SOUTH } from './solverBoard';

/** The count of a state with one count left: bit 1 is 0 bridges, 2 is one, 4 is two. */
const VALUE = [0, 0, 1, 0, 2];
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
  const { islandCount, incident, edgeA, edgeB } = board;
  const value = new Uint8Array(board.edgeCount);
  for (let e = 0; e < board.edgeCount; e++) value[e] = VALUE[mine[e]];
  const used = new Uint8Array(islandCount);
  const sites: Difference[][] = [];
  // Horizontal edges come first, in reading order of their left ends.
  for (let top = 0; top < board.edgeCount && board.islandRow[edgeA[top]] === board.islandRow[edgeB[top]]; top++) {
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
    const sides = [top, right, bottom, left];
    for (const shift of [1, -1]) {
      const next = sides.map((e, k) => value[e] + (k % 2 === 0 ? shift : -shift));
      if (!next.every((v, k) => v >= 0 && v <= 2 && (board.initial[sides[k]] & BIT[v]) !== 0)) continue;
      if (sides.some((e) => value[e] === 0 && crossesBridge(board, value, e))) continue;
      if (next.includes(0) && !joinedWith(board, value, sides, next)) continue;
      sites.push(sides.map((e, k) => difference(board, e, value[e], next[k])));
      used[a] = used[b] = used[c] = used[d] = 1;
      break;
    }
  }
  return sites;
}

function crossesBridge(board: SolverBoard, value: Uint8Array, e: number): boolean {
  for (let k = board.crossStart[e]; k < board.crossStart[e + 1]; k++) if (value[board.crossList[k]] > 0) return true;
  return false;
}

/** Whether the islands form one group when the `sides` carry the counts `next` instead. */
function joinedWith(board: SolverBoard, value: Uint8Array, sides: number[], next: number[]): boolean {
  const parent = Int32Array.from({ length: board.islandCount }, (_, i) => i);
  const find = (i: number): number => {
    while (parent[i] !== i) i = parent[i] = parent[parent[i]];
    return i;
  };
  let groups = board.islandCount;
  for (let e = 0; e < board.edgeCount; e++) {
    const k = sides.indexOf(e);
    if ((k >= 0 ? next[k] : value[e]) === 0) continue;
    const ra = find(board.edgeA[e]);
    const rb = find(board.edgeB[e]);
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
