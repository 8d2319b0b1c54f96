// The solver runs on the interface thread, so a run is bounded by the work it
// does, never by the clock: the same board always gets the same answer. Each
// kind of work is charged in proportion to what it was measured to cost: a
// least-squares fit of run times in the phone's engine (the Hermes benchmark)
// against the counts of each kind, over 10 x 10 and 15 x 15 boards of every
// kind, scaled so that one unit was about a microsecond in Node on the
// benchmark machine (about 7 in Hermes). The counts have kept their meaning
// while the work got cheaper: a run of 10 000 units on an empty 15 x 15 board
// now takes about 20-35 ms in Hermes (2 to 3.5 microseconds a unit), a few ms in Node.

/** A fresh look at one island in a basic step: its survey, tactic pass and combinations. */
export const ISLAND_PASS_COST = 13;
/** Per island of the board, for each basic step (its bookkeeping). */
export const STEP_COST_PER_ISLAND = 0.05;
/** Per island of the board, for each combination the isolation tactic builds to see what it closes. */
export const ISOLATION_COST_PER_ISLAND = 0.13;
/** Per island of the search's list, for each combination the search tries (its survey, builds and checks). */
export const SEARCH_COST_PER_ISLAND = 0.17;
/** A look at an island from what an earlier step learnt about it. */
export const KNOWN_ISLAND_COST = 0.5;
/** One test of a combination from the ways it closes, kept from an earlier step. */
export const CLOSING_TEST_COST = 2;

/** Thrown when a run has used up its work; the driver answers an empty list. */
export class WorkLimitReached extends Error {
  constructor() {
    super('solver work limit reached');
  }
}

/** What a run counts its work in (a SolverRun). */
export interface WorkCounter {
  remaining: number;
  spent: number;
}

// The run that went on last, for benchmarks and tests that watch the work; the
// solver itself never reads it.
let lastRun: WorkCounter = { remaining: Infinity, spent: 0 };

/** Work spent so far by the run that went on last (started or resumed), for benchmarks. */
export function workSpent(): number {
  return lastRun.spent;
}

/** Notes the run that goes on now, for `workSpent`. */
export function noteRunning(counter: WorkCounter): void {
  lastRun = counter;
}

export function spendWork(counter: WorkCounter, amount: number): void {
  counter.remaining -= amount;
  counter.spent += amount;
  if (counter.remaining < 0) throw new WorkLimitReached();
}
