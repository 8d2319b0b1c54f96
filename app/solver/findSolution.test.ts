import { createRandom } from '../generator/random';
import { checkAnswer } from '../puzzle/answerCheck';
import { type BridgeRequest, CardinalDirectionType } from '../puzzle/types';
import * as bruteForce from './bruteForce';
import { findSolution, solveInSteps, startPredefinedTactic } from './findSolution';
import * as reach from './reach';
import { tactics } from './tactics';
import { boardFromText } from './testing/boards';
import frozen from './testing/frozenAnswers.json';
import { decodeBoard, type FrozenBoard } from './testing/frozenBoards';
import { boardWith, makeTestPuzzle } from './testing/puzzles';
import { workSpent } from './workBudget';

const { NORTH, EAST, SOUTH } = CardinalDirectionType;
type Row = [[number, number], [number, number], number, 1 | 2];
const asRows = (answer: BridgeRequest[]): Row[] =>
  answer.map((r) => [
    [r.startingPos.row, r.startingPos.col],
    [r.endingPos.row, r.endingPos.col],
    r.direction,
    r.totalLine,
  ]);

describe('the tactic pass', () => {
  it('tries the tactics in table order: single to the two besides the first 1 before anything else', () => {
    // Needs 4 from three candidates of which two need 1: the tactic at position 12
    // applies before the one at 13 (which would double the third).
    const { gameData, linesList } = boardFromText(['..1..', '.....', '..4.1', '.....', '..3..']);
    const result = startPredefinedTactic({ row: 2, col: 2, completed: false }, gameData, linesList);
    expect(result?.lol).toBe(tactics[11].conditionString);
    expect(asRows(result?.solutions ?? [])).toEqual([
      [[2, 2], [2, 4], EAST, 1],
      [[2, 2], [4, 2], SOUTH, 1],
    ]);
    expect(linesList.map((line) => line.totalLine)).toEqual([1, 1]);
  });

  it('gives nothing where no tactic changes the board', () => {
    const { gameData, linesList } = boardFromText(['1...2', '.....', '3...4']);
    expect(startPredefinedTactic({ row: 0, col: 0, completed: false }, gameData, linesList)).toBeUndefined();
  });
});

