import type { SolverBoard } from './solverBoard';
import { SplittingEdges } from './splittingEdges';

// Smallest and largest count in each set of possible counts (bit 1 = 0, 2 = 1, 4 = 2).
const MIN = Uint8Array.of(9, 0, 1, 0, 2, 0, 1, 0);
const MAX = Uint8Array.of(0, 0, 1, 1, 2, 2, 2, 2);
const BIT = Uint8Array.of(1, 2, 4);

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

export const isFixed = (set: number): boolean => (set & (set - 1)) === 0;

// 0, 1, 2, ...: grown as needed and never written to otherwise.
let counting = new Int32Array(0);

/** The numbers 0 to n - 1 in order, as a view that must not be written to. */
export function ownIndexes(n: number): Int32Array {
  if (counting.length < n) {
    counting = new Int32Array(Math.max(n, 2 * counting.length));
    for (let i = 0; i < counting.length; i++) counting[i] = i;
  }
  return counting.subarray(0, n);
}

/**
 * Sound deductions over a state: every count it removes from an edge is one
 * that no solution can have. Island sums, crossings, and two facts that
 * follow from all islands having to form one group: an edge whose loss would
 * split the possible bridges is used, and a count that would close a group
 * of islands off from the rest is impossible.
 */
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

export class Deducer {
  private readonly queue: Int32Array;
  private readonly queued: Uint8Array;
  /** The queue's last slot. */
  private readonly last: number;
  // The board's arrays, held here to spare a read of the board on every use.
  private readonly edgeA: Int32Array;
  private readonly edgeB: Int32Array;
  private readonly crossStart: Int32Array;
  private readonly crossList: Int32Array;
  /** The edges of island i at edgeList[edgeStart[i]] up to edgeList[edgeStart[i + 1]]. */
  private readonly edgeStart: Int32Array;
  private readonly edgeList: Int32Array;
  private head = 0;
  private tail = 0;
  /**
   * What the deducer knows of the state it works on, beyond the state: the
   * groups joined by certain bridges, kept up to date by `restrict` (union-find
   * parents, what each group still needs beyond its edges' smallest counts, its
   * size, and the number of groups), and a list of edges, in order, among
   * which are all open ones. One array, so that a search can save and load it whole.
   */
  private readonly groups: Int32Array;
  private readonly parent: Int32Array;
  private readonly need: Int32Array;
  private readonly size: Int32Array;
  private readonly countAt: number;
  private readonly listedAt: number;
  /** The listed edges: see `listOpen`. */
  readonly openList: Int32Array;
  private readonly splitting: SplittingEdges;
  /** Each island's own index: every island starts as its own group. */
  private readonly ownIndex: Int32Array;
  // The group rules read only part of the state, and running either again on
  // what it has already seen changes nothing: `mustStay` reads which edges may
  // still carry a bridge; `closingCounts` reads the smallest count of every
  // edge, and of an open edge only removes counts, so a change that lowers
  // only some edge's largest count gives it nothing new (and its own removals
  // never change what it reads). So within one propagation each runs again
  // only after a change it reads.
  /** Whether some edge lost its last bridge since `mustStay` last looked. */
  private lostBridge = true;
  /**
   * The least that a group whose smallest counts rose since `closingCounts`
   * last looked needs now. Only an edge at such a group can newly close
   * groups off, and only when its group needs 4 or less, since no group
   * needs less than nothing (see `closingCounts`).
   */
  private leastNeed = -Infinity;

