import { findIfLineExist, getIndexByLineId } from '../puzzle/lookups';
import type { GameData, LinesList, Position } from '../puzzle/types';

// Fast forms of the list lookups for the solver's inner loops. They give the
// same answers as the list scans because ids rise strictly along a bridge list
// (new records are only appended) and every island's `connections` name the
// bridges that end at it.

// The last answers for the list asked most (the solver's working list), by id;
// an answer is used only after checking that the record there has that id.
let lastList: LinesList | undefined;
let byId = new Int32Array(64);
// Its length, kept aside: reading a typed array's length is a call in an interpreter.
let byIdSize = 64;

/** Whether the ids rise strictly along the list from record `from` on, given whether they rose before it. */
export function idsRiseFrom(linesList: LinesList, from: number, rising: boolean): boolean {
  for (let i = Math.max(1, from); i < linesList.length && rising; i++) {
    if (!(linesList[i].id > linesList[i - 1].id)) rising = false;
  }
  return rising;
}

/** Index of the record with that id: a binary search, with a scan for lists out of order. */
export function lineIndexById(id: number, linesList: LinesList): number | undefined {
  if (linesList === lastList && id >= 0 && id < byIdSize) {
    const at = byId[id];
    if (at < linesList.length && linesList[at].id === id) return at;
  }
  const found = searchById(id, linesList);
  if (found !== undefined && id >= 0 && id < 1 << 16) {
    if (linesList !== lastList) {
      lastList = linesList;
      byId.fill(0);
    }
    if (id >= byIdSize) {
      const grown = new Int32Array(Math.max(id + 1, byIdSize * 2));
      grown.set(byId);
      byId = grown;
      byIdSize = grown.length;
    }
    byId[id] = found;
  }
  return found;
}

/**
 * `lineIndexById` for the hot loops: the table's answer without a call when
 * `known` (the list is the one the table is for, looked at once per loop).
 */
function indexOfId(id: number, linesList: LinesList, known: boolean): number | undefined {
  if (known && id >= 0 && id < byIdSize) {
    const at = byId[id];
    if (at < linesList.length && linesList[at].id === id) return at;
  }
  return lineIndexById(id, linesList);
}

/** The sum of the totals of the records with those ids (`lineIndexById` for each). */
export function totalOfIds(ids: number[], linesList: LinesList): number {
  let used = 0;
  const known = linesList === lastList;
  for (let x = 0; x < ids.length; x++) {
    const index = indexOfId(ids[x], linesList, known);
    if (index !== undefined) used += linesList[index].totalLine;
  }
  return used;
}

function searchById(id: number, linesList: LinesList): number | undefined {
  let low = 0;
  let high = linesList.length - 1;
  while (low <= high) {
    const mid = (low + high) >> 1;
    const midId = linesList[mid].id;
    if (midId === id) return mid;
    if (midId < id) low = mid + 1;
    else high = mid - 1;
  }
  return id < 0 ? undefined : getIndexByLineId(id, linesList);
}

/** Index of the record that joins the two islands, found through a's connections. */
export function joiningLineIndex(
  a: Position,
  b: Position,
  gameData: GameData,
  linesList: LinesList,
): number | undefined {
  const ids = gameData[a.row][a.col].connections;
  const known = linesList === lastList;
  for (let x = 0; x < ids.length; x++) {
    const index = indexOfId(ids[x], linesList, known);
    if (index === undefined) continue;
    const line = linesList[index];
    const s = line.startingPos;
    const e = line.endingPos;
    if (
      (s.row === a.row && s.col === a.col && e.row === b.row && e.col === b.col) ||
      (s.row === b.row && s.col === b.col && e.row === a.row && e.col === a.col)
    ) {
      return index;
    }
  }
  return undefined;
}

/** The parts of a grid's geometry (reach.ts) that the pair lookups read. */
interface IslandWays {
  rows: Int32Array;
  cols: Int32Array;
  next: Int32Array;
}

/**
 * For each way of island number `island` (North, East, South, West), the
 * total of the record `joiningLineIndex` finds between the island and its
 * nearest island that way, 0 for none. One pass over the island's connections
 * answers all four pairs: the first record in their order whose ends are the
 * two islands, as the lookup finds it.
 */
export function joinedTotalsOf(
  island: number,
  geometry: IslandWays,
  gameData: GameData,
  linesList: LinesList,
  totals: Int32Array,
): void {
  const { rows, cols, next } = geometry;
  const row = rows[island];
  const col = cols[island];
  const k = island * 4;
  totals[0] = 0;
  totals[1] = 0;
  totals[2] = 0;
  totals[3] = 0;
  // The ways already answered, one bit each.
  let found = 0;
  const ids = gameData[row][col].connections;
  const known = linesList === lastList;
  for (let x = 0; x < ids.length && found !== 15; x++) {
    const index = indexOfId(ids[x], linesList, known);
    if (index === undefined) continue;
    const line = linesList[index];
    const s = line.startingPos;
    const e = line.endingPos;
    let other: Position;
    if (s.row === row && s.col === col) other = e;
    else if (e.row === row && e.col === col) other = s;
    else continue;
    // The way the other end lies in; it is the pair's island only if it is the nearest island that way.
    let d: number;
    if (other.row === row) {
      if (other.col === col) continue;
      d = other.col > col ? 1 : 3;
    } else if (other.col === col) d = other.row > row ? 2 : 0;
    else continue;
    const v = next[k + d];
    if (v < 0 || rows[v] !== other.row || cols[v] !== other.col || (found & (1 << d)) !== 0) continue;
    found |= 1 << d;
    totals[d] = line.totalLine;
  }
}

// During a solver run every pair of islands has at most one record and every
// record's id stands on both its islands, so the record joining two islands is
// found through the first one's connections instead of a scan of the list. A
// board handed over otherwise keeps the scan, whose first match is the answer.

/** Whether the board a run starts from has both properties (the run's own builds keep them). */
export function pairsByConnections(gameData: GameData, linesList: LinesList): boolean {
  const pairs = new Set<string>();
  return linesList.every((line) => {
    const { startingPos: s, endingPos: e } = line;
    const key =
      s.row < e.row || (s.row === e.row && s.col < e.col)
        ? `${s.row},${s.col},${e.row},${e.col}`
        : `${e.row},${e.col},${s.row},${s.col}`;
    if (pairs.has(key)) return false;
    pairs.add(key);
    return gameData[s.row][s.col].connections.includes(line.id) && gameData[e.row][e.col].connections.includes(line.id);
  });
}

/**
 * List position of the record that joins the two islands (`findIfLineExist`);
 * through the first island's connections where `byConnections` (a run's
 * `pairs`) says the board allows it.
 */
export function pairLineIndex(
  a: Position,
  b: Position,
  gameData: GameData,
  linesList: LinesList,
  byConnections: boolean,
): number | undefined {
  return byConnections ? joiningLineIndex(a, b, gameData, linesList) : findIfLineExist(a, b, linesList);
}
