import type { GameData } from '../puzzle/types';
import { runToEnd } from '../solver';
import { gameSteps } from './generate';

export interface Size {
  row: number;
  col: number;
}

type Maker = (row: number, col: number) => Generator<void, GameData, void>;

/**
 * Makes the next game's puzzle ahead of time, a few milliseconds at a time,
 * for the size the player has chosen so far. A puzzle is handed out once;
 * work for another size than the one asked for is dropped.
 */
export interface PuzzlePreparer {
  /** Works on the puzzle for `size` until it is ready or `budgetMs` have passed; answers whether it is ready. */
  work(size: Size, budgetMs: number): boolean;
  /** The puzzle for `size`: the prepared one (finished now if need be), or a new one made at once. */
  take(size: Size): GameData;
  /** Forgets the puzzle in the making. */
  drop(): void;
}

interface Job {
  row: number;
  col: number;
  steps: Generator<void, GameData, void>;
  ready?: GameData;
}

export function createPuzzlePreparer(make: Maker = gameSteps, now: () => number = Date.now): PuzzlePreparer {
  let job: Job | undefined;
  const sameSize = (current: Job, size: Size) => current.row === size.row && current.col === size.col;
  return {
    work(size, budgetMs) {
      if (job === undefined || !sameSize(job, size))
        job = { row: size.row, col: size.col, steps: make(size.row, size.col) };
      if (job.ready !== undefined) return true;
      const until = now() + budgetMs;
      do {
        const next = job.steps.next();
        if (next.done === true) {
          job.ready = next.value;
          return true;
        }
      } while (now() < until);
      return false;
    },
    take(size) {
      const current = job;
      job = undefined;
      if (current !== undefined && sameSize(current, size)) return current.ready ?? runToEnd(current.steps);
      return runToEnd(make(size.row, size.col));
    },
    drop() {
      job = undefined;
    },
  };
}
