import type { OpenWays } from './reachRepair';

// A quick first answer to "does closing these ways split the board?", from
// labels on the open ways. Take a spanning tree of the open ways, give every
// way outside it a random 64-bit label, and give each tree way the XOR of the
// labels of the outside ways whose cycle through the tree runs along it. The
// ways around any part of the board then XOR to zero, whatever the labels
// are: so when no subset of the closed ways XORs to zero, none of them is the
// boundary of a part, and closing them leaves the board in one piece. When
// some subset does XOR to zero it almost always is such a boundary, and the
// exact search (reachRepair.ts) decides. The answer is therefore always the
// exact one; the labels only spare most searches.

/** Per way (island * 4 + direction), the two 32-bit halves of its label; 0 for ways that are not open. */
export interface CutLabels {
  low: Int32Array;
  high: Int32Array;
  /** Whether the open ways join every island; the labels only hold when they do. */
  joined: boolean;
}

// Scratch for making labels: the tree in the order it was found, and per island its way up and what it collects.
let order = new Int32Array(0);
let treeWay = new Int32Array(0);
let seen = new Uint8Array(0);
let sumLow = new Int32Array(0);
let sumHigh = new Int32Array(0);

/** Labels for the open ways of a board whose open ways are symmetric, and whether they join every island. */
export function cutLabelsOf(ways: OpenWays): CutLabels {
  const { n, next, open } = ways;
  const low = new Int32Array(n * 4);
  const high = new Int32Array(n * 4);
  if (n === 0) return { low, high, joined: true };
  if (order.length < n) {
    order = new Int32Array(n);
    treeWay = new Int32Array(n);
    seen = new Uint8Array(n);
    sumLow = new Int32Array(n);
    sumHigh = new Int32Array(n);
  }
  treeWay.fill(-1, 0, n);
  seen.fill(0, 0, n);
  sumLow.fill(0, 0, n);
  sumHigh.fill(0, 0, n);
  order[0] = 0;
  let count = 1;
  seen[0] = 1;
  for (let at = 0; at < count; at++) {
    const u = order[at];
    for (let k = u * 4; k < u * 4 + 4; k++) {
      const v = next[k];
      if (v < 0 || open[k] === 0 || seen[v] === 1) continue;
      seen[v] = 1;
      treeWay[v] = k;
      order[count++] = v;
    }
  }
  if (count < n) return { low, high, joined: false };
  // Each island collects the labels of the outside ways at it; a tree way's
  // label is what the islands below it collect, as the outside ways with one
  // end there cross it.
  // Labels from a fixed xorshift sequence, so that runs are repeatable; any labels give exact answers.
  let label = 0x2545f491;
  for (let k = 0; k < n * 4; k++) {
    const u = k >> 2;
    const v = next[k];
    if (v < 0 || open[k] === 0 || u > v) continue;
    const back = v * 4 + (((k & 3) + 2) & 3);
    if (treeWay[v] === k || treeWay[u] === back) continue;
    label ^= label << 13;
    label ^= label >>> 17;
    label ^= label << 5;
    const a = label | 0;
    label ^= label << 13;
    label ^= label >>> 17;
    label ^= label << 5;
    const b = label | 0;
    low[k] = a;
    low[back] = a;
    high[k] = b;
    high[back] = b;
    sumLow[u] ^= a;
    sumLow[v] ^= a;
    sumHigh[u] ^= b;
    sumHigh[v] ^= b;
  }
  for (let at = count - 1; at > 0; at--) {
    const v = order[at];
    const k = treeWay[v];
    const back = next[k] * 4 + (((k & 3) + 2) & 3);
    const sl = sumLow[v];
    const sh = sumHigh[v];
    low[k] = sl;
    low[back] = sl;
    high[k] = sh;
    high[back] = sh;
    sumLow[k >> 2] ^= sl;
    sumHigh[k >> 2] ^= sh;
  }
  return { low, high, joined: true };
}

// Scratch for carrying labels over: per island the search that last reached
// it and the way it came by, and the search's queue.
let reachedIn = new Int32Array(0);
let cameBy = new Int32Array(0);
let queue = new Int32Array(0);
let search = 0;

