// Checks the hint solver against frozen answers: boards of every kind on
// random puzzles of seven sizes (2360 boards, remade here from their seeds),
// plus the unit tests' fixture, each solved without a work limit and compared
// with the digest an earlier form of the solver gave. Any difference fails the
// run, naming the boards.
import { createRandom } from '../app/generator/random';
import { findSolution } from '../app/solver';
import { answerDigest } from '../app/solver/testing/answerDigest';
import { boardsOfPuzzle } from '../app/solver/testing/boardKinds';
import fixture from '../app/solver/testing/frozenAnswers.json';
import { decodeBoard, type FrozenBoard } from '../app/solver/testing/frozenBoards';
import { makeTestPuzzle } from '../app/solver/testing/puzzles';
import frozenSet from './frozen/solverAnswers.json';

/** rows, cols, puzzles; seeds 90000 and up, one board of each kind per puzzle. */
export const FROZEN_SIZES: [number, number, number][] = [
  [7, 7, 120],
  [10, 10, 120],
  [13, 13, 100],
  [15, 15, 100],
  [15, 7, 100],
  [20, 20, 30],
  [25, 25, 20],
];

export function frozenBoards(rows: number, cols: number, puzzles: number) {
  const random = createRandom(rows * 1000 + cols).next;
  const boards = [];
  for (let i = 0; i < puzzles; i++) {
    const { gameData, solution } = makeTestPuzzle(rows, cols, 90000 + i);
    boards.push(...boardsOfPuzzle(gameData, solution, random));
  }
  return boards;
}

export async function run(): Promise<void> {
  const expected = frozenSet as Record<string, string[]>;
  const failures: string[] = [];
  let checked = 0;
  for (const [rows, cols, puzzles] of FROZEN_SIZES) {
    const answers = expected[`${rows}x${cols}`];
    const boards = frozenBoards(rows, cols, puzzles);
    if (answers === undefined || answers.length !== boards.length)
      throw new Error(`frozen answers for ${rows}x${cols} missing`);
    const started = performance.now();
    boards.forEach(({ kind, board }, index) => {
      const got = answerDigest(findSolution(board.gameData, board.linesList, Infinity));
      if (got !== answers[index])
        failures.push(`${rows}x${cols} board ${index} (${kind}): ${got}, frozen ${answers[index]}`);
    });
    checked += boards.length;
    console.log(`${rows}x${cols}: ${boards.length} boards in ${(performance.now() - started).toFixed(0)} ms`);
  }
  (fixture as FrozenBoard[]).forEach((board, index) => {
    const { gameData, linesList } = decodeBoard(board);
    const got = answerDigest(findSolution(gameData, linesList, Infinity));
    if (got !== board[4]) failures.push(`fixture board ${index}: ${got}, frozen ${board[4]}`);
  });
  checked += fixture.length;
  if (failures.length > 0) {
    console.log(failures.slice(0, 40).join('\n'));
    throw new Error(`${failures.length} of ${checked} boards answer differently from the frozen answers`);
  }
  console.log(`all ${checked} boards give the frozen answers, byte for byte`);
}
