import type { SolverBoard } from './solverBoard';

// Smallest and largest count in each set of possible counts (bit 1 = 0, 2 = 1, 4 = 2).
const MIN = Uint8Array.of(9, 0, 1, 0, 2, 0, 1, 0);
const MAX = Uint8Array.of(0, 0, 1, 1, 2, 2, 2, 2);
const BIT = Uint8Array.of(1, 2, 4);

export const isFixed = (set: number): boolean => (set & (set - 1)) === 0;

/**
 * Sound deductions over a state: every count it removes from an edge is one
 * that no solution can have. Island sums, crossings, and two facts that
 * follow from all islands having to form one group: an edge whose loss would
 * split the possible bridges is used, and a count that would close a group
 * of islands off from the rest is impossible.
 */
export class Deducer {
  private readonly queue: Int32Array;
  private readonly queued: Uint8Array;
  private head = 0;
  private tail = 0;
  private readonly parent: Int32Array;
  private readonly need: Int32Array;
  private readonly size: Int32Array;
  private readonly disc: Int32Array;
  private readonly low: Int32Array;
  private readonly parentEdge: Int32Array;
  private readonly nextDir: Uint8Array;
  private readonly stack: Int32Array;
  private readonly found: Int32Array;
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
  /** Times an edge's smallest count rose so far; `closedAt` is the number `closingCounts` last saw. */
  private changes = 0;
  private closedAt = -1;

  constructor(private readonly board: SolverBoard) {
    const n = board.islandCount;
    this.queue = new Int32Array(n + 1);
    this.queued = new Uint8Array(n);
    this.parent = new Int32Array(n);
    this.need = new Int32Array(n);
    this.size = new Int32Array(n);
    this.disc = new Int32Array(n);
    this.low = new Int32Array(n);
    this.parentEdge = new Int32Array(n);
    this.nextDir = new Uint8Array(n);
    this.stack = new Int32Array(n);
    this.found = new Int32Array(board.edgeCount);
    this.ownIndex = new Int32Array(n);
    for (let i = 0; i < n; i++) this.ownIndex[i] = i;
  }

  private push(i: number): void {
    if (this.queued[i]) return;
    this.queued[i] = 1;
    this.queue[this.tail] = i;
    this.tail = this.tail === this.queue.length - 1 ? 0 : this.tail + 1;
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
    if (MIN[next] !== MIN[old]) this.changes++;
    if (next === 1) this.lostBridge = true;
    const b = this.board;
    // Both ends go on the queue, written out here: this is the deducer's most frequent call.
    const { queue, queued } = this;
    const last = queue.length - 1;
    const a = b.edgeA[e];
    if (!queued[a]) {
      queued[a] = 1;
      queue[this.tail] = a;
      this.tail = this.tail === last ? 0 : this.tail + 1;
    }
    const z = b.edgeB[e];
    if (!queued[z]) {
      queued[z] = 1;
      queue[this.tail] = z;
      this.tail = this.tail === last ? 0 : this.tail + 1;
    }
    if (old & 1 && !(next & 1)) {
      const { crossStart, crossList } = b;
      for (let k = crossStart[e]; k < crossStart[e + 1]; k++) {
        if (!this.restrict(state, crossList[k], 1)) return false;
      }
    }
    return true;
  }

  /**
   * `restrict` on a copy of a state that `propagate` has just brought to a
   * fixed point, followed by `propagate(state, false)`: the group rules have
   * seen that state, so they look again only after what changed since.
   */
  restrictFixed(state: Uint8Array, e: number, mask: number): boolean {
    this.lostBridge = false;
    this.closedAt = this.changes;
    return this.restrict(state, e, mask) && this.settle(state);
  }

