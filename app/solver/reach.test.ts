import { createRandom } from '../generator/random';
import type { GameData, LinesList } from '../puzzle/types';
import { copyIslandsList, islandsOf, updateIslandsCompleteness } from './islands';
import { lineIndexById } from './lineIndex';
import { countReachable, foreignId, sharesId } from './reach';
import type { IslandEntry } from './solverTypes';
import { boardFromText } from './testing/boards';
import { boardWith, makeTestPuzzle } from './testing/puzzles';

// The reference for the reachability test (reach.ts): the same check walked
// cell by cell over the grid, with its own reach set and lookups. The solver
// runs only the flat form; this one stays here to hold it to its rules.

/** Islands reached so far, by position key. */
type ReachSet = Map<number, IslandEntry>;

const positionKey = (row: number, col: number): number => row * 65536 + col;

/** A reach set that holds only the start, as the check expects it. */
function newReachSet(start: IslandEntry): ReachSet {
  return new Map([[positionKey(start.row, start.col), start]]);
}

const STEP_ROW = [-1, 0, 1, 0];
const STEP_COL = [0, 1, 0, -1];
const UNKNOWN = -1e9;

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
function connectivityCheck(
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

function reachFrom(gameData: GameData, linesList: LinesList, index: number, startCompleted?: boolean): string[] {
  const entries = updateIslandsCompleteness(gameData, copyIslandsList(islandsOf(gameData)), linesList);
  const start = entries[index];
  const reachSet = newReachSet(start);
  connectivityCheck(start, gameData, linesList, reachSet, entries, startCompleted ?? start.completed);
  return [...reachSet.values()].map((e: IslandEntry) => `${e.row},${e.col}`).sort();
}

describe('the reachability check', () => {
  it.each<[string, string[], number, boolean | undefined, string[]]>([
    ['a complete island without bridges reaches only itself', ['1.1'], 0, true, ['0,0']],
    [
      'an incomplete island reaches every island it could bridge to',
      ['2.2', '...', '1.1'],
      0,
      undefined,
      ['0,0', '0,2', '2,0', '2,2'],
    ],
    ['a complete island passes only along its bridges', ['1-1.2', '.....', '2...1'], 0, undefined, ['0,0', '0,2']],
    [
      'a complete island does not reach an incomplete unjoined neighbour',
      ['1-1', '...', '1..'],
      1,
      undefined,
      ['0,0', '0,2'],
    ],
    ['an over-full island is never entered', ['2.3=1'], 0, undefined, ['0,0', '0,2']],
    ['a foreign bridge across the way cuts the view', ['..1..', '2.|.2', '..1..'], 1, undefined, ['1,0']],
  ])('%s', (_name, rows, index, startCompleted, expected) => {
    const { gameData, linesList } = boardFromText(rows);
    expect(reachFrom(gameData, linesList, index, startCompleted)).toEqual(expected);
  });

  // The isolation tactic and the search use a flat form of the same check;
  // over random boards, with over-full islands among them, both must agree.
  it('agrees with its flat form on random boards from every island', () => {
    const random = createRandom(11).next;
    let compared = 0;
    for (let seed = 1; seed <= 40; seed++) {
      const puzzle = makeTestPuzzle(9, 9, seed);
      const kept = puzzle.solution.filter(() => random() < 0.6);
      const { gameData, linesList } = boardWith(puzzle.gameData, kept);
      // Lower some numbers so that some islands are complete or over-full early.
      for (const cell of gameData.flat()) {
        if (cell.isIslandNode && random() < 0.3) cell.islandTotal = Math.max(1, cell.islandTotal - 1);
      }
      const islands = islandsOf(gameData).length;
      for (let index = 0; index < islands; index++) {
        expect(countReachable(gameData, linesList, index)).toBe(reachFrom(gameData, linesList, index).length);
        compared++;
      }
    }
    expect(compared).toBeGreaterThan(400);
  });
});
