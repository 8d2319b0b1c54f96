import type { GameData } from '../puzzle/types';
import { runToEnd } from '../solver';
import { gradedGameSteps, type PreparedGame } from './generate';
import type { Grade } from './grade';

export interface Size {
  row: number;
  col: number;
  /** The grade to make the puzzle for; absent for the mix of today's game ("Any"). */
  grade?: Grade;
}

/** What makes a puzzle in steps: a grid with its grade, or a grid alone (ungraded). */
type Maker = (row: number, col: number, grade?: Grade) => Generator<void, PreparedGame | GameData, void>;

const prepared = (made: PreparedGame | GameData): PreparedGame => (Array.isArray(made) ? { gameData: made } : made);

/**
 * Makes the next game's puzzle ahead of time, a few milliseconds at a time,
 * for the size and grade the player has chosen so far. A puzzle is handed out
 * once; work for another size or grade than the one asked for is dropped.
 */
export interface PuzzlePreparer {
  /** Works on the puzzle for `size` until it is ready or `budgetMs` have passed; answers whether it is ready. */
  work(size: Size, budgetMs: number): boolean;
  /** The puzzle for `size`: the prepared one (finished now if need be), or a new one made at once. */
  take(size: Size): GameData;
  /** `take`, with the puzzle's grade (see `gradedGameSteps`). */
  takePrepared(size: Size): PreparedGame;
  /** Forgets the puzzle in the making. */
  drop(): void;
}

interface Job {
  row: number;
  col: number;
  grade?: Grade;
  steps: Generator<void, PreparedGame | GameData, void>;
  ready?: PreparedGame;
}

export function createPuzzlePreparer(make: Maker = gradedGameSteps, now: () => number = Date.now): PuzzlePreparer {
  let job: Job | undefined;
  const sameSize = (current: Job, size: Size) =>
    current.row === size.row && current.col === size.col && current.grade === size.grade;
  const takePrepared = (size: Size): PreparedGame => {
    const current = job;
    job = undefined;
    if (current !== undefined && sameSize(current, size)) return current.ready ?? prepared(runToEnd(current.steps));
    return prepared(runToEnd(make(size.row, size.col, size.grade)));
  };
  return {
    work(size, budgetMs) {
      if (job === undefined || !sameSize(job, size))
        job = { row: size.row, col: size.col, grade: size.grade, steps: make(size.row, size.col, size.grade) };
      if (job.ready !== undefined) return true;
      const until = now() + budgetMs;
      do {
        const next = job.steps.next();
        if (next.done === true) {
          job.ready = prepared(next.value);
          return true;
        }
      } while (now() < until);
      return false;
    },
    take: (size) => takePrepared(size).gameData,
    takePrepared,
    drop() {
      job = undefined;
    },
  };
}