  constructor(private board: SolverBoard) {
    const n = board.islandCount;
    const m = board.edgeCount;
    this.queue = new Int32Array(n + 1);
    this.queued = new Uint8Array(n);
    this.last = n;
    this.edgeA = board.edgeA;
    this.edgeB = board.edgeB;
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
    this.groups = new Int32Array(3 * n + 2 + m);
    this.parent = this.groups.subarray(0, n);
    this.need = this.groups.subarray(n, 2 * n);
    this.size = this.groups.subarray(2 * n, 3 * n);
    this.countAt = 3 * n;
    this.listedAt = 3 * n + 1;
    this.openList = this.groups.subarray(3 * n + 2);
    this.splitting = new SplittingEdges(n, m);
    this.ownIndex = ownIndexes(n);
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

  /** Keeps only the counts of `mask` on edge e; false when none is left. */
  restrict(state: Uint8Array, e: number, mask: number): boolean {
    const old = state[e];
    const next = old & mask;
    if (next === old) return true;
    if (next === 0) return false;
    state[e] = next;
    const { edgeA, edgeB, queue, queued, last } = this;
    const a = edgeA[e];
    const z = edgeB[e];
    const rise = MIN[next] - MIN[old];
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
   * Takes `state`, a fixed point of the deduction, as the one that the next
   * `restrictFixed` starts from, when the deducer has worked on others since.
   */
  adopt(state: Uint8Array): void {
    const { islandCount: n, edgeCount, edgeA, edgeB, total } = this.board;
    const { parent, need, size } = this;
    parent.set(this.ownIndex);
    need.set(total);
    size.fill(1);
    let count = n;
    for (let e = 0; e < edgeCount; e++) {
      const m = MIN[state[e]];
      if (m === 0) continue;
      let ra = edgeA[e];
      while (parent[ra] !== ra) ra = parent[ra] = parent[parent[ra]];
      let rb = edgeB[e];
      while (parent[rb] !== rb) rb = parent[rb] = parent[parent[rb]];
      if (ra !== rb) {
        parent[rb] = ra;
        need[ra] += need[rb];
        size[ra] += size[rb];
        count--;
      }
      need[ra] -= 2 * m;
    }
    this.groups[this.countAt] = count;
    const list = this.openList;
    let listed = 0;
    for (let e = 0; e < edgeCount; e++) {
      const s = state[e];
      if ((s & (s - 1)) !== 0) list[listed++] = e;
    }
    this.groups[this.listedAt] = listed;
  }

  /**
   * Keeps in `openList` only the edges still open in `state`, the state the
   * deducer last settled, and answers how many there are: the first ones of
   * the list, in order. With `openAt`, also counts at each island its open
   * edges there, onto what `openAt` holds.
   */
  listOpen(state: Uint8Array, openAt?: Int32Array): number {
    const { openList: list, edgeA, edgeB } = this;
    const listed = this.groups[this.listedAt];
    let open = 0;
    for (let k = 0; k < listed; k++) {
      const e = list[k];
      const s = state[e];
      if ((s & (s - 1)) === 0) continue;
      list[open++] = e;
      if (openAt !== undefined) {
        openAt[edgeA[e]]++;
        openAt[edgeB[e]]++;
      }
    }
    this.groups[this.listedAt] = open;
    return open;
  }

  /** Copies what the deducer knows of the state it last settled into `into` (made when missing). */
  save(into: Int32Array | undefined): Int32Array {
    if (into === undefined) return this.groups.slice();
    into.set(this.groups);
    return into;
  }

  /** Goes back to a state whose knowledge `save` copied. */
  load(from: Int32Array): void {
    this.groups.set(from);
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
      if (outcome === 'same') return true;
    }
  }

  /** Runs the island-sum rule on every queued island until the queue is empty. */
  private drain(state: Uint8Array): boolean {
    const { queue, queued, edgeStart, edgeList, last } = this;
    const { total } = this.board;
    // The tables in locals: a module constant costs a lookup on every use.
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

  private groupRules(state: Uint8Array): 'fail' | 'changed' | 'same' {
    if (this.leastNeed <= 4) {
      // Its own removals raise no smallest count.
      this.leastNeed = Infinity;
      const closed = this.closingCounts(state);
      if (closed === 'fail') return 'fail';
      if (closed === 'changed') return 'changed';
    }
    let bridges = 0;
    if (this.lostBridge) {
      this.lostBridge = false;
      bridges = this.mustStay(state);
      if (bridges < 0) return 'fail';
    }
    let changed = false;
    for (let k = 0; k < bridges; k++) {
      const e = this.splitting.found[k];
      if (state[e] & 1) {
        if (!this.restrict(state, e, 6)) return 'fail';
        changed = true;
      }
    }
    return changed || this.head !== this.tail ? 'changed' : 'same';
  }

  /**
   * Looks for the edges that must carry a bridge because their loss would
   * split the possible bridges: fails (-1) when those do not reach every
   * island, otherwise lists in `splitting.found` the open edges whose loss would
   * split them, and answers how many. Certain bridges always stay, so the
   * search runs over the groups they join.
   */
  private mustStay(state: Uint8Array): number {
    const { groups } = this;
    return this.splitting.find(
      state,
      this.parent,
      groups[this.countAt],
      this.openList,
      groups[this.listedAt],
      this.edgeA,
      this.edgeB,
    );
  }

  /**
   * With the groups joined by certain bridges and what they still need: a
   * count on an edge that would leave a group needing none while other
   * islands remain is impossible.
   */
  private closingCounts(state: Uint8Array): 'fail' | 'changed' | 'same' {
    const n = this.board.islandCount;
    const { parent, need, size, edgeA, edgeB, openList } = this;
    const listed = this.groups[this.listedAt];
    let changed = false;
    for (let k = 0; k < listed; k++) {
      const e = openList[k];
      const s = state[e];
      if ((s & (s - 1)) === 0) continue;
      let ra = edgeA[e];
      while (parent[ra] !== ra) ra = parent[ra] = parent[parent[ra]];
      // While every island's sum can still be met no group needs less than
      // nothing (and a state where one cannot fails at the island-sum rule
      // anyway), so a count can only close the groups off when this end's
      // group needs 4 or less.
      if (need[ra] > 4) continue;
      let rb = edgeB[e];
      while (parent[rb] !== rb) rb = parent[rb] = parent[parent[rb]];
      const together = ra === rb ? need[ra] : need[ra] + need[rb];
      if (together > 4) continue;
      const groupSize = ra === rb ? size[ra] : size[ra] + size[rb];
      if (groupSize >= n) continue;
      const m = MIN[s];
      for (let v = m + 1; v <= 2; v++) {
        if (s & BIT[v] && together - 2 * (v - m) === 0) {
          if (!this.restrict(state, e, ~BIT[v] & 7)) return 'fail';
          changed = true;
        }
      }
    }
    return changed ? 'changed' : 'same';
  }
}
