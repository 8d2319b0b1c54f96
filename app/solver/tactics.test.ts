/*
 * Checks the table of tactics by calling each tactic's action directly on a small seven by seven
 * board with one island in the middle and up to four candidates around it. A shared helper builds
 * a fresh board, lays the bridges a case asks for, runs one action and confirms that its candidate
 * list came back unchanged. Hand-written cases pin the exact bridges and their order, then a loop
 * covers islands with no candidates, and a randomised run compares every `when` with what its
 * action does. Tactics are addressed by their position in the table, counted from 1, so reordering
 * the table breaks the cases.
 */
import { createRandom } from '../generator/random';
import { gridFromText, placeBridge } from '../puzzle/testing/boards';
import { CardinalDirectionType, type LinesList, type Position } from '../puzzle/types';
import type { IslandNeighbour } from './solverTypes';
import { tactics } from './tactics';

// The island being solved sits in the middle; one possible candidate per direction.
const CENTRE: Position = { row: 3, col: 3 };
/**
 * These coordinates must match the outer 1s of BOARD: each lies three cells from CENTRE in a
 * straight line, with only empty cells between, so a bridge can be laid to any of them. Moving an
 * island in one place means moving it in the other.
 */
const AT = {
  N: { row: 0, col: 3, direction: CardinalDirectionType.NORTH },
  E: { row: 3, col: 6, direction: CardinalDirectionType.EAST },
  S: { row: 6, col: 3, direction: CardinalDirectionType.SOUTH },
  W: { row: 3, col: 0, direction: CardinalDirectionType.WEST },
};
type Dir = keyof typeof AT;
const BOARD = ['...1...', '.......', '.......', '1..1..1', '.......', '.......', '...1...'];

/** A candidate: direction, c (current need), o (number), and whether a bridge already joins it. */
type Candidate = [Dir, number, number, 'joined'?];
/**
 * 'declines' stands for `proceed` false and 'nothing' for `proceed` true, both with an empty
 * bridge list, so the two outcomes stay apart. Otherwise the pairs give the direction and total of
 * each expected bridge, in the order the action must return them.
 */
type Expected = 'declines' | 'nothing' | [Dir, 1 | 2][];

/**
 * N is what the middle island still needs and O its full number. They reach the action as
 * arguments and may disagree with the board text, where each island is a 1: a case with N = 8
 * still runs on that same board.
 */
function run(position: number, N: number, O: number, candidates: Candidate[]) {
  // Board and lines are made anew on each call, so a bridge laid for one case cannot leak into the
  // next.
  const grid = gridFromText(BOARD);
  const lines: LinesList = [];
  const list: IslandNeighbour[] = candidates.map(([dir, c, o, joined]) => {
    const { row, col, direction } = AT[dir];
    // Bridges are laid while the list is being built, so all of them are on the grid before the
    // action runs. The candidate's c and o stay as the case wrote them and are not recomputed from
    // the bridge.
    if (joined) placeBridge(grid, lines, CENTRE, { row, col });
    return { island: { row, col }, direction, currentNeededTotal: c, originalNeededTotal: o };
  });
  // The snapshot must come after the list is complete and before the action runs. It covers the
  // candidates alone, not the grid.
  const before = JSON.stringify(list);
  // Positions count from 1 and the array from 0, so position 4 runs `tactics[3]`. Going straight
  // to the action bypasses `when`, which lets cases try needs and candidate counts that a pass
  // would skip.
  const answer = tactics[position - 1].action(CENTRE, { currentNeededTotal: N, originalNeededTotal: O }, list, grid);
  expect(JSON.stringify(list)).toBe(before);
  return answer;
}

