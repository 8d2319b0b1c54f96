import type { BridgeRequest, GameData, LinesList } from '../puzzle/types';
import { bruteTacticRollbackChanges } from './building';
import { closingOfCombination, noJoiningLinesYet, NOTHING_BUILT } from './combinationReach';
import { boardCutsOffEveryCombination, buildCombination, combinationRequests } from './combinations';
import type { CutLabels } from './cutSpace';
import { checkIslandRemainingFillableTotal } from './islands';
import { pairLineIndex } from './lineIndex';
import { geometryOf } from './reach';
import { type Base, closingCuts, cutOffWithChanges, reachBaseOf, waysAcrossOf } from './reachBase';
import type { Closing, IslandFacts as Facts, SolverRun } from './solverRun';
import type { Combination, IslandEntry, StepResult } from './solverTypes';
import { CLOSING_TEST_COST, ISOLATION_COST_PER_ISLAND, KNOWN_ISLAND_COST, spendWork } from './workBudget';

// What a basic step learnt about each island it looked at and could not
// advance, kept for the next steps of the same run. A step goes through the
// islands from the top-left every time, and most of them fail again for the
// same reasons, so an island is looked at afresh only when something it reads
// has changed since. What the tactic pass and the combinations of island i
// read lies on i, its nearest islands, theirs (whose bridges and completeness
// decide what i's neighbours still need), and the water between i and its
// nearest islands; a step that builds a bridge forgets what it learnt about
// every island that reads its ends or the water it crosses.
//
// Whether a combination cuts islands off depends on the whole board, so that
// is asked again at every step, but cheaply: for each combination the facts
// keep the ways it closes (reachBase.ts), which stay the same while the island
// reads nothing new, and the ways of the board between steps only ever close.
// A step that opens a way (it lowered a bridge) forgets everything.

/** Starts a run on the working board; facts are kept only for boards whose bridges all join nearest islands. */
export function startFacts(run: SolverRun, gameData: GameData, linesList: LinesList): void {
  const geometry = geometryOf(gameData);
  run.factsGrid = gameData;
  run.factsGeometry = geometry;
  run.facts = new Array<Facts | undefined>(geometry.islands);
  run.lastOpen = undefined;
  run.lastBase = undefined;
  run.factsEnabled = linesList.every((line) => {
    const { islandAt, width, next } = geometry;
    const a = islandAt[line.startingPos.row * width + line.startingPos.col];
    const b = islandAt[line.endingPos.row * width + line.endingPos.col];
    return a >= 0 && b >= 0 && [0, 1, 2, 3].some((d) => next[a * 4 + d] === b);
  });
}

export function forgetAll(run: SolverRun): void {
  run.facts.fill(undefined);
}

/** What the bridge list held before a step: its length and every total. */
export function listSnapshot(linesList: LinesList): Int32Array {
  const snapshot = new Int32Array(linesList.length + 1);
  snapshot[0] = linesList.length;
  for (let i = 0; i < linesList.length; i++) snapshot[i + 1] = linesList[i].totalLine;
  return snapshot;
}

// Per island: what the step's builds added to its bridges (0 for none), and
// the islands with something added, in the order first met.
let addedTo = new Int32Array(0);
let addedIslands = new Int32Array(0);
let addedFor = 0;

/**
 * Forgets what the step's builds may have changed: new bridges and changed
 * totals since the snapshot. An island whose bridges changed is read by
 * itself and its nearest islands; those further off only read whether it is
 * complete.
 */
