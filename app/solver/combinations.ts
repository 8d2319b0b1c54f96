import { type BridgeRequest, type GameData, type LinesList, type Position, TotalLineType } from '../puzzle/types';
import { bruteTacticRollbackChanges, buildBridgeForBruteForceTactic } from './building';
import { checkIslandRemainingFillableTotal } from './islands';
import { joiningLineIndex, pairLineIndex } from './lineIndex';
import { getAllClosestIslands, islandNeighbours, surveyedPairs } from './neighbours';
import { type Base, cutOffWithChanges, reachBaseOf } from './reachBase';
import type { SolverRun } from './solverRun';
import type {
  ChangeRecord,
  Combination,
  CombinationElement,
  IslandEntry,
  IslandNeighbour,
  StepResult,
  Survey,
} from './solverTypes';
import { ISOLATION_COST_PER_ISLAND, spendWork } from './workBudget';

/**
 * Which counts (bit 0, 1, 2) fit the bridge that already joins the pair
 * (`existing`) and what the neighbour can still take (`room`): a combination
 * never lowers a standing bridge, may double a single one, and asks no more
 * new bridges than the neighbour's room.
 */
function fitBits(existing: number, room: number): number {
  if (existing === 0) return (room >= 0 ? 1 : 0) | (room >= 1 ? 2 : 0) | (room >= 2 ? 4 : 0);
  if (existing === 1) return 6;
  return 4;
}

const elementsOfFour = new Array<CombinationElement>(12);

/**
 * Every way of spreading `neededTotal` over the neighbours (0, 1 or 2 each),
 * in lexicographic order of the counts with the first neighbour varying slowest.
 * `survey`, when given, is the survey of the board as it stands that the
 * neighbours come from; `pairs` tells whether the record joining two islands
 * may be found through the first one's connections (a run's `pairs`).
 */
export function getAllCombinations(
  row: number,
  col: number,
  neighbours: IslandNeighbour[],
  gameData: GameData,
  linesList: LinesList,
  neededTotal: number,
  survey?: Survey,
  pairs = false,
): Combination[] {
  // Whether a count fits a neighbour does not depend on the other counts, so it
  // is worked out once per neighbour and count (bit 3i + count of the mask).
  // Missing neighbours (fewer than four) take only a count of 0.
  const m = neighbours.length;
  const fits = m > 4 ? new Uint8Array(m * 3) : undefined;
  let mask = 0;
  // The survey read the joining records the way the pair lookup does when it goes through connections.
  const surveyed = survey !== undefined && pairs ? surveyedPairs(survey) : undefined;
  for (let i = 0; i < m; i++) {
    const neighbour = neighbours[i];
    const island = neighbour.island;
    let existing: number;
    let room: number;
    if (surveyed !== undefined && survey?.islands[neighbour.direction] === neighbour) {
      existing = surveyed.joined[neighbour.direction];
      room = existing === 0 ? surveyed.rooms[neighbour.direction] : 0;
    } else {
      const index = pairLineIndex({ row, col }, island, gameData, linesList, pairs);
      existing = index === undefined ? 0 : linesList[index].totalLine;
      room = existing === 0 ? checkIslandRemainingFillableTotal(gameData[island.row][island.col], linesList) : 0;
    }
    const bits = fitBits(existing, room);
    if (fits === undefined) mask |= bits << (i * 3);
    else for (let count = 0; count <= 2; count++) fits[i * 3 + count] = (bits >> count) & 1;
  }
  if (fits !== undefined) {
    const combinations: Combination[] = [];
    extend(neighbours, fits, neededTotal, [], 0, 0, combinations);
    return combinations;
  }
  for (let j = m; j < 4; j++) mask |= 1 << (j * 3);
  // The same neighbours, fits and need give the same combinations, and they are only read.
  const slot = keptSlot(row, col, gameData);
  const kept = slot < 0 ? undefined : keptAt[slot];
  if (kept !== undefined && kept.mask === mask && kept.needed === neededTotal && sameWays(kept.ways, neighbours)) {
    return kept.combinations;
  }
  const patterns = patternsOf(mask, neededTotal);
  const counts = patterns.counts;
  const n = patterns.count;
  const combinations: Combination[] = new Array<Combination>(n);
  if (n === 0) return combinations;
  // Elements are only read, so each neighbour's element for a count that some combination takes is made once and shared.
  // They are held here for the moment only, in an array kept for every call.
  const elements = elementsOfFour;
  const used = patterns.used;
  for (let i = 0; i < m; i++) {
    const { island: position, direction } = neighbours[i];
    if ((used & (1 << (i * 3))) !== 0) elements[i * 3] = { island: position, direction, totalNeededToAdd: undefined };
    if ((used & (1 << (i * 3 + 1))) !== 0)
      elements[i * 3 + 1] = { island: position, direction, totalNeededToAdd: TotalLineType.SINGLE };
    if ((used & (1 << (i * 3 + 2))) !== 0)
      elements[i * 3 + 2] = { island: position, direction, totalNeededToAdd: TotalLineType.DOUBLE };
  }
  // Stored by index: a call to push costs more than the store in an interpreter.
  for (let x = 0, p = 0; x < n; x++, p += 4) {
    if (m === 0) combinations[x] = [];
    else if (m === 1) combinations[x] = [elements[counts[p]]];
    else if (m === 2) combinations[x] = [elements[counts[p]], elements[3 + counts[p + 1]]];
    else if (m === 3) combinations[x] = [elements[counts[p]], elements[3 + counts[p + 1]], elements[6 + counts[p + 2]]];
    else
      combinations[x] = [
        elements[counts[p]],
        elements[3 + counts[p + 1]],
        elements[6 + counts[p + 2]],
        elements[9 + counts[p + 3]],
      ];
  }
  if (slot >= 0) keep(slot, mask, neededTotal, neighbours, combinations);
  return combinations;
}

