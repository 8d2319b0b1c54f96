import type { BridgeRequest, GameData, LineRecord, LinesList, Position } from '../puzzle/types';
import { answerHolds } from './answerHolds';
import { bruteForceTacticSteps } from './bruteForce';
import { buildBridge } from './building';
import { islandCombinations } from './combinations';
import { isolationWithFacts, knownOutcome, listSnapshot, noteBuilds, startFacts } from './islandFacts';
import {
  allCompleted,
  checkIslandRemainingFillableTotal,
  copyGridForScratch,
  copyIslandsList,
  fillNewArrayWithPrevLinesList,
  islandsOf,
} from './islands';
import { pairsByConnections } from './lineIndex';
import { getAllClosestIslands, islandNeighbours } from './neighbours';
import { SolverRun } from './solverRun';
import type { IslandEntry, IslandNeighbour, NeedsRecord, StepResult, Survey, Tactic, TraceStep } from './solverTypes';
import { runToEnd } from './steps';
import { tactics } from './tactics';
import { ISLAND_PASS_COST, noteRunning, spendWork, STEP_COST_PER_ISLAND, WorkLimitReached } from './workBudget';

/**
 * Work allowed for one run (units of workBudget.ts). Chosen from the Hermes
 * benchmark (bench/hermes.bench.ts) so that no board of up to 15 x 15 keeps
 * the phone's interface thread busy for more than about 100 ms; the boards
 * that hints hand over (late in a game) need a few hundred.
 */
export const SOLVER_WORK_LIMIT = 10000;

/** A list of tactics, with the ones a pass tries by need and candidate count, made when first asked for. */
export interface TacticTable {
  readonly all: readonly Tactic[];
  byCase?: (readonly Tactic[])[];
}

const hintTactics: TacticTable = { all: tactics };

/** The tactics of the table a pass tries, by need (0 to 8) and candidate count (0 to 4): those whose condition can hold, in their order. */
export function tacticsFor(table: TacticTable, needs: number, count: number): readonly Tactic[] {
  // In range, `| 0` keeps exactly the whole numbers (Math.floor is a call in an interpreter).
  const inRange = needs >= 0 && needs <= 8 && (needs | 0) === needs && count <= 4;
  const byCase = table.byCase;
  if (inRange && byCase !== undefined) return byCase[needs * 5 + count];
  const fits = (n: number, c: number) =>
    table.all.filter(({ when }) => when === undefined || (when.needs === n && when.neighbours === c));
  if (!inRange) return fits(needs, count);
  const made: (readonly Tactic[])[] = [];
  for (let n = 0; n <= 8; n++) for (let c = 0; c <= 4; c++) made[n * 5 + c] = fits(n, c);
  table.byCase = made;
  return made[needs * 5 + count];
}

const needsOfPass: NeedsRecord = { currentNeededTotal: 0, originalNeededTotal: 0 };

/**
 * What a tactic pass shows its tactics for the island: its needs (one record
 * shared by every pass: actions only read it) and the candidates, the
 * neighbours themselves when all need more.
 */
export function passInputs(
  entry: IslandEntry,
  gameData: GameData,
  survey: Survey,
): { needs: NeedsRecord; candidates: IslandNeighbour[] } {
  const neighbours = islandNeighbours(survey);
  const islandTotal = gameData[entry.row][entry.col].islandTotal;
  const needs = needsOfPass;
  needs.currentNeededTotal = islandTotal - survey.deductTotal;
  needs.originalNeededTotal = islandTotal;
  let candidates = neighbours;
  for (let i = 0; i < neighbours.length; i++) {
    if (neighbours[i].currentNeededTotal !== 0) continue;
    candidates = [];
    for (let j = 0; j < neighbours.length; j++) {
      if (neighbours[j].currentNeededTotal !== 0) candidates[candidates.length] = neighbours[j];
    }
    break;
  }
  return { needs, candidates };
}

/** The tactic pass for one island on the scratch board; builds what it proposes there. */
export function startPredefinedTactic(
  entry: IslandEntry,
  gameData: GameData,
  linesList: LinesList,
  survey: Survey = getAllClosestIslands(entry.row, entry.col, gameData, linesList, 0),
): StepResult | undefined {
  // The entry stands for the island's position, and every tactic is shown the same candidate list.
  const { needs, candidates } = passInputs(entry, gameData, survey);
  // Proposals of tactics that changed nothing stay in the list: they stand already.
  let solutions: BridgeRequest[] | undefined;
  for (const tactic of tacticsFor(hintTactics, needs.currentNeededTotal, candidates.length)) {
    const answer = tactic.action(entry, needs, candidates, gameData);
    if (!answer.proceed) continue;
    solutions ??= [];
    let changed = false;
    for (const bridge of answer.bridges) {
      if (buildBridge(bridge.startingPos, bridge.endingPos, bridge.direction, bridge.totalLine, gameData, linesList)) {
        changed = true;
      }
      solutions[solutions.length] = bridge;
    }
    if (changed) return { solutions, lol: tactic.conditionString };
  }
  return undefined;
}

