import { CardinalDirectionType } from '../puzzle/types';
import type { Layout } from './layout';
import type { Puzzle, PuzzleBridge, PuzzleIsland } from './puzzleFormat';

/**
 * The exhaustive solver's view of a puzzle: islands by index, one edge per
 * pair of islands that see each other, and for every edge the edges it would
 * cross. A state is one byte per edge: the set of bridge counts still
 * possible, bit 1 for 0, bit 2 for 1, bit 4 for 2.
 */
export interface SolverBoard {
  rows: number;
  cols: number;
  islandCount: number;
  total: Uint8Array;
  islandRow: Int32Array;
  islandCol: Int32Array;
  edgeCount: number;
  /** Upper or left end of each edge. */
  edgeA: Int32Array;
  edgeB: Int32Array;
  /** Edge of island i towards north, east, south, west at i*4+d, -1 for none. */
  incident: Int32Array;
  crossStart: Int32Array;
  crossList: Int32Array;
  /** Every count from 0 up to what both ends can take. */
  initial: Uint8Array;
}

// The puzzle's direction codes, which number the four edges of every island here.
const { NORTH, EAST, SOUTH, WEST } = CardinalDirectionType;

export function buildSolverBoard(rows: number, cols: number, islands: readonly PuzzleIsland[]): SolverBoard {
  const n = islands.length;
  const cellIsland = new Int32Array(rows * cols).fill(-1);
  const total = new Uint8Array(n);
  const islandRow = new Int32Array(n);
  const islandCol = new Int32Array(n);
  islands.forEach(([r, c, t], i) => {
    cellIsland[r * cols + c] = i;
    total[i] = t;
    islandRow[i] = r;
    islandCol[i] = c;
  });
  return boardOfCells(rows, cols, cellIsland, total, islandRow, islandCol);
}

/** A layout's last board, its solution and the bridge counts it was built from. */
interface LastBoard {
  board: SolverBoard;
  mine: Uint8Array;
  counts: Uint8Array;
}

/**
 * The last board built for each layout. A board's edges and crossings depend
 * only on where the islands are, and a layout only ever gains islands, so a
 * layout with as many islands (and bridges) as then has the same ones: most
 * repairs only change a count or two, and its next board is the last one with
 * those counts changed.
 */
const lastBoards = new WeakMap<Layout, LastBoard>();

/**
 * The board of a layout, its islands numbered as in the layout, with the
 * layout's own solution as a state: what the generator checks after each repair.
 */
export function layoutBoard(layout: Layout): { board: SolverBoard; mine: Uint8Array } {
  const { islands, bridges } = layout;
  const last = lastBoards.get(layout);
  const next =
    last !== undefined && last.board.islandCount === islands.length && last.counts.length === bridges.length
      ? recounted(layout, last)
      : builtBoard(layout);
  lastBoards.set(layout, next);
  return { board: next.board, mine: next.mine };
}

function builtBoard(layout: Layout): LastBoard {
  const { islands, bridges, cols } = layout;
  const n = islands.length;
  const total = new Uint8Array(n);
  const counts = new Uint8Array(bridges.length);
  for (let k = 0; k < bridges.length; k++) {
    const { a, b, total: t } = bridges[k];
    counts[k] = t;
    total[a] += t;
    total[b] += t;
  }
  const islandRow = new Int32Array(n);
  const islandCol = new Int32Array(n);
  for (let i = 0; i < n; i++) {
    const r = (islands[i] / cols) | 0;
    islandRow[i] = r;
    islandCol[i] = islands[i] - r * cols;
  }
  const board = boardOfCells(layout.rows, cols, layout.islandAt, total, islandRow, islandCol);
  const mine = new Uint8Array(board.edgeCount).fill(1);
  const { incident } = board;
  for (let k = 0; k < bridges.length; k++) {
    const { a, b, total: t } = bridges[k];
    // The upper or left end comes first, so a bridge along a row spans less than a row.
    mine[incident[a * 4 + (islands[b] - islands[a] < cols ? EAST : SOUTH)]] = 1 << t;
  }
  return { board, mine, counts };
}

/** The last board with the counts of the bridges that changed since (copies: the last one is left as it was). */
function recounted(layout: Layout, last: LastBoard): LastBoard {
  const { islands, bridges, cols } = layout;
  const { board } = last;
  const { incident, edgeA, edgeB } = board;
  const total = board.total.slice();
  const initial = board.initial.slice();
  const mine = last.mine.slice();
  const counts = last.counts.slice();
  for (let k = 0; k < bridges.length; k++) {
    const bridge = bridges[k];
    const t = bridge.total;
    if (t === counts[k]) continue;
    const { a, b } = bridge;
    total[a] += t - counts[k];
    total[b] += t - counts[k];
    counts[k] = t;
    mine[incident[a * 4 + (islands[b] - islands[a] < cols ? EAST : SOUTH)]] = 1 << t;
    // Every edge at either end may change its first counts; one changed later is set again then.
    for (let d = 0; d < 8; d++) {
      const e = incident[(d < 4 ? a : b) * 4 + (d & 3)];
      if (e >= 0) initial[e] = total[edgeA[e]] >= 2 && total[edgeB[e]] >= 2 ? 7 : 3;
    }
  }
  return { board: { ...board, total, initial }, mine, counts };
}

// Working arrays of `boardOfCells`, kept between calls: the generator builds a board after every repair.
const scratchArrays: Int32Array[] = [];