// The last combinations made for each island (by cell, for boards of one
// size): a look at an island often finds the same neighbours, fits and need
// as the last one did.
interface KeptCombinations {
  mask: number;
  needed: number;
  /** Row, column and direction of each neighbour. */
  ways: number[];
  combinations: Combination[];
}
let keptAt: (KeptCombinations | undefined)[] = [];
let keptHeight = -1;
let keptWidth = -1;

function keptSlot(row: number, col: number, gameData: GameData): number {
  const height = gameData.length;
  const width = height > 0 ? gameData[0].length : 0;
  if (height !== keptHeight || width !== keptWidth) {
    keptAt = new Array<KeptCombinations | undefined>(height * width);
    keptHeight = height;
    keptWidth = width;
  }
  if (!(row >= 0 && row < height && col >= 0 && col < width)) return -1;
  const slot = row * width + col;
  return (slot | 0) === slot ? slot : -1;
}

function sameWays(ways: number[], neighbours: IslandNeighbour[]): boolean {
  if (ways.length !== neighbours.length * 3) return false;
  for (let i = 0; i < neighbours.length; i++) {
    const { island, direction } = neighbours[i];
    if (ways[i * 3] !== island.row || ways[i * 3 + 1] !== island.col || ways[i * 3 + 2] !== direction) return false;
  }
  return true;
}

function keep(
  slot: number,
  mask: number,
  needed: number,
  neighbours: IslandNeighbour[],
  combinations: Combination[],
): void {
  // The cell's record and its list are used again where they fit.
  const was = keptAt[slot];
  const ways = was !== undefined && was.ways.length === neighbours.length * 3 ? was.ways : [];
  for (let i = 0; i < neighbours.length; i++) {
    const { island, direction } = neighbours[i];
    ways[i * 3] = island.row;
    ways[i * 3 + 1] = island.col;
    ways[i * 3 + 2] = direction;
  }
  if (was === undefined) {
    keptAt[slot] = { mask, needed, ways, combinations };
    return;
  }
  was.mask = mask;
  was.needed = needed;
  was.ways = ways;
  was.combinations = combinations;
}

