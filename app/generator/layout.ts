import type { Puzzle, PuzzleBridge, PuzzleIsland } from './puzzleFormat';
import type { Random } from './random';

/** Cell kinds of a layout under construction. */
const FREE = 0;
const ISLAND = 1;
const ACROSS = 2;
const DOWN = 3;

export const DR = [-1, 0, 1, 0] as const;
export const DC = [0, 1, 0, -1] as const;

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
  /** Bridge of island i towards north, east, south, west at i*4+d, -1 for none. */
  readonly bridgeAt: number[] = [];

  constructor(
    readonly rows: number,
    readonly cols: number,
  ) {
    this.cell = new Uint8Array(rows * cols);
    this.islandAt = new Int32Array(rows * cols).fill(-1);
  }

  clone(): Layout {
    const copy = new Layout(this.rows, this.cols);
    copy.cell.set(this.cell);
    copy.islandAt.set(this.islandAt);
    copy.islands.push(...this.islands);
    copy.bridges.push(...this.bridges.map((x) => ({ ...x })));
    copy.bridgeAt.push(...this.bridgeAt);
    return copy;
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
    this.islands.push(at);
    this.cell[at] = ISLAND;
    this.islandAt[at] = i;
    this.bridgeAt.push(-1, -1, -1, -1);
    return i;
  }

  /** Joins two islands on one line with nothing between them. */
  addBridge(i: number, j: number, total: number): number {
    const [a, b] = this.islands[i] < this.islands[j] ? [i, j] : [j, i];
    const k = this.bridges.length;
    this.bridges.push({ a, b, total });
    this.occupy(k);
    return k;
  }

  private occupy(k: number): void {
    const { a, b } = this.bridges[k];
    const across = this.row(a) === this.row(b);
    const step = across ? 1 : this.cols;
    for (let at = this.islands[a] + step; at < this.islands[b]; at += step) this.cell[at] = across ? ACROSS : DOWN;
    this.bridgeAt[a * 4 + (across ? 1 : 2)] = k;
    this.bridgeAt[b * 4 + (across ? 3 : 0)] = k;
  }

  /** Puts a new island on a cell of bridge k, which becomes two bridges. */
  splitBridge(k: number, r: number, c: number, firstTotal: number, secondTotal: number): number {
    const { a, b } = this.bridges[k];
    const across = this.row(a) === this.row(b);
    const step = across ? 1 : this.cols;
    for (let at = this.islands[a] + step; at < this.islands[b]; at += step) this.cell[at] = FREE;
    const x = this.addIsland(r, c);
    this.bridges[k] = { a, b: x, total: firstTotal };
    this.occupy(k);
    this.bridges.push({ a: x, b, total: secondTotal });
    this.occupy(this.bridges.length - 1);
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
   * Where a bridge from island i in direction d over `length` cells would end:
   * a free cell for a new island (ends 'free'), an existing island met first
   * (ends 'island'), or nothing when a bridge or the edge is in the way.
   */
  probe(i: number, d: number, length: number): { end: 'free' | 'island'; r: number; c: number } | undefined {
    if (this.bridgeAt[i * 4 + d] >= 0) return undefined;
    const { rows, cols, cell } = this;
    const dr = DR[d];
    const dc = DC[d];
    let r = (this.islands[i] / cols) | 0;
    let c = this.islands[i] - r * cols;
    for (let k = 1; k <= length; k++) {
      r += dr;
      c += dc;
      if (r < 0 || r >= rows || c < 0 || c >= cols) return undefined;
      const kind = cell[r * cols + c];
      if (kind === ISLAND) {
        const j = this.islandAt[r * cols + c];
        return this.bridgeAt[j * 4 + ((d + 2) & 3)] >= 0 ? undefined : { end: 'island', r, c };
      }
      if (kind !== FREE) return undefined;
    }
    return { end: 'free', r, c };
  }

  /** How many islands a square sees along its row and column. */
  sightCount(r: number, c: number): number {
    const { rows, cols, cell } = this;
    let seen = 0;
    for (let cc = c - 1; cc >= 0; cc--) {
      if (cell[r * cols + cc] !== ISLAND) continue;
      seen++;
      break;
    }
    for (let cc = c + 1; cc < cols; cc++) {
      if (cell[r * cols + cc] !== ISLAND) continue;
      seen++;
      break;
    }
    for (let rr = r - 1; rr >= 0; rr--) {
      if (cell[rr * cols + c] !== ISLAND) continue;
      seen++;
      break;
    }
    for (let rr = r + 1; rr < rows; rr++) {
      if (cell[rr * cols + c] !== ISLAND) continue;
      seen++;
      break;
    }
    return seen;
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
      rr += DR[d];
      cc += DC[d];
    }
    return this.bridgeAt[this.islandAt[rr * this.cols + cc] * 4 + ((d + 2) & 3)];
  }

  toPuzzle(): Puzzle {
    const order = this.islands.map((_, i) => i).sort((x, y) => this.islands[x] - this.islands[y]);
    const islands: PuzzleIsland[] = order.map((i) => [this.row(i), this.col(i), this.totalOf(i)]);
    const solution: PuzzleBridge[] = this.bridges
      .map(({ a, b, total }): PuzzleBridge => [this.row(a), this.col(a), this.row(b), this.col(b), total])
      .sort((x, y) => x[0] - y[0] || x[1] - y[1] || x[2] - y[2] || x[3] - y[3]);
    return { rows: this.rows, cols: this.cols, islands, solution };
  }
}

/** Bridge lengths in cells: mostly short, as in hand-made puzzles. */
const LENGTHS = [1, 2, 2, 2, 2, 3, 3, 3, 4, 4, 5, 6];

export function randomLength(rng: Random): number {
  return LENGTHS[rng.int(LENGTHS.length)];
}
