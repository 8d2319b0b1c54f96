import type { GameData, LinesList, Position } from '../puzzle/types';
import { joiningLineIndex } from './lineIndex';
import { capacityOf, cellsBetween, type Geometry, sharesId } from './reach';
import { type Base, waysAcrossOf } from './reachBase';
import type { Combination } from './solverTypes';

// What a combination would close, worked out on the bare board instead of
// building it and taking it back: the same ways as cutOffWithChanges and
// closingWays (reachBase.ts) find on the built board. Building a combination
// only adds: new bridges from the island (a fresh id on the island, the
// neighbour and the water between) and single bridges made double. So a way
// of the built board is open exactly as on the bare board, with the two
// islands' rooms less what the combination adds, the pair counted as joined
// when the combination bridges it, and a new bridge's water closed to every
// island but its two ends. On a bare board whose ways are symmetric and
// where nothing is over-full, that leaves two kinds of ways that close:
//  - an open way at an island the combination fills up (its room drops to
//    0), unless the two islands share a bridge or the combination joins them;
//  - an open way across a new bridge's water (the islands at its ends are
//    off that bridge's line, so neither is touched).
// A way closed on the bare board opens only where the combination joins its
// islands anew, and then only the built board's test can tell. Whatever
// this reasoning does not cover is left to the caller, who builds.
//
// It runs for every combination the isolation tactic weighs, so the work is
// done on flat arrays in a few calls: calls and property reads cost much in
// an interpreter.

/** The combination changes nothing on the board. */
export const NOTHING_BUILT = 'nothing built';

// Per request of the combination that builds something: its way from the start and whether it is new.
const endWays = new Int32Array(4);
const fresh = new Uint8Array(4);

/** Per island touched: its room once the combination is built. */
let capacity = new Int32Array(0);
/** Per island: stamped when the combination changes its room, or when it gets a new bridge from the start. */
let touchedAt = new Int32Array(0);
let freshAt = new Int32Array(0);
/** Per way: stamped once it is listed. */
let listed = new Int32Array(0);
let stamp = 0;
// Islands the scratch has room for, and the room in `closing`: a typed array's length is a call in an interpreter.
let scratchFor = 0;
const touched = new Int32Array(5);
let closing: Int32Array = new Int32Array(64);
let closingSize = 64;

// A room is worked out from the ids an island holds: one the island holds twice would count twice.
function heldTwice(gameData: GameData, geometry: Geometry, i: number, id: number): boolean {
  const ids = gameData[geometry.rows[i]][geometry.cols[i]].connections;
  let held = 0;
  for (let x = 0; x < ids.length && held < 2; x++) if (ids[x] === id) held++;
  return held === 2;
}

/**
 * What `closingOfCombination` keeps per direction of the start: the record
 * that joins the start to its neighbour there (-1 none), and then whether one
 * of the two islands holds its id twice (-2: not looked up yet).
 */
export type JoiningLines = number[];

/** A fresh `JoiningLines`, for a start whose bridges stay as they are while it is kept. */
export const noJoiningLinesYet = (): JoiningLines => [-2, -2, -2, -2, -2, -2, -2, -2];

/**
 * The ways building the combination from `start` would close on the bare
 * board (the ways `closingOfLastTest` gives after building its requests and
 * testing, in an order of their own), 'cut' when they over-fill an island
 * other than the start, NOTHING_BUILT when they change nothing, or null when
 * this cannot tell without building them. `joining` keeps, per direction,
 * the record that joins the start to its neighbour there, for the other
 * combinations of the same start on the same board.
 *
 * In three parts: the combination's requests and the rooms they leave
 * (`weighRequests`), then the ways that close at the islands they fill up
 * (`closingAtFilled`) and across the water of their new bridges
 * (`closingAcrossWater`).
 */
export function closingOfCombination(
  bare: Base,
  gameData: GameData,
  linesList: LinesList,
  start: Position,
  combination: Combination,
  joining: JoiningLines,
): Int32Array | 'cut' | typeof NOTHING_BUILT | null {
  if (!bare.symmetric || bare.overfull > 0) return null;
  const geometry = bare.geometry;
  const startIndex = geometry.islandAt[start.row * geometry.width + start.col];
  if (startIndex < 0) return null;
  const nextId = linesList.length === 0 ? 0 : linesList[linesList.length - 1].id + 1;
  // New ids must not stand anywhere on the board yet.
  if (nextId <= bare.maxId) return null;
  prepareScratch(geometry.islands);
  stamp += 1;
  const count = weighRequests(bare, gameData, linesList, start, startIndex, combination, joining);
  if (count === REQUESTS_UNKNOWN) return null;
  if (count === 0) return NOTHING_BUILT;
  if (capacity[startIndex] < 0) return null;
  for (let x = 1; x < touchedCount; x++) if (capacity[touched[x]] < 0) return 'cut';
  // A way closed on the bare board that a new bridge opens: only the built board tells.
  if (opensWay) return null;
  const atFilled = closingAtFilled(bare, gameData, startIndex);
  const listedCount = closingAcrossWater(bare, count, atFilled);
  if (listedCount < 0) return null;
  // Closings are only read, so every empty one can be the same.
  return listedCount === 0 ? NO_CLOSING : closing.slice(0, listedCount);
}