function scratch(k: number, length: number): Int32Array {
  if ((scratchArrays[k]?.length ?? -1) < length) scratchArrays[k] = new Int32Array(Math.max(length, 64));
  return scratchArrays[k].subarray(0, length);
}

function boardOfCells(
  rows: number,
  cols: number,
  cellIsland: Int32Array,
  total: Uint8Array,
  islandRow: Int32Array,
  islandCol: Int32Array,
): SolverBoard {
  const n = total.length;
  const incident = new Int32Array(n * 4).fill(-1);
  // At most one edge towards the east and one towards the south per island.
  const ea = scratch(0, 2 * n);
  const eb = scratch(1, 2 * n);
  let edges = 0;
  // Horizontal pairs row by row, then vertical pairs column by column.
  for (let r = 0; r < rows; r++) {
    let last = -1;
    for (let c = 0; c < cols; c++) {
      const i = cellIsland[r * cols + c];
      if (i < 0) continue;
      if (last >= 0) {
        ea[edges] = last;
        eb[edges] = i;
        incident[last * 4 + EAST] = edges;
        incident[i * 4 + WEST] = edges++;
      }
      last = i;
    }
  }
  const horizontalCount = edges;
  for (let c = 0; c < cols; c++) {
    let last = -1;
    for (let r = 0; r < rows; r++) {
      const i = cellIsland[r * cols + c];
      if (i < 0) continue;
      if (last >= 0) {
        ea[edges] = last;
        eb[edges] = i;
        incident[last * 4 + SOUTH] = edges;
        incident[i * 4 + NORTH] = edges++;
      }
      last = i;
    }
  }
  const edgeCount = edges;
  const edgeA = ea.slice(0, edgeCount);
  const edgeB = eb.slice(0, edgeCount);
  const cellH = scratch(2, rows * cols).fill(-1);
  for (let e = 0; e < horizontalCount; e++) {
    const r = islandRow[edgeA[e]];
    for (let c = islandCol[edgeA[e]] + 1; c < islandCol[edgeB[e]]; c++) cellH[r * cols + c] = e;
  }
  // Two passes over the vertical edges: count the crossings, then file them.
  const crossStart = new Int32Array(edgeCount + 1);
  for (let e = horizontalCount; e < edgeCount; e++) {
    const c = islandCol[edgeA[e]];
    for (let r = islandRow[edgeA[e]] + 1; r < islandRow[edgeB[e]]; r++) {
      const h = cellH[r * cols + c];
      if (h < 0) continue;
      crossStart[e + 1]++;
      crossStart[h + 1]++;
    }
  }
  for (let e = 0; e < edgeCount; e++) crossStart[e + 1] += crossStart[e];
  const crossList = new Int32Array(crossStart[edgeCount]);
  const fill = scratch(3, edgeCount);
  fill.set(crossStart.subarray(0, edgeCount));
  for (let e = horizontalCount; e < edgeCount; e++) {
    const c = islandCol[edgeA[e]];
    for (let r = islandRow[edgeA[e]] + 1; r < islandRow[edgeB[e]]; r++) {
      const h = cellH[r * cols + c];
      if (h < 0) continue;
      crossList[fill[e]++] = h;
      crossList[fill[h]++] = e;
    }
  }
  const initial = new Uint8Array(edgeCount);
  for (let e = 0; e < edgeCount; e++) {
    initial[e] = total[edgeA[e]] >= 2 && total[edgeB[e]] >= 2 ? 7 : 3;
  }
  return {
    rows,
    cols,
    islandCount: n,
    total,
    islandRow,
    islandCol,
    edgeCount,
    edgeA,
    edgeB,
    incident,
    crossStart,
    crossList,
    initial,
  };
}

/** The bridges of a state in which every edge has one count left. */
export function stateToBridges(board: SolverBoard, state: Uint8Array): PuzzleBridge[] {
  const bridges: PuzzleBridge[] = [];
  for (let e = 0; e < board.edgeCount; e++) {
    const v = state[e] === 4 ? 2 : state[e] === 2 ? 1 : 0;
    if (v === 0) continue;
    const a = board.edgeA[e];
    const b = board.edgeB[e];
    bridges.push([board.islandRow[a], board.islandCol[a], board.islandRow[b], board.islandCol[b], v]);
  }
  bridges.sort((x, y) => x[0] - y[0] || x[1] - y[1] || x[2] - y[2] || x[3] - y[3]);
  return bridges;
}

/** The stored solution as a state of the board: one count per edge. */
export function solutionToState(board: SolverBoard, puzzle: Puzzle): Uint8Array {
  const cells = puzzle.rows * puzzle.cols;
  const counts = new Map<number, number>();
  for (const [r1, c1, r2, c2, t] of puzzle.solution ?? [])
    counts.set((r1 * puzzle.cols + c1) * cells + r2 * puzzle.cols + c2, t);
  const state = new Uint8Array(board.edgeCount);
  for (let e = 0; e < board.edgeCount; e++) {
    const a = board.edgeA[e];
    const b = board.edgeB[e];
    const key =
      (board.islandRow[a] * puzzle.cols + board.islandCol[a]) * cells +
      board.islandRow[b] * puzzle.cols +
      board.islandCol[b];
    state[e] = 1 << (counts.get(key) ?? 0);
  }
  return state;
}
