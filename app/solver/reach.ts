import {
  type CellRecord,
  DIRECTION_COL_STEP,
  DIRECTION_ROW_STEP,
  type GameData,
  type LinesList,
  type Position,
} from '../puzzle/types';
import { lineIndexById, totalOfIds } from './lineIndex';

// The reachability test as the isolation tactic and the search ask it: set
// every island's completed flag on the board, run the reachability check
// (connectivity.ts) from one island, and compare the reach with the number of
// islands. It runs for every combination weighed, so it keeps the islands'
// nearest neighbours (which only depend on where the islands are) from one
// call to the next and works on flat arrays.

export interface Geometry {
  height: number;
  width: number;
  /** How many islands (the length of `rows`, kept aside: reading a typed array's length is a call in an interpreter). */
  islands: number;
  /** Island number (row-major) of every cell, -1 for water. */
  islandAt: Int32Array;
  rows: Int32Array;
  cols: Int32Array;
  /** Nearest island in each direction (4 per island, North, East, South, West), -1 for none. */
  next: Int32Array;
  /** Cells strictly between an island and that neighbour: `cells[from[k] .. from[k + 1])`. */
  from: Int32Array;
  cellRows: Int32Array;
  cellCols: Int32Array;
  /** Scratch: the connections of every island during one count. */
  connections: number[][];
}

let cached: Geometry | undefined;
let cachedFor: GameData | undefined;

function sameLayout(geometry: Geometry, gameData: GameData): boolean {
  if (geometry.height !== gameData.length || geometry.width !== (gameData[0]?.length ?? 0)) return false;
  for (let row = 0; row < geometry.height; row++) {
    const cells = gameData[row];
    for (let col = 0; col < geometry.width; col++) {
      if (cells[col].isIslandNode !== geometry.islandAt[row * geometry.width + col] >= 0) return false;
    }
  }
  return true;
}

function buildGeometry(gameData: GameData): Geometry {
  const height = gameData.length;
  const width = height > 0 ? gameData[0].length : 0;
  const islandAt = new Int32Array(width * height).fill(-1);
  let n = 0;
  for (let row = 0; row < height; row++) {
    const cells = gameData[row];
    for (let col = 0; col < width; col++) if (cells[col].isIslandNode) islandAt[row * width + col] = n++;
  }
  const rows = new Int32Array(n);
  const cols = new Int32Array(n);
  for (let at = 0; at < width * height; at++) {
    const i = islandAt[at];
    if (i < 0) continue;
    rows[i] = Math.floor(at / width);
    cols[i] = at % width;
  }
  const next = new Int32Array(n * 4).fill(-1);
  const from = new Int32Array(n * 4 + 1);
  // A water cell lies on at most four ways (two across, two along), so the cells fit in four per cell.
  const cellRows = new Int32Array(4 * width * height);
  const cellCols = new Int32Array(4 * width * height);
  let count = 0;
  for (let i = 0; i < n; i++) {
    for (let d = 0; d < 4; d++) {
      const k = i * 4 + d;
      from[k] = count;
      const mark = count;
      let row = rows[i] + DIRECTION_ROW_STEP[d];
      let col = cols[i] + DIRECTION_COL_STEP[d];
      while (row >= 0 && row < height && col >= 0 && col < width && islandAt[row * width + col] < 0) {
        cellRows[count] = row;
        cellCols[count] = col;
        count++;
        row += DIRECTION_ROW_STEP[d];
        col += DIRECTION_COL_STEP[d];
      }
      if (row >= 0 && row < height && col >= 0 && col < width) next[k] = islandAt[row * width + col];
      else count = mark;
    }
  }
  from[n * 4] = count;
  return {
    height,
    width,
    islands: n,
    islandAt,
    rows,
    cols,
    next,
    from,
    cellRows: cellRows.slice(0, count),
    cellCols: cellCols.slice(0, count),
    connections: new Array<number[]>(n),
  };
}

// Islands never move, so a grid once measured keeps its geometry; another
// grid of the same puzzle (the next step's copy) is only compared cell by cell.
export function geometryOf(gameData: GameData): Geometry {
  if (cached !== undefined && cachedFor === gameData) return cached;
  if (cached === undefined || !sameLayout(cached, gameData)) cached = buildGeometry(gameData);
  cachedFor = gameData;
  return cached;
}

// Id lists are short (an island has at most eight bridges), so they are
// compared in plain loops: a call to includes costs more in an interpreter.

export function sharesId(a: number[], b: number[]): boolean {
  const m = b.length;
  for (let i = 0; i < a.length; i++) {
    const id = a[i];
    for (let j = 0; j < m; j++) if (b[j] === id) return true;
  }
  return false;
}

/** Whether the water cell holds a bridge id that is not among `own`. */
export function foreignId(ids: number[], own: number[]): boolean {
  const m = own.length;
  for (let i = 0; i < ids.length; i++) {
    const id = ids[i];
    let mine = false;
    for (let j = 0; j < m && !mine; j++) mine = own[j] === id;
    if (!mine) return true;
  }
  return false;
}

/** Whether a cell of way `k` (cells `from[k]` up to `from[k + 1]`) holds a bridge that is not among `own`. */
export function wayCrossed(from: Int32Array, cells: CellRecord[], k: number, own: number[]): boolean {
  for (let c = from[k], end = from[k + 1]; c < end; c++) {
    const ids = cells[c].connections;
    if (ids.length > 0 && foreignId(ids, own)) return true;
  }
  return false;
}

