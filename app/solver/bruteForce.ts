import { DefaultAllDirections, type GameData, type LinesList } from '../puzzle/types';
import { bruteTacticRollbackChanges } from './building';
import { buildCombination, islandCombinations } from './combinations';
import { allCompleted, checkIslandRemainingFillableTotal, updateIslandsCompleteness } from './islands';
import { idsRiseFrom } from './lineIndex';
import { getAllClosestIslands, getNextIsland } from './neighbours';
import { countReachable, geometryOf } from './reach';
import { SolverRun } from './solverRun';
import type { Combination, IslandEntry } from './solverTypes';
import { runToEnd } from './steps';
import { SEARCH_COST_PER_ISLAND, spendWork } from './workBudget';

const keyOf = (row: number, col: number): number => row * 65536 + col;

/**
 * Appends, depth first, every incomplete island that can be seen from `from`
 * and is not yet in the brute-force list.
 */
export function findAllIslandsForBruteForceTactic(
  from: IslandEntry,
  gameData: GameData,
  linesList: LinesList,
  islands: IslandEntry[],
  bruteForceList: IslandEntry[],
): IslandEntry[] {
  // Keyed by position: a search's group on a large board holds dozens of
  // islands, and looking each sighting up in both lists grew as their square.
  const board = new Map<number, IslandEntry>();
  for (let i = islands.length - 1; i >= 0; i--) board.set(keyOf(islands[i].row, islands[i].col), islands[i]);
  const listed = new Set(bruteForceList.map((island) => keyOf(island.row, island.col)));
  const gather = (at: IslandEntry) => {
    for (const direction of DefaultAllDirections) {
      const next = getNextIsland(at.row, at.col, direction, gameData, linesList);
      if (next === undefined) continue;
      const key = keyOf(next.row, next.col);
      const entry = board.get(key);
      if (entry === undefined || entry.completed || listed.has(key)) continue;
      const added: IslandEntry = { row: next.row, col: next.col, completed: false };
      bruteForceList.push(added);
      listed.add(key);
      gather(added);
    }
  };
  gather(from);
  return bruteForceList;
}

/**
 * Every island of the board is joined or still joinable to the top-left one:
 * the reachability test (reach.ts) from island 0. Rooms come from the run's
 * own lookup (lineIndex.ts) where the ids do not rise along the list, so
 * that a board handed over out of order is read as every other step reads it.
 */
function wholeBoardReachable(gameData: GameData, linesList: LinesList): boolean {
  return countReachable(gameData, linesList, 0, !idsRiseFrom(linesList, 0, true)) === geometryOf(gameData).islands;
}

// The search sets the list's completed flags after every build and undo. Only
// the islands of the combination change, so once the flags match the board
// (after the first full pass of a search) only those are set again: the run's
// `syncedList` is the list whose flags match, `byPosition` its entries.
//
// The run's `rooms` hold every island's room on the search's board (`roomsOf`,
// by geometry number), for the surveys of the search: worked out when a search
// starts, then again at the ends of what a build or undo changed, the only
// islands whose rooms change.

function refreshAll(run: SolverRun, gameData: GameData, list: IslandEntry[], linesList: LinesList): void {
  if (run.roomsOf === gameData) {
    const rooms = run.rooms;
    // The rooms are kept for this board: the flags are read off them.
    const { islandAt, width } = geometryOf(gameData);
    for (let i = 0; i < list.length; i++) {
      const entry = list[i];
      const at = islandAt[entry.row * width + entry.col];
      entry.completed =
        at >= 0 ? rooms[at] === 0 : checkIslandRemainingFillableTotal(gameData[entry.row][entry.col], linesList) === 0;
    }
  } else updateIslandsCompleteness(gameData, list, linesList);
  if (run.syncedList === list) return;
  run.syncedList = list;
  run.byPosition = new Map(list.map((island) => [keyOf(island.row, island.col), island]));
}

function startRooms(run: SolverRun, gameData: GameData, linesList: LinesList, known: Int32Array | undefined): void {
  const { rows, cols } = geometryOf(gameData);
  const n = rows.length;
  if (known !== undefined && known.length === n) run.rooms = known.slice();
  else {
    const rooms = new Int32Array(n);
    for (let i = 0; i < n; i++) rooms[i] = checkIslandRemainingFillableTotal(gameData[rows[i]][cols[i]], linesList);
    run.rooms = rooms;
  }
  run.roomsOf = gameData;
}

/** The island's room worked out again, and kept where the rooms are of this board. */
function roomNow(run: SolverRun, gameData: GameData, linesList: LinesList, row: number, col: number): number {
  const room = checkIslandRemainingFillableTotal(gameData[row][col], linesList);
  if (run.roomsOf === gameData) {
    const { islandAt, width } = geometryOf(gameData);
    const i = islandAt[row * width + col];
    if (i >= 0) run.rooms[i] = room;
  }
  return room;
}

