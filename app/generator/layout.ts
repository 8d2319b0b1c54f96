import { DIRECTION_COL_STEP, DIRECTION_ROW_STEP } from '../puzzle/types';
import type { Puzzle, PuzzleBridge, PuzzleIsland } from './puzzleFormat';
import type { Random } from './random';

/** Cell kinds of a layout under construction. */
const FREE = 0;
const ISLAND = 1;
const ACROSS = 2;
const DOWN = 3;

export interface LayoutBridge {
  /** Upper or left end. */
  a: number;
  b: number;
  total: number;
}

/**
 * A solution being built: islands, the bridges between them and which cells
 * they occupy. Every change keeps it a valid solution of its own puzzle:
 * bridges straight, never crossing, never passing an island.
 */
export class Layout {
  readonly cell: Uint8Array;
  readonly islandAt: Int32Array;
  readonly islands: number[] = [];
  readonly bridges: LayoutBridge[] = [];
  /** Bridge of island i towards north, east, south, west at i*4+d, -1 for none (or no island i yet). */
  readonly bridgeAt: Int32Array;

  constructor(
    readonly rows: number,
    readonly cols: number,
  ) {
    this.cell = new Uint8Array(rows * cols);
    this.islandAt = new Int32Array(rows * cols).fill(-1);
    this.bridgeAt = new Int32Array(rows * cols * 4).fill(-1);
  }

  inside(r: number, c: number): boolean {
    return r >= 0 && r < this.rows && c >= 0 && c < this.cols;
  }

  kind(r: number, c: number): number {
    return this.cell[r * this.cols + c];
  }

  row(i: number): number {
    // Cell indexes are small and never negative, so | 0 floors the quotient without a call to Math.
    return (this.islands[i] / this.cols) | 0;
  }

  col(i: number): number {
    return this.islands[i] % this.cols;
  }

  addIsland(r: number, c: number): number {
    const i = this.islands.length;
    const at = r * this.cols + c;
    // Appended by index: a call to push costs more than the entry in an interpreter.
    this.islands[i] = at;
    this.cell[at] = ISLAND;
    this.islandAt[at] = i;
    return i;
  }

  /** Joins two islands on one line with nothing between them. */
  addBridge(i: number, j: number, total: number): number {
    const k = this.bridges.length;
    const first = this.islands[i] < this.islands[j];
    this.bridges[k] = { a: first ? i : j, b: first ? j : i, total };
    this.occupy(k);
    return k;
  }

  private occupy(k: number): void {
    const { a, b } = this.bridges[k];
    const { islands, cell, cols } = this;
    const from = islands[a];
    const to = islands[b];
    // The upper or left end comes first, so a bridge along a row spans less than a row.
    const across = to - from < cols;
    const step = across ? 1 : cols;
    const kind = across ? ACROSS : DOWN;
    for (let at = from + step; at < to; at += step) cell[at] = kind;
    this.bridgeAt[a * 4 + (across ? 1 : 2)] = k;
    this.bridgeAt[b * 4 + (across ? 3 : 0)] = k;
  }

  /** Puts a new island on a cell of bridge k, which becomes two bridges. */
  splitBridge(k: number, r: number, c: number, firstTotal: number, secondTotal: number): number {
    const { a, b } = this.bridges[k];
    const { islands, cell, cols } = this;
    const step = islands[b] - islands[a] < cols ? 1 : cols;
    for (let at = islands[a] + step; at < islands[b]; at += step) cell[at] = FREE;
    const x = this.addIsland(r, c);
    this.bridges[k] = { a, b: x, total: firstTotal };
    this.occupy(k);
    const second = this.bridges.length;
    this.bridges[second] = { a: x, b, total: secondTotal };
    this.occupy(second);
    return x;
  }

  totalOf(i: number): number {
    let t = 0;
    for (let d = 0; d < 4; d++) {
      const k = this.bridgeAt[i * 4 + d];
      if (k >= 0) t += this.bridges[k].total;
    }
    return t;
  }

  degree(i: number): number {
    let n = 0;
    for (let d = 0; d < 4; d++) if (this.bridgeAt[i * 4 + d] >= 0) n++;
    return n;
  }