describe('findSolution', () => {
  it.each<[string, string[], Row[]]>([
    [
      'a finished board answers its own bridges, in order',
      ['2-1', '|..', '1..'],
      [
        [[0, 0], [0, 2], EAST, 1],
        [[0, 0], [2, 0], SOUTH, 1],
      ],
    ],
    [
      "the board's bridges come first, with the total the solver gave them",
      ['2-3.1'],
      [
        [[0, 0], [0, 2], EAST, 2],
        [[0, 2], [0, 4], EAST, 1],
      ],
    ],
    [
      'added bridges follow in the order built, starting at the island worked on',
      ['1...2', '.....', '3...4'],
      // (0,4) gets a single south first; (2,0) then bridges north and east; (0,4)'s bridge is doubled last.
      [
        [[0, 4], [2, 4], SOUTH, 2],
        [[2, 0], [0, 0], NORTH, 1],
        [[2, 0], [2, 4], EAST, 2],
      ],
    ],
  ])('%s', (_name, rows, expected) => {
    const { gameData, linesList } = boardFromText(rows);
    expect(asRows(findSolution(gameData, linesList))).toEqual(expected);
  });

  it('finishes with the search once basic steps run out', () => {
    // Tactics give three singles; then nothing is forced, and the search takes
    // its first combination that completes the board in one group.
    const { gameData, linesList } = boardFromText(['2.2', '...', '3.3']);
    const answer = asRows(findSolution(gameData, linesList));
    expect(answer).toEqual([
      [[0, 0], [2, 0], SOUTH, 2],
      [[0, 2], [2, 2], SOUTH, 2],
      [[2, 0], [2, 2], EAST, 1],
    ]);
  });

  it.each([
    ['every island has its number, in two groups', ['1-1..', '.....', '..1-1']],
    ['basic steps complete every island, in two groups', ['1.1..', '.....', '..1.1']],
    ['an island is over-full', ['2=1.1']],
    ['every completion cuts the board in two', ['1.1', '...', '1.1']],
    ['the grid has no island', ['...', '...']],
  ])('answers an empty list when %s', (_name, rows) => {
    const { gameData, linesList } = boardFromText(rows);
    expect(findSolution(gameData, linesList)).toEqual([]);
  });

  it('answers an empty list when its work limit is reached', () => {
    const { gameData } = makeTestPuzzle(10, 10, 5);
    const board = boardWith(gameData, []);
    expect(checkAnswer(...applied(board, findSolution(board.gameData, board.linesList)))).toBe(true);
    expect(findSolution(board.gameData, board.linesList, 20)).toEqual([]);
  });

  // Over many puzzles with known solutions: a solution or nothing, never
  // anything else, the board's own bridges first, and the arguments untouched.
  it('answers a solution or nothing on random puzzles, and changes neither argument', () => {
    const random = createRandom(7).next;
    let solved = 0;
    let runs = 0;
    for (let seed = 1; seed <= 60; seed++) {
      const puzzle = makeTestPuzzle(7 + (seed % 4), 7 + ((seed * 3) % 5), 100 + seed);
      for (const kept of [[], puzzle.solution.filter(() => random() < 0.5)]) {
        const board = boardWith(puzzle.gameData, kept);
        const before = JSON.stringify(board);
        const answer = findSolution(board.gameData, board.linesList);
        runs++;
        expect(JSON.stringify(board)).toBe(before);
        if (answer.length === 0) continue;
        solved++;
        expect(checkAnswer(...applied(board, answer))).toBe(true);
        board.linesList.forEach((line, i) => {
          expect([answer[i].startingPos, answer[i].endingPos]).toEqual([line.startingPos, line.endingPos]);
        });
      }
    }
    expect(solved).toBeGreaterThan(runs * 0.8);
  });
});

/** A fresh copy of the board's grid with the answer's bridges on it; one request per pair. */
function applied(board: ReturnType<typeof boardWith>, answer: BridgeRequest[]) {
  const pairs = answer.map((r) =>
    [r.startingPos, r.endingPos]
      .map((q) => `${q.row},${q.col}`)
      .sort()
      .join('|'),
  );
  expect(new Set(pairs).size).toBe(answer.length);
  const fresh = boardWith(
    board.gameData,
    answer.map((r) => ({ a: r.startingPos, b: r.endingPos, total: r.totalLine })),
  );
  return [fresh.gameData, fresh.linesList] as const;
}