function roomsOf(islands: IslandEntry[], gameData: GameData, linesList: LinesList): Int32Array {
  const rooms = new Int32Array(islands.length);
  for (let i = 0; i < islands.length; i++) {
    rooms[i] = checkIslandRemainingFillableTotal(gameData[islands[i].row][islands[i].col], linesList);
  }
  return rooms;
}

/** A basic step's result, and whether the step built its answer already (a tactic pass builds what it proposes). */
export interface BasicStep {
  result: StepResult;
  built: boolean;
}

// A basic step on a large board can look afresh at dozens of islands; it
// pauses every few of them (before a look, with the board as the step found
// it) so that a caller in steps keeps its slices short.
const LOOKS_PER_PAUSE = 4;

/**
 * One basic step: the first island (top-left first) that a tactic or the
 * isolation tactic can advance. The step works on the board itself: a tactic
 * pass that changes the board ends the step with exactly what it built (every
 * bridge of the pass is built in the answer's order, so building the answer
 * again changes nothing, and a pass that changes something always brings
 * something new), and the isolation tactic undoes what it tries.
 * It pauses every few fresh looks at an island, and reads the rooms given
 * (those the last builds left) instead of working them out.
 */
export function* basicTacticSteps(
  run: SolverRun,
  gameData: GameData,
  linesList: LinesList,
  rooms?: Int32Array,
): Generator<void, BasicStep, void> {
  const islands = run.islands;
  spendWork(run, islands.length * STEP_COST_PER_ISLAND);
  // The step builds nothing before its last look (the isolation tactic takes
  // back what it tries), so the rooms hold for every survey of the step.
  const roomsNow = rooms ?? roomsOf(islands, gameData, linesList);
  let looks = 0;
  const count = islands.length;
  for (let index = 0; index < count; index++) {
    // Complete islands are passed over on their room alone.
    if (roomsNow[index] <= 0) continue;
    const entry = islands[index];
    const known = knownOutcome(run, index, entry, gameData, linesList);
    if (known !== 'unknown') {
      if (known !== undefined) return { result: known, built: false };
      continue;
    }
    looks++;
    if (looks % LOOKS_PER_PAUSE === 0) yield;
    spendWork(run, ISLAND_PASS_COST);
    const survey = getAllClosestIslands(entry.row, entry.col, gameData, linesList, 0, roomsNow);
    const predefined = startPredefinedTactic(entry, gameData, linesList, survey);
    if (predefined !== undefined) return { result: predefined, built: true };
    // A pass that proposes nothing has built nothing, so its survey still holds.
    const combinations = islandCombinations(entry, gameData, linesList, survey, run.pairs);
    const isolation = isolationWithFacts(run, index, entry, combinations, gameData, linesList);
    if (isolation !== undefined) return { result: isolation, built: false };
  }
  return { result: { solutions: [], lol: 'Empty' }, built: false };
}

/** A bridge record as a request for its whole total. */
export const requestOf = (line: LineRecord): BridgeRequest => ({
  startingPos: { row: line.startingPos.row, col: line.startingPos.col },
  endingPos: { row: line.endingPos.row, col: line.endingPos.col },
  direction: line.cardinalDirection,
  totalLine: line.totalLine,
});

function traceOfStep(step: StepResult, work: number): TraceStep {
  if (step.lol === 'Single combination') return { kind: 'single', bridges: step.solutions, work };
  if (step.lol === 'Isolation tactic') return { kind: 'isolation', bridges: step.solutions, work };
  return { kind: 'tactic', tactic: step.lol, bridges: step.solutions, work };
}

/**
 * Told the islands still incomplete when a run is about to start a
 * combination search; answering false ends the run there, as a failure.
 */
export type BeforeSearch = (incomplete: readonly IslandEntry[]) => boolean;

/**
 * Completes the working board in place: basic steps while they lead anywhere,
 * then one search over the first incomplete island's group, and again, until
 * every island is complete or a search fails (or `beforeSearch` refuses one).
 * It pauses after each basic step or search and within long ones.
 */
