/*
 * Holds `answerHolds` to the verdicts of `checkAnswer`, first on small hand-written boards with a
 * stated answer, then on many generated ones where the play logic supplies the expected value.
 * Both functions read the same grid and bridge list, so a difference can only come from how they
 * judge it.
 */
import { createRandom } from '../generator/random';
import { checkAnswer } from '../puzzle/answerCheck';
import { gridFromText, placeBridge } from '../puzzle/testing/boards';
import { TotalLineType } from '../puzzle/types';
import { answerHolds } from './answerHolds';
import { boardsOfPuzzle } from './testing/boardKinds';
import { boardWith, makeTestPuzzle } from './testing/puzzles';

const { SINGLE, DOUBLE } = TotalLineType;
const at = (row: number, col: number) => ({ row, col });

describe('the solver’s answer check', () => {
  // A bridge is given as start row and column, end row and column, then its total.
  it.each<[string, string[], [number, number, number, number, TotalLineType][], boolean]>([
    ['a pair joined as its numbers ask', ['2.2'], [[0, 0, 0, 2, DOUBLE]], true],
    ['a pair one bridge short', ['2.2'], [[0, 0, 0, 2, SINGLE]], false],
    [
      'two pairs, each right, apart',
      ['1.1', '...', '1.1'],
      [
        [0, 0, 0, 2, SINGLE],
        [2, 0, 2, 2, SINGLE],
      ],
      false,
    ],
    [
      'a row of three joined in turn',
      ['1.2.1'],
      [
        [0, 0, 0, 2, SINGLE],
        [0, 2, 0, 4, SINGLE],
      ],
      true,
    ],
    ['no islands', ['...'], [], true],
    ['one island with nothing to take', ['0..'], [], true],
  ])('%s', (_name, text, bridges, expected) => {
    const gameData = gridFromText(text);
    const linesList = [] as Parameters<typeof checkAnswer>[1];
    for (const [r1, c1, r2, c2, total] of bridges) placeBridge(gameData, linesList, at(r1, c1), at(r2, c2), total);
    // Checking the play logic too keeps a wrong expectation from being blamed on the solver's
    // version.
    expect(checkAnswer(gameData, linesList)).toBe(expected);
    expect(answerHolds(gameData, linesList)).toBe(expected);
  });

  // Numbers right, but the only record that reaches the first island passes
  // over the middle one: the play logic only counts bridges between nearest islands.
  it('does not count a record that skips an island', () => {
    const gameData = gridFromText(['1.1.2']);
    const linesList = [] as Parameters<typeof checkAnswer>[1];
    placeBridge(gameData, linesList, at(0, 2), at(0, 4), SINGLE);
    placeBridge(gameData, linesList, at(0, 0), at(0, 4), SINGLE);
    // With only record 0 here the middle island sums to 1, as its number asks, so the grouping has
    // to reject the board: three groups become two through the first record, and the second joins
    // no nearest pair.
    gameData[0][2].connections = [0];
    expect(checkAnswer(gameData, linesList)).toBe(false);
    expect(answerHolds(gameData, linesList)).toBe(false);
  });

  it('agrees with the play logic on boards of every kind', () => {
    const outcomes = { true: 0, false: 0 };
    for (const [size, seeds] of [
      [7, 40],
      [12, 30],
    ]) {
      // Seeded by the size and shared by its puzzles, so runs repeat but each puzzle's boards
      // depend on the draws before it.
      const random = createRandom(size).next;
      for (let seed = 1; seed <= seeds; seed++) {
        const { gameData, solution } = makeTestPuzzle(size, size, 500 + seed);
        const boards = boardsOfPuzzle(gameData, solution, random).map(({ board }) => board);
        boards.push(boardWith(gameData, solution));
        // Dropping the first record gives a near miss beside the full solution.
        boards.push(boardWith(gameData, solution.slice(1)));
        for (const board of boards) {
          const expected = checkAnswer(board.gameData, board.linesList);
          expect(answerHolds(board.gameData, board.linesList)).toBe(expected);
          outcomes[expected ? 'true' : 'false']++;
        }
      }
    }
    // 40 + 30 puzzles each add their full solution, hence at least 70 true verdicts.
    expect(outcomes.true).toBeGreaterThanOrEqual(70);
    // Without enough false verdicts, agreement would say little about rejected boards.
    expect(outcomes.false).toBeGreaterThan(200);
  });
});
