/*
 * Runs the hint deduction on small drawn boards and compares its sentence, its bridge and the
 * islands it looked at with what is expected. Rows of text become `gameData` and `linesList`, and
 * a case may add answer entries and further bridges to these two before the deduction reads them.
 * Bridges are brought to one order of ends before they are compared, so an expected bridge can be
 * written in one way only. The last tests cover a finished board, and a bridge that agrees with
 * the answer until its total is raised.
 */
import { placeBridge } from '../puzzle/testing/boards';
import { CardinalDirectionType, LineDirectionType, type Position, type TotalLineType } from '../puzzle/types';
import { deduceHint, reasonedHint } from './hintReason';
import { boardFromText } from './testing/boards';

/**
 * Row and column of one end, row and column of the other, then the total. The total is what the
 * pair has once the hint is followed, not what the hint adds: in the search case the drawing
 * already has one bridge from (4,0) to (4,4), and the expected `[4, 0, 4, 4, 2]` brings it to two.
 */
type Ends = [number, number, number, number, number];

/** The bridge with its upper or left end first. */
function ends({
  startingPos: a,
  endingPos: b,
  totalLine,
}: {
  /**
   * Either end may come first here, and the request's direction is left out, so it plays no part
   * in the comparison.
   */
  startingPos: Position;
  endingPos: Position;
  totalLine: number;
}): Ends {
  // The ends share a row or a column, so one of the two comparisons settles the order. A bridge of
  // two from (0,6) to (0,3) has equal rows and 6 is not below 3, so it is turned round into `[0,
  // 3, 0, 6, 2]`.
  const first = a.row < b.row || (a.row === b.row && a.col < b.col);
  return first ? [a.row, a.col, b.row, b.col, totalLine] : [b.row, b.col, a.row, a.col, totalLine];
}

