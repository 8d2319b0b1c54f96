import { generatePuzzle } from '../generator/generate';
import { findSolution } from '../solver';
import { checkAnswer, getNextIsland } from './answerCheck';
import { updateLine } from './editing';
import { createHintState, hint } from './hints';
import { undo } from './history';
import { findIfLineExist } from './lookups';
import { makeTestGame } from './testing/games';
import type { GameData, Position } from './types';
import { CardinalDirectionType } from './types';

// Whole games on generated puzzles with the real solver: hints alone must
// finish any board, also one that starts with bridges the answer does not have.

function islandsOf(gameData: GameData): Position[] {
  return gameData
    .flat()
    .filter((c) => c.isIslandNode)
    .map((c) => ({ row: c.row, col: c.col }));
}

function answerJoins(gameData: GameData, a: Position, b: Position): boolean {
  const joins = (from: Position, to: Position) =>
    gameData[from.row][from.col].originalAnswer.some((e) => e.to.row === to.row && e.to.col === to.col);
  return joins(a, b) || joins(b, a);
}

/** Swipes up to `count` bridges that the stored answer does not have. */
function playWrongBridges(game: ReturnType<typeof makeTestGame>, count: number): number {
  const { ctx } = game;
  let built = 0;
  for (const island of islandsOf(ctx.gameData)) {
    for (const direction of [CardinalDirectionType.EAST, CardinalDirectionType.SOUTH]) {
      const other = getNextIsland(island.row, island.col, direction, ctx.gameData);
      if (built === count || other === undefined || answerJoins(ctx.gameData, island, other)) continue;
      if (findIfLineExist(island, other, ctx.linesList) === undefined && updateLine(ctx, island, other)) built += 1;
    }
  }
  return built;
}

it.each([
  [7, 7, 1, 0],
  [7, 7, 2, 3],
  [10, 10, 3, 0],
  [10, 10, 4, 4],
  [15, 15, 5, 6],
])(
  'a %i x %i puzzle (seed %i, %i wrong bridges first) is finished by hints, one move each',
  (rows, cols, seed, wrong) => {
    // The first puzzle from this seed on that has room for that many wrong
    // bridges, so the case stays meaningful whatever layouts the generator makes.
    let game = makeTestGame(generatePuzzle(rows, cols, seed), { findSolution });
    for (let next = seed + 1; playWrongBridges(game, wrong) < wrong && next < seed + 20; next++) {
      game = makeTestGame(generatePuzzle(rows, cols, next), { findSolution });
    }
    const { ctx } = game;
    expect(ctx.linesList).toHaveLength(wrong);
    const state = createHintState();
    const limit = 6 * islandsOf(ctx.gameData).length;
    let hints = 0;
    while (!checkAnswer(ctx.gameData, ctx.linesList) && hints < limit) {
      const moves = ctx.movesList.length;
      hint(ctx, state);
      hints += 1;
      expect(ctx.movesList.length - moves).toBeLessThanOrEqual(1);
    }
    expect(checkAnswer(ctx.gameData, ctx.linesList)).toBe(true);
    expect(game.hintsUsed()).toBe(hints);
    // Every edit was one recorded move: undoing them all leaves an empty board.
    while (ctx.movesList.length > 0) undo(ctx);
    expect(ctx.linesList).toEqual([]);
    expect(ctx.gameData.flat().every((cell) => cell.connections.length === 0)).toBe(true);
  },
);