export function* assembleSteps(
  run: SolverRun,
  gameData: GameData,
  linesList: LinesList,
  beforeSearch?: BeforeSearch,
): Generator<void, void, void> {
  const islands = run.islands;
  if (allCompleted(islands)) return;
  let attempts = 1;
  // The islands' rooms as the last builds left them, for the next step (nothing builds in between).
  let rooms: Int32Array | undefined;
  const refresh = () => {
    rooms ??= new Int32Array(islands.length);
    for (let i = 0; i < islands.length; i++) {
      const entry = islands[i];
      rooms[i] = checkIslandRemainingFillableTotal(gameData[entry.row][entry.col], linesList);
      entry.completed = rooms[i] === 0;
    }
  };
  // Building a bridge changes the room of its two islands only, so after a
  // basic step only the ends of its requests are worked out again.
  const width = gameData.length > 0 ? gameData[0].length : 0;
  const indexAt = new Int32Array(gameData.length * width).fill(-1);
  for (let i = 0; i < islands.length; i++) indexAt[islands[i].row * width + islands[i].col] = i;
  const refreshEnds = (requests: BridgeRequest[]) => {
    if (rooms === undefined) return refresh();
    for (const request of requests) {
      if (!refreshEnd(request.startingPos) || !refreshEnd(request.endingPos)) return refresh();
    }
  };
  // Answers false for a position that is no island of the list.
  const refreshEnd = ({ row, col }: Position): boolean => {
    const i = indexAt[row * width + col];
    if (i < 0) return false;
    (rooms as Int32Array)[i] = checkIslandRemainingFillableTotal(gameData[row][col], linesList);
    islands[i].completed = (rooms as Int32Array)[i] === 0;
    return true;
  };
  const trace = run.trace;
  while (attempts > 0) {
    const before = listSnapshot(linesList);
    const spentBefore = run.spent;
    const { result: step, built } = yield* basicTacticSteps(run, gameData, linesList, rooms);
    if (step.solutions.length > 0) {
      if (!built) {
        for (const s of step.solutions)
          buildBridge(s.startingPos, s.endingPos, s.direction, s.totalLine, gameData, linesList);
      }
      refreshEnds(step.solutions);
      if (trace !== undefined) trace.push(traceOfStep(step, run.spent - spentBefore));
    } else {
      if (beforeSearch !== undefined && !beforeSearch(islands.filter((entry) => !entry.completed))) return;
      // The step that found nothing looked at every island: the search starts in a slice of its own.
      yield;
      const searchGrid = copyGridForScratch(gameData);
      const searchLines = fillNewArrayWithPrevLinesList(linesList);
      // The step before built nothing, so the rooms still hold, on the copy too.
      const found = yield* bruteForceTacticSteps(run, searchGrid, searchLines, copyIslandsList(islands), rooms);
      if (trace !== undefined) {
        trace.push({
          kind: 'search',
          bridges: found === true ? searchLines.map(requestOf) : [],
          work: run.spent - spentBefore,
          group: run.searchGroup,
          tried: run.tried,
        });
      }
      if (found === true) {
        for (const line of searchLines) {
          buildBridge(line.startingPos, line.endingPos, line.cardinalDirection, line.totalLine, gameData, linesList);
        }
        refresh();
      } else {
        attempts -= 1;
      }
    }
    noteBuilds(run, gameData, linesList, before);
    if (allCompleted(islands)) return;
    yield;
  }
}

/**
 * Finishes the board from the player's bridges: the bridge requests of the
 * finished list (the board's own bridges first, then the added ones in the
 * order they were built), or an empty list when it cannot finish the board.
 * The arguments are never changed.
 */
export function findSolution(
  gameData: GameData,
  linesList: LinesList,
  workLimit: number = SOLVER_WORK_LIMIT,
): BridgeRequest[] {
  return runToEnd(solveInSteps(gameData, linesList, workLimit));
}

/**
 * `findSolution` in steps: the caller resumes it until it is done, and may
 * leave it at any pause. The run keeps all of its state in its own SolverRun,
 * so runs in steps may be advanced in turn. A caller that only wants runs
 * that finish cheaply can end one before a combination search through
 * `beforeSearch`. `trace`, when given, gets each step the run takes (a
 * search that fails too, with no bridges).
 */
export function* solveInSteps(
  gameData: GameData,
  linesList: LinesList,
  workLimit: number = SOLVER_WORK_LIMIT,
  beforeSearch?: BeforeSearch,
  trace?: TraceStep[],
): Generator<void, BridgeRequest[], void> {
  const run = new SolverRun(workLimit);
  run.trace = trace;
  noteRunning(run);
  // The solver never changes a cell's stored answers, so its copy shares them.
  const grid = copyGridForScratch(gameData);
  run.islands = islandsOf(grid);
  const lines = fillNewArrayWithPrevLinesList(linesList);
  startFacts(run, grid, lines);
  run.pairs = pairsByConnections(grid, lines);
  try {
    const steps = assembleSteps(run, grid, lines, beforeSearch);
    // The first pause comes before the first step: copying the board in took a while.
    for (;;) {
      yield;
      noteRunning(run);
      if (steps.next().done === true) break;
    }
  } catch (error) {
    if (error instanceof WorkLimitReached) return [];
    throw error;
  }
  if (!allCompleted(run.islands)) return [];
  // The answer check walks the whole board, in a slice of its own.
  yield;
  noteRunning(run);
  // Every island may have its number while the islands form separate groups;
  // that is no solution, and a hint must not steer towards it.
  if (!answerHolds(grid, lines)) return [];
  return lines.map(requestOf);
}
