import type { CardinalDirectionType } from '../puzzle/types';
import {
  type CellRecord,
  DefaultAllDirections,
  DIRECTION_STEP,
  type GameData,
  type LinesList,
  type Position,
} from '../puzzle/types';
import { checkIslandRemainingFillableTotal } from './islands';
import { joinedTotalsOf, joiningLineIndex, lineIndexById } from './lineIndex';
import { cellsBetween, type Geometry, geometryOf, wayCrossed } from './reach';
import type { IslandNeighbour, NeighbourEntry, NeighbourLookup, Survey } from './solverTypes';

/** Whether the water cell holds a bridge id that the starting island does not own. */
export function checkIfForeignLineIdExist(cell: CellRecord, ownIds: number[]): boolean {
  for (const id of cell.connections) {
    if (!ownIds.includes(id)) return true;
  }
  return false;
}

/** A bridge of another island across the way hides everything behind it. */
export function nextIslandCollidingExistingLineTest(cell: CellRecord, start: CellRecord): boolean {
  return cell.connections.length > 0 && checkIfForeignLineIdExist(cell, start.connections);
}

/**
 * Decides about the island found: usable while it can take bridges; once
 * complete it only counts (with the total to deduct) if it is joined to `from`.
 */
export function nextIslandTest(
  from: Position,
  found: Position,
  gameData: GameData,
  linesList: LinesList,
): NeighbourLookup | undefined {
  const remaining = checkIslandRemainingFillableTotal(gameData[found.row][found.col], linesList);
  if (remaining > 0) return { row: found.row, col: found.col };
  if (remaining === 0) {
    const index = joiningLineIndex(from, found, gameData, linesList);
    if (index !== undefined) return { row: found.row, col: found.col, deductTotal: linesList[index].totalLine };
  }
  return undefined;
}

/**
 * The closest island in a direction as the solver sees it: unlike the answer
 * check's lookup, only bridges that do not belong to the starting island block.
 */
export function getNextIsland(
  row: number,
  col: number,
  direction: CardinalDirectionType,
  gameData: GameData,
  linesList: LinesList,
): NeighbourLookup | undefined {
  const step = DIRECTION_STEP[direction];
  const height = gameData.length;
  const width = height > 0 ? gameData[0].length : 0;
  const start = gameData[row][col];
  for (let r = row + step.row, c = col + step.col; ; r += step.row, c += step.col) {
    if (r < 0 || r >= height || c < 0 || c >= width) return undefined;
    const cell = gameData[r][c];
    if (cell.isIslandNode) return nextIslandTest({ row, col }, { row: r, col: c }, gameData, linesList);
    if (nextIslandCollidingExistingLineTest(cell, start)) return undefined;
  }
}

/**
 * The `deductTotal` of a level-1 survey of the island, read off its own
 * bridges: a joined island is always the first one in its direction (the
 * bridge runs over water only, and its cells hold no other bridge), so the
 * lookup would give exactly the joined islands that are complete.
 */
function completeJoinedTotal(
  row: number,
  col: number,
  gameData: GameData,
  linesList: LinesList,
  rooms?: Int32Array,
  geometry?: Geometry,
): number {
  let total = 0;
  const ids = gameData[row][col].connections;
  const islandAt = rooms !== undefined && geometry !== undefined ? geometry.islandAt : undefined;
  const width = geometry !== undefined ? geometry.width : 0;
  for (let x = 0; x < ids.length; x++) {
    const index = lineIndexById(ids[x], linesList);
    if (index === undefined) continue;
    const line = linesList[index];
    const atStart = line.startingPos.row === row && line.startingPos.col === col;
    const other = atStart ? line.endingPos : line.startingPos;
    const at = islandAt !== undefined ? islandAt[other.row * width + other.col] : -1;
    const room =
      at >= 0
        ? (rooms as Int32Array)[at]
        : checkIslandRemainingFillableTotal(gameData[other.row][other.col], linesList);
    if (room === 0) total += line.totalLine;
  }
  return total;
}

/**
 * The four neighbour entries of an island and the bridges it holds to complete
 * neighbours. At level 0 every usable neighbour is surveyed once more (level 1)
 * to learn what it still needs; level 1 stops there. `rooms`, when given,
 * holds every island's room on this board (by island number, row-major).
 */
export function getAllClosestIslands(
  row: number,
  col: number,
  gameData: GameData,
  linesList: LinesList,
  level: 0 | 1,
  rooms?: Int32Array,
): Survey {
  const geometry = geometryOf(gameData);
  const island = geometry.islandAt[row * geometry.width + col];
  if (island >= 0 && gameData[row][col].isIslandNode) {
    const known = rooms !== undefined && roomsFit(rooms, geometry) ? rooms : undefined;
    return surveyOf(island, geometry, gameData, linesList, level, known);
  }
  const survey: Survey = { islands: [], deductTotal: 0 };
  for (const direction of DefaultAllDirections) {
    const next = getNextIsland(row, col, direction, gameData, linesList);
    const entry: NeighbourEntry = { direction, originalNeededTotal: 0, currentNeededTotal: 0 };
    if (next !== undefined && next.deductTotal !== undefined) {
      survey.deductTotal += next.deductTotal;
    } else if (next !== undefined) {
      const total = gameData[next.row][next.col].islandTotal;
      entry.island = { row: next.row, col: next.col };
      entry.originalNeededTotal = total;
      entry.currentNeededTotal =
        level === 0 ? total - completeJoinedTotal(next.row, next.col, gameData, linesList) : total;
    }
    survey.islands.push(entry);
  }
  return survey;
}