  /** Runs every deduction to a fixed point; false when the state has no solution. */
  propagate(state: Uint8Array, everyIsland: boolean): boolean {
    if (everyIsland) for (let i = 0; i < this.board.islandCount; i++) this.push(i);
    this.lostBridge = true;
    this.closedAt = -1;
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
    const { queue, queued } = this;
    const last = queue.length - 1;
    const { incident, total } = this.board;
    while (this.head !== this.tail) {
      const i = queue[this.head];
      this.head = this.head === last ? 0 : this.head + 1;
      queued[i] = 0;
      const t = total[i];
      const at = i * 4;
      let sumMin = 0;
      let sumMax = 0;
      for (let d = 0; d < 4; d++) {
        const e = incident[at + d];
        if (e < 0) continue;
        const s = state[e];
        sumMin += MIN[s];
        sumMax += MAX[s];
      }
      if (t < sumMin || t > sumMax) return false;
      // With room of 2 on both sides no edge can lose a count (an edge spans at most 2).
      if (sumMin === sumMax || (t - sumMin >= 2 && sumMax - t >= 2)) continue;
      // Each open edge keeps only the counts that let the island reach t.
      for (let d = 0; d < 4; d++) {
        const e = incident[at + d];
        if (e < 0) continue;
        const s = state[e];
        // A settled edge keeps its count: the sums above already allow it.
        if ((s & (s - 1)) === 0) continue;
        const lo = t - (sumMax - MAX[s]);
        const hi = t - (sumMin - MIN[s]);
        const from = lo < 0 ? 0 : lo;
        const to = hi > 2 ? 2 : hi;
        const mask = from > to ? 0 : ((2 << to) - 1) ^ ((1 << from) - 1);
        if ((s & mask) !== s && !this.restrict(state, e, mask)) return false;
      }
    }
    return true;
  }

  private groupRules(state: Uint8Array): 'fail' | 'changed' | 'same' {
    if (this.changes !== this.closedAt) {
      const closed = this.closingCounts(state);
      if (closed === 'fail') return 'fail';
      this.closedAt = this.changes;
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
      const e = this.found[k];
      if (state[e] & 1) {
        if (!this.restrict(state, e, 6)) return 'fail';
        changed = true;
      }
    }
    return changed || this.head !== this.tail ? 'changed' : 'same';
  }

  /**
   * Depth-first search over the edges that may still carry a bridge: fails when
   * they do not reach every island, and lists in `found` the edges whose loss
   * would split them (they must carry a bridge). Answers the list's length.
   */
  private mustStay(state: Uint8Array): number {
    const { islandCount: n, incident, edgeA, edgeB } = this.board;
    const { disc, low, parentEdge, nextDir, stack } = this;
    if (n <= 1) return 0;
    disc.fill(0);
    let time = 1;
    let top = 0;
    let count = 0;
    disc[0] = low[0] = time++;
    parentEdge[0] = -1;
    nextDir[0] = 0;
    stack[top++] = 0;
    while (top > 0) {
      const u = stack[top - 1];
      // Looks along u's edges from where it left off until it finds an unseen
      // island to go down to; the island below u on the stack is its parent.
      const at = u * 4;
      const pe = parentEdge[u];
      let d = nextDir[u];
      let lu = low[u];
      let down = false;
      while (d < 4) {
        const e = incident[at + d++];
        if (e < 0 || state[e] === 1 || e === pe) continue;
        const v = edgeA[e] === u ? edgeB[e] : edgeA[e];
        if (disc[v] === 0) {
          disc[v] = low[v] = time++;
          parentEdge[v] = e;
          nextDir[v] = 0;
          stack[top++] = v;
          down = true;
          break;
        }
        if (disc[v] < lu) lu = disc[v];
      }
      low[u] = lu;
      nextDir[u] = d;
      if (down) continue;
      top--;
      if (pe >= 0) {
        const w = stack[top - 1];
        if (lu < low[w]) low[w] = lu;
        if (lu > disc[w]) this.found[count++] = pe;
      }
    }
    return time - 1 < n ? -1 : count;
  }

  /**
   * Groups joined by certain bridges, with the bridges they still need: a
   * count on an edge that would leave a group needing none while other
   * islands remain is impossible.
   */
  private closingCounts(state: Uint8Array): 'fail' | 'changed' | 'same' {
    const { islandCount: n, edgeCount, edgeA, edgeB, total } = this.board;
    const { parent, need, size } = this;
    // Whole-array copies: one native call each instead of a loop over the islands.
    parent.set(this.ownIndex);
    need.set(total);
    size.fill(1);
    // An edge with a certain bridge joins its ends' groups, and both ends need
    // its smallest count less: the group as a whole needs twice that less.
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
      }
      need[ra] -= 2 * m;
    }
    let changed = false;
    for (let e = 0; e < edgeCount; e++) {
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
