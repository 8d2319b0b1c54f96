import { type GameData, type LinesList } from '../puzzle/types';
import { lineIndexById } from './lineIndex';
import { foreignId, sharesId } from './reach';
import type { IslandEntry } from './solverTypes';

/** Islands reached so far, by position key. */
export type ReachSet = Map<number, IslandEntry>;

export const positionKey = (row: number, col: number): number => row * 65536 + col;

/** A reach set that holds only the start, as the check expects it. */
export function newReachSet(start: IslandEntry): ReachSet {
  return new Map([[positionKey(start.row, start.col), start]]);
}

const STEP_ROW = [-1, 0, 1, 0];
const STEP_COL = [0, 1, 0, -1];
const UNKNOWN = -1e9;

/**
 * Fills the reach set with every island that is or can still be joined to the
 * start: a complete island passes only along its bridges, an incomplete one
 * also to every island it could still bridge to. Neighbours are those of the
 * solver's lookup (`getNextIsland`): only foreign bridges block the view, and
 * a neighbour counts while it has room or, when complete, is joined.
 *
 * This runs for every combination the isolation tactic weighs, so it works on
 * flat arrays in one pass instead of calling the lookup for each direction.
 */
// Scratch buffers reused by every check; a check only trusts slots stamped
// with its own generation, so nothing needs clearing between checks.
let stamp = new Int32Array(0);
let capacity = new Int32Array(0);
let entryIndex = new Int32Array(0);
let generation = 0;

function prepare(size: number): void {
  if (stamp.length < size) {
    stamp = new Int32Array(size);
    capacity = new Int32Array(size);
    entryIndex = new Int32Array(size);
    generation = 0;
  }
  generation += 1;
}

function capacityAt(gameData: GameData, linesList: LinesList, row: number, col: number, at: number): number {
  if (stamp[at] === generation && capacity[at] !== UNKNOWN) return capacity[at];
  const cell = gameData[row][col];
  let used = 0;
  for (const id of cell.connections) {
    const index = lineIndexById(id, linesList);
    if (index !== undefined) used += linesList[index].totalLine;
  }
  capacity[at] = cell.islandTotal - used;
  return capacity[at];
}

/**
 * Fills the reach set with every island that is or can still be joined to the
 * start: a complete island passes only along its bridges, an incomplete one
 * also to every island it could still bridge to. Neighbours are those of the
 * solver's lookup (`getNextIsland`): only foreign bridges block the view, and
 * a neighbour counts while it has room or, when complete, is joined.
 *
 * This runs for every combination the isolation tactic weighs, so it works on
 * flat arrays in one pass instead of calling the lookup for each direction.
 */
export function connectivityCheck(
  start: IslandEntry,
  gameData: GameData,
  linesList: LinesList,
  reachSet: ReachSet,
  allEntries: IslandEntry[],
  startCompleted: boolean,
): void {
  const height = gameData.length;
  const width = height > 0 ? gameData[0].length : 0;
  prepare(width * height);
  for (let i = 0; i < allEntries.length; i++) {
    const at = allEntries[i].row * width + allEntries[i].col;
    stamp[at] = generation;
    capacity[at] = UNKNOWN;
    entryIndex[at] = i;
  }
  const stack: IslandEntry[] = [start];
  const flags: boolean[] = [startCompleted];
  while (stack.length > 0) {
    const from = stack.pop() as IslandEntry;
    const completed = flags.pop() as boolean;
    const own = gameData[from.row][from.col].connections;
    for (let d = 0; d < 4; d++) {
      const dr = STEP_ROW[d];
      const dc = STEP_COL[d];
      let row = from.row + dr;
      let col = from.col + dc;
      let found = false;
      while (row >= 0 && row < height && col >= 0 && col < width) {
        const cell = gameData[row][col];
        if (cell.isIslandNode) {
          found = true;
          break;
        }
        if (cell.connections.length > 0 && foreignId(cell.connections, own)) break;
        row += dr;
        col += dc;
      }
      if (!found) continue;
      const at = row * width + col;
      if (stamp[at] !== generation) continue;
      const key = positionKey(row, col);
      if (reachSet.has(key)) continue;
      const room = capacityAt(gameData, linesList, row, col, at);
      if (room < 0 || (completed && room >= 0 && !sharesId(own, gameData[row][col].connections))) continue;
      // The lookup gives a neighbour with room, or a complete one joined to us.
      if (room === 0 && !sharesId(own, gameData[row][col].connections)) continue;
      const entry = allEntries[entryIndex[at]];
      reachSet.set(key, entry);
      stack.push(entry);
      flags.push(entry.completed);
    }
  }
}
