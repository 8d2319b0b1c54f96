/*
 * Checks the swap finder in two ways: small hand-written boards with the exact sites expected, and
 * grown layouts where each reported site is put into the stored solution and the result tested
 * against the puzzle's rules. The second way needs no expected list, since a site is right exactly
 * when it yields another full solution.
 */
import { checkAnswer } from '../puzzle/answerCheck';
import { countSolutions } from './exhaustive';
import { puzzleToGameData } from './grid';
import { growLayout } from './grow';
import type { Puzzle, PuzzleBridge } from './puzzleFormat';
import { createRandom } from './random';
import type { Difference } from './repair';
import { buildSolverBoard, solutionToState } from './solverBoard';
import { rectangleSwaps } from './swaps';
import { buildStoredAnswer, puzzleFromText } from './testing/puzzles';

const sitesOf = (puzzle: Puzzle) => {
  // The state is indexed by this board's edge numbers, so both must go to the finder together.
  const board = buildSolverBoard(puzzle.rows, puzzle.cols, puzzle.islands);
  return rectangleSwaps(board, solutionToState(board, puzzle));
};

/** The solution with a site's other counts in place of the stored ones. */
function otherSolution(puzzle: Puzzle, site: Difference[]): Puzzle {
  // Keyed by the four coordinates, such as "0,0,0,2"; this relies on both sides naming the upper
  // or left end first.
  const bridges = new Map<string, PuzzleBridge>();
  for (const bridge of puzzle.solution ?? []) bridges.set(bridge.slice(0, 4).join(), bridge);
  for (const { r1, c1, r2, c2, other } of site) {
    // A count of 0 means no bridge, so the entry goes away instead of staying with a zero.
    if (other === 0) bridges.delete([r1, c1, r2, c2].join());
    else bridges.set([r1, c1, r2, c2].join(), [r1, c1, r2, c2, other]);
  }
  return { ...puzzle, solution: [...bridges.values()] };
}

/** Every island has its number, no two bridges share a square of water, and all form one group. */
function isSolution(puzzle: Puzzle): boolean {
  const gameData = puzzleToGameData(puzzle);
  const linesList = buildStoredAnswer(gameData);
  // A water square carrying more than one connection is where two bridges meet.
  const crossing = gameData.flat().some((cell) => !cell.isIslandNode && cell.connections.length > 1);
  return !crossing && checkAnswer(gameData, linesList);
}

describe('rectangleSwaps', () => {
  const ring = (top: number, right: number, bottom: number, left: number): PuzzleBridge[] => [
    [0, 0, 0, 2, top],
    [0, 0, 2, 0, left],
    [0, 2, 2, 2, right],
    [2, 0, 2, 2, bottom],
  ];

  // In the last case the rectangle from (1,0) to (3,4) could trade 2, 2 on its sides and 0, 1 on
  // top and bottom for 1, 1 and 1, 2 with every number kept, but the new top bridge would cross
  // the one from (0,2) to (2,2).
  it.each<[string, string[], PuzzleBridge[], Difference[][]]>([
    [
      'moves a bridge from the left and right to the top and bottom',
      ['3.2', '...', '3.2'],
      ring(1, 1, 1, 2),
      [
        [
          { r1: 0, c1: 0, r2: 0, c2: 2, mine: 1, other: 2 },
          { r1: 0, c1: 2, r2: 2, c2: 2, mine: 1, other: 0 },
          { r1: 2, c1: 0, r2: 2, c2: 2, mine: 1, other: 2 },
          { r1: 0, c1: 0, r2: 2, c2: 0, mine: 2, other: 1 },
        ],
      ],
    ],
    [
      'moves them the other way where only that keeps every count from 0 to 2',
      ['3.3', '...', '3.3'],
      ring(2, 1, 2, 1),
      [
        [
          { r1: 0, c1: 0, r2: 0, c2: 2, mine: 2, other: 1 },
          { r1: 0, c1: 2, r2: 2, c2: 2, mine: 1, other: 2 },
          { r1: 2, c1: 0, r2: 2, c2: 2, mine: 2, other: 1 },
          { r1: 0, c1: 0, r2: 2, c2: 0, mine: 1, other: 2 },
        ],
      ],
    ],
    ['finds none where either move splits the islands into two groups', ['2.2', '...', '2.2'], ring(1, 1, 1, 1), []],
    [
      'finds none where the new bridge would cross one of the solution',
      ['2.2..', '3...2', '..1..', '3...3'],
      [
        [0, 0, 0, 2, 1],
        [0, 0, 1, 0, 1],
        [0, 2, 2, 2, 1],
        [1, 0, 3, 0, 2],
        [1, 4, 3, 4, 2],
        [3, 0, 3, 4, 1],
      ],
      [],
    ],
  ])('%s', (_, text, solution, expected) => {
    const puzzle = { ...puzzleFromText(text), solution };
    // An empty expected list would prove little if the hand-written solution were itself invalid.
    expect(isSolution(puzzle)).toBe(true);
    expect(sitesOf(puzzle)).toEqual(expected);
  });

  it('reports only second solutions, each around islands of its own, and finds them in grown layouts', () => {
    let found = 0;
    for (let seed = 1; seed <= 60; seed++) {
      const puzzle = growLayout(seed % 2 === 0 ? 10 : 15, 15, createRandom(seed)).toPuzzle();
      const sites = sitesOf(puzzle);
      const corners = sites.flatMap((site) => site.flatMap((d) => [`${d.r1},${d.c1}`, `${d.r2},${d.c2}`]));
      // A rectangle's four pairs name each corner twice, 8 entries for 4 islands; an island shared
      // by two sites would make the set smaller than half.
      expect(new Set(corners).size).toBe(corners.length / 2);
      for (const site of sites) expect(isSolution(otherSolution(puzzle, site))).toBe(true);
      // Stays 2 however many sites there are, so it stands for "more than one".
      if (sites.length > 0) expect(countSolutions(puzzle).solutions).toBe(2);
      found += sites.length;
    }
    // Guards against the loop passing because hardly any sites turned up.
    expect(found).toBeGreaterThan(30);
  });
});