/** The counts of every combination for one case (four per combination), and which (neighbour, count) pairs they take. */
interface Patterns {
  counts: Uint8Array;
  /** How many combinations: a typed array's length is a call in an interpreter. */
  count: number;
  used: number;
}

const NO_PATTERNS: Patterns = { counts: new Uint8Array(0), count: 0, used: 0 };
// By fits mask (bit 3i + count for neighbour i) and need; a case is worked out when first met.
const patternsByCase = new Array<Patterns | undefined>(4096 * 9);

/**
 * The counts of four neighbours that sum to `neededTotal` and fit the mask,
 * in lexicographic order with the first neighbour varying slowest (the order
 * of four nested loops, or of the depth-first walk).
 */
function patternsOf(mask: number, neededTotal: number): Patterns {
  // Four neighbours take at most 8; no other need has any combination.
  if (!(neededTotal >= 0 && neededTotal <= 8 && (neededTotal | 0) === neededTotal)) return NO_PATTERNS;
  const key = mask * 9 + neededTotal;
  const known = patternsByCase[key];
  if (known !== undefined) return known;
  const found: number[] = [];
  let used = 0;
  for (let a = 0; a <= 2; a++) {
    for (let b = 0; b <= 2; b++) {
      for (let c = 0; c <= 2; c++) {
        for (let d = 0; d <= 2; d++) {
          if (a + b + c + d !== neededTotal) continue;
          const take = (1 << a) | (1 << (3 + b)) | (1 << (6 + c)) | (1 << (9 + d));
          if ((mask & take) !== take) continue;
          found.push(a, b, c, d);
          used |= take;
        }
      }
    }
  }
  const patterns = { counts: Uint8Array.from(found), count: found.length >> 2, used };
  patternsByCase[key] = patterns;
  return patterns;
}

// Any number of neighbours, depth first.
function extend(
  neighbours: IslandNeighbour[],
  fits: Uint8Array,
  neededTotal: number,
  counts: number[],
  depth: number,
  sum: number,
  combinations: Combination[],
): void {
  if (depth === neighbours.length) {
    if (sum === neededTotal) combinations.push(toCombination(neighbours, counts));
    return;
  }
  for (let count = 0; count <= 2 && sum + count <= neededTotal; count++) {
    if (!fits[depth * 3 + count]) continue;
    counts[depth] = count;
    extend(neighbours, fits, neededTotal, counts, depth + 1, sum + count, combinations);
  }
}
function toCombination(neighbours: IslandNeighbour[], counts: number[]): Combination {
  const combination: Combination = [];
  for (let i = 0; i < neighbours.length; i++) {
    const neighbour = neighbours[i];
    combination.push({
      island: { row: neighbour.island.row, col: neighbour.island.col },
      direction: neighbour.direction,
      totalNeededToAdd: counts[i] === 0 ? undefined : (counts[i] as TotalLineType),
    });
  }
  return combination;
}

/** The bridge requests of a combination's elements that have a total. */
export function combinationRequests(position: Position, combination: Combination): BridgeRequest[] {
  const requests: BridgeRequest[] = [];
  for (let i = 0; i < combination.length; i++) {
    const element = combination[i];
    if (element.totalNeededToAdd === undefined) continue;
    requests[requests.length] = {
      startingPos: { row: position.row, col: position.col },
      endingPos: { row: element.island.row, col: element.island.col },
      direction: element.direction,
      totalLine: element.totalNeededToAdd,
    };
  }
  return requests;
}

/** Builds a combination with tracked building and gives the records to undo it. */
export function buildCombination(
  position: Position,
  combination: Combination,
  gameData: GameData,
  linesList: LinesList,
): ChangeRecord[] {
  // Straight from the elements: the requests would only be read once here.
  const changes: ChangeRecord[] = [];
  for (let i = 0; i < combination.length; i++) {
    const { island, direction, totalNeededToAdd: total } = combination[i];
    if (total === undefined) continue;
    changes[changes.length] = buildBridgeForBruteForceTactic(
      position,
      island,
      direction,
      total,
      gameData,
      linesList,
      false,
    );
  }
  return changes;
}

