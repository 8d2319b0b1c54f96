import { createRandom } from '../generator/random';
import { closingMayCut, type CutLabels, cutLabelsAfterClosing, cutLabelsOf } from './cutSpace';
import { closingSplits, type OpenWays, waysJoinAll } from './reachRepair';

// Random grids of islands whose ways between grid neighbours are open or
// closed, both directions alike (as on the boards the solver meets).
function randomWays(seed: number, side: number, openShare: number): OpenWays {
  const random = createRandom(seed).next;
  const n = side * side;
  const next = new Int32Array(n * 4).fill(-1);
  const open = new Uint8Array(n * 4);
  for (let i = 0; i < n; i++) {
    const row = Math.floor(i / side);
    const col = i % side;
    if (row > 0) next[i * 4] = i - side;
    if (col < side - 1) next[i * 4 + 1] = i + 1;
    if (row < side - 1) next[i * 4 + 2] = i + side;
    if (col > 0) next[i * 4 + 3] = i - 1;
  }
  for (let i = 0; i < n; i++) {
    for (const d of [1, 2]) {
      const k = i * 4 + d;
      if (next[k] < 0 || random() >= openShare) continue;
      open[k] = 1;
      open[next[k] * 4 + ((d + 2) & 3)] = 1;
    }
  }
  return { n, next, open };
}

/** Whether the open ways less the closed ones (both directions) still join every island. */
function joinedWithout(ways: OpenWays, closing: number[]): boolean {
  const closed = new Set<number>();
  for (const k of closing) {
    closed.add(k);
    closed.add(ways.next[k] * 4 + (((k & 3) + 2) & 3));
  }
  const seen = new Set([0]);
  const todo = [0];
  while (todo.length > 0) {
    const u = todo.pop() as number;
    for (let k = u * 4; k < u * 4 + 4; k++) {
      const v = ways.next[k];
      if (v < 0 || ways.open[k] === 0 || closed.has(k) || seen.has(v)) continue;
      seen.add(v);
      todo.push(v);
    }
  }
  return seen.size === ways.n;
}

/** Whether the labels hold: none off the open ways, the same both ways round, and every island's XOR to zero. */
function labelsHold(labels: CutLabels, ways: OpenWays): boolean {
  const { n, next, open } = ways;
  const { low, high } = labels;
  for (let k = 0; k < n * 4; k++) {
    if (next[k] < 0 || open[k] === 0) {
      if (low[k] !== 0 || high[k] !== 0) return false;
      continue;
    }
    const back = next[k] * 4 + (((k & 3) + 2) & 3);
    if (low[k] !== low[back] || high[k] !== high[back]) return false;
  }
  for (let i = 0; i < n; i++) {
    let a = 0;
    let b = 0;
    for (let k = i * 4; k < i * 4 + 4; k++) {
      a ^= low[k];
      b ^= high[k];
    }
    if (a !== 0 || b !== 0) return false;
  }
  return true;
}

/** The labels of `ways` made afresh, or made before `closedFirst` of its open ways closed and carried over. */
function labelsFor(ways: OpenWays, closedFirst: number, random: () => number): { ways: OpenWays; labels: CutLabels } {
  const labels = cutLabelsOf(ways);
  if (closedFirst === 0) return { ways, labels };
  const candidates: number[] = [];
  for (let k = 0; k < ways.n * 4; k++) if (ways.open[k] === 1 && ways.next[k] > k >> 2) candidates.push(k);
  const closed = new Set<number>();
  while (closed.size < Math.min(closedFirst, candidates.length))
    closed.add(candidates[Math.floor(random() * candidates.length)]);
  const open = ways.open.slice();
  for (const k of closed) {
    open[k] = 0;
    open[ways.next[k] * 4 + (((k & 3) + 2) & 3)] = 0;
  }
  const after = { n: ways.n, next: ways.next, open };
  return { ways: after, labels: cutLabelsAfterClosing(labels, after, [...closed]) };
}

describe('the labelled cut test', () => {
  // The labels may only spare searches: whenever closing the ways splits the
  // board they must say it may, and the search behind them must agree with a
  // plain walk of what is left. Labels carried over after some ways closed
  // must do as well as fresh ones.
  it.each([
    [4, 0.9, 1, 3, 0],
    [6, 0.8, 2, 6, 0],
    [8, 0.75, 1, 10, 0],
    [10, 0.7, 3, 14, 0],
    [8, 0.85, 1, 10, 6],
    [10, 0.8, 3, 14, 15],
  ])(
    'on grids %i islands wide with a share of %f of the ways open, closing %i to %i ways after %i closed',
    (side, share, fewest, most, closedFirst) => {
      let tests = 0;
      let splits = 0;
      let spared = 0;
      for (let seed = 1; tests < 3000 && seed < 5000; seed++) {
        const { ways, labels } = labelsFor(
          randomWays(seed * 7 + side, side, share),
          closedFirst,
          createRandom(seed).next,
        );
        expect(labels.joined).toBe(waysJoinAll(ways));
        if (!labels.joined) continue;
        expect(labelsHold(labels, ways)).toBe(true);
        const random = createRandom(seed).next;
        const candidates: number[] = [];
        for (let k = 0; k < ways.n * 4; k++) if (ways.next[k] > k >> 2) candidates.push(k);
        for (let round = 0; round < 20; round++) {
          const count = fewest + Math.floor(random() * (most - fewest + 1));
          const closing = new Set<number>();
          while (closing.size < count) closing.add(candidates[Math.floor(random() * candidates.length)]);
          const list = [...closing];
          const splitsNow = !joinedWithout(ways, list);
          const mayCut = closingMayCut(labels, ways.open, list);
          if (splitsNow) expect(mayCut).toBe(true);
          expect(mayCut && closingSplits(ways, list)).toBe(splitsNow);
          tests++;
          if (splitsNow) splits++;
          if (!mayCut) spared++;
        }
      }
      expect(splits).toBeGreaterThan(100);
      expect(spared).toBeGreaterThan(100);
    },
  );
});
