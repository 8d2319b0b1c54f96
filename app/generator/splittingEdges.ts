/**
 * The edges whose loss would split the deducer's groups: the islands joined
 * by certain bridges form groups, and the open edges that may or may not
 * carry a bridge join them. An edge whose loss would split the islands is one
 * whose loss would split the groups, and the groups are far fewer than the islands.
 */
export class SplittingEdges {
  // Per group its first slot; per slot (two per edge between groups, one each
  // way) the next slot of the same group and the group it leads to.
  private readonly first: Int32Array;
  private readonly nextSlot: Int32Array;
  private readonly slotTo: Int32Array;
  private readonly slotEdge: Int32Array;
  private readonly disc: Int32Array;
  private readonly low: Int32Array;
  private readonly parentSlot: Int32Array;
  private readonly cursor: Int32Array;
  private readonly stack: Int32Array;
  /** The edges the last `find` found. */
  readonly found: Int32Array;

  constructor(islandCount: number, edgeCount: number) {
    this.first = new Int32Array(islandCount);
    this.nextSlot = new Int32Array(2 * edgeCount);
    this.slotTo = new Int32Array(2 * edgeCount);
    this.slotEdge = new Int32Array(edgeCount);
    this.disc = new Int32Array(islandCount);
    this.low = new Int32Array(islandCount);
    this.parentSlot = new Int32Array(islandCount);
    this.cursor = new Int32Array(islandCount);
    this.stack = new Int32Array(islandCount);
    this.found = new Int32Array(edgeCount);
  }

  /**
   * Depth-first search over the groups (roots in `parent`, a union-find that
   * it may flatten, `groupCount` of them) with the open edges among the first
   * `listed` of `list` that may carry no bridge: -1 when those do not reach
   * every group, otherwise how many edges it lists in `found`, the ones whose
   * loss would split the groups.
   */
  find(
    state: Uint8Array,
    parent: Int32Array,
    groupCount: number,
    list: Int32Array,
    listed: number,
    edgeA: Int32Array,
    edgeB: Int32Array,
  ): number {
    if (groupCount <= 1) return 0;
    const { first, nextSlot, slotTo, slotEdge, disc, low, parentSlot, cursor, stack, found } = this;
    first.fill(-1);
    let slots = 0;
    for (let k = 0; k < listed; k++) {
      const e = list[k];
      const s = state[e];
      if (!(s & 1) || s === 1) continue;
      let ra = edgeA[e];
      while (parent[ra] !== ra) ra = parent[ra] = parent[parent[ra]];
      let rb = edgeB[e];
      while (parent[rb] !== rb) rb = parent[rb] = parent[parent[rb]];
      if (ra === rb) continue;
      // Slot 2k leads from ra to rb, slot 2k + 1 back.
      slotEdge[slots >> 1] = e;
      slotTo[slots] = rb;
      nextSlot[slots] = first[ra];
      first[ra] = slots++;
      slotTo[slots] = ra;
      nextSlot[slots] = first[rb];
      first[rb] = slots++;
    }
    disc.fill(0);
    let root = 0;
    while (parent[root] !== root) root = parent[root];
    let time = 1;
    let top = 0;
    let count = 0;
    disc[root] = low[root] = time++;
    parentSlot[root] = -1;
    cursor[root] = first[root];
    stack[top++] = root;
    while (top > 0) {
      const u = stack[top - 1];
      // Looks along u's slots from where it left off until it finds an unseen
      // group to go down to; the group below u on the stack is its parent.
      // Only the slot back along the way in is passed over, so a second edge
      // to the parent counts as a way round.
      const back = parentSlot[u] ^ 1;
      let j = cursor[u];
      let lu = low[u];
      let down = false;
      while (j >= 0) {
        const k = j;
        j = nextSlot[j];
        if (k === back) continue;
        const v = slotTo[k];
        if (disc[v] === 0) {
          disc[v] = low[v] = time++;
          parentSlot[v] = k;
          cursor[v] = first[v];
          stack[top++] = v;
          down = true;
          break;
        }
        if (disc[v] < lu) lu = disc[v];
      }
      low[u] = lu;
      cursor[u] = j;
      if (down) continue;
      top--;
      if (top > 0) {
        const w = stack[top - 1];
        if (lu < low[w]) low[w] = lu;
        if (lu > disc[w]) found[count++] = slotEdge[parentSlot[u] >> 1];
      }
    }
    return time - 1 < groupCount ? -1 : count;
  }
}
