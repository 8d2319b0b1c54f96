/*
 * Checks how a stored answer becomes the bridges on the board. answerLines turns the answers kept
 * on the islands into numbered line records, solveGame puts such records in place of the player's
 * and ends the game, and showAutoSolveGameModal decides whether to ask first. The test game logs
 * its callbacks in `calls`, so their order and arguments can be compared.
 */
import { checkAnswer } from './answerCheck';
import { answerLines, showAutoSolveGameModal, solveGame } from './autoSolve';
import { updateLine } from './editing';
import {
  boardWithAnswer,
  CROSS_ANSWER,
  CROSS_ROWS,
  makeTestGame,
  pos,
  SQUARE_ANSWER,
  SQUARE_ROWS,
} from './testing/games';
import { CardinalDirectionType, LineDirectionType, TotalLineType } from './types';

describe('solveGame', () => {
  it('replaces the bridges with the answer numbered from 1 and ends the game without moves', () => {
    const game = makeTestGame(boardWithAnswer(SQUARE_ROWS, SQUARE_ANSWER));
    const { ctx } = game;
    // This bridge is not part of the answer, so its absence from the list below shows that the old
    // bridges were replaced and not added to.
    updateLine(ctx, pos(0, 0), pos(2, 0));
    const connectionsBefore = JSON.stringify(ctx.gameData.map((r) => r.map((cell) => cell.connections)));
    solveGame(ctx);
    expect(ctx.linesList.map((l) => [l.id, l.startingPos, l.endingPos, l.totalLine])).toEqual([
      [1, pos(0, 0), pos(0, 2), 2],
      [2, pos(0, 2), pos(2, 2), 1],
      [3, pos(2, 0), pos(2, 2), 1],
    ]);
    expect(ctx.flags.isGameCleared.current).toBe(true);
    // The board is redrawn before the game is cleared, and clearGame is given false.
    expect(game.calls).toEqual(['redraw', 'clearGame:false']);
    // The one move is the player's edit from above; solving adds none.
    expect(ctx.movesList).toHaveLength(1);
    // Solving changes the list but leaves the cells' connections as the edit wrote them, so bridge
    // counts taken through them do not describe the answer.
    expect(JSON.stringify(ctx.gameData.map((r) => r.map((cell) => cell.connections)))).toBe(connectionsBefore);
  });
});

describe('answerLines', () => {
  it('turns answer entries that point north or west into SOUTH and EAST records, upper or left end first', () => {
    // Both entries are given from their far end: (0, 2) to (0, 0) points west and (2, 2) to (0, 2)
    // points north. The records must swap the ends and turn the direction with them.
    const gameData = boardWithAnswer(SQUARE_ROWS, [
      [pos(0, 2), pos(0, 0), TotalLineType.DOUBLE],
      [pos(2, 2), pos(0, 2), TotalLineType.SINGLE],
    ]);
    expect(answerLines(gameData)).toEqual([
      {
        id: 1,
        startingPos: pos(0, 0),
        endingPos: pos(0, 2),
        cardinalDirection: CardinalDirectionType.EAST,
        lineDirection: LineDirectionType.HORIZONTAL,
        totalLine: TotalLineType.DOUBLE,
      },
      {
        id: 2,
        startingPos: pos(0, 2),
        endingPos: pos(2, 2),
        cardinalDirection: CardinalDirectionType.SOUTH,
        lineDirection: LineDirectionType.VERTICAL,
        totalLine: TotalLineType.SINGLE,
      },
    ]);
  });

  it('makes one record of an answer bridge kept on both its islands, and the result solves the puzzle', () => {
    const gameData = boardWithAnswer(CROSS_ROWS, CROSS_ANSWER, true);
    const lines = answerLines(gameData);
    // With the answer kept on both islands, the ids running from 1 to 5 without a gap show that
    // the second copy of a bridge neither makes a record nor uses up a number.
    expect(lines.map((l) => l.id)).toEqual([1, 2, 3, 4, 5]);
    // checkAnswer counts through the cells' connections, so write them in.
    for (const line of lines) {
      // Both loops count upwards, which works because a record starts at its upper or left end.
      // One of them runs just once, as a bridge is straight. Cells between the islands get the id
      // too, which does not alter the totals, since only islands are counted.
      for (let r = line.startingPos.row; r <= line.endingPos.row; r++) {
        for (let c = line.startingPos.col; c <= line.endingPos.col; c++) gameData[r][c].connections.push(line.id);
      }
    }
    expect(checkAnswer(gameData, lines)).toBe(true);
  });
});

// Either flag alone keeps the question from opening; it appears only in a game that is neither
// paused nor finished.
it.each([
  [false, false, ['autoSolveDialog']],
  [true, false, []],
  [false, true, []],
])('the auto-solve question with paused %s and finished %s', (paused, cleared, calls) => {
  const game = makeTestGame(boardWithAnswer(SQUARE_ROWS, SQUARE_ANSWER));
  game.ctx.flags.isGamePaused.current = paused;
  game.ctx.flags.isGameCleared.current = cleared;
  showAutoSolveGameModal(game.ctx);
  expect(game.calls).toEqual(calls);
});