describe('the tactic table', () => {
  // The cases and the loop to 16 below rely on this count, so adding or removing a tactic means
  // updating them too.
  it('holds sixteen tactics', () => {
    expect(tactics).toHaveLength(16);
  });

  // Each row holds position, title, N, O, candidates and expected outcome. For tactic 4 with N =
  // 3, candidates N (2, 2) and E (1, 1) must give a total of 2 to row 0, column 3 first, then 1 to
  // row 3, column 6.
  it.each<[number, string, number, number, Candidate[], Expected]>([
    [1, 'single to the only candidate', 1, 2, [['E', 1, 2]], [['E', 1]]],
    [1, 'not an island of 1 towards an island of 1', 1, 1, [['E', 1, 1]], 'declines'],
    [1, 'an island of 3 needing 1 takes a candidate of 1', 1, 3, [['E', 1, 1]], [['E', 1]]],
    [
      1,
      'not with two candidates',
      1,
      2,
      [
        ['N', 1, 2],
        ['E', 1, 2],
      ],
      'declines',
    ],
    [2, 'double to one candidate of 3', 2, 2, [['S', 2, 3]], [['S', 2]]],
    [2, 'not towards an island of 2', 2, 2, [['S', 2, 2]], 'declines'],
    [2, 'not towards a 3 that needs only 1', 2, 2, [['S', 1, 3]], 'declines'],
    [
      3,
      'single to the other when one is a free 1',
      2,
      2,
      [
        ['N', 1, 1],
        ['E', 2, 3],
      ],
      [['E', 1]],
    ],
    [
      3,
      'not when the 1 is already joined',
      2,
      2,
      [
        ['N', 1, 1, 'joined'],
        ['E', 1, 2],
      ],
      'declines',
    ],
    [
      3,
      'not when both are free ones',
      2,
      2,
      [
        ['N', 1, 1],
        ['E', 1, 1],
      ],
      'declines',
    ],
    [
      4,
      'double to the other, single to the 1, in candidate order',
      3,
      3,
      [
        ['N', 2, 2],
        ['E', 1, 1],
      ],
      [
        ['N', 2],
        ['E', 1],
      ],
    ],
    [
      4,
      'single to both without a 1',
      3,
      3,
      [
        ['N', 2, 2],
        ['E', 3, 3],
      ],
      [
        ['N', 1],
        ['E', 1],
      ],
    ],
    [
      4,
      'counts only: a joined candidate is no different',
      3,
      4,
      [
        ['N', 1, 1, 'joined'],
        ['E', 2, 2],
      ],
      [
        ['N', 1],
        ['E', 2],
      ],
    ],
    [
      5,
      'single to the third when two need 1',
      3,
      3,
      [
        ['N', 1, 1],
        ['E', 1, 2],
        ['S', 2, 2],
      ],
      [['S', 1]],
    ],
    [
      5,
      'not with one that needs 1',
      3,
      3,
      [
        ['N', 1, 1],
        ['E', 2, 2],
        ['S', 2, 2],
      ],
      'declines',
    ],
    [
      6,
      'double to both',
      4,
      4,
      [
        ['E', 3, 3],
        ['W', 2, 2],
      ],
      [
        ['E', 2],
        ['W', 2],
      ],
    ],
    [
      6,
      'not with three candidates',
      4,
      4,
      [
        ['N', 2, 2],
        ['E', 2, 2],
        ['W', 2, 2],
      ],
      'declines',
    ],
    [
      7,
      'single to the 1, double to the others',
      5,
      5,
      [
        ['N', 2, 2],
        ['E', 1, 1],
        ['S', 3, 3],
      ],
      [
        ['N', 2],
        ['E', 1],
        ['S', 2],
      ],
    ],
    [
      7,
      'single to all without a 1',
      5,
      5,
      [
        ['N', 2, 2],
        ['E', 2, 2],
        ['S', 3, 3],
      ],
      [
        ['N', 1],
        ['E', 1],
        ['S', 1],
      ],
    ],
    [
      7,
      'single to all with two 1s',
      5,
      5,
      [
        ['N', 1, 1],
        ['E', 1, 1],
        ['S', 3, 3],
      ],
      [
        ['N', 1],
        ['E', 1],
        ['S', 1],
      ],
    ],
    [
      8,
      'double to all three',
      6,
      6,
      [
        ['N', 2, 2],
        ['S', 2, 2],
        ['W', 3, 3],
      ],
      [
        ['N', 2],
        ['S', 2],
        ['W', 2],
      ],
    ],
    [
      9,
      'one 1: single to the three others, nothing to it',
      6,
      6,
      [
        ['N', 1, 1],
        ['E', 2, 2],
        ['S', 2, 2],
        ['W', 3, 3],
      ],
      [
        ['E', 1],
        ['S', 1],
        ['W', 1],
      ],
    ],
    [
      9,
      'two 1s: single to them, double to the others',
      6,
      6,
      [
        ['N', 1, 1],
        ['E', 2, 2],
        ['S', 1, 1],
        ['W', 3, 3],
      ],
      [
        ['N', 1],
        ['E', 2],
        ['S', 1],
        ['W', 2],
      ],
    ],
    [
      9,
      'not with three 1s',
      6,
      6,
      [
        ['N', 1, 1],
        ['E', 1, 1],
        ['S', 1, 1],
        ['W', 3, 3],
      ],
      'declines',
    ],
    [
      9,
      'not without a 1',
      6,
      6,
      [
        ['N', 2, 2],
        ['E', 2, 2],
        ['S', 2, 2],
        ['W', 3, 3],
      ],
      'declines',
    ],
    [
      10,
      'single to the first 1, double to the others',
      7,
      7,
      [
        ['N', 2, 2],
        ['E', 1, 1],
        ['S', 1, 1],
        ['W', 3, 3],
      ],
      [
        ['N', 2],
        ['E', 1],
        ['S', 2],
        ['W', 2],
      ],
    ],
    [
      10,
      'single to all four without a 1',
      7,
      7,
      [
        ['N', 2, 2],
        ['E', 2, 2],
        ['S', 2, 2],
        ['W', 3, 3],
      ],
      [
        ['N', 1],
        ['E', 1],
        ['S', 1],
        ['W', 1],
      ],
    ],
    [
      11,
      'double to all four',
      8,
      8,
      [
        ['N', 2, 2],
        ['E', 2, 2],
        ['S', 2, 2],
        ['W', 2, 2],
      ],
      [
        ['N', 2],
        ['E', 2],
        ['S', 2],
        ['W', 2],
      ],
    ],
    [
      12,
      'single to the two besides the first 1',
      4,
      4,
      [
        ['N', 1, 1],
        ['E', 1, 1],
        ['S', 2, 2],
      ],
      [
        ['E', 1],
        ['S', 1],
      ],
    ],
    [
      12,
      'proceeds with nothing without a 1',
      4,
      4,
      [
        ['N', 2, 2],
        ['E', 2, 2],
        ['S', 2, 2],
      ],
      'nothing',
    ],
    [
      13,
      'two 1s: single to them, double to the last',
      4,
      4,
      [
        ['N', 1, 1],
        ['E', 2, 2],
        ['S', 1, 1],
      ],
      [
        ['N', 1],
        ['E', 2],
        ['S', 1],
      ],
    ],
    [
      13,
      'proceeds with nothing with one 1',
      4,
      4,
      [
        ['N', 1, 1],
        ['E', 2, 2],
        ['S', 2, 2],
      ],
      'nothing',
    ],
    [
      14,
      'a 2 beside an untouched 2 bridges the other',
      2,
      2,
      [
        ['N', 2, 2],
        ['E', 1, 3],
      ],
      [['E', 1]],
    ],
    [
      14,
      'proceeds with nothing when the other also needs 2',
      2,
      2,
      [
        ['N', 2, 3],
        ['E', 2, 2],
      ],
      'nothing',
    ],
    [
      14,
      'single to the other whatever it needs but 2',
      2,
      2,
      [
        ['N', 3, 3],
        ['E', 2, 2],
      ],
      [['N', 1]],
    ],
    [
      14,
      'not when both are untouched 2s',
      2,
      2,
      [
        ['N', 2, 2],
        ['E', 2, 2],
      ],
      'declines',
    ],
    [
      14,
      'not for an island that is not a 2',
      2,
      3,
      [
        ['N', 2, 2],
        ['E', 1, 3],
      ],
      'declines',
    ],
    [
      15,
      'single to the only candidate that is not a free 1',
      3,
      3,
      [
        ['N', 1, 1],
        ['E', 3, 3],
        ['W', 1, 2],
      ],
      [['E', 1]],
    ],
    [
      15,
      'proceeds with nothing when the odd one out is a joined 1',
      2,
      3,
      [
        ['N', 1, 1],
        ['E', 1, 1, 'joined'],
      ],
      'nothing',
    ],
    [15, 'not for an island that needs 1', 1, 1, [['N', 2, 2]], 'declines'],
    [
      15,
      'not with two candidates that are not free 1s',
      4,
      4,
      [
        ['N', 2, 2],
        ['E', 3, 3],
      ],
      'declines',
    ],
    [
      16,
      'single to the candidate needing 3 beside a 1 and a 2',
      3,
      3,
      [
        ['N', 1, 1],
        ['E', 2, 2],
        ['S', 3, 3],
      ],
      [['S', 1]],
    ],
    [
      16,
      'proceeds with nothing for needs 1, 1 and 2',
      3,
      3,
      [
        ['N', 1, 1],
        ['E', 1, 1],
        ['S', 2, 2],
      ],
      'nothing',
    ],
    [
      16,
      'not with two candidates',
      3,
      3,
      [
        ['N', 1, 1],
        ['E', 2, 2],
      ],
      'declines',
    ],
  ])('tactic %i: %s', (position, _name, N, O, candidates, expected) => {
    const answer = run(position, N, O, candidates);
    // A declining action must also return an empty list, not leave bridges behind for a caller to
    // pick up.
    if (expected === 'declines') {
      expect(answer).toEqual({ proceed: false, bridges: [] });
      return;
    }
    expect(answer.proceed).toBe(true);
    const want = expected === 'nothing' ? [] : expected;
    // Array comparison is sensitive to order and length, so an extra bridge or a swapped pair
    // fails even when the totals are right.
    expect(answer.bridges).toEqual(
      want.map(([dir, totalLine]) => ({
        startingPos: CENTRE,
        endingPos: { row: AT[dir].row, col: AT[dir].col },
        direction: AT[dir].direction,
        totalLine,
      })),
    );
  });

  it('proposes nothing for an island without candidates', () => {
    for (let position = 1; position <= 16; position++) {
      for (let N = 1; N <= 8; N++) {
        // Only the bridges are compared, since with no candidates an action may either decline or
        // proceed with nothing.
        expect(run(position, N, N, []).bridges).toEqual([]);
      }
    }
  });

  // A pass skips a tactic whose `when` does not hold, so no action may
  // propose anything outside it; inside it, each must propose for some boards.
  it('proposes only where its need and candidate count hold', () => {
    // `next` is called without its object, so it must not depend on `this`. All trials draw from
    // one sequence, so adding or reordering a draw changes the boards that follow.
    const random = createRandom(16).next;
    const dirs: Dir[] = ['N', 'E', 'S', 'W'];
    const proposedInside = new Set<number>();
    for (let trial = 0; trial < 3000; trial++) {
      const count = Math.floor(random() * 5);
      // The candidates are a prefix of `dirs`: a count of 2 means north and east, never another
      // pair.
      const candidates: Candidate[] = dirs.slice(0, count).map((dir) => {
        const c = 1 + Math.floor(random() * 3);
        // The full number is the need plus 0 to 2, so it never falls below the need. Joining is
        // drawn independently of both.
        return [dir, c, c + Math.floor(random() * 3), random() < 0.2 ? 'joined' : undefined];
      });
      // Needs run from 0 to 8 and counts from 0 to 4, which makes 45 pairs. With 3000 trials each
      // pair turns up about 67 times on average, enough to reach narrow conditions.
      const N = Math.floor(random() * 9);
      const O = N + Math.floor(random() * 2);
      tactics.forEach(({ when }, index) => {
        // A tactic without `when` states no bounds to hold it to, so it is left out here and in
        // the final count.
        if (when === undefined) return;
        const answer = run(index + 1, N, O, candidates);
        // With a `when` of 4 needs and 2 neighbours, N = 4 with three candidates must decline.
        // Inside the bounds declining is allowed too, so a tactic is recorded once it proceeds.
        if (when.needs !== N || when.neighbours !== count) expect(answer.proceed).toBe(false);
        else if (answer.proceed) proposedInside.add(index);
      });
    }
    // Without this an action that always declines would pass every check above. The set keeps one
    // entry per tactic however often it proceeds, so equal sizes mean that each tactic with a
    // `when` proceeded at least once.
    expect(proposedInside.size).toBe(tactics.filter((tactic) => tactic.when !== undefined).length);
  });
});
