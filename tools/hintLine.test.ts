/*
 * Feeds JSON puzzle lines to the `hint` command through a function that stands for its input, then
 * checks the output lines, error lines and exit code it returns. The cases share one puzzle and
 * vary its board and whether its solution is given.
 */
import { runTool } from './puzzle';

// A 7 x 7 puzzle line with its solution.
const PUZZLE = {
  rows: 7,
  cols: 7,
  islands: [
    [0, 0, 2],
    [0, 2, 4],
    [0, 3, 4],
    [0, 5, 5],
    [0, 6, 2],
    [1, 3, 2],
    [2, 2, 2],
    [3, 3, 2],
    [4, 0, 2],
    [4, 3, 2],
    [4, 5, 3],
    [5, 2, 3],
    [5, 4, 1],
    [6, 0, 3],
    [6, 2, 4],
    [6, 4, 1],
  ],
  solution: [
    [0, 0, 0, 2, 1],
    [0, 0, 4, 0, 1],
    [0, 2, 0, 3, 2],
    [0, 2, 2, 2, 1],
    [0, 3, 0, 5, 1],
    [0, 3, 1, 3, 1],
    [0, 5, 0, 6, 2],
    [0, 5, 4, 5, 2],
    [1, 3, 3, 3, 1],
    [2, 2, 5, 2, 1],
    [3, 3, 4, 3, 1],
    [4, 0, 6, 0, 1],
    [4, 3, 4, 5, 1],
    [5, 2, 5, 4, 1],
    [5, 2, 6, 2, 1],
    [6, 0, 6, 2, 2],
    [6, 2, 6, 4, 1],
  ],
};

/**
 * JSON.stringify drops keys whose value is undefined, so passing false for the solution leaves it
 * out of the line altogether.
 */
const lineWith = (board?: number[][], solution = true) =>
  JSON.stringify({ ...PUZZLE, ...(solution ? {} : { solution: undefined }), ...(board ? { board } : {}) });

describe('puzzle hint', () => {
  it('prints one line per input line: the deduced bridge, its sentence and what it rests on', () => {
    // In order: no board, a board lacking just the solution's first bridge, a finished board, and
    // an empty board without a solution.
    const result = runTool(['hint'], () =>
      [lineWith(), lineWith(PUZZLE.solution.slice(1)), lineWith(PUZZLE.solution), lineWith([], false)].join('\n'),
    );
    expect(result.code).toBe(0);
    const [empty, lastOne, finished, unsolved] = result.out.map((line) => JSON.parse(line));
    // The 2 at [0,0] can reach [4,0], also a 2, and [0,2]. Two bridges down would fill both 2s and
    // cut them off, so at least one must go to [0,2].
    expect(empty).toEqual({
      line: 1,
      bridge: [0, 0, 0, 2, 1],
      sentence: 'Joining these two 2s with two bridges would close them off from the rest.',
      kind: 'tactic',
      rule: 'closeOff',
      looks: [
        [0, 0],
        [4, 0],
        [0, 2],
      ],
    });
    expect(lastOne).toMatchObject({ line: 2, bridge: [0, 0, 0, 2, 1] });
    expect(finished).toEqual({ line: 3, bridge: null, sentence: null });
    // Without a solution on the line, the tool finds it first.
    expect(unsolved).toEqual({ ...empty, line: 4 });
  });

  it('works as the plain hint where the board holds a wrong bridge, and says so', () => {
    // The solution has one bridge here and the board two, so the hint names the right total and no
    // rule.
    const result = runTool(['hint'], () => lineWith([[0, 0, 0, 2, 2]]));
    expect(JSON.parse(result.out[0])).toEqual({
      line: 1,
      bridge: [0, 0, 0, 2, 1],
      sentence: 'This bridge is part of the solution.',
      kind: 'answer',
      looks: [
        [0, 0],
        [0, 2],
      ],
    });
  });

  it.each([
    [[[0, 0, 6, 6, 1]], 'line 1: cannot be read: board bridge [0,0,6,6,1] cannot be placed'],
    [[[0, 0, 0, 2, 3]], 'line 1: cannot be read: board bridge [0,0,0,2,3] is not [row1,col1,row2,col2,total]'],
    ['none', 'line 1: cannot be read: board must be a list'],
  ])('refuses a board it cannot place: %j', (board, message) => {
    const result = runTool(['hint'], () => JSON.stringify({ ...PUZZLE, board }));
    // Nothing is printed as a hint: the message goes to the errors and the code is 2.
    expect(result).toEqual({ out: [], err: [message], code: 2 });
  });
});