function refreshOne(
  run: SolverRun,
  gameData: GameData,
  linesList: LinesList,
  row: number,
  col: number,
  synced: boolean,
): void {
  const room = roomNow(run, gameData, linesList, row, col);
  if (!synced) return;
  const island = run.byPosition.get(keyOf(row, col));
  if (island !== undefined) island.completed = room === 0;
}

/** Sets the flags and rooms again where building or undoing the combination changed the board. */
function refreshAround(
  run: SolverRun,
  entry: IslandEntry,
  combination: Combination,
  gameData: GameData,
  list: IslandEntry[],
  linesList: LinesList,
): void {
  const synced = run.syncedList === list;
  refreshOne(run, gameData, linesList, entry.row, entry.col, synced);
  for (const element of combination) {
    if (element.totalNeededToAdd !== undefined)
      refreshOne(run, gameData, linesList, element.island.row, element.island.col, synced);
  }
  if (!synced) refreshAll(run, gameData, list, linesList);
}

// A long search pauses now and then (between two combinations, with the board
// as the level left it) so that a caller in steps keeps its slices short. The
// count starts again with each search, so a board's pauses fall where they
// fell before, whatever ran in between (the run counts them).
const PAUSE_EVERY = 16;

/**
 * One level of the depth-first search: tries entry k's combinations in order,
 * searching the next level under each. Answers true with everything left
 * built once the whole list is complete and the board holds together. A level
 * whose island has no combination left answers nothing even when the levels
 * below it succeeded; the level above then finds the board complete itself.
 * It pauses every few combinations.
 */
export function* bruteForceSteps(
  run: SolverRun,
  k: number,
  bruteForceList: IslandEntry[],
  gameData: GameData,
  linesList: LinesList,
  knownRooms?: Int32Array,
): Generator<void, true | undefined, void> {
  if (k === 0) {
    run.syncedList = undefined;
    run.tried = 0;
    startRooms(run, gameData, linesList, knownRooms);
  }
  const entry = bruteForceList[k];
  const survey = getAllClosestIslands(
    entry.row,
    entry.col,
    gameData,
    linesList,
    0,
    run.roomsOf === gameData ? run.rooms : undefined,
  );
  const combinations = islandCombinations(entry, gameData, linesList, survey, run.pairs);
  const hasNext = k + 1 < bruteForceList.length;
  if (combinations.length === 0) {
    if (!entry.completed) {
      refreshAll(run, gameData, bruteForceList, linesList);
    } else if (hasNext) {
      yield* bruteForceSteps(run, k + 1, bruteForceList, gameData, linesList);
    }
    return undefined;
  }
  for (const combination of combinations) {
    run.tried += 1;
    if (run.tried % PAUSE_EVERY === 0) yield;
    spendWork(run, bruteForceList.length * SEARCH_COST_PER_ISLAND);
    const changes = buildCombination(entry, combination, gameData, linesList);
    refreshAround(run, entry, combination, gameData, bruteForceList, linesList);
    // A level below that succeeded left the board as it checked it: every
    // level above would check the same board again, at the cost of a walk
    // over the whole board each, all in one slice of a run in steps.
    if (hasNext && (yield* bruteForceSteps(run, k + 1, bruteForceList, gameData, linesList)) === true) return true;
    if (allCompleted(bruteForceList) && wholeBoardReachable(gameData, linesList)) {
      return true;
    }
    bruteTacticRollbackChanges(changes, gameData, linesList);
    refreshAround(run, entry, combination, gameData, bruteForceList, linesList);
  }
  return undefined;
}

/**
 * Searches the group of incomplete islands seen from the first incomplete one
 * (`islands` lists every island of the board, row-major, as a run keeps them).
 * On true the grid and list passed in hold the result; other groups are left.
 */
export function bruteForceTactic(gameData: GameData, linesList: LinesList, islands: IslandEntry[]): true | undefined {
  return runToEnd(bruteForceTacticSteps(new SolverRun(), gameData, linesList, islands));
}

/**
 * `bruteForceTactic`, pausing once the group is gathered and every few
 * combinations. `rooms`, when given, holds every island's room on the board
 * as it stands (by island number, row-major).
 */
export function* bruteForceTacticSteps(
  run: SolverRun,
  gameData: GameData,
  linesList: LinesList,
  islands: IslandEntry[],
  rooms?: Int32Array,
): Generator<void, true | undefined, void> {
  const root = islands.find((island) => !island.completed);
  if (root === undefined) return undefined;
  const bruteForceList = findAllIslandsForBruteForceTactic(root, gameData, linesList, islands, [{ ...root }]);
  run.searchGroup = bruteForceList.length;
  // Gathering the group looks along the whole board: the search itself starts in the next slice.
  yield;
  return yield* bruteForceSteps(run, 0, bruteForceList, gameData, linesList, rooms);
}
