// The isolation tactic asks, for each combination, whether building it cuts
// some island off. Building only ever closes ways (rooms shrink, new bridges
// block the view) and the ways of a well-formed board are the same both ways
// round, so a combination cuts something off exactly when the bare board is
// already split, or when one of the ways it closes has its two ends no longer
// joined by the ways left. That is asked with one search from
// all their ends at once, which stops as soon as they have all met (usually
// after a few islands) or one of them runs out (the cut-off part, usually
// small), where the full test walks the whole board every time.

/** The ways of a bare board as this search reads them. */
export interface OpenWays {
  /** Island count. */
  n: number;
  /** Nearest island per way (island * 4 + direction), -1 for none. */
  next: Int32Array;
  /** Per way: 1 when open on the bare board. */
  open: Uint8Array;
}

let sideStamp = new Int32Array(0);
let queueA = new Int32Array(0);
let closedStamp = new Int32Array(0);
let stampNow = 0;
// Islands the scratch above has room for: reading a typed array's length is a call in an interpreter.
let preparedFor = 0;
let colour = new Int32Array(0);
let queue = new Int32Array(0);

function prepare(n: number): void {
  if (preparedFor < n) {
    sideStamp = new Int32Array(n);
    queueA = new Int32Array(n);
    closedStamp = new Int32Array(n * 4);
    colour = new Int32Array(n);
    queue = new Int32Array(n);
    stampNow = 0;
    preparedFor = n;
  }
}

/** Whether the open ways join every island (the board's ways are symmetric). */
export function waysJoinAll(ways: OpenWays): boolean {
  const { n, next, open } = ways;
  if (n === 0) return true;
  prepare(n);
  stampNow += 1;
  let top = 0;
  queueA[top++] = 0;
  sideStamp[0] = stampNow;
  let count = 1;
  while (top > 0) {
    const u = queueA[--top];
    for (let k = u * 4; k < u * 4 + 4; k++) {
      const v = next[k];
      if (v < 0 || open[k] === 0 || sideStamp[v] === stampNow) continue;
      sideStamp[v] = stampNow;
      count++;
      queueA[top++] = v;
    }
  }
  return count === n;
}

const reverse = (k: number, next: Int32Array) => next[k] * 4 + (((k & 3) + 2) & 3);

let parent = new Int32Array(0);
let queued = new Int32Array(0);
let parentSize = 0;

function findRoot(x: number): number {
  while (parent[x] !== x) {
    parent[x] = parent[parent[x]];
    x = parent[x];
  }
  return x;
}

/**
 * Whether closing the given ways (each listed from one end; both directions
 * close) splits a board whose open ways join every island. Ways already
 * closed on the board are skipped. The ends of the closed ways are searched
 * from all at once, each with its own colour; colours that meet are merged,
 * and the board holds together exactly when they all merge before one of
 * them runs out of islands to visit.
 */
export function closingSplits(ways: OpenWays, closing: ArrayLike<number>): boolean {
  const { n, next, open } = ways;
  prepare(n);
  stampNow += 1;
  const mark = stampNow;
  const total = closing.length;
  if (parentSize < 2 * total) {
    parentSize = 2 * total + 8;
    parent = new Int32Array(parentSize);
    queued = new Int32Array(parentSize);
  }
  let colours = 0;
  let head = 0;
  let tail = 0;
  let groups = 0;
  for (let x = 0; x < total; x++) {
    const k = closing[x];
    closedStamp[k] = mark;
    closedStamp[reverse(k, next)] = mark;
  }
  for (let x = 0; x < 2 * total; x++) {
    const k = closing[x >> 1];
    if (open[k] === 0) continue;
    const island = (x & 1) === 0 ? k >> 2 : next[k];
    if (sideStamp[island] === mark) continue;
    sideStamp[island] = mark;
    colour[island] = colours;
    parent[colours] = colours;
    queued[colours] = 1;
    colours++;
    groups++;
    queue[tail++] = island;
  }
  while (groups > 1) {
    if (head === tail) return true;
    const u = queue[head++];
    let mine = findRoot(colour[u]);
    for (let k = u * 4; k < u * 4 + 4; k++) {
      const v = next[k];
      if (v < 0 || open[k] === 0 || closedStamp[k] === mark) continue;
      if (sideStamp[v] !== mark) {
        sideStamp[v] = mark;
        colour[v] = mine;
        queued[mine]++;
        queue[tail++] = v;
        continue;
      }
      const theirs = findRoot(colour[v]);
      if (theirs === mine) continue;
      parent[theirs] = mine;
      queued[mine] += queued[theirs];
      groups--;
      if (groups === 1) return false;
      mine = findRoot(mine);
    }
    queued[mine]--;
    // A colour with nothing left to visit holds a part of the board of its own.
    if (queued[mine] === 0) return true;
  }
  return false;
}
