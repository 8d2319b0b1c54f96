import type { CellRecord, GameData, LineRecord, LinesList, Position } from '../puzzle/types';
import { closingMayCut, type CutLabels, cutLabelsAfterClosing, cutLabelsOf } from './cutSpace';
import { idsRiseFrom, lineIndexById } from './lineIndex';
import {
  capacityOf,
  cellsBetween,
  foreignId,
  type Geometry,
  geometryOf,
  sharesId,
  tableTotals,
  wayCrossed,
} from './reach';
import { closingSplits, type OpenWays } from './reachRepair';
import type { ChangeRecord } from './solverTypes';

// The isolation tactic asks the reachability test (reach.ts) for every
// combination of every island it weighs in a basic step, always on the same
// board plus one combination. Which way between two neighbours is open only
// depends on the two islands' room and bridges and on the cells between them,
// so the ways of the bare board are worked out once, and a combination only
// has those next to the islands it touches, or across the bridges it adds,
// looked at again.

export interface Base {
  gameData: GameData;
  linesList: LinesList;
  /** What the list held when the base was taken: its records and their totals. */
  refs: LineRecord[];
  totals: Int32Array;
  geometry: Geometry;
  capacity: Int32Array;
  /** Per way (island * 4 + direction): 1 when the reachability test may pass it. */
  open: Uint8Array;
  /** Per start island: whether the bare board cuts some island off from it; -1 not yet known. Made when first asked. */
  cutFrom?: Int8Array;
  /** Whether every way is open exactly when its reverse is (true on boards the game makes). */
  symmetric: boolean;
  /** Islands with more bridges than their number. */
  overfull: number;
  /** Whether the open ways join every island; -1 not yet known. */
  joinsAll: number;
  /** The base this one was worked out from, and whether a way closed there is open here. */
  previous?: Base;
  opened?: boolean;
  /** The largest bridge id that stands on any cell. */
  maxId: number;
  /** Whether the ids rise strictly along the list: then every island's room is its ids' totals as any lookup finds them. */
  idsRise: boolean;
  /** Whether no island holds an id twice. */
  idsOnce: boolean;
  /**
   * Per way: whether its two islands hold a common id (1) or not (0), -1
   * until asked on this board. Kept from the last base but for the ways of
   * islands whose ids changed.
   */
  shares: Int8Array;
  /** The open ways' labels for the quick cut test, once asked for. */
  labels?: CutLabels;
  /**
   * Until then, labels of an earlier base whose open ways were these and
   * `closedSince` (each listed from its lower end), to carry over.
   */
  labelsBefore?: CutLabels;
  closedSince?: number[];
}

/** Per cell (row-major) the up to four ways that run across it, -1 for none. */
const waysAcross = new WeakMap<Geometry, Int32Array>();

let lastGeometry: Geometry | undefined;
let lastAcross: Int32Array | undefined;

export function waysAcrossOf(geometry: Geometry): Int32Array {
  // The last one asked for is asked for again and again; a map lookup costs more than a comparison.
  if (geometry === lastGeometry && lastAcross !== undefined) return lastAcross;
  lastGeometry = geometry;
  lastAcross = waysAcrossFor(geometry);
  return lastAcross;
}

function waysAcrossFor(geometry: Geometry): Int32Array {
  const known = waysAcross.get(geometry);
  if (known !== undefined) return known;
  const ways = new Int32Array(geometry.height * geometry.width * 4).fill(-1);
  for (let k = 0; k + 1 < geometry.from.length; k++) {
    for (let c = geometry.from[k]; c < geometry.from[k + 1]; c++) {
      const at = (geometry.cellRows[c] * geometry.width + geometry.cellCols[c]) * 4;
      let slot = at;
      while (ways[slot] !== -1) slot++;
      ways[slot] = k;
    }
  }
  waysAcross.set(geometry, ways);
  return ways;
}

/** Whether the short list holds the island (a plain loop: a call to includes costs more in an interpreter). */
function listedIn(list: number[], i: number): boolean {
  for (let x = 0; x < list.length; x++) if (list[x] === i) return true;
  return false;
}

