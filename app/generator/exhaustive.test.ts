/*
 * Checks the solution search in two ways. Small drawn puzzles, with digits for islands and dots
 * for water, pin the number of solutions and, where there is one, its bridges. Large boards then
 * run long searches in which pausing, taking turns with other searches or starting from an already
 * deduced state must not change the outcome. There the plain run of `searchSolutions` is the
 * yardstick, and whole outcomes are compared, node counts included.
 */
import { runToEnd } from '../solver/steps';
import { Deducer } from './deduce';
import type { SearchOutcome } from './exhaustive';
import { countSolutions, PAUSE_NODES, searchSolutions, searchSteps } from './exhaustive';
import type { PuzzleBridge } from './puzzleFormat';
import { buildSolverBoard } from './solverBoard';
import { puzzleFromText } from './testing/puzzles';

describe('countSolutions', () => {
  // In the last case the numbers alone allow a second answer, with (1,0) to (1,3) and (0,2) to
  // (2,2) both single, but those bridges would cross at (1,2).
  it.each<[string, string[], 0 | 1 | 2, PuzzleBridge[] | null]>([
    [
      'a ring of 2s joined by singles, since doubles would split it',
      ['2.2', '...', '2.2'],
      1,
      [
        [0, 0, 0, 2, 1],
        [0, 0, 2, 0, 1],
        [0, 2, 2, 2, 1],
        [2, 0, 2, 2, 1],
      ],
    ],
    ['a ring of 3s, which alternates either way', ['3.3', '...', '3.3'], 2, null],
    ['four 1s, which can only pair off', ['1.1', '...', '1.1'], 0, null],
    ['a 2 whose only neighbour is a 1', ['1.2'], 0, null],
    ['a lone island', ['.3.'], 0, null],
    ['a cross whose arms may not meet in the middle', ['.2.', '2.2', '.2.'], 0, null],
    [
      'one whose second answer would need crossing bridges',
      ['1.32', '3..3', '3.43'],
      1,
      [
        [0, 0, 1, 0, 1],
        [0, 2, 0, 3, 1],
        [0, 2, 2, 2, 2],
        [0, 3, 1, 3, 1],
        [1, 0, 2, 0, 2],
        [1, 3, 2, 3, 2],
        [2, 0, 2, 2, 1],
        [2, 2, 2, 3, 1],
      ],
    ],
  ])('%s', (_, rows, solutions, solution) => {
    const result = countSolutions(puzzleFromText(rows));
    expect(result.solutions).toBe(solutions);
    // A null in the table means no fixed bridges to compare, as with the ring of 3s, where either
    // of two answers may come first.
    if (solution) expect(result.solution).toEqual(solution);
    if (solutions === 0) expect(result.solution).toBeNull();
  });

  // Two solutions exist here, so sound deduction cannot settle the board by itself, and a bound of
  // 0 leaves no nodes for trying counts.
  it('gives up with "unknown" once its node bound is spent', () => {
    const result = countSolutions(puzzleFromText(['3.3', '...', '3.3']), 0);
    expect(result.solutions).toBe('unknown');
  });

  // Every 3 takes a single and a double, so the doubles lie either on the two rows or on the two
  // columns.
  it('reports a second, different solution when there are two', () => {
    const result = countSolutions(puzzleFromText(['3.3', '...', '3.3']));
    expect(result.alternative).not.toBeNull();
    expect(result.alternative).not.toEqual(result.solution);
  });
});

describe('searchSteps', () => {
  // Grown layouts before any repair, with many solutions and long searches.
  const boards = [
    [
      '..2....1.......',
      '1.....2.3.221..',
      '3.4.1..........',
      '......5.42.34.1',
      '3.31...........',
      '44..2.6...4.32.',
      '..3.3.3......2.',
      '3.........1....',
      '....2..2.....3.',
      '.56.2..........',
      '...1..46.....44',
      '.23...23..1....',
      '4.3...........4',
      '..11..46..4.21.',
      '3....3.3.2.2.23',
    ],
    [
      '..1.2..2.23.4.3',
      '.1...1.42......',
      '..........4.6.4',
      '...2....3.4.42.',
      '.43....1.......',
      '...35.6.5.5.43.',
      '.......133.....',
      '.55.535..65.54.',
      '....2....11.2.1',
      '.4.3...........',
      '....3.......1..',
      '13.5.4.453.1.2.',
      '.....1.........',
      '34.33..........',
      '....2..33....1.',
    ],
    [
      '.2.3...........',
      '.....1...2.....',
      '..34.4..1.....1',
      '..3..4..3......',
      '.4552..........',
      '.....32..4.....',
      '..262...33....2',
      '.3..25.........',
      '36.5.65.......2',
      '...........22.3',
      '.....2...1....2',
      '33.4.4.....3...',
      '2.....3253.54.3',
      '...3.43........',
      '2.....455.24.32',
    ],
  ].map((text) => {
    const puzzle = puzzleFromText(text);
    return buildSolverBoard(puzzle.rows, puzzle.cols, puzzle.islands);
  });

  it('pauses every few nodes, and searches run side by side find what each finds alone', () => {
    const alone = boards.map((board) => searchSolutions(board, 5000));
    // Guards the test itself: each search must be long enough to pause several times, or the runs
    // below would hardly interleave.
    expect(Math.min(...alone.map((outcome) => outcome.nodes))).toBeGreaterThan(4 * PAUSE_NODES);
    const runs = boards.map((board) => searchSteps(board, 5000));
    const pauses = boards.map(() => 0);
    const outcomes: (SearchOutcome | undefined)[] = boards.map(() => undefined);
    while (outcomes.some((outcome) => outcome === undefined)) {
      runs.forEach((run, k) => {
        // A finished generator is not stepped again, since another `next` would give an undefined
        // value in place of its outcome.
        if (outcomes[k] !== undefined) return;
        const next = run.next();
        if (next.done === true) outcomes[k] = next.value;
        else pauses[k]++;
      });
    }
    expect(outcomes).toEqual(alone);
    // One pause falls due for each full run of PAUSE_NODES nodes, and the final return is not
    // counted. If the constant were 100, a search of 450 nodes would pause 4 times.
    expect(pauses).toEqual(alone.map((outcome) => Math.floor(outcome.nodes / PAUSE_NODES)));
  });

  it('finds the same from a state already brought to its fixed point, settled or adopted, as from the state deduction starts with', () => {
    for (const board of boards) {
      const deducer = new Deducer(board);
      const settled = board.initial.slice();
      // Besides narrowing `settled`, this leaves the deducer's groups matching it, which the
      // `true` passed to the search below relies on.
      expect(deducer.propagate(settled, true)).toBe(true);
      // The settled state is not the start, so skipping its propagation is what is tested here.
      expect(settled).not.toEqual(board.initial);
      const alone = searchSolutions(board, 5000);
      expect(runToEnd(searchSteps(board, 5000, undefined, settled, deducer, true))).toEqual(alone);
      // A search lent the same deducer leaves it knowing some other state, until it adopts the settled one.
      runToEnd(searchSteps(board, 50, undefined, board.initial, deducer));
      // Adopting brings the deducer back in line with `settled` without deducing again; without
      // it, the search would start from groups that belong to another state.
      deducer.adopt(settled);
      expect(runToEnd(searchSteps(board, 5000, undefined, settled, deducer, true))).toEqual(alone);
    }
  });
});
