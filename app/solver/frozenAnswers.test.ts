import { findSolution, SOLVER_WORK_LIMIT } from './findSolution';
import { answerDigest } from './testing/answerDigest';
import frozen from './testing/frozenAnswers.json';
import { decodeBoard, type FrozenBoard } from './testing/frozenBoards';

// Boards of every kind the solver meets (empty, half built, with wrong
// bridges, late in the game) on generated puzzles and on random ones, with
// the answers an earlier form of the solver gave them without a work limit.
const boards = frozen as FrozenBoard[];

describe('the frozen boards', () => {
  it('hold every kind of answer', () => {
    const answers = boards.map((board) => board[4]);
    expect(boards.length).toBeGreaterThan(300);
    expect(answers.filter((answer) => answer === '-').length).toBeGreaterThan(50);
    expect(answers.filter((answer) => answer !== '-').length).toBeGreaterThan(250);
  });

  it('get the same answers, byte for byte, without a limit', () => {
    const differing = boards
      .map((board, index) => {
        const { gameData, linesList } = decodeBoard(board);
        return { index, expected: board[4], got: answerDigest(findSolution(gameData, linesList, Infinity)) };
      })
      .filter(({ expected, got }) => expected !== got);
    expect(differing).toEqual([]);
  });

  it('get that answer or none under the work limit', () => {
    const wrong = boards.filter((board) => {
      const { gameData, linesList } = decodeBoard(board);
      const got = answerDigest(findSolution(gameData, linesList, SOLVER_WORK_LIMIT));
      return got !== '-' && got !== board[4];
    });
    expect(wrong).toEqual([]);
  });
});