let capacity = new Int32Array(0);
let reached = new Uint8Array(0);
let stack = new Int32Array(0);

// The cells between neighbours, as objects of the grid last counted on: the
// copies of one step are counted many times over.
let between: CellRecord[] = [];
let betweenFor: GameData | undefined;
let betweenOf: Geometry | undefined;

export function cellsBetween(geometry: Geometry, gameData: GameData): CellRecord[] {
  if (betweenFor === gameData && betweenOf === geometry) return between;
  const { cellRows, cellCols } = geometry;
  const count = cellRows.length;
  between = new Array<CellRecord>(count);
  for (let c = 0; c < count; c++) between[c] = gameData[cellRows[c]][cellCols[c]];
  betweenFor = gameData;
  betweenOf = geometry;
  return between;
}

// Totals by id for one count. Ids are small counters, so a table indexed by
// id replaces a search per connection; a slot counts only with this count's
// stamp. Lists with other ids take the search.
const TABLE_LIMIT = 1 << 16;
let totalById = new Int32Array(0);
let idStamp = new Int32Array(0);
// The tables' length kept aside: reading a typed array's length is a call in an interpreter.
let tableSize = 0;
let idGeneration = 0;

export function tableTotals(linesList: LinesList): boolean {
  let maxId = -1;
  for (let i = 0; i < linesList.length; i++) {
    const id = linesList[i].id;
    if (!Number.isInteger(id) || id < 0 || id >= TABLE_LIMIT) return false;
    if (id > maxId) maxId = id;
  }
  if (tableSize <= maxId) {
    tableSize = Math.max(maxId + 1, tableSize * 2, 64);
    totalById = new Int32Array(tableSize);
    idStamp = new Int32Array(tableSize);
    idGeneration = 0;
  }
  idGeneration += 1;
  // Backwards, so that the first record of an id is the one kept, as a scan finds it.
  for (let i = linesList.length - 1; i >= 0; i--) {
    const line = linesList[i];
    totalById[line.id] = line.totalLine;
    idStamp[line.id] = idGeneration;
  }
  return true;
}

export function tableTotal(id: number): number {
  return id >= 0 && id < tableSize && idStamp[id] === idGeneration ? totalById[id] : 0;
}

/** The total of the record with that id, 0 when the list has none (ids rise along the list). */
export function totalOf(id: number, linesList: LinesList): number {
  let low = 0;
  let high = linesList.length - 1;
  while (low <= high) {
    const mid = (low + high) >> 1;
    const midId = linesList[mid].id;
    if (midId === id) return linesList[mid].totalLine;
    if (midId < id) low = mid + 1;
    else high = mid - 1;
  }
  const index = lineIndexById(id, linesList);
  return index === undefined ? 0 : linesList[index].totalLine;
}

/** An island's room from its connections, by the table `tableTotals` filled or by a search per id. */
export function capacityOf(
  gameData: GameData,
  linesList: LinesList,
  geometry: Geometry,
  i: number,
  byTable: boolean,
): number {
  const cell = gameData[geometry.rows[i]][geometry.cols[i]];
  const ids = cell.connections;
  let used = 0;
  if (byTable) for (let x = 0; x < ids.length; x++) used += tableTotal(ids[x]);
  else for (let x = 0; x < ids.length; x++) used += totalOf(ids[x], linesList);
  return cell.islandTotal - used;
}

/**
 * How many islands the reachability check reaches from island number `start`
 * (row-major), with every completed flag set from the board first. Rooms come
 * from the first record of each id, or with `byLookup` from the record the
 * solver's lookup finds (`totalOfIds`): the two differ only on a list that
 * holds an id twice out of order.
 */
export function countReachable(gameData: GameData, linesList: LinesList, start: number, byLookup = false): number {
  const geometry = geometryOf(gameData);
  const n = geometry.islands;
  if (n === 0) return 0;
  const { rows, cols, next, from } = geometry;
  const cells = cellsBetween(geometry, gameData);
  if (capacity.length < n) {
    capacity = new Int32Array(n);
    reached = new Uint8Array(n);
    stack = new Int32Array(n);
  }
  const connections = geometry.connections;
  const byTable = !byLookup && tableTotals(linesList);
  for (let i = 0; i < n; i++) {
    const cell = gameData[rows[i]][cols[i]];
    capacity[i] = byLookup
      ? cell.islandTotal - totalOfIds(cell.connections, linesList)
      : capacityOf(gameData, linesList, geometry, i, byTable);
    connections[i] = cell.connections;
    reached[i] = 0;
  }
  let top = 0;
  stack[top++] = start;
  reached[start] = 1;
  let count = 1;
  while (top > 0) {
    const u = stack[--top];
    const own = connections[u];
    const completed = capacity[u] === 0;
    for (let k = u * 4; k < u * 4 + 4; k++) {
      const v = next[k];
      if (v < 0 || reached[v] === 1) continue;
      const room = capacity[v];
      if (room < 0) continue;
      if ((room === 0 || completed) && !sharesId(own, connections[v])) continue;
      if (wayCrossed(from, cells, k, own)) continue;
      reached[v] = 1;
      count++;
      stack[top++] = v;
    }
  }
  return count;
}

/** Whether the board leaves some island cut off from the island at `start`. */
export function islandsCutOff(gameData: GameData, linesList: LinesList, start: Position): boolean {
  const geometry = geometryOf(gameData);
  const index = geometry.islandAt[start.row * geometry.width + start.col];
  return countReachable(gameData, linesList, index) < geometry.islands;
}