describe('the solver in steps', () => {
  // Empty boards of the game's largest puzzles from the frozen set, where
  // basic steps are longest; five of them end in a search, some many levels deep.
  const boards = (frozen as FrozenBoard[])
    .filter(([rows, cols, , bridges]) => rows === 15 && cols === 15 && bridges === '')
    .slice(0, 8)
    .map((board) => decodeBoard(board));
  const walks = jest.spyOn(reach, 'countReachable');
  const searches = jest.spyOn(bruteForce, 'bruteForceTacticSteps');
  afterAll(() => jest.restoreAllMocks());

  interface Slice {
    work: number;
    walks: number;
    searchStarts: boolean;
  }

  /** Resumes the steps to their end, calling `between` at every pause; what each slice did, the answer and its work. */
  function inSteps(board: (typeof boards)[number], between: (pause: number) => void = () => undefined) {
    const steps = solveInSteps(board.gameData, board.linesList, Infinity);
    const slices: Slice[] = [];
    for (;;) {
      const before = workSpent();
      walks.mockClear();
      searches.mockClear();
      const next = steps.next();
      slices.push({
        work: workSpent() - before,
        walks: walks.mock.calls.length,
        searchStarts: searches.mock.calls.length > 0,
      });
      if (next.done === true) return { slices, answer: JSON.stringify(next.value), work: workSpent() };
      between(slices.length);
    }
  }

  // Each resumption must stay short, even inside a long basic step or at the
  // end of a deep search: in counted work, and in walks over the whole board
  // (which the work does not count): a slice of a search tries at most 16
  // combinations, and each leads to at most one walk; the end of a search
  // that succeeded deep down walks once, not once per level.
  it('gives the one-go answer with the same work, in short slices', () => {
    for (const board of boards) {
      const answer = JSON.stringify(findSolution(board.gameData, board.linesList, Infinity));
      const work = workSpent();
      const run = inSteps(board);
      expect(run).toMatchObject({ answer, work });
      expect(run.slices.length).toBeGreaterThan(20);
      expect(Math.max(...run.slices.map((slice) => slice.work))).toBeLessThan(500);
      expect(Math.max(...run.slices.map((slice) => slice.walks))).toBeLessThanOrEqual(16);
    }
  });

  // A run keeps its state to itself, so one that another run came between
  // goes on where it was: the answer, its counted work and its slices stay
  // those of the run alone, whichever pause the other run came at (the first
  // after copying the board in, the one before a search, the one after
  // gathering its group, within the search, the last before the answer check).
  it('gives the one-go answer with the same work when another run comes between two slices', () => {
    let searched = 0;
    for (const board of boards) {
      const answer = JSON.stringify(findSolution(board.gameData, board.linesList, Infinity));
      const work = workSpent();
      const { slices } = inSteps(board);
      const last = slices.length - 1;
      const search = slices.findIndex((slice) => slice.searchStarts);
      const pauses = new Set([1, Math.floor(slices.length / 2), last - 1, last]);
      if (search > 0) {
        searched++;
        pauses
          .add(search)
          .add(search + 1)
          .add(search + 2);
      }
      const other = boards[(boards.indexOf(board) + 1) % boards.length];
      const interrupted = (pause: number) => {
        const run = inSteps(board, (at) => {
          if (at === pause) findSolution(other.gameData, other.linesList);
        });
        return { pause, sameAnswer: run.answer === answer, work: run.work, slices: run.slices.length };
      };
      for (const pause of pauses) {
        expect(interrupted(pause)).toEqual({ pause, sameAnswer: true, work, slices: slices.length });
      }
    }
    expect(searched).toBe(5);
  });

  // Two runs in steps advanced in turn, a slice each, on boards of every size
  // (some of them searching at the same time): each finishes with its own
  // answer and work, as if it had run alone.
  it('finishes two runs advanced in turn with the answers and work each has alone', () => {
    const pairs = (frozen as FrozenBoard[]).filter(([, , , bridges], index) => bridges === '' || index % 7 === 0);
    let compared = 0;
    for (let i = 0; i + 1 < pairs.length && compared < 24; i += 2) {
      const [a, b] = [decodeBoard(pairs[i]), decodeBoard(pairs[i + 1])];
      const alone = [a, b].map((board) => {
        const answer = JSON.stringify(findSolution(board.gameData, board.linesList, Infinity));
        return { answer, work: workSpent() };
      });
      const runs = [a, b].map((board) => solveInSteps(board.gameData, board.linesList, Infinity));
      const together: { answer: string; work: number }[] = [];
      const done = [false, false];
      for (let turn = 0; !done[0] || !done[1]; turn++) {
        const k = turn % 2;
        if (done[k]) continue;
        const next = runs[k].next();
        if (next.done !== true) continue;
        done[k] = true;
        together[k] = { answer: JSON.stringify(next.value), work: workSpent() };
      }
      expect(together).toEqual(alone);
      compared++;
    }
    expect(compared).toBeGreaterThanOrEqual(12);
  });
});
