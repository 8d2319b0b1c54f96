// The solver runs on the interface thread, so a run is bounded by the work it
// does (basic steps and combinations tried), never by the clock: the same board
// always gets the same answer.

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
