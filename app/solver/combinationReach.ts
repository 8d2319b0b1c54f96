import { checkIfAnotherLineExistAlongTargetLine, getLineDirectionFromCardinalDirection } from '../puzzle/lookups';
import type { BridgeRequest, CellRecord, GameData, LinesList, Position } from '../puzzle/types';
import { joiningLineIndex } from './lineIndex';
import { cellsBetween, sharesId, totalOf } from './reach';
import { type Base, closedWaysOfLook, waysAcrossOf } from './reachBase';

// What a combination would close, worked out on the bare board instead of
// building it and taking it back. Building a combination only adds: new
// bridges from the island (a fresh id on the island, the neighbour and the
// water between) and single bridges made double. So a way of the built board
// is open exactly as on the bare board, with the two islands' rooms less what
// the combination adds, the pair counted as joined when the combination
// bridges it, and a new bridge's water closed to every island but its two
// ends. The ways looked at and the rules applied to them are those of
// cutOffWithChanges and closingWays (reachBase.ts); where those would need the
// built board (ways that differ from their reverse), the caller builds it.

/** The combination changes nothing on the board. */
export const NOTHING_BUILT = 'nothing built';

// Per request of the combination: the neighbour's island and what it adds.
const ends = new Int32Array(4);
const fresh = new Uint8Array(4);
const requestAt = new Int32Array(4);

let capacity = new Int32Array(0);
let looked = new Int32Array(0);
let openNow = new Uint8Array(0);
let lookStamp = 0;
let lookedWays = new Int32Array(64);
let lookedCount = 0;
/** Per cell (row-major): stamped with this test when a new bridge runs over it, and which request's. */
let onNew = new Int32Array(0);
let onNewOf = new Int32Array(0);
const touched: number[] = [];
let closing = new Int32Array(64);
let cellsNow: CellRecord[] = [];

function prepare(n: number, cellCount: number): void {
  if (capacity.length < n) {
    capacity = new Int32Array(n);
    looked = new Int32Array(n * 4);
    openNow = new Uint8Array(n * 4);
    lookStamp = 0;
  }
  if (onNew.length < cellCount) {
    onNew = new Int32Array(cellCount);
    onNewOf = new Int32Array(cellCount);
    lookStamp = 0;
  }
  if (lookStamp === 0) {
    looked.fill(0);
    onNew.fill(0);
  }
  lookStamp += 1;
  lookedCount = 0;
  touched.length = 0;
}

/** Whether way k is open on the bare board with the combination's requests `0 .. count` on it. */
function openAfter(bare: Base, gameData: GameData, start: number, count: number, k: number): boolean {
  const geometry = bare.geometry;
  const v = geometry.next[k];
  if (v < 0) return false;
  const room = capacity[v];
  if (room < 0) return false;
  const u = k >> 2;
  const own = gameData[geometry.rows[u]][geometry.cols[u]].connections;
  if (room === 0 || capacity[u] === 0) {
    const joined = freshPair(u, v, start, count);
    if (!joined && !sharesId(own, gameData[geometry.rows[v]][geometry.cols[v]].connections)) return false;
  }
  const cells = cellsNow;
  const { from, cellRows, cellCols, width } = geometry;
  for (let c = from[k]; c < from[k + 1]; c++) {
    const ids = cells[c].connections;
    for (let x = 0; x < ids.length; x++) if (!own.includes(ids[x])) return false;
    const at = cellRows[c] * width + cellCols[c];
    if (onNew[at] === lookStamp && u !== start && u !== ends[onNewOf[at]]) return false;
  }
  return true;
}

/** Whether the combination builds a new bridge between islands u and v. */
function freshPair(u: number, v: number, start: number, count: number): boolean {
  for (let j = 0; j < count; j++) {
    if (fresh[j] === 1 && ((u === start && v === ends[j]) || (u === ends[j] && v === start))) return true;
  }
  return false;
}

function look(bare: Base, gameData: GameData, start: number, count: number, k: number): void {
  // Ways that lead to no island are never read.
  if (k < 0 || bare.geometry.next[k] < 0 || looked[k] === lookStamp) return;
  looked[k] = lookStamp;
  if (lookedCount === lookedWays.length) {
    const grown = new Int32Array(lookedWays.length * 2);
    grown.set(lookedWays);
    lookedWays = grown;
  }
  lookedWays[lookedCount++] = k;
  const geometry = bare.geometry;
  const v = geometry.next[k];
  const u = k >> 2;
  // Building only adds: a way closed on the bare board stays closed, unless
  // the combination joins its two islands.
  const pair = freshPair(u, v, start, count);
  if (bare.open[k] === 0 && !pair) {
    openNow[k] = 0;
    return;
  }
  if (bare.open[k] === 1) {
    // Open on the bare board: its water held nothing foreign, so only the
    // rooms and the new bridges' water can close it.
    let open = capacity[v] >= 0 && !crossesNewWater(bare, start, k);
    if (open && (capacity[v] === 0 || capacity[u] === 0) && !pair) {
      open = sharesId(
        gameData[geometry.rows[u]][geometry.cols[u]].connections,
        gameData[geometry.rows[v]][geometry.cols[v]].connections,
      );
    }
    openNow[k] = open ? 1 : 0;
    return;
  }
  openNow[k] = openAfter(bare, gameData, start, count, k) ? 1 : 0;
}

/** Whether way k runs over the water of a new bridge whose ends are not k's island. */
function crossesNewWater(bare: Base, start: number, k: number): boolean {
  const { from, cellRows, cellCols, width } = bare.geometry;
  const u = k >> 2;
  for (let c = from[k]; c < from[k + 1]; c++) {
    const at = cellRows[c] * width + cellCols[c];
    if (onNew[at] === lookStamp && u !== start && u !== ends[onNewOf[at]]) return true;
  }
  return false;
}

