/*
 * Checks how an island's bridges can be spread over its neighbours, and when the isolation tactic
 * may settle on one spread. Small boards drawn as text pin exact results, order included, while
 * seeded 9 by 9 puzzles compare two ways of getting the same list. Because `getAllCombinations`
 * keeps its last list for a cell between calls, one group looks at the same cell on changing
 * boards. The tactic's cases run through `isolate`, which also demands that the board ends as it
 * began.
 */
import { createRandom } from '../generator/random';
import { CardinalDirectionType } from '../puzzle/types';
import { getAllCombinations, islandCombinations, startIsolationTactic } from './combinations';
import { fillNewArrayWithPrevGameData, fillNewArrayWithPrevLinesList, islandsOf } from './islands';
import { pairsByConnections } from './lineIndex';
import { getAllClosestIslands, islandNeighbours } from './neighbours';
import { SolverRun } from './solverRun';
import { boardsOfPuzzle } from './testing/boardKinds';
import { boardFromText } from './testing/boards';
import { makeTestPuzzle } from './testing/puzzles';

const { EAST, SOUTH } = CardinalDirectionType;

/** The count vectors of an island's combinations, neighbours in survey order. */
function counts(rows: string[], row: number, col: number): number[][] {
  const { gameData, linesList } = boardFromText(rows);
  const survey = getAllClosestIslands(row, col, gameData, linesList, 0);
  // The need still includes bridges to neighbours that the survey lists. In `4=3` over a 2 nothing
  // is deducted, so the counts [2, 2] sum to the full 4; in `2=2` the joined neighbour is no
  // longer listed, its 2 is deducted and the need is 0.
  const needed = gameData[row][col].islandTotal - survey.deductTotal;
  // A count of 0 is carried as an undefined total, hence the fallback to 0.
  return getAllCombinations(row, col, islandNeighbours(survey), gameData, linesList, needed).map((combination) =>
    combination.map((element) => element.totalNeededToAdd ?? 0),
  );
}

describe('the combinations of an island', () => {
  // Counts are totals per neighbour, not additions. For `2-3` with a 2 below, the standing single
  // bridge allows 1 or 2 to the east but not 0, and the need of 2 leaves [1, 1] and [2, 0]. An
  // empty list means no way exists, whereas a list holding one empty combination means nothing
  // more is needed.
  it.each([
    [
      'come in order of the counts, the first neighbour slowest',
      ['3.2', '...', '2..'],
      [
        [1, 2],
        [2, 1],
      ],
    ],
    ['never ask a neighbour for more than its room', ['3.1', '...', '2..'], [[1, 2]]],
    ['keep a double bridge double', ['4=3', '...', '2..'], [[2, 2]]],
    [
      'keep a single bridge, or double it',
      ['2-3', '...', '2..'],
      [
        [1, 1],
        [2, 0],
      ],
    ],
    ['are none when the neighbours can take less than it needs', ['3.1'], []],
    ['list the empty one for a complete island without neighbours', ['2=2'], [[]]],
  ])('%s', (_name, rows, expected) => {
    expect(counts(rows, 0, 0)).toEqual(expected);
  });
});

describe('the combinations of the same island on boards in turn', () => {
  // The last combinations of each cell are kept for a look that finds the
  // same neighbours, fits and need; any difference must give fresh ones.
  it('follow the neighbours, their fits and the need of the board at hand', () => {
    // Indexed by the direction's numeric value, so the order must follow the enum.
    const LETTERS = ['N', 'E', 'S', 'W'];
    const described = (rows: string[]) => {
      const { gameData, linesList } = boardFromText(rows);
      return islandCombinations({ row: 0, col: 0, completed: false }, gameData, linesList).map((combination) =>
        combination.map((e) => `${LETTERS[e.direction]}(${e.island.row},${e.island.col})=${e.totalNeededToAdd ?? 0}`),
      );
    };
    // All boards are 3 by 3, since a change of size drops every kept list. The third turn may
    // reuse the second's list: a room of 3 allows the same counts as a room of 2. The fifth
    // differs from the fourth in need alone, 1 instead of 2, and the last returns to the fourth's
    // board after the cell's record was overwritten.
    const turns: [string[], string[][]][] = [
      [['2.2', '...', '...'], [['E(0,2)=2']]],
      [['2..', '...', '2..'], [['S(2,0)=2']]],
      [['2..', '...', '3..'], [['S(2,0)=2']]],
      [
        ['2.1', '...', '3..'],
        [
          ['E(0,2)=0', 'S(2,0)=2'],
          ['E(0,2)=1', 'S(2,0)=1'],
        ],
      ],
      [
        ['1.1', '...', '3..'],
        [
          ['E(0,2)=0', 'S(2,0)=1'],
          ['E(0,2)=1', 'S(2,0)=0'],
        ],
      ],
      [
        ['2.1', '...', '3..'],
        [
          ['E(0,2)=0', 'S(2,0)=2'],
          ['E(0,2)=1', 'S(2,0)=1'],
        ],
      ],
    ];
    // The turns must run in this order within one test, as each look meets what the one before
    // left behind.
    for (const [rows, expected] of turns) expect(described(rows)).toEqual(expected);
  });
});

