// The solver runs on the interface thread, so a run is bounded by the work it
// does, never by the clock: the same board always gets the same answer. Each
// kind of work is charged in proportion to what it was measured to cost (one
// unit is about a microsecond on the benchmark machine: a least-squares fit of
// run times against the counts of each kind, over 10 x 10 and 15 x 15 boards).

/** A look at one island in a basic step: the tactic pass, and the survey of the isolation tactic. */
export const ISLAND_PASS_COST = 9;
/** Per island of the board, for each basic step (its bookkeeping and the reach test's base). */
export const STEP_COST_PER_ISLAND = 0.2;
/** Per island of the board, for each combination the isolation tactic weighs (its reachability test). */
export const ISOLATION_COST_PER_ISLAND = 0.1;
/** Per island of the search's list, for each combination the search tries (its survey, builds and checks). */
export const SEARCH_COST_PER_ISLAND = 0.2;

/** Thrown when a run has used up its work; the driver answers an empty list. */
export class WorkLimitReached extends Error {
  constructor() {
    super('solver work limit reached');
  }
}

let remaining = Infinity;
let spent = 0;

/** Starts counting for one run; outside a run the work is not limited. */
export function startWorkBudget(limit: number): void {
  remaining = limit;
  spent = 0;
}

/** Work spent by the last run (or since the last start), for benchmarks. */
export function workSpent(): number {
  return spent;
}

export function endWorkBudget(): void {
  remaining = Infinity;
}

export function spendWork(amount: number): void {
  remaining -= amount;
  spent += amount;
  if (remaining < 0) throw new WorkLimitReached();
}