/** Marks the island as touched (its room as the built board's test works it out, from its ids) and takes `added` off. */
function touch(gameData: GameData, linesList: LinesList, geometry: Base['geometry'], i: number, added: number): void {
  if (!touched.includes(i)) {
    touched.push(i);
    capacity[i] = roomOf(gameData, linesList, geometry, i);
  }
  capacity[i] -= added;
}

// A room is worked out from the ids an island holds: one the island holds twice would count twice.
function heldTwice(gameData: GameData, geometry: Base['geometry'], i: number, id: number): boolean {
  const ids = gameData[geometry.rows[i]][geometry.cols[i]].connections;
  return ids.indexOf(id) !== ids.lastIndexOf(id);
}

function roomOf(gameData: GameData, linesList: LinesList, geometry: Base['geometry'], i: number): number {
  const cell = gameData[geometry.rows[i]][geometry.cols[i]];
  const ids = cell.connections;
  let used = 0;
  for (let x = 0; x < ids.length; x++) used += totalOf(ids[x], linesList);
  return cell.islandTotal - used;
}

/** Cells strictly between two islands on one line: the first (row * width + col), the step, and how many. */
function spanOf(a: Position, b: Position, width: number): void {
  const rowStep = Math.sign(b.row - a.row);
  const colStep = Math.sign(b.col - a.col);
  spanFirst = (a.row + rowStep) * width + a.col + colStep;
  spanStep = rowStep * width + colStep;
  spanCount = a.row !== b.row && a.col !== b.col ? 0 : Math.abs(b.row - a.row) + Math.abs(b.col - a.col) - 1;
}
let spanFirst = 0;
let spanStep = 0;
let spanCount = 0;

/**
 * The ways building the requests from `start` would close on the bare board
 * (as `closingOfLastTest` after building them and testing), 'cut' when they
 * over-fill an island other than the start, NOTHING_BUILT when they change
 * nothing, or null when this cannot tell without building them.
 */
export function closingOfRequests(
  bare: Base,
  gameData: GameData,
  linesList: LinesList,
  start: Position,
  requests: BridgeRequest[],
): Int32Array | 'cut' | typeof NOTHING_BUILT | null {
  if (!bare.symmetric || bare.overfull > 0 || requests.length > 4) return null;
  const geometry = bare.geometry;
  const { islandAt, width, next } = geometry;
  const n = geometry.rows.length;
  const startIndex = islandAt[start.row * width + start.col];
  if (startIndex < 0) return null;
  prepare(n, geometry.height * width);
  capacity.set(bare.capacity);
  cellsNow = cellsBetween(geometry, gameData);
  const nextId = linesList.length === 0 ? 0 : linesList[linesList.length - 1].id + 1;
  // New ids must not stand anywhere on the board yet.
  if (nextId <= bare.maxId) return null;
  let count = 0;
  for (let r = 0; r < requests.length; r++) {
    const request = requests[r];
    const end = islandAt[request.endingPos.row * width + request.endingPos.col];
    if (end < 0) return null;
    const index = joiningLineIndex(request.startingPos, request.endingPos, gameData, linesList);
    let added: number;
    if (index !== undefined) {
      const line = linesList[index];
      if (line.totalLine === request.totalLine) continue;
      if (heldTwice(gameData, geometry, startIndex, line.id) || heldTwice(gameData, geometry, end, line.id))
        return null;
      added = request.totalLine - line.totalLine;
      fresh[count] = 0;
    } else {
      const lineDirection = getLineDirectionFromCardinalDirection(request.direction);
      if (checkIfAnotherLineExistAlongTargetLine(request.startingPos, request.endingPos, lineDirection, gameData))
        continue;
      added = request.totalLine;
      fresh[count] = 1;
      spanOf(request.startingPos, request.endingPos, width);
      for (let x = 0, at = spanFirst; x < spanCount; x++, at += spanStep) {
        onNew[at] = lookStamp;
        onNewOf[at] = count;
      }
    }
    ends[count] = end;
    requestAt[count] = r;
    touch(gameData, linesList, geometry, startIndex, added);
    touch(gameData, linesList, geometry, end, added);
    count++;
  }
  if (count === 0) return NOTHING_BUILT;
  // The calls skip ways that lead nowhere or were looked at already (the
  // checks look makes first), as calls cost much in an interpreter.
  for (let x = 0; x < touched.length; x++) {
    const i = touched[x];
    for (let d = 0; d < 4; d++) {
      const v = next[i * 4 + d];
      if (v < 0) continue;
      if (looked[i * 4 + d] !== lookStamp) look(bare, gameData, startIndex, count, i * 4 + d);
      const back = v * 4 + ((d + 2) & 3);
      if (looked[back] !== lookStamp) look(bare, gameData, startIndex, count, back);
    }
  }
  const across = waysAcrossOf(geometry);
  for (let j = 0; j < count; j++) {
    const request = requests[requestAt[j]];
    spanOf(request.startingPos, request.endingPos, width);
    for (let x = 0, at = spanFirst; x < spanCount; x++, at += spanStep) {
      for (let slot = at * 4; slot < at * 4 + 4; slot++) {
        const k = across[slot];
        if (k >= 0 && looked[k] !== lookStamp) look(bare, gameData, startIndex, count, k);
      }
    }
  }
  for (let x = 0; x < touched.length; x++) {
    if (capacity[touched[x]] < 0) return touched[x] === startIndex ? null : 'cut';
  }
  if (closing.length < lookedCount) closing = new Int32Array(lookedWays.length);
  const closed = closedWaysOfLook(bare, lookedWays, lookedCount, openNow, looked, lookStamp, closing);
  return closed < 0 ? null : closing.slice(0, closed);
}