/** Whether the test may pass from island k >> 2 in direction k & 3: the same rules as countReachable. */
function wayOpen(
  k: number,
  gameData: GameData,
  geometry: Geometry,
  capacity: Int32Array,
  cells: CellRecord[],
): boolean {
  const v = geometry.next[k];
  if (v < 0) return false;
  const room = capacity[v];
  if (room < 0) return false;
  const u = k >> 2;
  const own = gameData[geometry.rows[u]][geometry.cols[u]].connections;
  if ((room === 0 || capacity[u] === 0) && !sharesId(own, gameData[geometry.rows[v]][geometry.cols[v]].connections)) {
    return false;
  }
  return !wayCrossed(geometry.from, cells, k, own);
}

/** Whether the island holds some id twice. */
function holdsTwice(gameData: GameData, geometry: Geometry, i: number): boolean {
  const ids = gameData[geometry.rows[i]][geometry.cols[i]].connections;
  for (let x = 1; x < ids.length; x++) {
    const id = ids[x];
    for (let y = 0; y < x; y++) if (ids[y] === id) return true;
  }
  return false;
}

function totalsOf(linesList: LinesList): Int32Array {
  const totals = new Int32Array(linesList.length);
  for (let i = 0; i < linesList.length; i++) totals[i] = linesList[i].totalLine;
  return totals;
}

// Records are built anew and never moved or edited but for their totals:
// the same record objects with the same totals mean the same bridges.
function sameRecords(known: Base, linesList: LinesList): boolean {
  const { refs, totals } = known;
  if (refs.length !== linesList.length) return false;
  for (let i = 0; i < linesList.length; i++) {
    if (refs[i] !== linesList[i] || totals[i] !== linesList[i].totalLine) return false;
  }
  return true;
}

/**
 * The ways of the board as it stands: `known` (the base its caller took
 * last) while the grid and list are the same objects and the list holds the
 * same records at the same totals, or worked out from it where the list only
 * grew. Changes to a grid that do not show in its bridge list (an island's
 * number) are not seen.
 */
export function reachBaseOf(gameData: GameData, linesList: LinesList, known?: Base): Base {
  const base = known;
  const geometry = geometryOf(gameData);
  if (
    base !== undefined &&
    base.gameData === gameData &&
    base.linesList === linesList &&
    base.geometry === geometry &&
    sameRecords(base, linesList)
  ) {
    return base;
  }
  const grown =
    base !== undefined && base.gameData === gameData && base.linesList === linesList && base.geometry === geometry;
  const later = grown && base !== undefined ? laterBase(base, linesList) : undefined;
  if (later !== undefined) return later;
  const n = geometry.islands;
  const byTable = tableTotals(linesList);
  const capacity = new Int32Array(n);
  for (let i = 0; i < n; i++) capacity[i] = capacityOf(gameData, linesList, geometry, i, byTable);
  const open = new Uint8Array(n * 4);
  const cells = cellsBetween(geometry, gameData);
  for (let k = 0; k < n * 4; k++) open[k] = wayOpen(k, gameData, geometry, capacity, cells) ? 1 : 0;
  const refs = linesList.slice();
  const shares = new Int8Array(n * 4).fill(-1);
  const totals = totalsOf(linesList);
  let symmetric = true;
  for (let k = 0; k < n * 4 && symmetric; k++) {
    if (geometry.next[k] >= 0 && open[k] !== open[geometry.next[k] * 4 + (((k & 3) + 2) & 3)]) symmetric = false;
  }
  let overfull = 0;
  for (let i = 0; i < n; i++) if (capacity[i] < 0) overfull++;
  let idsOnce = true;
  for (let i = 0; i < n && idsOnce; i++) if (holdsTwice(gameData, geometry, i)) idsOnce = false;
  let maxId = -1;
  for (const row of gameData) {
    for (const cell of row)
      for (let x = 0; x < cell.connections.length; x++) if (cell.connections[x] > maxId) maxId = cell.connections[x];
  }
  return {
    gameData,
    linesList,
    refs,
    totals,
    geometry,
    capacity,
    open,
    symmetric,
    overfull,
    joinsAll: -1,
    maxId,
    idsRise: idsRiseFrom(linesList, 0, true),
    idsOnce,
    shares,
  };
}

