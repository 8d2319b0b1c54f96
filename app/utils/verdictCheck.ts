import { type PuzzleVerdict, puzzleVerdictSteps } from '../generator/puzzleCheck';
import type { Puzzle } from '../generator/puzzleFormat';
import type { PuzzleDraftRecord } from '../records/puzzleDraft';
import { runInSlices, type Slice, SLICE_BUDGET_MS } from './idleSlices';

// The exhaustive check of a puzzle brought from outside, spread over idle time:
// the puzzle editor checks each drawing with it, the menu each linked puzzle.

/** A verdict and the draft it was reached on: one for an older draft is stale. */
export interface CheckedDraft {
  draft: PuzzleDraftRecord;
  verdict: PuzzleVerdict;
}

export interface VerdictCheck {
  /** Checks `puzzle` in idle slices and hands its verdict to `answer`; a check still running is stopped first. */
  start(puzzle: Puzzle, answer: (verdict: PuzzleVerdict) => void): void;
  /** Stops the running check: it never answers. */
  stop(): void;
}

/**
 * Steps of the search (each at most a few search nodes) taken at once when a
 * check starts, within one slice's budget: most drawings are settled by then,
 * and their verdict comes with the edit itself instead of a frame or more after it.
 */
export const FIRST_STEPS = 32;

/**
 * One check at a time, spread over the interface's idle time, so drawing never
 * waits for the solver; a newer puzzle takes the place of the older one's check.
 */
export function createVerdictCheck(
  nodeBound?: number,
  run: (slice: Slice) => () => void = runInSlices,
  now: () => number = Date.now,
): VerdictCheck {
  let stopRunning: () => void = () => undefined;
  const stop = () => {
    stopRunning();
    stopRunning = () => undefined;
  };
  return {
    start(puzzle, answer) {
      stop();
      const steps = puzzleVerdictSteps(puzzle, nodeBound);
      const firstUntil = now() + SLICE_BUDGET_MS;
      for (let k = 0; k < FIRST_STEPS; k++) {
        const next = steps.next();
        if (next.done === true) {
          answer(next.value);
          return;
        }
        if (now() >= firstUntil) break;
      }
      let live = true;
      const halt = run((budget) => {
        if (!live) return 'wait';
        const until = now() + budget;
        do {
          const next = steps.next();
          if (next.done === true) {
            stop();
            answer(next.value);
            return 'wait';
          }
        } while (now() < until);
        return 'more';
      });
      stopRunning = () => {
        live = false;
        halt();
      };
    },
    stop,
  };
}
