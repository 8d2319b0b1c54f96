import { checkIfAnotherLineExistAlongTargetLine, getLineDirectionFromCardinalDirection } from '../puzzle/lookups';
import type { BridgeRequest, GameData, LinesList, TotalLineType } from '../puzzle/types';
import { answerHolds } from './answerHolds';
import { bruteForceTacticSteps } from './bruteForce';
import { buildBridge } from './building';
import { combinationRequests, islandCombinations } from './combinations';
import { passInputs, requestOf, tacticsFor, type TacticTable } from './findSolution';
import { isolationWithFacts, knownOutcome, listSnapshot, noteBuilds, startFacts } from './islandFacts';
import {
  allCompleted,
  checkIslandRemainingFillableTotal,
  copyGridForScratch,
  copyIslandsList,
  fillNewArrayWithPrevLinesList,
  islandsOf,
} from './islands';
import { pairLineIndex, pairsByConnections } from './lineIndex';
import { getAllClosestIslands } from './neighbours';
import { geometryOf } from './reach';
import { waysAcrossOf } from './reachBase';
import { SolverRun } from './solverRun';
import type { Combination, StepKind, TraceStep } from './solverTypes';
import { soundTactics } from './tactics';
import { ISLAND_PASS_COST, spendWork, WorkLimitReached } from './workBudget';

// A solve for grading: at every step it takes the easiest kind of deduction
// that advances some island anywhere on the board, in the order a person
// learns them:
//  1. a counting tactic (the table's sound ones);
//  2. a single combination: the island's needs fit its neighbours one way only;
//  3. a forced minimum: the bridges every combination of the island has in
//     common (it only ever raises bridges);
//  4. the isolation tactic: the one combination that cuts no island off;
//  5. a combination search over a group of incomplete islands (trial).
// It is a second order beside the hint solver's (which takes the first island
// from the top-left that a tactic or the isolation tactic advances) and
// shares its pieces. Every step is a sound deduction but the search, whose
// result the caller checks against the puzzle's answer.
//
// What an island's first three kinds read lies on the island, its nearest
// islands, theirs and the water between (see islandFacts.ts), so each kind is
// looked at again only on islands near a change; the isolation tactic reads the
// whole board and keeps what it learns in the run's facts, as hints do.

/** The kinds of step, easiest first: the index of a kind is its level. */
export const STEP_KINDS: readonly StepKind[] = ['tactic', 'single', 'forced', 'isolation', 'search'];

/** What a graded solve found. */
export interface GradedSolve {
  /** The finished board's bridges (the board's own first), or null when the solve did not finish a board that holds. */
  solution: BridgeRequest[] | null;
  /** Steps of each kind, by level (STEP_KINDS). */
  steps: number[];
  /**
   * Per kind, the sum over its steps of one over the number of islands a step
   * of that kind could advance at the time: a step that had to be found in the
   * one place it could be taken weighs 1, one of five places 0.2.
   */
  weights: number[];
  /** Combinations the searches tried. */
  tried: number;
  /** Islands of the board. */
  islands: number;
  /** Work the solve counted. */
  work: number;
  /** Whether it stopped after a step past the level it was told to stop above (then it has no solution). */
  stopped: boolean;
}

const gradingTactics: TacticTable = { all: soundTactics };

/** Looks at islands between two pauses. */
const LOOKS_PER_PAUSE = 8;

/**
 * The graded solve of the board, in steps (it pauses every few looks at an
 * island and after each step); `trace`, when given, gets every step. The
 * arguments are never changed. A solve that uses up `workLimit` ends unsolved;
 * one that takes a step of a level above `stopAbove` ends right after it,
 * unsolved (for a caller that only asks whether the board needs no more).
 */
