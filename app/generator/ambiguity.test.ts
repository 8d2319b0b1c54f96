/*
 * Holds the ambiguity analysis against independent answers from the exhaustive search. Small
 * hand-written puzzles cover the verdict, the sites and the pairs left open, the last compared
 * with a separate run of the deducer. Grown layouts then repeat the check of verdict and sites
 * over forty seeds.
 */
import { runToEnd } from '../solver/steps';
import { ambiguitySteps } from './ambiguity';
import { Deducer } from './deduce';
import { countSolutions, searchSolutions } from './exhaustive';
import { isFixed } from './groupRules';
import { growLayout } from './grow';
import { createRandom } from './random';
import { buildSolverBoard, layoutBoard, solutionToState } from './solverBoard';
import { puzzleFromText } from './testing/puzzles';

describe('ambiguitySteps', () => {
  // In the ring of 3s each corner splits as 2 and 1, so top and bottom take 2 and the sides 1, or
  // the reverse. Its open list is empty too, so an empty list does not mean unique.
  it.each<[string, string[], boolean, 'none' | 'some']>([
    ['a ring of 3s, which alternates either way', ['3.3', '...', '3.3'], false, 'none'],
    ['a ring of 2s, which deduction alone settles', ['2.2', '...', '2.2'], true, 'none'],
    ['one that only a search shows unique', ['1.32', '3..3', '3.43'], true, 'some'],
  ])('%s', (_, rows, unique, open) => {
    const puzzle = puzzleFromText(rows);
    const { solution } = countSolutions(puzzle);
    const board = buildSolverBoard(puzzle.rows, puzzle.cols, puzzle.islands);
    const mine = solutionToState(board, { ...puzzle, solution: solution ?? [] });
    const ambiguity = runToEnd(ambiguitySteps(board, mine, 4000));
    expect(ambiguity.unique).toBe(unique);
    expect(ambiguity.sites.length > 0).toBe(!unique);
    if (open === 'none') {
      expect(ambiguity.open).toEqual([]);
      return;
    }
    // Every pair deduction leaves open, once each, with the count the stored solution gives it.
    const settled = board.initial.slice();
    // Propagation is run for its effect on the array passed in, hence the copy of the board's
    // initial states above.
    new Deducer(board).propagate(settled, true);
    const left = [...settled].filter((state) => !isFixed(state)).length;
    expect(ambiguity.open).toHaveLength(left);
    // Keys are the four end coordinates, so [0, 0, 0, 2, 1] is stored as "0,0,0,2" with count 1. A
    // pair with no bridge has no key and counts as 0 below. Both sides must list the ends in the
    // same order.
    const stored = new Map((solution ?? []).map((b) => [b.slice(0, 4).join(), b[4]]));
    const keys = ambiguity.open.map(({ r1, c1, r2, c2 }) => [r1, c1, r2, c2].join());
    expect(new Set(keys).size).toBe(left);
    ambiguity.open.forEach((pair, k) => expect(pair.mine).toBe(stored.get(keys[k]) ?? 0));
  });
});

describe('ambiguitySteps on grown layouts', () => {
  // Grown layouts before any repair: most have other solutions, some in
  // several places at once, and some whose regions each hold to the layout's
  // own solution and only the search of the whole board tells.
  it('calls a layout unique exactly when a search finds no second solution', () => {
    let unique = 0;
    for (let seed = 1; seed <= 40; seed++) {
      const { board, mine } = layoutBoard(growLayout(10, 10, createRandom(seed)));
      const ambiguity = runToEnd(ambiguitySteps(board, mine, 100_000));
      const { found, aborted } = searchSolutions(board, 100_000);
      // A search cut short could have missed a second solution, and its count would then prove
      // nothing about uniqueness.
      expect(aborted).toBe(false);
      expect(ambiguity.unique).toBe(found.length === 1);
      expect(ambiguity.sites.length > 0).toBe(found.length > 1);
      if (ambiguity.unique) unique++;
    }
    // Without at least one unique layout, the loop would have tested only the ambiguous verdict.
    expect(unique).toBeGreaterThan(0);
  });
});