function prepareScratch(n: number): void {
  if (scratchFor >= n) return;
  scratchFor = n;
  capacity = new Int32Array(n);
  touchedAt = new Int32Array(n);
  freshAt = new Int32Array(n);
  listed = new Int32Array(n * 4);
  stamp = 0;
}

/** What `weighRequests` answers when only building the combination can tell. */
const REQUESTS_UNKNOWN = -1;
/** Set by `weighRequests`: the islands in `touched`, and whether a request opens a way closed on the bare board. */
let touchedCount = 0;
let opensWay = false;

/**
 * Goes through the combination's requests from the start: each one's way
 * (`endWays`) and whether its bridge is new (`fresh`), the islands it touches
 * (`touched`, the start first, stamped `stamp`) with their rooms once it is
 * built (`capacity`). Answers how many requests build something, or
 * REQUESTS_UNKNOWN.
 */
function weighRequests(
  bare: Base,
  gameData: GameData,
  linesList: LinesList,
  start: Position,
  startIndex: number,
  combination: Combination,
  joining: JoiningLines,
): number {
  const geometry = bare.geometry;
  const { islandAt, width, next, from } = geometry;
  // The scratch arrays and the stamp in locals: each read of a module variable costs a lookup in an interpreter.
  const now = stamp;
  const room = capacity;
  const touchedNow = touchedAt;
  const freshNow = freshAt;
  const open = bare.open;
  // The start is touched by every request; it is always first in the list.
  touchedNow[startIndex] = now;
  touched[0] = startIndex;
  let touchedSoFar = 1;
  opensWay = false;
  touchedCount = touchedSoFar;
  const rise = bare.idsRise;
  const bareRoom = bare.capacity;
  let startRoom = rise ? bareRoom[startIndex] : capacityOf(gameData, linesList, geometry, startIndex, false);
  let requests = 0;
  let count = 0;
  let opens = false;
  for (let r = 0; r < combination.length; r++) {
    const element = combination[r];
    const total = element.totalNeededToAdd;
    // An element without a total asks for nothing.
    if (total === undefined) continue;
    if (++requests > 4) return REQUESTS_UNKNOWN;
    const island = element.island;
    const end = islandAt[island.row * width + island.col];
    if (end < 0) return REQUESTS_UNKNOWN;
    // The request's way from the start; a request along no way of the start is left to the build.
    const direction = element.direction;
    if (!(direction >= 0 && direction <= 3)) return REQUESTS_UNKNOWN;
    const way = startIndex * 4 + direction;
    if (next[way] !== end) return REQUESTS_UNKNOWN;
    let index = joining[direction];
    if (index === -2) {
      const found = joiningLineIndex(start, island, gameData, linesList);
      index = found === undefined ? -1 : found;
      joining[direction] = index;
    }
    let added: number;
    if (index >= 0) {
      const line = linesList[index];
      if (line.totalLine === total) continue;
      // Where no island holds an id twice, neither does either of these.
      let twice = bare.idsOnce ? 0 : joining[direction + 4];
      if (twice === -2) {
        twice =
          heldTwice(gameData, geometry, startIndex, line.id) || heldTwice(gameData, geometry, end, line.id) ? 1 : 0;
        joining[direction + 4] = twice;
      }
      if (twice === 1) return REQUESTS_UNKNOWN;
      added = total - line.totalLine;
      fresh[count] = 0;
    } else {
      // Nothing is built across another bridge.
      const cells = cellsBetween(geometry, gameData);
      let blocked = false;
      for (let c = from[way], end = from[way + 1]; c < end && !blocked; c++) blocked = cells[c].connections.length > 0;
      if (blocked) continue;
      if (open[way] === 0) opens = true;
      added = total;
      fresh[count] = 1;
      freshNow[end] = now;
    }
    // A bridge lowered would open ways.
    if (added <= 0) return REQUESTS_UNKNOWN;
    endWays[count] = way;
    startRoom -= added;
    if (touchedNow[end] !== now) {
      touchedNow[end] = now;
      touched[touchedSoFar++] = end;
      room[end] = rise ? bareRoom[end] : capacityOf(gameData, linesList, geometry, end, false);
    }
    room[end] -= added;
    count++;
  }
  room[startIndex] = startRoom;
  touchedCount = touchedSoFar;
  opensWay = opens;
  return count;
}

/**
 * Lists in `closing` the open ways at the touched islands that the
 * combination fills up, but for those it joins anew and those whose two
 * islands share a bridge; each once, from its lower end. Answers how many.
 */
