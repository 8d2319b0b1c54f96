import type { SolverBoard } from './solverBoard';
import { SplittingEdges } from './splittingEdges';

// An edge's possible counts are a set of bits: 1 for no bridge, 2 for one, 4 for two.

/** The smallest count in each set; 9 for the empty set, which no edge holds. */
export const MIN = Uint8Array.of(9, 0, 1, 0, 2, 0, 1, 0);
/** The largest count in each set. */
export const MAX = Uint8Array.of(0, 0, 1, 1, 2, 2, 2, 2);
/** The set of count c alone, at c. */
export const BIT = Uint8Array.of(1, 2, 4);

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
 * The two rules that follow from all islands having to form one group, over
 * the groups that certain bridges join: an edge whose loss would split the
 * possible bridges is used, and a count that would close a group of islands
 * off from the rest is impossible.
 *
 * What the rules know of the state, beyond the state: those groups
 * (union-find parents, what each group still needs beyond its edges'
 * smallest counts, its size, and the number of groups), which the deducer
 * keeps up to date as counts rise, and a list of edges, in order, among which
 * are all open ones. One array, so that a search can save and load it whole
 * at every depth.
 */
export abstract class GroupRules {
  // The board's arrays, held here to spare a read of the board on every use.
  protected readonly edgeA: Int32Array;
  protected readonly edgeB: Int32Array;
  protected readonly groups: Int32Array;
  protected readonly parent: Int32Array;
  protected readonly need: Int32Array;
  protected readonly size: Int32Array;
  /** Where in `groups` the number of groups is. */
  protected readonly countAt: number;
  /** Where in `groups` the length of the list is. */
  protected readonly listedAt: number;
  /** The listed edges: see `listOpen`. */
  readonly openList: Int32Array;
  /** Each island's own index: every island starts as its own group. */
  private readonly ownIndex: Int32Array;
  private readonly splitting: SplittingEdges;
  // The group rules read only part of the state, and running either again on
  // what it has already seen changes nothing: `mustStay` reads which edges may
  // still carry a bridge; `closingCounts` reads the smallest count of every
  // edge, and of an open edge only removes counts, so a change that lowers
  // only some edge's largest count gives it nothing new (and its own removals
  // never change what it reads). So within one propagation each runs again
  // only after a change it reads.
  /** Whether some edge lost its last bridge since `mustStay` last looked. */
  protected lostBridge = true;
  /**
   * The least that a group whose smallest counts rose since `closingCounts`
   * last looked needs now. Only an edge at such a group can newly close
   * groups off, and only when its group needs 4 or less, since no group
   * needs less than nothing (see `closingCounts`).
   */
  protected leastNeed = -Infinity;

  constructor(protected board: SolverBoard) {
    const n = board.islandCount;
    const m = board.edgeCount;
    this.edgeA = board.edgeA;
    this.edgeB = board.edgeB;
    this.groups = new Int32Array(3 * n + 2 + m);
    this.parent = this.groups.subarray(0, n);
    this.need = this.groups.subarray(n, 2 * n);
    this.size = this.groups.subarray(2 * n, 3 * n);
    this.countAt = 3 * n;
    this.listedAt = 3 * n + 1;
    this.openList = this.groups.subarray(3 * n + 2);
    this.ownIndex = ownIndexes(n);
    this.splitting = new SplittingEdges(n, m);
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
    // The table in a local: it is another module's, read on every use.
    const min = MIN;
    let count = n;
    for (let e = 0; e < edgeCount; e++) {
      const m = min[state[e]];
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

  /** The deducer's one way to narrow an edge, which keeps the groups up to date: see `Deducer`. */
  abstract restrict(state: Uint8Array, e: number, mask: number): boolean;

  /** Runs the group rules that what changed since they last looked calls for: 'same' when they remove nothing. */
  protected groupRules(state: Uint8Array): 'fail' | 'changed' | 'same' {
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
    return changed ? 'changed' : 'same';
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
    // The tables in locals: another module's constant costs a lookup on every use.
    const min = MIN;
    const bit = BIT;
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
      const m = min[s];
      for (let v = m + 1; v <= 2; v++) {
        if (s & bit[v] && together - 2 * (v - m) === 0) {
          if (!this.restrict(state, e, ~bit[v] & 7)) return 'fail';
          changed = true;
        }
      }
    }
    return changed ? 'changed' : 'same';
  }
}
