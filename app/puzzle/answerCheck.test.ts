/*
 * Checks the solved-board test and the helpers under it on small boards drawn as text, where a
 * digit is an island and its number. The board helper places the bridges on a fresh grid and list,
 * so cases do not affect one another. The cases separate the two conditions of a solution, joined
 * islands and exact totals, and then pin down counting, neighbour search and bridge lookup.
 */
import { checkAnswer, checkCorrectTotalNumberofLines, checkLinesTotal, getLine, getNextIsland } from './answerCheck';
import { gridFromText, placeBridge } from './testing/boards';
import type { GameData, LinesList, Position } from './types';
import { CardinalDirectionType, CorrectTotalLinesCheckType, TotalLineType } from './types';

const p = (row: number, col: number): Position => ({ row, col });
type Bridge = [Position, Position, TotalLineType];

function board(rows: string[], bridges: Bridge[]): { grid: GameData; lines: LinesList } {
  const grid = gridFromText(rows);
  const lines: LinesList = [];
  // Grid and list are filled together because the checks need both: totals go through the cells'
  // connections, while joining goes by the end positions in the list.
  for (const [a, b, total] of bridges) placeBridge(grid, lines, a, b, total);
  return { grid, lines };
}

const { SINGLE, DOUBLE } = TotalLineType;

describe('checkAnswer', () => {
  // In the first row the 3 carries 2 + 1 bridges and all islands hang together. The second has
  // exact totals, so the missing link between its groups must reject it. In the third the lower
  // left 1 carries 2, and in the fourth the right-hand 2 carries 1, so there the totals must
  // reject a connected board.
  it.each<[string, string[], Bridge[], boolean]>([
    [
      'connected and exact',
      ['3.2', '...', '1..'],
      [
        [p(0, 0), p(0, 2), DOUBLE],
        [p(0, 0), p(2, 0), SINGLE],
      ],
      true,
    ],
    [
      'exact totals in two separate groups',
      ['2.2', '...', '2.2'],
      [
        [p(0, 0), p(0, 2), DOUBLE],
        [p(2, 0), p(2, 2), DOUBLE],
      ],
      false,
    ],
    [
      'connected but one island over-full',
      ['3.2', '...', '1.1'],
      [
        [p(0, 0), p(0, 2), DOUBLE],
        [p(0, 0), p(2, 0), SINGLE],
        [p(2, 0), p(2, 2), SINGLE],
      ],
      false,
    ],
    [
      'connected but one island short',
      ['2.2', '...', '1..'],
      [
        [p(0, 0), p(0, 2), SINGLE],
        [p(0, 0), p(2, 0), SINGLE],
      ],
      false,
    ],
    ['an island without any bridge', ['2.2', '...', '..1'], [[p(0, 0), p(0, 2), DOUBLE]], false],
  ])('%s', (_name, text, bridges, expected) => {
    const { grid, lines } = board(text, bridges);
    expect(checkAnswer(grid, lines)).toBe(expected);
  });

  it('accepts any valid solution, not only the stored one', () => {
    // Two solutions of the same square: the stored answer is ignored.
    const text = ['2.2', '...', '2.2'];
    const around = board(text, [
      [p(0, 0), p(0, 2), SINGLE],
      [p(0, 2), p(2, 2), SINGLE],
      [p(2, 0), p(2, 2), SINGLE],
      [p(0, 0), p(2, 0), SINGLE],
    ]);
    // The stored answer names a double between (0, 0) and (0, 2), which the ring of four singles
    // contradicts. The ring still passes, because each 2 gets 1 + 1 and the check does not read
    // originalAnswer.
    around.grid[0][0].originalAnswer = [
      { to: p(0, 2), cardinalDirection: CardinalDirectionType.EAST, lineDirection: 0, total: DOUBLE },
    ];
    expect(checkAnswer(around.grid, around.lines)).toBe(true);
  });

  it('counts a double bridge twice on both ends', () => {
    // The middle 4 gets 2 + 2, and each outer 2 gets one double.
    const { grid, lines } = board(
      ['2.4.2'],
      [
        [p(0, 0), p(0, 2), DOUBLE],
        [p(0, 2), p(0, 4), DOUBLE],
      ],
    );
    expect(checkAnswer(grid, lines)).toBe(true);
  });

  it('passes a lone island without bridges only when the totals do', () => {
    // A lone island counts as connected, so it is the total, 0 of 1, that fails here. The empty
    // row has no island whose total could be wrong, so its totals pass.
    const { grid, lines } = board(['...', '.1.'], []);
    expect(checkAnswer(grid, lines)).toBe(false);
    expect(checkLinesTotal(gridFromText(['...']), [])).toBe(true);
  });

  it('leaves grid and list untouched', () => {
    const { grid, lines } = board(['2.2'], [[p(0, 0), p(0, 2), DOUBLE]]);
    // The text is taken before the call because the check gets these very objects; comparing the
    // objects afterwards would compare them with themselves.
    const before = JSON.stringify({ grid, lines });
    expect(checkAnswer(grid, lines)).toBe(true);
    expect(JSON.stringify({ grid, lines })).toBe(before);
  });
});