/**
 * The labels of `before` carried over to the open ways that are left after
 * closing some of them (`closed`, each open when `before` was made and listed
 * from its lower end; `ways` are the open ways after). Each closed way's label
 * is moved onto a path between its ends: every island's labels then still
 * XOR to zero, so they hold as fresh ones do, and labels uniformly random
 * over the cycles stay so. A closed way whose ends no path joins any more
 * leaves the board split.
 */
export function cutLabelsAfterClosing(before: CutLabels, ways: OpenWays, closed: ArrayLike<number>): CutLabels {
  const { n, next, open } = ways;
  const low = before.low.slice();
  const high = before.high.slice();
  if (!before.joined) return { low, high, joined: false };
  if (reachedIn.length < n) {
    reachedIn = new Int32Array(n);
    cameBy = new Int32Array(n);
    queue = new Int32Array(n);
    search = 0;
  }
  const reached = reachedIn;
  const came = cameBy;
  const todo = queue;
  const count = closed.length;
  for (let x = 0; x < count; x++) {
    const k = closed[x];
    const u = k >> 2;
    const v = next[k];
    const back = v * 4 + (((k & 3) + 2) & 3);
    const a = low[k];
    const b = high[k];
    low[k] = 0;
    low[back] = 0;
    high[k] = 0;
    high[back] = 0;
    search += 1;
    const stamp = search;
    reached[u] = stamp;
    let head = 0;
    let tail = 0;
    todo[tail++] = u;
    let found = false;
    while (head < tail && !found) {
      const w = todo[head++];
      for (let j = w * 4; j < w * 4 + 4; j++) {
        const y = next[j];
        if (y < 0 || open[j] === 0 || reached[y] === stamp) continue;
        reached[y] = stamp;
        came[y] = j;
        if (y === v) {
          found = true;
          break;
        }
        todo[tail++] = y;
      }
    }
    if (!found) return { low, high, joined: false };
    if (a === 0 && b === 0) continue;
    for (let y = v; y !== u;) {
      const j = came[y];
      const jBack = y * 4 + (((j & 3) + 2) & 3);
      low[j] ^= a;
      low[jBack] ^= a;
      high[j] ^= b;
      high[jBack] ^= b;
      y = j >> 2;
    }
  }
  return { low, high, joined: true };
}

// The basis of the elimination: reduced labels and the one bit each is kept for.
let basisLow = new Int32Array(16);
let basisHigh = new Int32Array(16);
let pivotLow = new Int32Array(16);
let pivotHigh = new Int32Array(16);
let basisSize = 16;

/**
 * Whether some of the given ways (those open on the board) have labels that
 * XOR to zero: false means closing them certainly leaves the board joined.
 */
export function closingMayCut(labels: CutLabels, open: Uint8Array, closing: ArrayLike<number>): boolean {
  const total = closing.length;
  if (basisSize < total) {
    basisSize = total;
    basisLow = new Int32Array(total);
    basisHigh = new Int32Array(total);
    pivotLow = new Int32Array(total);
    pivotHigh = new Int32Array(total);
  }
  // Arrays and lengths read into locals once: each read of a property costs a lookup in an interpreter.
  const { low, high } = labels;
  const bLow = basisLow;
  const bHigh = basisHigh;
  const pLow = pivotLow;
  const pHigh = pivotHigh;
  let size = 0;
  for (let x = 0; x < total; x++) {
    const k = closing[x];
    if (open[k] === 0) continue;
    let a = low[k];
    let b = high[k];
    for (let j = 0; j < size; j++) {
      if ((a & pLow[j]) !== 0 || (b & pHigh[j]) !== 0) {
        a ^= bLow[j];
        b ^= bHigh[j];
      }
    }
    if (a === 0 && b === 0) return true;
    bLow[size] = a;
    bHigh[size] = b;
    // The lowest bit set: x & -x.
    pLow[size] = a & -a;
    pHigh[size] = a === 0 ? b & -b : 0;
    size++;
  }
  return false;
}