export function noteBuilds(run: SolverRun, gameData: GameData, linesList: LinesList, snapshot: Int32Array): void {
  run.stepCount++;
  const geometry = run.factsGeometry;
  if (gameData !== run.factsGrid || geometry === undefined) return;
  const facts = run.facts;
  const { islandAt, width, next, rows, cols, islands: n } = geometry;
  if (addedFor < n) {
    addedFor = n;
    addedTo = new Int32Array(n);
    addedIslands = new Int32Array(n);
  }
  const across = waysAcrossOf(geometry);
  const added = addedTo;
  const listed = addedIslands;
  let count = 0;
  const before = snapshot[0];
  for (let index = 0; index < linesList.length; index++) {
    const line = linesList[index];
    const was = index < before ? snapshot[index + 1] : 0;
    const total = line.totalLine;
    if (total === was) continue;
    if (total < was) {
      for (let x = 0; x < count; x++) added[listed[x]] = 0;
      forgetAll(run);
      return;
    }
    const { startingPos: s, endingPos: e } = line;
    const a = islandAt[s.row * width + s.col];
    const b = islandAt[e.row * width + e.col];
    if (a >= 0) {
      if (added[a] === 0) listed[count++] = a;
      added[a] += total - was;
    }
    if (b >= 0) {
      if (added[b] === 0) listed[count++] = b;
      added[b] += total - was;
    }
    if (index < before) continue;
    const rowStep = e.row > s.row ? 1 : e.row < s.row ? -1 : 0;
    const colStep = e.col > s.col ? 1 : e.col < s.col ? -1 : 0;
    for (let r = s.row + rowStep, c = s.col + colStep; r !== e.row || c !== e.col; r += rowStep, c += colStep) {
      const at = (r * width + c) * 4;
      for (let slot = at; slot < at + 4; slot++) if (across[slot] >= 0) facts[across[slot] >> 2] = undefined;
    }
  }
  for (let x = 0; x < count; x++) {
    const i = listed[x];
    const more = added[i];
    added[i] = 0;
    const room = checkIslandRemainingFillableTotal(gameData[rows[i]][cols[i]], linesList);
    const flipped = (room === 0) !== (room + more === 0);
    facts[i] = undefined;
    for (let d = 0; d < 4; d++) {
      const v = next[i * 4 + d];
      if (v < 0) continue;
      facts[v] = undefined;
      if (flipped) for (let f = 0; f < 4; f++) if (next[v * 4 + f] >= 0) facts[next[v * 4 + f]] = undefined;
    }
  }
}

/** The board's ways for this step; forgets everything if a way opened since the last step that took them. */
function baseNow(run: SolverRun, gameData: GameData, linesList: LinesList): Base {
  // Within a step the board only changes to try a combination and back, so the step's base holds until its builds.
  const lastBase = run.lastBase;
  if (lastBase !== undefined && lastBase === run.base && lastBase.gameData === gameData && run.stepOf === run.stepCount)
    return lastBase;
  run.stepOf = run.stepCount;
  const base = reachBaseOf(gameData, linesList, run.base);
  run.base = base;
  if (base !== lastBase) {
    const lastOpen = run.lastOpen;
    // A base taken from the last one says itself whether a way opened.
    if (lastBase !== undefined && base.previous === lastBase && lastOpen === lastBase.open) {
      if (base.opened === true) forgetAll(run);
      base.previous = undefined;
    } else if (lastOpen !== undefined && lastOpen.length === base.open.length) {
      const size = lastOpen.length;
      for (let k = 0; k < size; k++) {
        if (base.open[k] === 1 && lastOpen[k] === 0) {
          forgetAll(run);
          break;
        }
      }
    }
    // A base's ways are never changed once it is taken.
    run.lastOpen = base.open;
    run.lastBase = base;
  }
  return base;
}

/** Whether the combination cuts islands off, from its kept closing ways or by building it. */
function combinationCuts(
  run: SolverRun,
  known: Facts,
  m: number,
  entry: IslandEntry,
  gameData: GameData,
  linesList: LinesList,
  base: Base,
): boolean {
  const closing = known.closing[m];
  if (closing === 'cut') return true;
  if (closing !== undefined) {
    spendWork(run, CLOSING_TEST_COST);
    const { testedOn, cuts } = known;
    if (base.labels !== undefined && testedOn !== undefined && cuts !== undefined && testedOn[m] === base.labels)
      return cuts[m];
    const answer = closingCuts(base, closing);
    const count = known.combinations.length;
    (known.testedOn ??= new Array<CutLabels | undefined>(count))[m] = base.labels;
    (known.cuts ??= new Array<boolean>(count))[m] = answer;
    return answer;
  }
  spendWork(run, base.geometry.islands * ISOLATION_COST_PER_ISLAND);
  const worked = closingOfCombination(base, gameData, linesList, entry, known.combinations[m], known.joining);
  const out = run.closingOut;
  if (worked === NOTHING_BUILT) {
    const cuts = cutOffWithChanges(base, gameData, linesList, entry, [], out);
    known.closing[m] = out.closing;
    return cuts;
  }
  if (worked !== null) {
    known.closing[m] = worked;
    return worked === 'cut' || closingCuts(base, worked);
  }
  const changes = buildCombination(known.position, known.combinations[m], gameData, linesList);
  const cuts = cutOffWithChanges(base, gameData, linesList, entry, changes, out);
  known.closing[m] = out.closing;
  bruteTacticRollbackChanges(changes, gameData, linesList);
  return cuts;
}

