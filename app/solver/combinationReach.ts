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
// done in one function on flat arrays: calls and property reads cost much in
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
  const { islandAt, width, next, from } = geometry;
  const startIndex = islandAt[start.row * width + start.col];
  if (startIndex < 0) return null;
  const nextId = linesList.length === 0 ? 0 : linesList[linesList.length - 1].id + 1;
  // New ids must not stand anywhere on the board yet.
  if (nextId <= bare.maxId) return null;
  const n = geometry.islands;
  if (scratchFor < n) {
    scratchFor = n;
    capacity = new Int32Array(n);
    touchedAt = new Int32Array(n);
    freshAt = new Int32Array(n);
    listed = new Int32Array(n * 4);
    stamp = 0;
  }
  // The scratch arrays and the stamp in locals: each read of a module variable costs a lookup in an interpreter.
  stamp += 1;
  const now = stamp;
  const room = capacity;
  const touchedNow = touchedAt;
  const freshNow = freshAt;
  const open = bare.open;
  // The start is touched by every request; it is always first in the list.
  touchedNow[startIndex] = now;
  touched[0] = startIndex;
  let touchedCount = 1;
  const rise = bare.idsRise;
  const bareRoom = bare.capacity;
  let startRoom = rise ? bareRoom[startIndex] : capacityOf(gameData, linesList, geometry, startIndex, false);
  let requests = 0;
  let count = 0;
  let opensWay = false;
  for (let r = 0; r < combination.length; r++) {
    const element = combination[r];
    const total = element.totalNeededToAdd;
    // An element without a total asks for nothing.
    if (total === undefined) continue;
    if (++requests > 4) return null;
    const island = element.island;
    const end = islandAt[island.row * width + island.col];
    if (end < 0) return null;
    // The request's way from the start; a request along no way of the start is left to the build.
    const direction = element.direction;
    if (!(direction >= 0 && direction <= 3)) return null;
    const way = startIndex * 4 + direction;
    if (next[way] !== end) return null;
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
      if (twice === 1) return null;
      added = total - line.totalLine;
      fresh[count] = 0;
    } else {
      // Nothing is built across another bridge.
      const cells = cellsBetween(geometry, gameData);
      let blocked = false;
      for (let c = from[way], end = from[way + 1]; c < end && !blocked; c++) blocked = cells[c].connections.length > 0;
      if (blocked) continue;
      if (open[way] === 0) opensWay = true;
      added = total;
      fresh[count] = 1;
      freshNow[end] = now;
    }
    // A bridge lowered would open ways.
    if (added <= 0) return null;
    endWays[count] = way;
    startRoom -= added;
    if (touchedNow[end] !== now) {
      touchedNow[end] = now;
      touched[touchedCount++] = end;
      room[end] = rise ? bareRoom[end] : capacityOf(gameData, linesList, geometry, end, false);
    }
    room[end] -= added;
    count++;
  }
  if (count === 0) return NOTHING_BUILT;
  room[startIndex] = startRoom;
  if (startRoom < 0) return null;
  for (let x = 1; x < touchedCount; x++) if (room[touched[x]] < 0) return 'cut';
  // A way closed on the bare board that a new bridge opens: only the built board tells.
  if (opensWay) return null;
  const marks = listed;
  let out: Int32Array = closing;
  let listedCount = 0;
  const { rows, cols } = geometry;
  // Asked on the bare board, so kept with it.
  const shares = bare.shares;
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
  // The ways across each request's water.
  for (let j = 0; j < count; j++) {
    const way = endWays[j];
    const first = crossingOf(geometry, way);
    const last = crossTo[way];
    const crossing = crossList;
    for (let x = first; x < last; x++) {
      const k = crossing[x];
      if (touchedNow[k >> 2] === now || touchedNow[next[k]] === now) return null;
      if (open[k] === 0) continue;
      // Open across a bridge that already stands: not a board this reasoning knows.
      if (fresh[j] === 0) return null;
      if (marks[k] === now) continue;
      marks[k] = now;
      if (listedCount === closingSize) out = grownClosing(out);
      out[listedCount++] = k;
    }
  }
  // Closings are only read, so every empty one can be the same.
  return listedCount === 0 ? NO_CLOSING : out.slice(0, listedCount);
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
