/*
 * Checks the verdict on how many solutions a puzzle has, and the comparison of two solutions.
 * Boards of four corner islands give cases that can be worked out by hand, while lattices force a
 * real search. Most tests run the verdict generator to its end at once; two step it themselves,
 * because when it pauses is what they check.
 */
import { runToEnd } from '../solver/steps';
import { countSolutions, searchSolutions } from './exhaustive';
import { generatePuzzleRecord } from './generate';
import { puzzleVerdictSteps, solutionDifference } from './puzzleCheck';
import type { Puzzle, PuzzleBridge } from './puzzleFormat';
import { parsePuzzleLine } from './puzzleFormat';
import { buildSolverBoard } from './solverBoard';

/**
 * An omitted `bound` arrives as undefined, so the default node bound applies.
 */
const verdictOf = (puzzle: Puzzle, bound?: number) => runToEnd(puzzleVerdictSteps(puzzle, bound));
const square = (islands: Puzzle['islands']): Puzzle => ({ rows: 3, cols: 3, islands });
/**
 * Numbers go in reading order: top left, top right, bottom left, bottom right. Only the four sides
 * of the square can carry bridges.
 */
const corners = (a: number, b: number, c: number, d: number) =>
  square([
    [0, 0, a],
    [0, 2, b],
    [2, 0, c],
    [2, 2, d],
  ]);

/**
 * Islands on every other square, each numbered half of what its neighbours
 * could give it: many solutions, and deduction alone finds none of them.
 */
function lattice(side: number): Puzzle {
  const islands: Puzzle['islands'] = [];
  for (let r = 0; r < side; r += 2) {
    for (let c = 0; c < side; c += 2) {
      // Counts the board edges the island stands on, so 4 - sides is its number of neighbours: 2
      // at a corner, 3 on an edge, 4 inside. `side` must be odd, or the last islands never reach
      // side - 1 and are numbered too high.
      const sides = (r === 0 || r === side - 1 ? 1 : 0) + (c === 0 || c === side - 1 ? 1 : 0);
      islands.push([r, c, 4 - sides]);
    }
  }
  return { rows: side, cols: side, islands };
}

/** Whether the bridges solve the puzzle, by the puzzle line's own check. */
const solves = (puzzle: Puzzle, solution: PuzzleBridge[]) =>
  parsePuzzleLine(JSON.stringify({ ...puzzle, solution })).ok;

describe('puzzleVerdictSteps', () => {
  it.each([
    ['no islands', square([]), 'noIslands'],
    ['one island alone', square([[1, 1, 2]]), 'noSolution'],
    ['two pairs that cannot meet', corners(1, 1, 1, 1), 'noSolution'],
    ['numbers that do not add up', corners(2, 2, 2, 3), 'noSolution'],
    ['the ring of single bridges', corners(2, 2, 2, 2), 'unique'],
    ['one double side', corners(1, 1, 3, 3), 'unique'],
    ['alternating single and double sides', corners(3, 3, 3, 3), 'several'],
  ])('%s: %s', (_, puzzle, kind) => {
    expect(verdictOf(puzzle).kind).toBe(kind);
  });

  it('tells an odd sum of numbers at once, where the search would run out of its bound', () => {
    const odd = lattice(15);
    odd.islands[Math.floor(odd.islands.length / 2)][2] += 1;
    // The search alone runs out at this bound, so the answer below can only come from the sum
    // check.
    expect(searchSolutions(buildSolverBoard(odd.rows, odd.cols, odd.islands), 1000).aborted).toBe(true);
    const steps = puzzleVerdictSteps(odd, 1000);
    // Done on the very first step: no pause, hence no search.
    expect(steps.next()).toEqual({ done: true, value: { kind: 'noSolution' } });
  });

  it('answers the one solution, and two different solutions where there are more', () => {
    // A top bridge would use up both 1s and leave the 3s below only their double bridge, so both
    // 1s must go down.
    const unique = verdictOf(corners(1, 1, 3, 3));
    expect(unique).toEqual({
      kind: 'unique',
      solution: [
        [0, 0, 2, 0, 1],
        [0, 2, 2, 2, 1],
        [2, 0, 2, 2, 2],
      ],
    });
    const puzzle = corners(3, 3, 3, 3);
    const several = verdictOf(puzzle);
    // Narrows the verdict type for the lines below and names the wrong kind if it fails.
    if (several.kind !== 'several') throw new Error(several.kind);
    expect(solves(puzzle, several.first)).toBe(true);
    expect(solves(puzzle, several.second)).toBe(true);
    expect(several.first).not.toEqual(several.second);
  });

  it('agrees with the generator on its own puzzles, and finds their stored answer', () => {
    for (const [rows, cols, seed] of [
      [7, 7, 1],
      [10, 8, 2],
      [15, 15, 3],
    ]) {
      const puzzle = generatePuzzleRecord(rows, cols, seed);
      expect(verdictOf({ rows, cols, islands: puzzle.islands })).toEqual({ kind: 'unique', solution: puzzle.solution });
    }
  });

  it('says it gave up when the bound is reached before two solutions are found', () => {
    const open = lattice(9);
    // Makes sure the bound of 1 below really cuts the search short.
    expect(countSolutions(open).nodes).toBeGreaterThan(1);
    expect(verdictOf(open, 1).kind).toBe('gaveUp');
    expect(verdictOf(open).kind).toBe('several');
  });

  it('pauses while it searches, so a caller can spread it out', () => {
    const steps = puzzleVerdictSteps(lattice(9));
    let pauses = 0;
    while (steps.next().done !== true) pauses++;
    expect(pauses).toBeGreaterThan(0);
  });
});

describe('solutionDifference', () => {
  it('gives, pair by pair, the bridges one solution has beyond the other', () => {
    const first: PuzzleBridge[] = [
      [0, 0, 0, 2, 2],
      [0, 0, 2, 0, 1],
      [0, 2, 2, 2, 1],
    ];
    const second: PuzzleBridge[] = [
      [0, 0, 0, 2, 1],
      [0, 0, 2, 0, 1],
      [2, 0, 2, 2, 2],
    ];
    // The top side has 2 against 1, so 1 is left for the first; the left side cancels out.
    expect(solutionDifference(first, second)).toEqual({
      onlyFirst: [
        [0, 0, 0, 2, 1],
        [0, 2, 2, 2, 1],
      ],
      onlySecond: [[2, 0, 2, 2, 2]],
    });
    expect(solutionDifference(first, first)).toEqual({ onlyFirst: [], onlySecond: [] });
  });
});
