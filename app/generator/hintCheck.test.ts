/*
 * Checks that the bounded hint check and the run with a search callback agree with the full hint
 * check, on four drawn boards that end in different ways. Each board is first shown to have one
 * solution, which is then stored for the checks to compare with. Work is measured through
 * workSpent, which is read straight after the run it describes, so no other solve may come between
 * the two.
 */
import { runToEnd } from '../solver';
import { workSpent } from '../solver/workBudget';
import { countSolutions } from './exhaustive';
import { acceptanceWorkLimit, hintSolvesPuzzle, hintSolveSteps, hintSolvesWithinSteps } from './hintCheck';
import type { Puzzle } from './puzzleFormat';
import { puzzleFromText } from './testing/puzzles';

/** A puzzle of one solution drawn as text, with that solution stored. */
function uniquePuzzle(rows: string[]): Puzzle {
  const puzzle = puzzleFromText(rows);
  const { solutions, solution } = countSolutions(puzzle);
  expect(solutions).toBe(1);
  return { ...puzzle, solution: solution ?? [] };
}

// Puzzles of one solution, as the generator grows them before its hint check.
const finished = [
  '13.2.5.3.3',
  '..2...2..4',
  '.3........',
  '..3.265.4.',
  '.3........',
  '.2...5.374',
  '3..4......',
  '.....3....',
  '1..4.3..1.',
  '..1..2..22',
];
/**
 * Has one solution like the others, yet the expected answer is false: being unique doesn't mean
 * the hint solver can finish it.
 */
const endsEarly = [
  '..1.......',
  '..2.......',
  '.........1',
  '1.2.......',
  '3.4.1....4',
  '.24.2.23.4',
  '.1..2.2..1',
  '......23..',
  '.3.6.3.42.',
  '.2.3......',
];
const reachesLimit = [
  '......1...3..21',
  '2..3...2.......',
  '......2.3.8.2..',
  '......44.2.....',
  '5.2...2...4..3.',
  '.3.65..6.3.....',
  '3..36..62.54.3.',
  '.2...2.........',
  '4.4..5.5.256..1',
  '..3.2..2.......',
  '..1........5.53',
  '....2..11..7.4.',
  '2....4...3.....',
  '....1....2.4.2.',
  '2.22.33.3.1....',
];
const stopsHalfway = [
  '..14.4.........',
  '..........24.3.',
  '...3.6.1.......',
  '..........2...2',
  '.2.6363....2...',
  '3..4.4.3..4....',
  '......4.1.5..1.',
  '.1..2..3...53.4',
  '2...54.5.464...',
  '......56.2....2',
  '4.3.743.3.6...3',
  '.......1.......',
  '4.5.8.4.4.53.2.',
  '..............2',
  '.1..3........1.',
];

describe('hintSolvesWithinSteps', () => {
  it.each<[string, string[], boolean]>([
    ['a puzzle the hint solver finishes', finished, true],
    ['a run that ends early without the solution', endsEarly, false],
    ['a run that uses up the work limit', reachesLimit, false],
    ['a run that stops halfway', stopsHalfway, false],
  ])('answers as the full check for %s, and gives up only past its bound', (_, rows, solves) => {
    const puzzle = uniquePuzzle(rows);
    expect(hintSolvesPuzzle(puzzle)).toBe(solves);
    // Read before the next solve, since the calls below run the solver again.
    const spent = workSpent();
    expect(runToEnd(hintSolvesWithinSteps(puzzle, acceptanceWorkLimit(puzzle)))).toBe(solves);
    // A bound equal to the work of the full run must not cut it short: only going past the bound
    // gives up.
    expect(runToEnd(hintSolvesWithinSteps(puzzle, spent))).toBe(solves);
    // Half the full run's work is too little for any of the boards, so even the one that solves
    // must now answer false.
    const bound = spent / 2;
    expect(runToEnd(hintSolvesWithinSteps(puzzle, bound))).toBe(false);
    // The run ends where it passes the bound, not at its own end.
    expect(workSpent()).toBeGreaterThan(bound);
    // The run may overshoot before it notices the bound; this allows it less than 1000 units of
    // work.
    expect(workSpent()).toBeLessThan(bound + 1000);
  });
});

describe('ending a hint run before a combination search', () => {
  it.each<[string, string[], boolean]>([
    ['a puzzle the hint solver finishes after a search', finished, true],
    ['a run that ends after a failed search', endsEarly, false],
    ['a run whose search uses up the work limit', reachesLimit, false],
    ['a run that stops halfway', stopsHalfway, false],
  ])('tells the incomplete islands of %s and ends it there when asked', (_, rows, solves) => {
    const puzzle = uniquePuzzle(rows);
    const limit = acceptanceWorkLimit(puzzle);
    const islands = new Set(puzzle.islands.map(([row, col]) => `${row},${col}`));
    // Runs the puzzle once and records what the callback is told at the first search and the work
    // spent by then. goOn decides whether the run continues past that point.
    const firstSearch = (goOn: boolean) => {
      let told: string[] | undefined;
      let spent = 0;
      const found = runToEnd(
        hintSolveSteps(puzzle, limit, (incomplete) => {
          // Later searches are let through without recording, so told and spent keep describing
          // the first one.
          if (told !== undefined) return true;
          told = incomplete.map(({ row, col }) => `${row},${col}`);
          spent = workSpent();
          return goOn;
        }),
      );
      return { told, spent, found, end: workSpent() };
    };

    const going = firstSearch(true);
    // Told and let go on, the run is the run of the full check.
    expect(going.found !== null && JSON.stringify(going.found) === JSON.stringify(puzzle.solution)).toBe(solves);
    expect(hintSolvesPuzzle(puzzle)).toBe(solves);
    // Equal work shows that the callback itself costs nothing and doesn't alter the course of the
    // run.
    expect(workSpent()).toBe(going.end);
    // Without a search the checks below would have nothing to compare, so a changed fixture fails
    // here with a clear reason; it also narrows the type.
    if (going.told === undefined) throw new Error('every fixture here starts a search');
    // Only incomplete islands, each once, and never all of them.
    expect(going.told.length).toBeGreaterThan(0);
    // Strictly fewer, so at least one island must already be complete when the first search
    // starts.
    expect(going.told.length).toBeLessThan(puzzle.islands.length);
    expect(going.told.every((at) => islands.has(at))).toBe(true);
    expect(new Set(going.told).size).toBe(going.told.length);

    const ended = firstSearch(false);
    expect(ended.found).toBeNull();
    expect(ended.told).toEqual(going.told);
    // Ended before the search: no work past what the run had spent when it got there.
    expect(ended.end).toBe(ended.spent);
    // Both runs do the same work up to the first search, whatever the callback then answers.
    expect(ended.spent).toBe(going.spent);
  });
});
