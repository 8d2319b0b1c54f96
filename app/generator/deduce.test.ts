import { Deducer, deducerFor } from './deduce';
import { countSolutions, searchSolutions } from './exhaustive';
import { isFixed } from './groupRules';
import { growLayout } from './grow';
import { createRandom } from './random';
import type { SolverBoard } from './solverBoard';
import { buildSolverBoard, layoutBoard, solutionToState } from './solverBoard';
import { puzzleFromText } from './testing/puzzles';

// Puzzles of one solution that deduction alone settles; on both, sums and
// crossings leave most pairs open until the closing rule shuts off groups
// that would need nothing more from the rest of the board.
const settledByDeduction = [
  ['2.44.52', '...2...', '..2....', '...2...', '2..2.3.', '..3.1..', '3.4.1..'],
  ['13.3..2', '..1..2.', '13...4.', '...2...', '.....2.', '.2.61..', '2..3...'],
];

/**
 * Every solution of a board as states (one count per edge), found by trying
 * each count on each edge in turn: slow, but it shares nothing with the deducer.
 */
function allSolutions(board: SolverBoard): Uint8Array[] {
  const { islandCount: n, edgeCount, edgeA, edgeB, total, crossStart, crossList } = board;
  const counts = new Uint8Array(edgeCount);
  const sum = new Uint8Array(n);
  // The last edge of each island, where its sum must be met.
  const lastEdge = new Int32Array(n).fill(-1);
  for (let e = 0; e < edgeCount; e++) lastEdge[edgeA[e]] = lastEdge[edgeB[e]] = e;
  const connected = (): boolean => {
    const parent = Array.from({ length: n }, (_, i) => i);
    const find = (i: number): number => (parent[i] === i ? i : (parent[i] = find(parent[i])));
    for (let e = 0; e < edgeCount; e++) if (counts[e] > 0) parent[find(edgeA[e])] = find(edgeB[e]);
    return parent.every((_, i) => find(i) === find(0));
  };
  const solutions: Uint8Array[] = [];
  const place = (e: number): void => {
    if (e === edgeCount) {
      if (sum.every((s, i) => s === total[i]) && connected()) solutions.push(counts.map((c) => 1 << c));
      return;
    }
    const a = edgeA[e];
    const b = edgeB[e];
    for (let c = 0; c <= 2; c++) {
      if (sum[a] + c > total[a] || sum[b] + c > total[b]) continue;
      if ((lastEdge[a] === e && sum[a] + c !== total[a]) || (lastEdge[b] === e && sum[b] + c !== total[b])) continue;
      if (c > 0 && crossList.subarray(crossStart[e], crossStart[e + 1]).some((f) => f < e && counts[f] > 0)) continue;
      counts[e] = c;
      sum[a] += c;
      sum[b] += c;
      place(e + 1);
      sum[a] -= c;
      sum[b] -= c;
      counts[e] = 0;
    }
  };
  place(0);
  return solutions;
}

const holds = (state: Uint8Array, solution: Uint8Array) => solution.every((v, e) => (state[e] & v) !== 0);

describe('Deducer', () => {
  it.each(settledByDeduction)('settles every pair of a puzzle to its one solution (%#)', (...rows) => {
    const drawn = puzzleFromText(rows);
    const { solutions, solution } = countSolutions(drawn);
    expect(solutions).toBe(1);
    const board = buildSolverBoard(drawn.rows, drawn.cols, drawn.islands);
    const state = board.initial.slice();
    expect(new Deducer(board).propagate(state, true)).toBe(true);
    expect(Array.from(state).every(isFixed)).toBe(true);
    expect(Array.from(state)).toEqual(Array.from(solutionToState(board, { ...drawn, solution: solution ?? [] })));
  });

  // Grown layouts before any repair have loops and many solutions. Each state
  // keeps one solution and rules out counts of some edges at random; the
  // deducer must keep every solution the state holds and stop only at a fixed
  // point, and the search, which deduces at every node, must find as many
  // solutions as there are, up to two.
  it.each([
    [7, 7],
    [8, 9],
  ])('keeps every solution on %ix%i layouts, and the search finds them', (rows, cols) => {
    let loops = 0;
    let single = 0;
    for (let seed = 1; seed <= 12; seed++) {
      const rng = createRandom(seed);
      const { board, mine } = layoutBoard(growLayout(rows, cols, rng));
      loops += board.edgeCount - board.islandCount + 1;
      const solutions = allSolutions(board);
      expect(solutions).toContainEqual(mine);
      for (let k = 0; k < 6; k++) {
        const keep = solutions[rng.int(solutions.length)];
        const state = board.initial.slice();
        for (let e = 0; e < board.edgeCount; e++) if (rng.chance(0.3)) state[e] &= keep[e] | rng.int(8);
        const inside = solutions.filter((solution) => holds(state, solution));
        if (inside.length === 1) single++;
        const settled = state.slice();
        expect(new Deducer(board).propagate(settled, true)).toBe(true);
        expect(inside.filter((solution) => !holds(settled, solution))).toEqual([]);
        // What it answers is a fixed point: deducing again finds nothing more.
        const again = settled.slice();
        expect(new Deducer(board).propagate(again, true)).toBe(true);
        expect(again).toEqual(settled);
        // Deducing on from it after one more choice, as the search does, keeps
        // the solutions with that choice and stops at a fixed point too.
        const deducer = new Deducer(board);
        deducer.propagate(settled.slice(), true);
        const known = deducer.save(undefined);
        for (let e = 0; e < board.edgeCount; e++) {
          for (const bit of [1, 2, 4]) {
            if (isFixed(settled[e]) || !(settled[e] & bit)) continue;
            const onward = settled.slice();
            deducer.load(known);
            const kept = inside.filter((solution) => solution[e] === bit);
            if (!deducer.restrictFixed(onward, e, bit)) {
              expect(kept).toEqual([]);
              continue;
            }
            expect(kept.filter((solution) => !holds(onward, solution))).toEqual([]);
            const still = onward.slice();
            expect(new Deducer(board).propagate(still, true)).toBe(true);
            expect(still).toEqual(onward);
          }
        }
        const { found, aborted } = searchSolutions(board, 100_000, undefined, state);
        expect(aborted).toBe(false);
        expect(found).toHaveLength(Math.min(2, inside.length));
        for (const solution of found) expect(inside).toContainEqual(solution);
      }
    }
    // The layouts have loops to find ways round on, and some states have one solution, which the search must prove.
    expect(loops).toBeGreaterThan(12);
    expect(single).toBeGreaterThan(5);
  });

  it('serves a board that shares its edges with an earlier one with the same deducer, which deduces from the new numbers', () => {
    for (let seed = 1; seed <= 6; seed++) {
      const { board } = layoutBoard(growLayout(8, 8, createRandom(seed)));
      // The same islands and edges with two numbers raised, as a repair that doubles a single bridge leaves them.
      const total = board.total.slice();
      const e = board.initial.findIndex((set) => set === 7);
      expect(e).toBeGreaterThanOrEqual(0);
      total[board.edgeA[e]]++;
      total[board.edgeB[e]]++;
      const recounted: SolverBoard = { ...board, total };
      const first = deducerFor(board);
      expect(deducerFor(recounted)).toBe(first);
      expect(deducerFor(buildSolverBoard(board.rows, board.cols, []))).not.toBe(first);
      for (const served of [recounted, board]) {
        const shared = served.initial.slice();
        const fresh = served.initial.slice();
        expect(deducerFor(served).propagate(shared, true)).toBe(new Deducer(served).propagate(fresh, true));
        expect(shared).toEqual(fresh);
      }
    }
  });
});
