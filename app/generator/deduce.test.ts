import { Deducer, isFixed } from './deduce';
import { countSolutions } from './exhaustive';
import { puzzleFromText } from './generatorFixtures';
import { buildSolverBoard, solutionToState } from './solverBoard';

// Puzzles of one solution that deduction alone settles; on both, sums and
// crossings leave most pairs open until the closing rule shuts off groups
// that would need nothing more from the rest of the board.
const settledByDeduction = [
  ['2.44.52', '...2...', '..2....', '...2...', '2..2.3.', '..3.1..', '3.4.1..'],
  ['13.3..2', '..1..2.', '13...4.', '...2...', '.....2.', '.2.61..', '2..3...'],
];

describe('Deducer', () => {
  it.each(settledByDeduction)('settles every pair of a puzzle to its one solution (%#)', (...rows) => {
    const drawn = puzzleFromText(rows);
    const { solutions, solution } = countSolutions(drawn);
    expect(solutions).toBe(1);
    const board = buildSolverBoard(drawn.rows, drawn.cols, drawn.islands);
    const state = board.initial.slice();
    expect(new Deducer(board).propagate(state, true)).toBe(true);
    expect(Array.from(state).every(isFixed)).toBe(true);
    expect(Array.from(state)).toEqual(Array.from(solutionToState(board, { ...drawn, solution: solution ?? [] })));
  });
});