describe('checkCorrectTotalNumberofLines', () => {
  it.each<[string, TotalLineType[], CorrectTotalLinesCheckType]>([
    ['no bridge', [], CorrectTotalLinesCheckType.BELOW],
    ['one single', [SINGLE], CorrectTotalLinesCheckType.BELOW],
    ['one double', [DOUBLE], CorrectTotalLinesCheckType.BELOW],
    ['a double and a single', [DOUBLE, SINGLE], CorrectTotalLinesCheckType.EXACT],
    ['two doubles', [DOUBLE, DOUBLE], CorrectTotalLinesCheckType.OVERT],
  ])('an island of 3 with %s', (_name, totals, expected) => {
    // padEnd brings the rows to one width of four, which puts the 3 at (1, 2).
    const { grid, lines } = board(
      ['.1.', '1.3.', '...'].map((r) => r.padEnd(4, '.')),
      [],
    );
    // The first total goes to the left and the second upwards. Only the connections of the 3 are
    // counted, so what stands at the other ends does not matter: 2 + 1 is exact, 2 + 2 is over.
    const ends = [p(1, 0), p(0, 2)];
    totals.forEach((t, i) => placeBridge(grid, lines, p(1, 2), ends[i], t));
    expect(checkCorrectTotalNumberofLines(grid[1][2], lines)).toBe(expected);
  });

  it('counts an id that is no longer in the list as 0', () => {
    const { grid, lines } = board(['1.1'], [[p(0, 0), p(0, 2), SINGLE]]);
    // Emptying the list leaves the id behind in both cells' connections. The lookup finds nothing
    // for it, so the 1 counts 0 bridges and is below its number.
    lines.length = 0;
    expect(checkCorrectTotalNumberofLines(grid[0][0], lines)).toBe(CorrectTotalLinesCheckType.BELOW);
  });
});

describe('getNextIsland and getLine', () => {
  // The upright bridge in column 1 crosses the way from (1, 0) to (1, 2), which lets the east case
  // show that the search passes over bridges.
  const { grid, lines } = board(['.2..', '1.13', '.2..'], [[p(0, 1), p(2, 1), SINGLE]]);

  it.each<[string, Position, CardinalDirectionType, Position | undefined]>([
    ['north from the top row', p(0, 1), CardinalDirectionType.NORTH, undefined],
    ['east past a crossing bridge', p(1, 0), CardinalDirectionType.EAST, p(1, 2)],
    ['south to the nearest', p(0, 1), CardinalDirectionType.SOUTH, p(2, 1)],
    ['west to the edge', p(1, 2), CardinalDirectionType.WEST, p(1, 0)],
    ['east to a neighbour', p(1, 2), CardinalDirectionType.EAST, p(1, 3)],
    ['east off the grid', p(1, 3), CardinalDirectionType.EAST, undefined],
  ])('%s', (_name, from, direction, expected) => {
    expect(getNextIsland(from.row, from.col, direction, grid)).toEqual(expected);
  });

  it('answers the id, whichever end comes first, and undefined when unjoined', () => {
    // The first bridge has id 0, which is falsy, so a caller must compare the result with
    // undefined and not test its truth.
    expect(getLine(p(2, 1), p(0, 1), lines)).toBe(0);
    expect(getLine(p(1, 0), p(1, 2), lines)).toBeUndefined();
  });
});