describe('the combinations from a survey', () => {
  // A survey hands its joining records and the neighbours' rooms on to the
  // combinations; they must be what the lookups on the board give.
  it('are those the board lookups give, on boards of every kind', () => {
    let islands = 0;
    for (let seed = 1; seed <= 12; seed++) {
      const puzzle = makeTestPuzzle(9, 9, seed);
      for (const { board } of boardsOfPuzzle(puzzle.gameData, puzzle.solution, createRandom(seed).next)) {
        const { gameData, linesList } = board;
        // Precondition for passing `true` as `pairs` below: only then may a joining record be
        // found through the first island's connections.
        expect(pairsByConnections(gameData, linesList)).toBe(true);
        for (const entry of islandsOf(gameData)) {
          const survey = getAllClosestIslands(entry.row, entry.col, gameData, linesList, 0);
          const neighbours = islandNeighbours(survey);
          const needed = gameData[entry.row][entry.col].islandTotal - survey.deductTotal;
          // With neither survey nor `pairs` given, every joined count and room is looked up on the
          // board.
          const looked = getAllCombinations(entry.row, entry.col, neighbours, gameData, linesList, needed);
          // This call may get back the very list kept by the one above, but it first works out its
          // own mask from the survey, so a wrong record that alters the mask is not hidden by the
          // kept list.
          expect(islandCombinations(entry, gameData, linesList, survey, true)).toEqual(looked);
          islands++;
        }
        // Without the pair lookups through connections, the list is scanned, and the answer is the same.
        const entry = islandsOf(gameData)[0];
        const survey = getAllClosestIslands(entry.row, entry.col, gameData, linesList, 0);
        const needed = gameData[entry.row][entry.col].islandTotal - survey.deductTotal;
        expect(islandCombinations(entry, gameData, linesList, survey)).toEqual(
          getAllCombinations(entry.row, entry.col, islandNeighbours(survey), gameData, linesList, needed),
        );
      }
    }
    // Guards against the loops passing because they compared few islands or none.
    expect(islands).toBeGreaterThan(500);
  });
});

describe('the isolation tactic', () => {
  function isolate(rows: string[], row: number, col: number) {
    const { gameData, linesList } = boardFromText(rows);
    const islands = islandsOf(gameData);
    // The tactic takes its start from `run.islands[index]`, so the index must belong to the same
    // list as the entry.
    const index = islands.findIndex((entry) => entry.row === row && entry.col === col);
    const before = { grid: fillNewArrayWithPrevGameData(gameData), lines: fillNewArrayWithPrevLinesList(linesList) };
    const run = new SolverRun();
    run.islands = islands;
    const result = startIsolationTactic(run, islands[index], index, gameData, linesList);
    // Weighing a combination builds it on the real board and rolls it back, so any trace left in
    // the grid or the lines shows up here.
    expect({ grid: gameData, lines: linesList }).toEqual(before);
    return result;
  }

  it('gives the only combination as a single combination', () => {
    expect(isolate(['2.2'], 0, 0)).toEqual({
      solutions: [{ startingPos: { row: 0, col: 0 }, endingPos: { row: 0, col: 2 }, direction: EAST, totalLine: 2 }],
      lol: 'Single combination',
    });
  });

  it('gives the one combination that does not close a group of its own', () => {
    // Joining the 1 to its western 1 closes both off; only the eastern bridge keeps every island in reach.
    expect(isolate(['1.1.2', '.....', '2...1'], 0, 2)).toEqual({
      solutions: [{ startingPos: { row: 0, col: 2 }, endingPos: { row: 0, col: 4 }, direction: EAST, totalLine: 1 }],
      lol: 'Isolation tactic',
    });
  });

  // The three cases end with no index kept for different reasons. The second has three spreads of
  // 2, namely [0, 2], [1, 1] and [2, 0], and weighing stops as soon as a second one keeps the
  // islands in reach. In the third, either bridge completes a pair of 1s and strands the other
  // pair.
  it.each([
    ['no combination at all', ['3.1'], 0, 0],
    ['two combinations that keep every island in reach', ['2.3', '...', '3.2'], 0, 0],
    ['every combination cuts islands off', ['1.1', '...', '1.1'], 0, 0],
  ])('gives nothing for %s', (_name, rows, row, col) => {
    expect(isolate(rows, row, col)).toBeUndefined();
  });

  // The request starts at the island asked about and leaves out neighbours with a count of 0.
  it('gives a vertical single combination from the island towards its neighbour', () => {
    expect(isolate(['1..', '...', '3.2'], 0, 0)?.solutions).toEqual([
      { startingPos: { row: 0, col: 0 }, endingPos: { row: 2, col: 0 }, direction: SOUTH, totalLine: 1 },
    ]);
  });
});