// Per way: stamped once a later base has listed it to be looked at again.
let wayListed = new Int32Array(0);
let wayListedFor = 0;
let wayStamp = 0;

/**
 * The base of a board that has only gained records or changed totals since
 * `known` was taken (as between two steps of the solver): only the ways next
 * to the islands of those records, and across the new ones, are looked at
 * again. Undefined when the list changed otherwise.
 *
 * In parts: what the list changed (`changedRecords`), the rooms of the
 * islands it touched (`roomsAgain`), the ways listed to look at again
 * (`waysAgain`), whether they still agree with their reverse
 * (`stillSymmetric`) and which cut labels carry over (`labelsCarried`).
 */
function laterBase(known: Base, linesList: LinesList): Base | undefined {
  const { refs, geometry, gameData } = known;
  const before = refs.length;
  if (before > linesList.length) return undefined;
  const changes = changedRecords(known, linesList);
  if (changes === undefined) return undefined;
  const { capacity, shares, overfull } = roomsAgain(known, linesList, changes);
  const open = known.open.slice();
  const { opened, moved, closed } = waysAgain(known, capacity, shares, changes.ways, open);
  const symmetric = stillSymmetric(known, open, changes.ways);
  const { labels, labelsBefore, closedSince } = labelsCarried(known, moved, opened, closed);
  return {
    previous: known,
    opened,
    gameData,
    linesList,
    // The same records as the last base's while none were added.
    refs: linesList.length === before ? refs : linesList.slice(),
    totals: changes.totals,
    geometry,
    capacity,
    open,
    cutFrom: moved ? undefined : known.cutFrom,
    symmetric,
    overfull,
    joinsAll: labels === undefined ? -1 : known.joinsAll,
    labels,
    labelsBefore,
    closedSince,
    // Only records were added, and the ids of new records rise along the list.
    maxId: Math.max(known.maxId, linesList.length > before ? linesList[linesList.length - 1].id : -1),
    idsRise: idsRiseFrom(linesList, before, known.idsRise),
    idsOnce: changes.idsOnce,
    shares,
  };
}

/** What the list changed since a base was taken (`changedRecords`). */
interface RecordChanges {
  /** The totals of the list now. */
  totals: Int32Array;
  /** The islands at the ends of the records added or changed. */
  islands: number[];
  /** The ways to look at again, each once (stamped `wayStamp` in `wayListed`). */
  ways: number[];
  idsOnce: boolean;
  /** Whether the base's answers to "do the two islands share an id?" still hold but at those islands. */
  sharesKept: boolean;
}

/** Stamps way `k` listed and appends it to `ways`, unless it is listed already. */
function listWay(ways: number[], k: number, listed: Int32Array, stamp: number): void {
  if (listed[k] === stamp) return;
  listed[k] = stamp;
  ways[ways.length] = k;
}

/**
 * The records added to the list or changed in total since `known` was
 * taken, with the ways across the water of the new ones listed. Undefined
 * when a record of the base moved or went.
 */