function closingAtFilled(bare: Base, gameData: GameData, startIndex: number): number {
  const geometry = bare.geometry;
  const { next, rows, cols } = geometry;
  const now = stamp;
  const room = capacity;
  const freshNow = freshAt;
  const marks = listed;
  const open = bare.open;
  // Asked on the bare board, so kept with it.
  const shares = bare.shares;
  let out: Int32Array = closing;
  let listedCount = 0;
  for (let x = 0; x < touchedCount; x++) {
    const t = touched[x];
    if (room[t] !== 0) continue;
    const own = gameData[rows[t]][cols[t]].connections;
    for (let k = t * 4; k < t * 4 + 4; k++) {
      const v = next[k];
      if (v < 0 || open[k] === 0) continue;
      if ((t === startIndex && freshNow[v] === now) || (v === startIndex && freshNow[t] === now)) continue;
      let common = shares[k];
      if (common < 0) {
        common = sharesId(own, gameData[rows[v]][cols[v]].connections) ? 1 : 0;
        shares[k] = common;
        shares[v * 4 + (((k & 3) + 2) & 3)] = common;
      }
      if (common === 1) continue;
      // Listed once, from its lower end.
      const lower = t < v ? k : v * 4 + (((k & 3) + 2) & 3);
      if (marks[lower] === now) continue;
      marks[lower] = now;
      if (listedCount === closingSize) out = grownClosing(out);
      out[listedCount++] = lower;
    }
  }
  return listedCount;
}

/**
 * Adds to the `listedCount` ways in `closing` the open ways across the water
 * of each of the `count` requests. Answers how many are listed then, or -1
 * where a crossing way ends at a touched island or crosses a bridge that
 * already stands: boards this reasoning does not know.
 */
function closingAcrossWater(bare: Base, count: number, listedCount: number): number {
  const geometry = bare.geometry;
  const next = geometry.next;
  const now = stamp;
  const touchedNow = touchedAt;
  const marks = listed;
  const open = bare.open;
  let out: Int32Array = closing;
  for (let j = 0; j < count; j++) {
    const way = endWays[j];
    const first = crossingOf(geometry, way);
    const last = crossTo[way];
    const crossing = crossList;
    for (let x = first; x < last; x++) {
      const k = crossing[x];
      if (touchedNow[k >> 2] === now || touchedNow[next[k]] === now) return -1;
      if (open[k] === 0) continue;
      // Open across a bridge that already stands: not a board this reasoning knows.
      if (fresh[j] === 0) return -1;
      if (marks[k] === now) continue;
      marks[k] = now;
      if (listedCount === closingSize) out = grownClosing(out);
      out[listedCount++] = k;
    }
  }
  return listedCount;
}

const NO_CLOSING = new Int32Array(0);

// Per way of the last geometry, the ways across its water (each once, from
// its lower end; the way itself left out): `crossList[crossFrom[way] ..
// crossTo[way])`, worked out when first asked. A run asks the same ways again
// and again, and islands never move.
let crossOf: Geometry | undefined;
let crossFrom = new Int32Array(0);
let crossTo = new Int32Array(0);
let crossList = new Int32Array(64);
let crossCount = 0;

/** Where the way's crossing ways start in `crossList`; they end at `crossTo[way]`. */
function crossingOf(geometry: Geometry, way: number): number {
  if (crossOf !== geometry) {
    crossOf = geometry;
    crossFrom = new Int32Array(geometry.next.length).fill(-1);
    crossTo = new Int32Array(geometry.next.length);
    crossCount = 0;
  }
  const known = crossFrom[way];
  if (known >= 0) return known;
  const { next, from, cellRows, cellCols, width } = geometry;
  const across = waysAcrossOf(geometry);
  const back = next[way] * 4 + (((way & 3) + 2) & 3);
  const first = crossCount;
  for (let c = from[way]; c < from[way + 1]; c++) {
    const at = (cellRows[c] * width + cellCols[c]) * 4;
    for (let slot = at; slot < at + 4; slot++) {
      const k = across[slot];
      if (k < 0 || k === way || k === back) continue;
      const v = next[k];
      if (v < 0) continue;
      const lower = k >> 2 < v ? k : v * 4 + (((k & 3) + 2) & 3);
      // Both directions of a crossing way run across the cell.
      let listed = false;
      for (let y = first; y < crossCount && !listed; y++) listed = crossList[y] === lower;
      if (listed) continue;
      if (crossCount === crossList.length) {
        const grown = new Int32Array(crossList.length * 2);
        grown.set(crossList);
        crossList = grown;
      }
      crossList[crossCount++] = lower;
    }
  }
  crossFrom[way] = first;
  crossTo[way] = crossCount;
  return first;
}

function grownClosing(out: Int32Array): Int32Array {
  closingSize *= 2;
  const grown = new Int32Array(closingSize);
  grown.set(out);
  closing = grown;
  return grown;
}