export function* gradedSolveSteps(
  gameData: GameData,
  linesList: LinesList,
  workLimit = Infinity,
  trace?: TraceStep[],
  stopAbove = Infinity,
): Generator<void, GradedSolve, void> {
  const grid = copyGridForScratch(gameData);
  const lines = fillNewArrayWithPrevLinesList(linesList);
  const run = new SolverRun(workLimit);
  const islands = islandsOf(grid);
  run.islands = islands;
  run.pairs = pairsByConnections(grid, lines);
  startFacts(run, grid, lines);
  const n = islands.length;
  const geometry = geometryOf(grid);
  const { next, islandAt, width } = geometry;
  const across = waysAcrossOf(geometry);
  const rooms = new Int32Array(n);
  const refreshRooms = () => {
    for (let i = 0; i < n; i++) {
      rooms[i] = checkIslandRemainingFillableTotal(grid[islands[i].row][islands[i].col], lines);
      islands[i].completed = rooms[i] === 0;
    }
  };
  refreshRooms();
  // Islands whose tactic pass is to be looked at again, on a stack; and
  // whose combinations are, with what they offered when last looked at.
  const queued = new Uint8Array(n);
  const stack = new Int32Array(n);
  let top = 0;
  const staleCombinations = new Uint8Array(n).fill(1);
  const offersSingle = new Uint8Array(n);
  const offersForced = new Uint8Array(n);
  const mark = (i: number) => {
    if (i < 0) return;
    staleCombinations[i] = 1;
    if (queued[i] === 1) return;
    queued[i] = 1;
    stack[top++] = i;
  };
  for (let i = n - 1; i >= 0; i--) mark(i);
  const markAll = () => {
    for (let i = n - 1; i >= 0; i--) mark(i);
  };

  const steps = [0, 0, 0, 0, 0];
  const weights = [0, 0, 0, 0, 0];
  let tried = 0;
  let looks = 0;
  let stopped = false;

  /** The pair's total now, and whether a request would raise it (a new bridge only where nothing is in the way). */
  const raises = (request: BridgeRequest): number => {
    const { startingPos: a, endingPos: b, totalLine } = request;
    const index = pairLineIndex(a, b, grid, lines, run.pairs);
    if (index !== undefined) return totalLine - lines[index].totalLine;
    const direction = getLineDirectionFromCardinalDirection(request.direction);
    return checkIfAnotherLineExistAlongTargetLine(a, b, direction, grid) ? 0 : totalLine;
  };
  /** The requests that raise a pair, or none when one of them would over-fill an island (no sound step does). */
  const raising = (requests: BridgeRequest[]): BridgeRequest[] => {
    const kept: BridgeRequest[] = [];
    for (const request of requests) {
      const more = raises(request);
      if (more <= 0) continue;
      const a = islandAt[request.startingPos.row * width + request.startingPos.col];
      const b = islandAt[request.endingPos.row * width + request.endingPos.col];
      if (a < 0 || b < 0 || rooms[a] < more || rooms[b] < more) return [];
      kept.push(request);
    }
    return kept;
  };
  /** Builds the requests (each raises its pair) and marks what they change. */
  const build = (requests: BridgeRequest[]) => {
    const before = listSnapshot(lines);
    for (const request of requests) {
      const more = raises(request);
      const { startingPos: s, endingPos: e } = request;
      const fresh = pairLineIndex(s, e, grid, lines, run.pairs) === undefined;
      buildBridge(s, e, request.direction, request.totalLine, grid, lines);
      for (const i of [islandAt[s.row * width + s.col], islandAt[e.row * width + e.col]]) {
        rooms[i] -= more;
        islands[i].completed = rooms[i] === 0;
        mark(i);
        for (let d = 0; d < 4; d++) {
          const v = next[i * 4 + d];
          mark(v);
          // Islands further off read whether it is complete.
          if (v >= 0 && rooms[i] === 0) for (let f = 0; f < 4; f++) mark(next[v * 4 + f]);
        }
      }
      if (!fresh) continue;
      // A new bridge closes the ways across its water.
      const rowStep = Math.sign(e.row - s.row);
      const colStep = Math.sign(e.col - s.col);
      for (let r = s.row + rowStep, c = s.col + colStep; r !== e.row || c !== e.col; r += rowStep, c += colStep) {
        for (let slot = (r * width + c) * 4, end = slot + 4; slot < end; slot++) {
          const k = across[slot];
          if (k >= 0) {
            mark(k >> 2);
            mark(next[k]);
          }
        }
      }
    }
    noteBuilds(run, grid, lines, before);
  };
  const note = (level: number, places: number, step: Omit<TraceStep, 'kind' | 'places'>) => {
    steps[level]++;
    weights[level] += 1 / Math.max(1, places);
    trace?.push({ kind: STEP_KINDS[level], places, ...step });
  };
  const combinationsOf = (i: number): Combination[] => {
    const entry = islands[i];
    const survey = getAllClosestIslands(entry.row, entry.col, grid, lines, 0, rooms);
    return islandCombinations(entry, grid, lines, survey, run.pairs);
  };
  /** The bridges every combination has in common, where they raise a pair. */
  const forcedOf = (i: number, combinations: Combination[]): BridgeRequest[] => {
    if (combinations.length < 2) return [];
    const least: number[] = combinations[0].map((element) => element.totalNeededToAdd ?? 0);
    for (let m = 1; m < combinations.length; m++) {
      const combination = combinations[m];
      for (let x = 0; x < least.length; x++) least[x] = Math.min(least[x], combination[x].totalNeededToAdd ?? 0);
    }
    const common = combinations[0].map((element, x) => ({
      ...element,
      totalNeededToAdd: (least[x] || undefined) as TotalLineType | undefined,
    }));
    return raising(combinationRequests(islands[i], common as Combination));
  };

  try {
    for (;;) {
      const spentBefore = run.spent;
      // 1. Counting tactics, near the last changes, until none advances anything.
      let advanced = false;
      while (top > 0) {
        const i = stack[--top];
        queued[i] = 0;
        if (rooms[i] <= 0) continue;
        if (++looks % LOOKS_PER_PAUSE === 0) yield;
        spendWork(run, ISLAND_PASS_COST);
        const entry = islands[i];
        const survey = getAllClosestIslands(entry.row, entry.col, grid, lines, 0, rooms);
        const { needs, candidates } = passInputs(entry, grid, survey);
        for (const tactic of tacticsFor(gradingTactics, needs.currentNeededTotal, candidates.length)) {
          const answer = tactic.action(entry, needs, candidates, grid);
          if (!answer.proceed) continue;
          const requests = raising(answer.bridges);
          if (requests.length === 0) continue;
          build(requests);
          mark(i);
          note(0, 0, { tactic: tactic.conditionString, bridges: requests, work: run.spent - spentBefore });
          advanced = true;
          break;
        }
        if (advanced) break;
      }
      if (advanced) continue;
      if (allCompleted(islands)) break;
      // 2 and 3. Single combinations, then forced minimums, from every island's combinations.
      let singles = 0;
      let forced = 0;
      for (let i = 0; i < n; i++) {
        if (rooms[i] <= 0) {
          offersSingle[i] = 0;
          offersForced[i] = 0;
          continue;
        }
        if (staleCombinations[i] === 1) {
          staleCombinations[i] = 0;
          if (++looks % LOOKS_PER_PAUSE === 0) yield;
          spendWork(run, ISLAND_PASS_COST);
          const combinations = combinationsOf(i);
          offersSingle[i] =
            combinations.length === 1 && raising(combinationRequests(islands[i], combinations[0])).length > 0 ? 1 : 0;
          offersForced[i] = offersSingle[i] === 0 && forcedOf(i, combinations).length > 0 ? 1 : 0;
        }
        singles += offersSingle[i];
        forced += offersForced[i];
      }
      const level = singles > 0 ? 1 : forced > 0 ? 2 : -1;
      if (level > 0) {
        const offers = level === 1 ? offersSingle : offersForced;
        const i = offers.indexOf(1);
        const combinations = combinationsOf(i);
        const requests =
          level === 1 ? raising(combinationRequests(islands[i], combinations[0])) : forcedOf(i, combinations);
        build(requests);
        note(level, level === 1 ? singles : forced, { bridges: requests, work: run.spent - spentBefore });
        if (level > stopAbove) {
          stopped = true;
          break;
        }
        yield;
        continue;
      }
      // 4. The isolation tactic, over the whole board: the facts it keeps spare most of each look.
      let places = 0;
      let first: BridgeRequest[] | undefined;
      for (let i = 0; i < n; i++) {
        if (rooms[i] <= 0) continue;
        if (++looks % LOOKS_PER_PAUSE === 0) yield;
        const entry = islands[i];
        let found = knownOutcome(run, i, entry, grid, lines);
        if (found === 'unknown') {
          spendWork(run, ISLAND_PASS_COST);
          found = isolationWithFacts(run, i, entry, combinationsOf(i), grid, lines);
        }
        if (found === undefined || found.lol !== 'Isolation tactic') continue;
        const requests = raising(found.solutions);
        if (requests.length === 0) continue;
        places++;
        first ??= requests;
      }
      if (first !== undefined) {
        build(first);
        note(3, places, { bridges: first, work: run.spent - spentBefore });
        if (3 > stopAbove) {
          stopped = true;
          break;
        }
        yield;
        continue;
      }
      // 5. A combination search over the first incomplete island's group.
      yield;
      const searchGrid = copyGridForScratch(grid);
      const searchLines = fillNewArrayWithPrevLinesList(lines);
      const found = yield* bruteForceTacticSteps(run, searchGrid, searchLines, copyIslandsList(islands), rooms);
      tried += run.tried;
      if (found !== true) break;
      const before = listSnapshot(lines);
      const built: BridgeRequest[] = [];
      for (const line of searchLines) {
        if (buildBridge(line.startingPos, line.endingPos, line.cardinalDirection, line.totalLine, grid, lines))
          built.push(requestOf(line));
      }
      refreshRooms();
      markAll();
      noteBuilds(run, grid, lines, before);
      note(4, 1, { bridges: built, work: run.spent - spentBefore, group: run.searchGroup, tried: run.tried });
      if (allCompleted(islands) || 4 > stopAbove) {
        stopped = 4 > stopAbove;
        break;
      }
      yield;
    }
  } catch (error) {
    if (!(error instanceof WorkLimitReached)) throw error;
  }
  yield;
  const solved = !stopped && allCompleted(islands) && answerHolds(grid, lines);
  const solution = solved ? lines.map(requestOf) : null;
  return { solution, steps, weights, tried, islands: n, work: run.spent, stopped };
}