function changedRecords(known: Base, linesList: LinesList): RecordChanges | undefined {
  const { refs, totals, geometry, gameData } = known;
  const before = refs.length;
  const { islandAt, width } = geometry;
  const n = geometry.islands;
  if (wayListedFor < n) {
    wayListedFor = n;
    wayListed = new Int32Array(n * 4);
    wayStamp = 0;
  }
  wayStamp += 1;
  const listed = wayListed;
  const stamp = wayStamp;
  const across = waysAcrossOf(geometry);
  // The totals are copied at once and only those that changed written again.
  const totalsNow = new Int32Array(linesList.length);
  totalsNow.set(totals);
  const islands: number[] = [];
  // New ids stand on the islands of new records (and the cells between): only those may now hold one twice.
  let idsOnce = known.idsOnce;
  // Ids change on the islands of new records alone where those join nearest islands.
  let sharesKept = true;
  // Each way once, and only ways that lead to an island: the others stay closed.
  const ways: number[] = [];
  for (let index = 0; index < linesList.length; index++) {
    const line = linesList[index];
    const total = line.totalLine;
    if (index < before) {
      if (refs[index] !== line) return undefined;
      if (total === totals[index]) continue;
    }
    totalsNow[index] = total;
    const { startingPos: s, endingPos: e } = line;
    const a = islandAt[s.row * width + s.col];
    const b = islandAt[e.row * width + e.col];
    // Stored by index: a call to push costs more than the store in an interpreter.
    if (a >= 0 && !listedIn(islands, a)) islands[islands.length] = a;
    if (b >= 0 && !listedIn(islands, b)) islands[islands.length] = b;
    if (index < before) continue;
    if (a < 0 || b < 0) sharesKept = false;
    if (idsOnce && (a < 0 || b < 0 || holdsTwice(gameData, geometry, a) || holdsTwice(gameData, geometry, b)))
      idsOnce = false;
    if (s.row !== e.row && s.col !== e.col) {
      idsOnce = false;
      sharesKept = false;
      continue;
    }
    const rowStep = e.row > s.row ? 1 : e.row < s.row ? -1 : 0;
    const colStep = e.col > s.col ? 1 : e.col < s.col ? -1 : 0;
    for (let r = s.row + rowStep, c = s.col + colStep; r !== e.row || c !== e.col; r += rowStep, c += colStep) {
      if (islandAt[r * width + c] >= 0) {
        idsOnce = false;
        sharesKept = false;
      }
      const at = (r * width + c) * 4;
      for (let slot = at; slot < at + 4; slot++) {
        const k = across[slot];
        if (k >= 0) listWay(ways, k, listed, stamp);
      }
    }
  }
  return { totals: totalsNow, islands, ways, idsOnce, sharesKept };
}

/**
 * The rooms of the islands the changes touched worked out again, with the
 * ways from and to each listed, and the base's answers to "do the two islands
 * share an id?" forgotten for those ways (all of them where ids may have
 * changed elsewhere).
 */
function roomsAgain(
  known: Base,
  linesList: LinesList,
  changes: RecordChanges,
): { capacity: Int32Array; shares: Int8Array; overfull: number } {
  const { geometry, gameData } = known;
  const next = geometry.next;
  const { islands, ways } = changes;
  const listed = wayListed;
  const stamp = wayStamp;
  const capacity = known.capacity.slice();
  const shares = changes.sharesKept ? known.shares.slice() : new Int8Array(geometry.islands * 4).fill(-1);
  let overfull = known.overfull;
  for (let x = 0; x < islands.length; x++) {
    const i = islands[x];
    const room = capacityOf(gameData, linesList, geometry, i, false);
    if (capacity[i] < 0) overfull--;
    if (room < 0) overfull++;
    capacity[i] = room;
    for (let d = 0; d < 4; d++) {
      const v = next[i * 4 + d];
      if (v < 0) continue;
      const k = i * 4 + d;
      listWay(ways, k, listed, stamp);
      const back = v * 4 + ((d + 2) & 3);
      shares[k] = -1;
      shares[back] = -1;
      listWay(ways, back, listed, stamp);
    }
  }
  return { capacity, shares, overfull };
}

/**
 * Whether each listed way is open now, written into `open` (a copy of the
 * base's): `wayOpen` written out (every listed way leads to an island), as a
 * call and its property reads cost much in an interpreter. Answers whether
 * some way opened, whether any moved, and the ways that closed, each listed
 * from its lower end.
 */
