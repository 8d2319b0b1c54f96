import { MAX, MIN } from './groupRules';
import { GroupRules } from './groupRules';
import type { SolverBoard } from './solverBoard';

/**
 * What the island-sum rule leaves of an edge's set s, at (below * 3 + above) * 8 + s:
 * below and above are how far the island's number lies over the sum of its
 * edges' smallest counts and under the sum of their largest, each at most 2
 * (a wider room never narrows an edge). The edge keeps the counts from its
 * largest less `above` to its smallest plus `below`.
 */
const KEEP = new Uint8Array(72);
for (let below = 0; below <= 2; below++) {
  for (let above = 0; above <= 2; above++) {
    for (let s = 1; s < 8; s++) {
      const from = Math.max(0, MAX[s] - above);
      const to = Math.min(2, MIN[s] + below);
      const mask = from > to ? 0 : ((2 << to) - 1) ^ ((1 << from) - 1);
      KEEP[(below * 3 + above) * 8 + s] = s & mask;
    }
  }
}

// The deducer made last for each layout of islands and edges, by the board's edge ends.
const deducers = new WeakMap<Int32Array, Deducer>();

/**
 * A deducer for `board`. A board that shares its edges with an earlier one
 * (the generator's next board after a repair that changed only numbers) gets
 * that one's deducer, which then serves only the new board: so a deducer from
 * here is for one check at a time, done before the next board is made.
 */
export function deducerFor(board: SolverBoard): Deducer {
  const made = deducers.get(board.edgeA);
  if (made !== undefined) {
    made.serve(board);
    return made;
  }
  const deducer = new Deducer(board);
  deducers.set(board.edgeA, deducer);
  return deducer;
}

/**
 * Sound deductions over a state: every count it removes from an edge is one
 * that no solution can have. The island-sum and crossing rules are here; the
 * group rules and the groups they keep lie in the class it extends.
 */
export class Deducer extends GroupRules {
  private readonly queue: Int32Array;
  private readonly queued: Uint8Array;
  /** The queue's last slot. */
  private readonly last: number;
  private readonly crossStart: Int32Array;
  private readonly crossList: Int32Array;
  /** The edges of island i at edgeList[edgeStart[i]] up to edgeList[edgeStart[i + 1]]. */
  private readonly edgeStart: Int32Array;
  private readonly edgeList: Int32Array;
  private head = 0;
  private tail = 0;

  constructor(board: SolverBoard) {
    super(board);
    const n = board.islandCount;
    const m = board.edgeCount;
    this.queue = new Int32Array(n + 1);
    this.queued = new Uint8Array(n);
    this.last = n;
    this.crossStart = board.crossStart;
    this.crossList = board.crossList;
    this.edgeStart = new Int32Array(n + 1);
    this.edgeList = new Int32Array(2 * m);
    let k = 0;
    for (let i = 0; i < n; i++) {
      for (let d = 0; d < 4; d++) {
        const e = board.incident[i * 4 + d];
        if (e >= 0) this.edgeList[k++] = e;
      }
      this.edgeStart[i + 1] = k;
    }
  }

  /**
   * Serves `board` from now on, a board with the same islands and edges as the
   * one it serves (only the numbers may differ): see `deducerFor`.
   */
  serve(board: SolverBoard): void {
    this.board = board;
  }

  private push(i: number): void {
    if (this.queued[i]) return;
    this.queued[i] = 1;
    this.queue[this.tail] = i;
    this.tail = this.tail === this.last ? 0 : this.tail + 1;
  }

  private clearQueue(): void {
    this.queued.fill(0);
    this.head = 0;
    this.tail = 0;
  }

  /**
   * Keeps only the counts of `mask` on edge e; false when none is left. It
   * joins the groups of a rising count, queues both ends for the island-sum
   * rule, and rules out the edges a new bridge crosses.
   */
  restrict(state: Uint8Array, e: number, mask: number): boolean {
    const old = state[e];
    const next = old & mask;
    if (next === old) return true;
    if (next === 0) return false;
    state[e] = next;
    const { edgeA, edgeB, queue, queued, last } = this;
    const a = edgeA[e];
    const z = edgeB[e];
    // The table in a local: it is another module's, read on every use.
    const min = MIN;
    const rise = min[next] - min[old];
    if (rise !== 0) {
      // The ends' groups join (if they were apart) and need twice the rise less.
      const { parent, need } = this;
      let ra = a;
      while (parent[ra] !== ra) ra = parent[ra] = parent[parent[ra]];
      let rb = z;
      while (parent[rb] !== rb) rb = parent[rb] = parent[parent[rb]];
      if (ra !== rb) {
        parent[rb] = ra;
        need[ra] += need[rb];
        this.size[ra] += this.size[rb];
        this.groups[this.countAt]--;
      }
      need[ra] -= 2 * rise;
      if (need[ra] < this.leastNeed) this.leastNeed = need[ra];
    }
    // An edge within one group was never needed to join anything, so losing it splits nothing.
    if (next === 1 && !this.lostBridge && this.apart(a, z)) this.lostBridge = true;
    // Both ends go on the queue, written out here: this is the deducer's most frequent call.
    let tail = this.tail;
    if (!queued[a]) {
      queued[a] = 1;
      queue[tail] = a;
      tail = tail === last ? 0 : tail + 1;
    }
    if (!queued[z]) {
      queued[z] = 1;
      queue[tail] = z;
      tail = tail === last ? 0 : tail + 1;
    }
    // A bridge here rules out every edge it crosses. Those keep only 0, so no
    // smallest count rises and nothing crosses on from them: this is
    // `restrict(state, f, 1)` for each, written out.
    if (old & 1 && !(next & 1)) {
      const { crossStart, crossList } = this;
      for (let k = crossStart[e]; k < crossStart[e + 1]; k++) {
        const f = crossList[k];
        const s = state[f];
        if (s === 1) continue;
        if (!(s & 1)) {
          this.tail = tail;
          return false;
        }
        state[f] = 1;
        const fa = edgeA[f];
        const fz = edgeB[f];
        if (!this.lostBridge && this.apart(fa, fz)) this.lostBridge = true;
        if (!queued[fa]) {
          queued[fa] = 1;
          queue[tail] = fa;
          tail = tail === last ? 0 : tail + 1;
        }
        if (!queued[fz]) {
          queued[fz] = 1;
          queue[tail] = fz;
          tail = tail === last ? 0 : tail + 1;
        }
      }
    }
    this.tail = tail;
    return true;
  }