function requestsOf(known: Facts, m: number): BridgeRequest[] {
  const made = (known.requests ??= new Array<BridgeRequest[] | undefined>(known.combinations.length));
  let requests = made[m];
  if (requests === undefined) {
    requests = combinationRequests(known.position, known.combinations[m]);
    made[m] = requests;
  }
  return requests;
}

// Whether a combination brings something new is whether one of its requests
// is not on the board yet at its total. Only the combination a look keeps is
// asked, so it is worked out when first asked: while the facts are kept, the
// island's bridges stay as they are.
function bringsNewAt(run: SolverRun, known: Facts, m: number, gameData: GameData, linesList: LinesList): boolean {
  const answers = (known.bringsNew ??= new Array<boolean | undefined>(known.combinations.length));
  const answer = answers[m];
  if (answer !== undefined) return answer;
  const combination = known.combinations[m];
  let brings = false;
  for (let e = 0; e < combination.length && !brings; e++) {
    const { island, totalNeededToAdd: total } = combination[e];
    if (total === undefined) continue;
    const index = pairLineIndex(known.position, island, gameData, linesList, run.pairs);
    brings = (index === undefined ? -1 : linesList[index].totalLine) !== total;
  }
  answers[m] = brings;
  return brings;
}

const NO_WAYS: number[] = [];

function isolationFrom(
  run: SolverRun,
  known: Facts,
  entry: IslandEntry,
  gameData: GameData,
  linesList: LinesList,
): StepResult | undefined {
  const { combinations } = known;
  if (combinations.length === 0) return undefined;
  if (combinations.length === 1) {
    return bringsNewAt(run, known, 0, gameData, linesList)
      ? { solutions: requestsOf(known, 0), lol: 'Single combination' }
      : undefined;
  }
  const base = baseNow(run, gameData, linesList);
  const quick = base.symmetric && base.overfull === 0;
  if (
    quick
      ? closingCuts(base, NO_WAYS)
      : boardCutsOffEveryCombination(base, entry, entry, combinations, gameData, linesList)
  ) {
    spendWork(run, CLOSING_TEST_COST);
    return undefined;
  }
  // As isolatedOne, written out: no callback made for every look.
  let kept = -1;
  for (let m = 0; m < combinations.length; m++) {
    if (combinationCuts(run, known, m, entry, gameData, linesList, base)) continue;
    if (kept >= 0) return undefined;
    kept = m;
  }
  if (kept < 0 || !bringsNewAt(run, known, kept, gameData, linesList)) return undefined;
  return { solutions: requestsOf(known, kept), lol: 'Isolation tactic' };
}

/**
 * The isolation tactic for an island whose tactic pass gave nothing, keeping
 * what it learns: as `startIsolationTactic`, but the result only when it
 * brings something new.
 */
export function isolationWithFacts(
  run: SolverRun,
  index: number,
  entry: IslandEntry,
  combinations: Combination[],
  gameData: GameData,
  linesList: LinesList,
): StepResult | undefined {
  // The entry's position stays as it is: islands never move.
  const known: Facts = {
    combinations,
    position: entry,
    joining: noJoiningLinesYet(),
    closing: new Array<Closing>(combinations.length),
  };
  if (run.factsEnabled && gameData === run.factsGrid) run.facts[index] = known;
  return isolationFrom(run, known, entry, gameData, linesList);
}

/**
 * What the island gives when nothing it reads has changed since it was last
 * looked at: a step result, nothing, or 'unknown' when it must be looked at.
 */
export function knownOutcome(
  run: SolverRun,
  index: number,
  entry: IslandEntry,
  gameData: GameData,
  linesList: LinesList,
): StepResult | undefined | 'unknown' {
  const known = run.factsEnabled && gameData === run.factsGrid ? run.facts[index] : undefined;
  if (known === undefined) return 'unknown';
  if (known.combinations.length > 1) {
    const base = baseNow(run, gameData, linesList);
    // The kept closing ways only answer on boards whose ways are symmetric and nothing is over-full.
    if (!base.symmetric || base.overfull > 0) return 'unknown';
  }
  spendWork(run, KNOWN_ISLAND_COST);
  return isolationFrom(run, known, entry, gameData, linesList);
}
