// Runs a piece of work in small slices while the interface has nothing else
// to do: in the browser's idle periods, elsewhere (the phone's engine) on
// short timers, so that touches, animations and timers always come first.

/** One slice of work within `budgetMs`: 'more' to go on soon, 'wait' to look again in a while. */
export type Slice = (budgetMs: number) => 'more' | 'wait';

/** Longest slice; a frame at 60 Hz leaves about 16 ms, most of it for the interface. */
export const SLICE_BUDGET_MS = 4;
/** Pause before looking again when the work has nothing to do. */
export const WAIT_MS = 250;

interface IdleDeadline {
  timeRemaining(): number;
}

type IdleRequest = (callback: (deadline: IdleDeadline) => void, options?: { timeout: number }) => number;

function idleRequest(): { request: IdleRequest; cancel: (handle: number) => void } | undefined {
  const scope = globalThis as { requestIdleCallback?: IdleRequest; cancelIdleCallback?: (handle: number) => void };
  if (typeof scope.requestIdleCallback !== 'function' || typeof scope.cancelIdleCallback !== 'function')
    return undefined;
  return { request: scope.requestIdleCallback.bind(globalThis), cancel: scope.cancelIdleCallback.bind(globalThis) };
}

/** Starts running `slice` until the returned stop is called. */
export function runInSlices(slice: Slice): () => void {
  const idle = idleRequest();
  let stopped = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let handle: number | undefined;
  const schedule = (delay: number) => {
    if (stopped) return;
    if (delay === 0 && idle !== undefined) {
      handle = idle.request(
        (deadline) => {
          handle = undefined;
          run(Math.max(1, Math.min(SLICE_BUDGET_MS, deadline.timeRemaining())));
        },
        { timeout: 100 },
      );
    } else {
      timer = setTimeout(
        () => {
          timer = undefined;
          run(SLICE_BUDGET_MS);
        },
        delay === 0 ? 16 : delay,
      );
    }
  };
  const run = (budget: number) => {
    if (stopped) return;
    schedule(slice(budget) === 'more' ? 0 : WAIT_MS);
  };
  schedule(0);
  return () => {
    stopped = true;
    if (timer !== undefined) clearTimeout(timer);
    if (handle !== undefined) idle?.cancel(handle);
  };
}