  /** Whether islands a and z are in different groups. */
  private apart(a: number, z: number): boolean {
    const { parent } = this;
    while (parent[a] !== a) a = parent[a] = parent[parent[a]];
    while (parent[z] !== z) z = parent[z] = parent[parent[z]];
    return a !== z;
  }

  /**
   * `restrict` on a copy of a state that `propagate` has just brought to a
   * fixed point (or that `adopt` or `load` made current), followed by
   * `propagate(state, false)`: the group rules have seen that state, so they
   * look again only after what changed since.
   */
  restrictFixed(state: Uint8Array, e: number, mask: number): boolean {
    this.lostBridge = false;
    this.leastNeed = Infinity;
    return this.restrict(state, e, mask) && this.settle(state);
  }

  /** Runs every deduction to a fixed point; false when the state has no solution. */
  propagate(state: Uint8Array, everyIsland: boolean): boolean {
    this.adopt(state);
    if (everyIsland) {
      const { queue, queued, last } = this;
      let tail = this.tail;
      for (let i = 0; i < this.board.islandCount; i++) {
        if (queued[i]) continue;
        queued[i] = 1;
        queue[tail] = i;
        tail = tail === last ? 0 : tail + 1;
      }
      this.tail = tail;
    }
    this.lostBridge = true;
    this.leastNeed = -Infinity;
    return this.settle(state);
  }

  private settle(state: Uint8Array): boolean {
    for (;;) {
      if (!this.drain(state)) {
        this.clearQueue();
        return false;
      }
      const outcome = this.groupRules(state);
      if (outcome === 'fail') {
        this.clearQueue();
        return false;
      }
      if (outcome === 'same' && this.head === this.tail) return true;
    }
  }

  /** Runs the island-sum rule on every queued island until the queue is empty. */
  private drain(state: Uint8Array): boolean {
    const { queue, queued, edgeStart, edgeList, last } = this;
    const { total } = this.board;
    // The tables in locals: another module's constant costs a lookup on every use.
    const min = MIN;
    const max = MAX;
    const keepOf = KEEP;
    // Only this loop moves the head; `restrict` and `push` move the tail.
    let head = this.head;
    while (head !== this.tail) {
      const i = queue[head];
      head = head === last ? 0 : head + 1;
      const t = total[i];
      const from = edgeStart[i];
      const to = edgeStart[i + 1];
      let sumMin = 0;
      let sumMax = 0;
      for (let k = from; k < to; k++) {
        const s = state[edgeList[k]];
        sumMin += min[s];
        sumMax += max[s];
      }
      if (t < sumMin || t > sumMax) {
        this.head = head;
        return false;
      }
      const below = t - sumMin;
      const above = sumMax - t;
      // With room of 2 on both sides no edge can lose a count (an edge spans at most 2).
      if (sumMin === sumMax || (below >= 2 && above >= 2)) {
        queued[i] = 0;
        continue;
      }
      // Each edge keeps only the counts that let the island reach t. The
      // island stays marked as queued meanwhile: narrowing each edge to what
      // the sums allow leaves them at a fixed point of this rule, unless an
      // edge of 0 or 2 lost one of them, which moves its bound past what the
      // sums asked for; only then does the island need another look.
      const room = ((below > 2 ? 2 : below) * 3 + (above > 2 ? 2 : above)) * 8;
      let again = false;
      for (let k = from; k < to; k++) {
        const e = edgeList[k];
        const s = state[e];
        const keep = keepOf[room + s];
        if (keep === s) continue;
        if (s === 5) again = true;
        if (!this.restrict(state, e, keep)) {
          this.head = head;
          return false;
        }
      }
      queued[i] = 0;
      if (again) this.push(i);
    }
    this.head = head;
    return true;
  }
}