// The last survey's entries that hold an island: a step asks for them twice
// (its tactic pass and its combinations), and nobody changes the list.
let neighboursOf: Survey | undefined;
let lastNeighbours: IslandNeighbour[] = [];

// The last rooms found to have one entry per island of the geometry: a step
// or a search hands the same array to all of its surveys.
let fittingRooms: Int32Array | undefined;
let fittingGeometry: Geometry | undefined;

function roomsFit(rooms: Int32Array, geometry: Geometry): boolean {
  if (rooms === fittingRooms && geometry === fittingGeometry) return true;
  if (rooms.length !== geometry.rows.length) return false;
  fittingRooms = rooms;
  fittingGeometry = geometry;
  return true;
}

/** The survey's entries that hold an island. */
export function islandNeighbours(survey: Survey): IslandNeighbour[] {
  if (survey === neighboursOf) return lastNeighbours;
  const found: IslandNeighbour[] = [];
  const entries = survey.islands;
  for (let d = 0; d < entries.length; d++) {
    const entry = entries[d];
    if (entry.island !== undefined) found[found.length] = entry as IslandNeighbour;
  }
  neighboursOf = survey;
  lastNeighbours = found;
  return found;
}

// What the last survey read off the geometry learnt about each way besides
// its entries: the total of the record joining the pair (0 for none) and the
// neighbour's room (for entries that hold an island). The combinations of the
// same island, on the same board, read them instead of looking them up again.
let lastSurvey: Survey | undefined;
const joinedTotals = new Int32Array(4);
const neighbourRooms = new Int32Array(4);

/**
 * The joined totals and neighbour rooms of `survey`, by direction, when it is
 * the last survey made off the geometry; the board must be as it was then.
 */
export function surveyedPairs(survey: Survey): { joined: Int32Array; rooms: Int32Array } | undefined {
  return survey === lastSurvey ? surveyed : undefined;
}
const surveyed = { joined: joinedTotals, rooms: neighbourRooms };

// Making an object costs much in an interpreter, so the parts of a survey
// that are only read are shared: one entry per direction for a way without a
// usable island, and one position per island of the geometry.
const NO_ISLAND: readonly NeighbourEntry[] = DefaultAllDirections.map((direction) =>
  Object.freeze({ direction, originalNeededTotal: 0, currentNeededTotal: 0 }),
);
let positionsOf: Geometry | undefined;
let positions: readonly Position[] = [];

function islandPositions(geometry: Geometry): readonly Position[] {
  if (positionsOf === geometry) return positions;
  const { rows, cols } = geometry;
  const n = rows.length;
  const made = new Array<Position>(n);
  for (let i = 0; i < n; i++) made[i] = Object.freeze({ row: rows[i], col: cols[i] });
  positionsOf = geometry;
  positions = made;
  return made;
}

/**
 * `getAllClosestIslands` for island number `island` of the grid's geometry:
 * the nearest island each way is known, and only the water between is read.
 */
function surveyOf(
  island: number,
  geometry: Geometry,
  gameData: GameData,
  linesList: LinesList,
  level: 0 | 1,
  rooms: Int32Array | undefined,
): Survey {
  const { next, from, rows, cols } = geometry;
  const cells = cellsBetween(geometry, gameData);
  const own = gameData[rows[island]][cols[island]].connections;
  const islands = new Array<NeighbourEntry>(4);
  let deductTotal = 0;
  if (own.length > 0) joinedTotalsOf(island, geometry, gameData, linesList, joinedTotals);
  else for (let d = 0; d < 4; d++) joinedTotals[d] = 0;
  const at = islandPositions(geometry);
  const withIslands: IslandNeighbour[] = [];
  for (let d = 0; d < 4; d++) {
    const k = island * 4 + d;
    const v = next[k];
    islands[d] = NO_ISLAND[d];
    if (v < 0) continue;
    if (wayCrossed(from, cells, k, own)) continue;
    // What nextIslandTest decides about the island found.
    const found = gameData[rows[v]][cols[v]];
    const remaining = rooms !== undefined ? rooms[v] : checkIslandRemainingFillableTotal(found, linesList);
    if (remaining === 0) {
      deductTotal += joinedTotals[d];
      continue;
    }
    if (remaining < 0) continue;
    neighbourRooms[d] = remaining;
    const total = found.islandTotal;
    const entry: IslandNeighbour = {
      direction: DefaultAllDirections[d],
      originalNeededTotal: total,
      currentNeededTotal:
        level === 0 ? total - completeJoinedTotal(rows[v], cols[v], gameData, linesList, rooms, geometry) : total,
      island: at[v],
    };
    islands[d] = entry;
    withIslands[withIslands.length] = entry;
  }
  const survey = { islands, deductTotal };
  lastSurvey = survey;
  // The entries with an island, as `islandNeighbours` lists them, gathered on the way.
  neighboursOf = survey;
  lastNeighbours = withIslands;
  return survey;
}
