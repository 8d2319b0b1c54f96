/*
 * Pins the parser down on short handwritten lines. A table pairs bad lines with a part of the
 * message each must give, and two further tests compare good lines with the exact puzzle expected,
 * once with a solution and once without. The bad lines are valid up to the fault they show,
 * because the parser stops at the first one it meets.
 */
import { formatPuzzleLine, parsePuzzleLine } from './puzzleFormat';

/**
 * Solved by single bridges (0,0)-(0,2) and (0,2)-(2,2): the middle island gets 1 + 1 = 2.
 */
const island3x3 = '"islands":[[0,0,1],[0,2,2],[2,2,1]]';

describe('parsePuzzleLine', () => {
  it.each([
    ['text that is not JSON', '{"rows":3,', 'not JSON'],
    ['a list instead of an object', '[1,2]', 'not a puzzle object'],
    ['a height of 0', '{"rows":0,"cols":3,"islands":[]}', 'rows must be a whole number from 1 to 30, got 0'],
    ['a width over 30', '{"rows":3,"cols":31,"islands":[]}', 'cols must be a whole number from 1 to 30, got 31'],
    ['a fractional height', '{"rows":2.5,"cols":3,"islands":[]}', 'rows must be a whole number'],
    ['an island off the grid', '{"rows":3,"cols":3,"islands":[[3,0,1]]}', 'island [3,0,1] lies off the 3 x 3 grid'],
    ['two islands on one cell', '{"rows":3,"cols":3,"islands":[[1,1,2],[1,1,3]]}', 'two islands on cell (1,1)'],
    ['a total of 9', '{"rows":3,"cols":3,"islands":[[1,1,9]]}', 'island at (1,1) has total 9, outside 1..8'],
    ['a total of 0', '{"rows":3,"cols":3,"islands":[[1,1,0]]}', 'outside 1..8'],
    ['an island that is not a triple', '{"rows":3,"cols":3,"islands":[[1,1]]}', 'island [1,1] is not [row,col,total]'],
    [
      'a diagonal bridge',
      `{"rows":3,"cols":3,${island3x3},"solution":[[0,0,2,2,1]]}`,
      'solution bridge [0,0,2,2,1] is not straight',
    ],
    [
      'a bridge across an island',
      `{"rows":3,"cols":3,"islands":[[0,0,1],[0,1,2],[0,2,1]],"solution":[[0,0,0,2,1]]}`,
      'crosses the island at (0,1)',
    ],
    [
      'a pair given twice',
      `{"rows":3,"cols":3,${island3x3},"solution":[[0,0,0,2,1],[0,2,0,0,1]]}`,
      'repeats the pair (0,0)-(0,2)',
    ],
    ['a bridge of three', `{"rows":3,"cols":3,${island3x3},"solution":[[0,0,0,2,3]]}`, 'has total 3, not 1 or 2'],
    ['a bridge to water', `{"rows":3,"cols":3,${island3x3},"solution":[[0,0,1,0,1]]}`, 'does not join two islands'],
  ])('rejects %s', (_, line, message) => {
    const result = parsePuzzleLine(line);
    expect(result.ok).toBe(false);
    // The `if` narrows the type so that `error` can be read; the expectation before it keeps an
    // accepted line from slipping through unchecked.
    if (!result.ok) expect(result.error).toContain(message);
  });

  it('orders islands row by row and puts each bridge upper or left end first', () => {
    // Islands come in reverse, both bridges start at their lower or right end, and the unknown key
    // "name" must vanish from the result.
    const line =
      '{"rows":3,"cols":3,"islands":[[2,2,1],[0,2,2],[0,0,1]],"solution":[[2,2,0,2,1],[0,2,0,0,1]],"name":"x"}';
    const result = parsePuzzleLine(line);
    expect(result).toEqual({
      ok: true,
      puzzle: {
        rows: 3,
        cols: 3,
        islands: [
          [0, 0, 1],
          [0, 2, 2],
          [2, 2, 1],
        ],
        solution: [
          [0, 0, 0, 2, 1],
          [0, 2, 2, 2, 1],
        ],
      },
    });
    // An accepted puzzle is already in its final order, so writing and reading it again changes
    // nothing.
    if (result.ok) expect(parsePuzzleLine(formatPuzzleLine(result.puzzle))).toEqual(result);
  });

  it('takes a line without a solution', () => {
    const result = parsePuzzleLine('{"rows":1,"cols":3,"islands":[[0,0,1],[0,2,1]]}');
    expect(result).toEqual({
      ok: true,
      puzzle: {
        rows: 1,
        cols: 3,
        islands: [
          [0, 0, 1],
          [0, 2, 1],
        ],
      },
    });
  });
});