// One drawn board per kind of step and counting rule: the sentence, the bridge
// and the islands the first deduction from the board looks at.
const CASES: [string, string[], string, Ends, [number, number][], Ends[]?, Ends[]?][] = [
  [
    'one neighbour left',
    ['14.33.3', '...3.1.', '....2.5', '...4.1.', '......2', '...2...', '.3.1...'],
    'This 1 has one neighbour left, so it needs a bridge to it.',
    [0, 0, 0, 1, 1],
    [
      [0, 0],
      [0, 1],
    ],
  ],
  [
    'one neighbour left, two bridges',
    ['13.3..2', '..1..2.', '13...4.', '...2...', '.....2.', '.2.61..', '2..3...'],
    'This 2 has one neighbour left, so it needs two bridges to it.',
    [0, 3, 0, 6, 2],
    [
      [0, 6],
      [0, 3],
    ],
  ],
  [
    'every bridge the neighbours take',
    ['4.44..3', '.3...2.', '.43.3..', '......1', '.2.....', '3......', '2.4.5.1'],
    'This 4 has two neighbours left, so it needs two bridges to each.',
    [0, 0, 0, 2, 2],
    [
      [0, 0],
      [0, 2],
      [5, 0],
    ],
  ],
  [
    'every bridge, some bridges built',
    ['1......', '|.1..1.', '52....2', '5.53.2.', '....2.3', '..1....', '4...3..'],
    'This 5 has two neighbours left for four bridges, so it needs two bridges to each.',
    [2, 0, 2, 1, 2],
    [
      [2, 0],
      [2, 1],
      [3, 0],
    ],
  ],
  [
    'every bridge, with a 1',
    ['13.....', '....1.1', '.3.....', '26..3..', '...2.1.', '.....12', '.3.5.42'],
    'This 3 has two neighbours left and the 1 takes only one bridge, so it needs every bridge they can take.',
    [0, 1, 2, 1, 2],
    [
      [0, 1],
      [2, 1],
      [0, 0],
    ],
  ],
  [
    'at least one to each',
    ['.33.51.', '...14.2', '24.3...', '.......', '.1.....', '...1..1', '4...3..'],
    'This 3 has two neighbours left, so it needs at least one bridge to each.',
    [0, 1, 0, 2, 1],
    [
      [0, 1],
      [0, 2],
      [2, 1],
    ],
  ],
  [
    'at least one to each of the others',
    ['.2..4.1', '2.2....', '.45.51.', '3......', '.2.1...', '4......', '3..32..'],
    'This 4 has three neighbours left and the 1 takes only one bridge, so it needs at least one bridge to each of the others.',
    [0, 4, 2, 4, 1],
    [
      [0, 4],
      [0, 6],
      [2, 4],
      [0, 1],
    ],
  ],
  [
    'at least one to the other',
    ['1.2...2', '33...2.', '.4.2...', '3......', '.2...2.', '2...3.2', '....1..'],
    'This 2 has two neighbours left and the 1 takes only one bridge, so it needs at least one bridge to the other.',
    [0, 2, 0, 6, 1],
    [
      [0, 2],
      [0, 6],
      [0, 0],
    ],
  ],
  [
    'two 2s',
    ['2.44.52', '...2...', '..2....', '...2...', '2..2.3.', '..3.1..', '3.4.1..'],
    'Joining these two 2s with two bridges would close them off from the rest.',
    [0, 0, 0, 2, 1],
    [
      [0, 0],
      [4, 0],
      [0, 2],
    ],
  ],
  [
    'one combination',
    ['2-34==3', '..|2..|', '..1...3', '.1-4-2H', '2....|2', '.....1.', '2--3-1.'],
    'This 2 can be finished only one way with the neighbours it has left.',
    [0, 0, 4, 0, 1],
    [
      [4, 0],
      [0, 0],
      [6, 0],
    ],
  ],
  [
    'a forced minimum',
    ['..2..1.', '2.|2..2', 'H.||...', '4.44.1.', '2..|...', '...2..2', '2-3-1..'],
    'Every way to finish this 2 uses at least one bridge down.',
    [1, 6, 5, 6, 1],
    [
      [1, 6],
      [5, 6],
      [1, 3],
    ],
  ],
  [
    'two 1s',
    ['2-34--3', '...2..|', '..1...3', '.1-4-2|', '2.....2', '.....1.', '2--3.1.'],
    'Joining these two 1s would close them off from the rest.',
    [3, 5, 5, 5, 1],
    [
      [5, 5],
      [6, 5],
      [3, 5],
    ],
  ],
  [
    'the one way that keeps it joined',
    ['.1..1-3', '.|....H', '.3----4', '..13..3', '.1.|..|', '.1.3-1|', '1-2...2'],
    'Only one way to finish this 3 keeps it joined to the rest.',
    [2, 1, 4, 1, 1],
    [
      [2, 1],
      [2, 6],
      [4, 1],
    ],
  ],
  [
    'a search',
    ['2.3---1', '3.53-2.', '.23..2.', '2......', '3---331', '....1|.', '.....1.'],
    'Only one way to finish these islands keeps them joined to the rest.',
    [4, 0, 4, 4, 2],
    [],
    // Bridges between islands side by side, which a drawing cannot show.
    [
      [1, 2, 1, 3, 1],
      [2, 1, 2, 2, 2],
      [3, 0, 4, 0, 1],
      [4, 4, 5, 4, 1],
      [4, 5, 4, 6, 1],
    ],
    // The answer, from which the search's bridge is taken.
    [
      [0, 0, 0, 2, 1],
      [0, 0, 1, 0, 1],
      [0, 2, 0, 6, 1],
      [0, 2, 1, 2, 1],
      [1, 0, 1, 2, 1],
      [1, 0, 3, 0, 1],
      [1, 2, 1, 3, 2],
      [1, 2, 2, 2, 1],
      [1, 3, 1, 5, 1],
      [1, 5, 2, 5, 1],
      [2, 1, 2, 2, 2],
      [2, 5, 4, 5, 1],
      [3, 0, 4, 0, 1],
      [4, 0, 4, 4, 2],
      [4, 4, 5, 4, 1],
      [4, 5, 4, 6, 1],
      [4, 5, 6, 5, 1],
    ],
  ],
];