function waysAgain(
  known: Base,
  capacity: Int32Array,
  shares: Int8Array,
  ways: number[],
  open: Uint8Array,
): { opened: boolean; moved: boolean; closed: number[] } {
  const { geometry, gameData } = known;
  const cells = cellsBetween(geometry, gameData);
  const { rows, cols, from, next } = geometry;
  const openBefore = known.open;
  let opened = false;
  let moved = false;
  const closed: number[] = [];
  for (let x = 0; x < ways.length; x++) {
    const k = ways[x];
    const v = next[k];
    const room = capacity[v];
    let passes = 0;
    if (room >= 0) {
      const u = k >> 2;
      const own = gameData[rows[u]][cols[u]].connections;
      if (room !== 0 && capacity[u] !== 0) passes = 1;
      else {
        let common = shares[k];
        if (common < 0) {
          common = sharesId(own, gameData[rows[v]][cols[v]].connections) ? 1 : 0;
          shares[k] = common;
          shares[v * 4 + (((k & 3) + 2) & 3)] = common;
        }
        passes = common;
      }
      if (passes === 1) {
        for (let c = from[k], end = from[k + 1]; c < end && passes === 1; c++) {
          const ids = cells[c].connections;
          if (ids.length > 0 && foreignId(ids, own)) passes = 0;
        }
      }
    }
    open[k] = passes;
    if (passes === openBefore[k]) continue;
    moved = true;
    if (passes === 1) opened = true;
    else if (k >> 2 < v) closed[closed.length] = k;
  }
  return { opened, moved, closed };
}

/**
 * Whether every way is open exactly when its reverse is: ways left alone keep
 * their agreement with their reverse; where some did not agree, all are
 * compared again.
 */
function stillSymmetric(known: Base, open: Uint8Array, ways: number[]): boolean {
  const next = known.geometry.next;
  let symmetric = true;
  const wasSymmetric = known.symmetric;
  const compared = wasSymmetric ? ways.length : known.geometry.islands * 4;
  for (let x = 0; x < compared && symmetric; x++) {
    const k = wasSymmetric ? ways[x] : x;
    if (next[k] >= 0 && open[k] !== open[next[k] * 4 + (((k & 3) + 2) & 3)]) symmetric = false;
  }
  return symmetric;
}

/**
 * What the bare board cuts off, the labels and whether the ways join every
 * island depend on the open ways alone: while those are the same, so are they
 * (the answers for each start are shared). Labels are carried over where ways
 * only closed.
 */
function labelsCarried(
  known: Base,
  moved: boolean,
  opened: boolean,
  closed: number[],
): { labels?: CutLabels; labelsBefore?: CutLabels; closedSince?: number[] } {
  const labels = moved ? undefined : known.labels;
  if (!moved) return { labels, labelsBefore: known.labelsBefore, closedSince: known.closedSince };
  if (!opened && known.labels !== undefined) return { labels, labelsBefore: known.labels, closedSince: closed };
  if (!opened && known.labelsBefore !== undefined && known.closedSince !== undefined)
    return { labels, labelsBefore: known.labelsBefore, closedSince: known.closedSince.concat(closed) };
  return { labels };
}

let capacity = new Int32Array(0);
let looked = new Int32Array(0);
let openNow = new Uint8Array(0);
let scratchFor = 0;
let reached = new Uint8Array(0);
let stack = new Int32Array(0);
let lookStamp = 0;
const touched: number[] = [];
const lines: number[] = [];

// The ways looked at again in this test, in the order they were first looked at.
let lookedWays = new Int32Array(64);
// Its length and the scratch's kept aside: reading a typed array's length is a call in an interpreter.
let lookedSize = 64;
let scratchSize = 64;
let lookedCount = 0;

function look(k: number, gameData: GameData, geometry: Geometry, cells: CellRecord[]): void {
  if (k < 0 || looked[k] === lookStamp) return;
  looked[k] = lookStamp;
  if (lookedCount === lookedSize) {
    lookedSize *= 2;
    const grown = new Int32Array(lookedSize);
    grown.set(lookedWays);
    lookedWays = grown;
  }
  lookedWays[lookedCount++] = k;
  openNow[k] = wayOpen(k, gameData, geometry, capacity, cells) ? 1 : 0;
}

/** Where a test of the changes writes what they close (see `closingWays`), for whoever keeps it. */
export interface ClosingOut {
  closing: Int32Array | 'cut' | undefined;
}