/** The survey of an island, its neighbours with islands and what it still needs (`pairs` as for getAllCombinations). */
export function islandCombinations(
  entry: IslandEntry,
  gameData: GameData,
  linesList: LinesList,
  survey: Survey = getAllClosestIslands(entry.row, entry.col, gameData, linesList, 0),
  pairs = false,
): Combination[] {
  const needed = gameData[entry.row][entry.col].islandTotal - survey.deductTotal;
  return getAllCombinations(entry.row, entry.col, islandNeighbours(survey), gameData, linesList, needed, survey, pairs);
}

/** Whether building the combination would only add bridges or double single ones. */
function onlyAdds(position: Position, combination: Combination, gameData: GameData, linesList: LinesList): boolean {
  for (const element of combination) {
    if (element.totalNeededToAdd === undefined) continue;
    const index = joiningLineIndex(position, element.island, gameData, linesList);
    if (index !== undefined && linesList[index].totalLine > element.totalNeededToAdd) return false;
  }
  return true;
}

/**
 * Whether the board as it stands already cuts some island off from `start`,
 * while nothing that the combinations build could join it back. Adding
 * bridges only ever takes ways away: room shrinks, new bridges block views,
 * and a way between two islands that a full one needs was already there,
 * since a full island gets no new bridge. So when the start still has room,
 * and no combination lowers a bridge, every combination cuts off what the
 * bare board does.
 */
export function boardCutsOffEveryCombination(
  bare: Base,
  start: Position,
  entry: IslandEntry,
  combinations: Combination[],
  gameData: GameData,
  linesList: LinesList,
): boolean {
  if (!cutOffWithChanges(bare, gameData, linesList, start, [])) return false;
  if (checkIslandRemainingFillableTotal(gameData[start.row][start.col], linesList) <= 0) return false;
  return combinations.every((combination) => onlyAdds(entry, combination, gameData, linesList));
}

/**
 * Keeps an island's combination when it is its only one, or when it is the
 * only one that leaves every island joined or joinable to the rest.
 */
export function startIsolationTactic(
  run: SolverRun,
  entry: IslandEntry,
  index: number,
  gameData: GameData,
  linesList: LinesList,
  survey?: Survey,
): StepResult | undefined {
  const combinations = islandCombinations(entry, gameData, linesList, survey, run.pairs);
  if (combinations.length === 1) {
    return { solutions: combinationRequests(entry, combinations[0]), lol: 'Single combination' };
  }
  const islands = run.islands;
  const start = islands[index];
  const bare = reachBaseOf(gameData, linesList, run.base);
  run.base = bare;
  if (combinations.length > 1 && boardCutsOffEveryCombination(bare, start, entry, combinations, gameData, linesList)) {
    // One test stood for all of them: charge it, never more than they would have cost.
    spendWork(run, islands.length * ISOLATION_COST_PER_ISLAND);
    return undefined;
  }
  const kept = isolatedOne(combinations, (m) => {
    spendWork(run, islands.length * ISOLATION_COST_PER_ISLAND);
    const changes = buildCombination(entry, combinations[m], gameData, linesList);
    const cuts = cutOffWithChanges(bare, gameData, linesList, start, changes);
    bruteTacticRollbackChanges(changes, gameData, linesList);
    return cuts;
  });
  if (kept < 0) return undefined;
  return { solutions: combinationRequests(entry, combinations[kept]), lol: 'Isolation tactic' };
}

/**
 * The one combination, by its index, that does not cut islands off, or -1 when
 * none or several do not. Stops at the second one found.
 */
export function isolatedOne(combinations: Combination[], cuts: (index: number) => boolean): number {
  let kept = -1;
  for (let m = 0; m < combinations.length; m++) {
    if (cuts(m)) continue;
    if (kept >= 0) return -1;
    kept = m;
  }
  return kept;
}