  /**
   * Where a bridge from island i in direction d over `length` cells would end,
   * as a number (no object is made on this hot path): the cell index of a free
   * cell for a new island, `-2 - cell` for an existing island met first, or -1
   * when a bridge or the edge is in the way. With `ways` above 1, where that
   * way is blocked the next ones clockwise are tried in turn, up to `ways` in all.
   */
  probe(i: number, d: number, length: number, ways = 1): number {
    const { bridgeAt, rows, cols, cell } = this;
    const from = this.islands[i];
    const r = (from / cols) | 0;
    const c = from - r * cols;
    for (let w = 0; w < ways; w++) {
      const way = (d + w) & 3;
      if (bridgeAt[i * 4 + way] >= 0) continue;
      const step = way === 0 ? -cols : way === 1 ? 1 : way === 2 ? cols : -1;
      // Cells before the board's edge that way.
      const room = way === 0 ? r : way === 1 ? cols - 1 - c : way === 2 ? rows - 1 - r : c;
      const reach = length < room ? length : room;
      let at = from;
      let k = 1;
      for (; k <= reach; k++) {
        at += step;
        if (cell[at] !== FREE) break;
      }
      if (k <= reach) {
        // Something stands in the way: an island ends the bridge unless its own bridge that way is there.
        if (cell[at] === ISLAND && bridgeAt[this.islandAt[at] * 4 + ((way + 2) & 3)] < 0) return -2 - at;
        continue;
      }
      if (length <= room) return at;
    }
    return -1;
  }

  /**
   * Whether a new island on a square is kept, given the islands it sees along
   * its row and column: every one past the first `own` of them passes with
   * chance `p`, drawn as each is found, so a square fails without looking further.
   */
  keepSight(r: number, c: number, own: number, rng: Random, p: number): boolean {
    const { rows, cols, cell } = this;
    let seen = 0;
    for (let at = r * cols + c - 1, first = r * cols; at >= first; at--) {
      if (cell[at] !== ISLAND) continue;
      if (++seen > own && !rng.chance(p)) return false;
      break;
    }
    for (let at = r * cols + c + 1, last = r * cols + cols; at < last; at++) {
      if (cell[at] !== ISLAND) continue;
      if (++seen > own && !rng.chance(p)) return false;
      break;
    }
    for (let at = (r - 1) * cols + c; at >= 0; at -= cols) {
      if (cell[at] !== ISLAND) continue;
      if (++seen > own && !rng.chance(p)) return false;
      break;
    }
    for (let at = (r + 1) * cols + c, end = rows * cols; at < end; at += cols) {
      if (cell[at] !== ISLAND) continue;
      if (++seen > own && !rng.chance(p)) return false;
      break;
    }
    return true;
  }

  isFree(r: number, c: number): boolean {
    return this.kind(r, c) === FREE;
  }

  isBridgeCell(r: number, c: number): boolean {
    const kind = this.kind(r, c);
    return kind === ACROSS || kind === DOWN;
  }

  /** The bridge that occupies a water cell. */
  bridgeThrough(r: number, c: number): number {
    const kind = this.kind(r, c);
    const d = kind === ACROSS ? 3 : 0;
    let rr = r;
    let cc = c;
    while (this.kind(rr, cc) !== ISLAND) {
      rr += DIRECTION_ROW_STEP[d];
      cc += DIRECTION_COL_STEP[d];
    }
    return this.bridgeAt[this.islandAt[rr * this.cols + cc] * 4 + ((d + 2) & 3)];
  }

  toPuzzle(): Puzzle {
    const { rows, cols, islandAt, bridgeAt, bridges, islands: places } = this;
    const islands: PuzzleIsland[] = [];
    const solution: PuzzleBridge[] = [];
    // In reading order of the islands, and of the bridges by their upper or left
    // ends, each end's bridge along its row before the one down its column.
    for (let at = 0; at < rows * cols; at++) {
      const i = islandAt[at];
      if (i < 0) continue;
      const r = (at / cols) | 0;
      const c = at - r * cols;
      let total = 0;
      for (let d = 0; d < 4; d++) {
        const k = bridgeAt[i * 4 + d];
        if (k >= 0) total += bridges[k].total;
      }
      // Appended by index: a call to push costs more than the entry in an interpreter.
      islands[islands.length] = [r, c, total];
      for (let d = 1; d <= 2; d++) {
        const k = bridgeAt[i * 4 + d];
        if (k < 0) continue;
        const end = places[bridges[k].b];
        const r2 = (end / cols) | 0;
        solution[solution.length] = [r, c, r2, end - r2 * cols, bridges[k].total];
      }
    }
    return { rows, cols, islands, solution };
  }
}

/** Bridge lengths in cells: mostly short, as in hand-made puzzles. */
export const LENGTHS = [1, 2, 2, 2, 2, 3, 3, 3, 4, 4, 5, 6];

export function randomLength(rng: Random): number {
  return LENGTHS[rng.int(LENGTHS.length)];
}