/**
 * `islandsCutOff` for the bare board `bare` (taken by `reachBaseOf` before
 * the changes) with the tracked builds `changes` on it (the grid and list
 * passed hold them). What the changes close goes to `out` when given.
 */
export function cutOffWithChanges(
  bare: Base,
  gameData: GameData,
  linesList: LinesList,
  start: Position,
  changes: ChangeRecord[],
  out?: ClosingOut,
): boolean {
  if (bare.gameData !== gameData || bare.linesList !== linesList) {
    throw new Error('no reach base taken for this board');
  }
  const geometry = bare.geometry;
  const n = geometry.islands;
  const { next, islandAt, width } = geometry;
  if (scratchFor < n) {
    scratchFor = n;
    capacity = new Int32Array(n);
    reached = new Uint8Array(n);
    stack = new Int32Array(n);
    looked = new Int32Array(n * 4);
    openNow = new Uint8Array(n * 4);
    lookStamp = 0;
  }
  lookStamp += 1;
  capacity.set(bare.capacity);
  touched.length = 0;
  lines.length = 0;
  lookedCount = 0;
  for (const change of changes) {
    if (change.lineId < 0) continue;
    const index = lineIndexById(change.lineId, linesList);
    if (index === undefined) continue;
    lines[lines.length] = index;
    const line = linesList[index];
    const a = islandAt[line.startingPos.row * width + line.startingPos.col];
    const b = islandAt[line.endingPos.row * width + line.endingPos.col];
    if (a >= 0 && !listedIn(touched, a)) touched[touched.length] = a;
    if (b >= 0 && !listedIn(touched, b)) touched[touched.length] = b;
  }
  if (lines.length > 0) {
    const cells = cellsBetween(geometry, gameData);
    const across = waysAcrossOf(geometry);
    // Only a few islands change, so each id is searched.
    for (const i of touched) capacity[i] = capacityOf(gameData, linesList, geometry, i, false);
    for (const i of touched) {
      for (let d = 0; d < 4; d++) {
        look(i * 4 + d, gameData, geometry, cells);
        const v = next[i * 4 + d];
        if (v >= 0) look(v * 4 + ((d + 2) & 3), gameData, geometry, cells);
      }
    }
    // A new bridge (or a changed one) puts its id on the cells it spans.
    for (const index of lines) {
      const { startingPos: s, endingPos: e } = linesList[index];
      if (s.row !== e.row && s.col !== e.col) continue;
      const rowStep = e.row > s.row ? 1 : e.row < s.row ? -1 : 0;
      const colStep = e.col > s.col ? 1 : e.col < s.col ? -1 : 0;
      for (let r = s.row + rowStep, c = s.col + colStep; r !== e.row || c !== e.col; r += rowStep, c += colStep) {
        const at = (r * width + c) * 4;
        for (let slot = at; slot < at + 4; slot++) look(across[slot], gameData, geometry, cells);
      }
    }
  }
  const startIndex = islandAt[start.row * width + start.col];
  if (lines.length === 0) {
    if (out !== undefined) out.closing = bare.symmetric && bare.overfull === 0 ? NO_WAYS : undefined;
    // The bare board: its answer for each start is kept with the base.
    const cutFrom = (bare.cutFrom ??= new Int8Array(n).fill(-1));
    if (cutFrom[startIndex] < 0) cutFrom[startIndex] = searchCutsOff(startIndex, n, next, bare.open, false) ? 1 : 0;
    return cutFrom[startIndex] === 1;
  }
  const closing = closingWays(bare, startIndex);
  if (out !== undefined) out.closing = closing;
  if (closing === 'cut') return true;
  if (closing !== undefined) return closingCuts(bare, closing);
  return searchCutsOff(startIndex, n, next, bare.open, true);
}

const NO_WAYS = new Int32Array(0);
let closingScratch = new Int32Array(64);