describe('deduceHint', () => {
  it.each(CASES)('%s', (_name, rows, sentence, bridge, looks, besides = [], answer = []) => {
    const { gameData, linesList } = boardFromText(rows);
    // The entry goes on the first end alone and points east or south, so an answer tuple must name
    // its left or upper end first; the other way round, the direction would contradict `to`. `[4,
    // 0, 4, 4, 2]` stays in row 4 and so becomes an eastward entry of total 2 on the island at
    // (4,0).
    for (const [r1, c1, r2, c2, total] of answer) {
      const across = r1 === r2;
      gameData[r1][c1].originalAnswer.push({
        to: { row: r2, col: c2 },
        cardinalDirection: across ? CardinalDirectionType.EAST : CardinalDirectionType.SOUTH,
        lineDirection: across ? LineDirectionType.HORIZONTAL : LineDirectionType.VERTICAL,
        total: total as TotalLineType,
      });
    }
    // These have to stand before the snapshot below is taken, or they would count as changes made
    // by the deduction.
    for (const [r1, c1, r2, c2, total] of besides) {
      placeBridge(gameData, linesList, { row: r1, col: c1 }, { row: r2, col: c2 }, total as TotalLineType);
    }
    // Kept as text because a second reference to the same array would show any change made in
    // place and always compare equal.
    const before = JSON.stringify(linesList);
    const found = deduceHint(gameData, linesList);
    expect(found?.sentence).toBe(sentence);
    // A missing hint has already failed on the sentence; the guard is there because `expect` does
    // not narrow the type for `ends`.
    expect(found && ends(found.bridge)).toEqual(bridge);
    // The bridge is new to the board and its islands are among those looked at.
    expect(found?.looks).toEqual(expect.arrayContaining([found?.bridge.startingPos, found?.bridge.endingPos]));
    // Order and repeats don't count: `{ row: 0, col: 6 }` and `[0, 6]` both become "0,6" and are
    // compared as sets. An empty list in a case, as in the search one, leaves the exact islands
    // unchecked.
    if (looks.length > 0)
      expect(new Set(found?.looks.map((p) => `${p.row},${p.col}`))).toEqual(new Set(looks.map((p) => p.join(','))));
    expect(JSON.stringify(linesList)).toBe(before);
  });

  it('finds nothing on a finished board', () => {
    // The 2 has one bridge right and one down, 1 + 1 = 2, and each 1 has its own, so no island
    // needs anything more.
    const { gameData, linesList } = boardFromText(['2-1', '|..', '1..']);
    expect(deduceHint(gameData, linesList)).toBeUndefined();
  });
});

describe('reasonedHint', () => {
  it('explains nothing where the board holds a bridge the answer lacks', () => {
    // The 1 at (0,0) is complete, which leaves the 2 at (0,2) one bridge short with only the 1 at
    // (2,2) to take it.
    const { gameData, linesList } = boardFromText(['1-2', '...', '..1']);
    gameData[0][2].originalAnswer.push({ to: { row: 2, col: 2 }, cardinalDirection: 2, lineDirection: 1, total: 1 });
    gameData[0][0].originalAnswer.push({ to: { row: 0, col: 2 }, cardinalDirection: 1, lineDirection: 0, total: 1 });
    expect(reasonedHint(gameData, linesList)?.sentence).toBe(
      'This 2 has one neighbour left, so it needs a bridge to it.',
    );
    // The same board with the answer's bridge raised past its total.
    linesList[0].totalLine = 2;
    // The drawn bridge now has two where the answer has one, so no hint comes back. The total is
    // changed in place on the same list, so the check that expects a sentence has to run first.
    expect(reasonedHint(gameData, linesList)).toBeUndefined();
  });
});