/**
 * What the combination just looked at does to the bare board's ways: 'cut'
 * when it leaves an island other than the start over-full (no way leads into
 * it), else the ways it closes, listed from one end. Undefined when the quick
 * test does not hold for this board (ways that differ from their reverse, an
 * over-full island already, a way that opens) and the full test must answer.
 */
export function closingWays(bare: Base, startIndex: number): Int32Array | 'cut' | undefined {
  if (!bare.symmetric || bare.overfull > 0) return undefined;
  for (const i of touched) {
    if (capacity[i] < 0) return i === startIndex ? undefined : 'cut';
  }
  if (scratchSize < lookedCount) {
    scratchSize = lookedSize;
    closingScratch = new Int32Array(scratchSize);
  }
  const count = closedWaysOfLook(bare, lookedWays, lookedCount, openNow, looked, lookStamp, closingScratch);
  return count < 0 ? undefined : count === 0 ? NO_WAYS : closingScratch.slice(0, count);
}

/**
 * Writes into `out` the bare board's open ways that a look at the ways finds
 * closed (the first `lookedCount` of `lookedWays`; `openNow` holds whether each
 * way stamped `lookStamp` in `looked` is open after the change), each listed
 * once from its lower end, and answers how many. Answers -1 when a way and its
 * reverse disagree or a closed way opens: then only the full test can tell.
 * Takes its arrays one by one, as it runs for every combination tried.
 */
function closedWaysOfLook(
  bare: Base,
  lookedWays: Int32Array,
  lookedCount: number,
  openNow: Uint8Array,
  looked: Int32Array,
  lookStamp: number,
  out: Int32Array,
): number {
  const { open } = bare;
  const next = bare.geometry.next;
  let count = 0;
  for (let x = 0; x < lookedCount; x++) {
    const k = lookedWays[x];
    const v = next[k];
    if (v < 0) continue;
    const now = openNow[k];
    const back = v * 4 + (((k & 3) + 2) & 3);
    if (now !== (looked[back] === lookStamp ? openNow[back] : open[back])) return -1;
    if (now === 1) {
      if (open[k] === 0) return -1;
    } else if (open[k] === 1 && k >> 2 < v) {
      out[count++] = k;
    }
  }
  return count;
}

/** Whether closing those ways of the bare board (a symmetric one, nothing over-full) cuts some island off. */
export function closingCuts(bare: Base, closing: ArrayLike<number>): boolean {
  // One walk of the ways gives both whether they join every island and the labels.
  if (bare.labels === undefined) {
    const { labelsBefore, closedSince } = bare;
    bare.labels =
      labelsBefore !== undefined && closedSince !== undefined
        ? cutLabelsAfterClosing(labelsBefore, waysOf(bare), closedSince)
        : cutLabelsOf(waysOf(bare));
    bare.labelsBefore = undefined;
    bare.closedSince = undefined;
    bare.joinsAll = bare.labels.joined ? 1 : 0;
  }
  if (bare.joinsAll === 0) return true;
  if (closing.length === 0) return false;
  return closingMayCut(bare.labels, bare.open, closing) && closingSplits(waysOf(bare), closing);
}

const waysOf = (bare: Base): OpenWays => ({ n: bare.geometry.islands, next: bare.geometry.next, open: bare.open });

/** The search over the ways: those looked at again in this test, the base's for the others. */
function searchCutsOff(startIndex: number, n: number, next: Int32Array, open: Uint8Array, withLooks: boolean): boolean {
  const seen = reached;
  const todo = stack;
  const lookedAt = looked;
  const now = openNow;
  const stampNow = withLooks ? lookStamp : -1;
  seen.fill(0, 0, n);
  let top = 0;
  todo[top++] = startIndex;
  seen[startIndex] = 1;
  let count = 1;
  while (top > 0) {
    const u = todo[--top];
    for (let k = u * 4; k < u * 4 + 4; k++) {
      const v = next[k];
      if (v < 0 || seen[v] === 1) continue;
      if ((lookedAt[k] === stampNow ? now[k] : open[k]) === 0) continue;
      seen[v] = 1;
      count++;
      todo[top++] = v;
    }
  }
  return count < n;
}
