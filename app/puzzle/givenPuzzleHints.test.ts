import { generatePuzzleRecord } from '../generator/generate';
import { puzzleToGameData } from '../generator/grid';
import { hintSolve } from '../generator/hintCheck';
import { puzzleVerdictSteps } from '../generator/puzzleCheck';
import type { Puzzle, PuzzleBridge } from '../generator/puzzleFormat';
import { findSolution, runToEnd } from '../solver';
import { checkAnswer, getNextIsland } from './answerCheck';
import { updateLine } from './editing';
import { createHintState, hint } from './hints';
import { findIfLineExist } from './lookups';
import { decodePuzzleCode, encodePuzzleCode } from './puzzleCode';
import { makeTestGame } from './testing/games';
import { CardinalDirectionType, type LinesList } from './types';

// Puzzles from outside are played from the one solution the exhaustive check
// found, whether the hint solver can finish them or not. These are grown by the
// generator's layouts without its hint-solver acceptance check, and kept only
// where the hint solver cannot finish them from the empty board.

/** The first puzzles from `seed` on, of that size, that the hint solver cannot finish from empty. */
function outsideStyle(rows: number, cols: number, wanted: number): Puzzle[] {
  const found: Puzzle[] = [];
  for (let seed = 1; found.length < wanted && seed <= 400; seed++) {
    const grown = generatePuzzleRecord(rows, cols, seed, null, { maxSize: 25 });
    if (hintSolve(grown) === null) found.push({ rows, cols, islands: grown.islands });
  }
  expect(found).toHaveLength(wanted);
  return found;
}

/** A puzzle as a link brings it in: its code read back, its solution the exhaustive check's. */
function fromCode(puzzle: Puzzle) {
  const decoded = decodePuzzleCode(encodePuzzleCode(puzzle));
  if (!decoded.ok) throw new Error(decoded.reason);
  const verdict = runToEnd(puzzleVerdictSteps(decoded.puzzle));
  if (verdict.kind !== 'unique') throw new Error(`verdict ${verdict.kind}`);
  return { gameData: puzzleToGameData({ ...decoded.puzzle, solution: verdict.solution }), solution: verdict.solution };
}

const key = (r1: number, c1: number, r2: number, c2: number) => `${r1},${c1}-${r2},${c2}`;

/** Each pair of islands on the board and its bridge count, upper or left end first. */
function counts(linesList: LinesList): Map<string, number> {
  return new Map(
    linesList.map((l) => [key(l.startingPos.row, l.startingPos.col, l.endingPos.row, l.endingPos.col), l.totalLine]),
  );
}

describe('hints on puzzles the hint solver cannot finish', () => {
  const puzzles = [...outsideStyle(10, 10, 1), ...outsideStyle(15, 15, 2), ...outsideStyle(20, 20, 1)];

  const cases = puzzles.flatMap((puzzle, k) =>
    (
      [
        ['no', 0],
        ['5', 5],
        ['every free', Infinity],
      ] as const
    ).flatMap(([label, most]) =>
      [true, false].map((solves) => [k, puzzle.rows, label, most, solves ? 'with' : 'without'] as const),
    ),
  );
  it.each(cases)(
    'puzzle %i (%i rows), %s wrong bridges first, %s the hint solver: every hint adds a bridge of the solution or removes a wrong one',
    (k, _rows, _label, most, solver) => {
      const { gameData, solution } = fromCode(puzzles[k]);
      const answer = new Map(solution.map((b: PuzzleBridge) => [key(b[0], b[1], b[2], b[3]), b[4]]));
      // Without the hint solver, as though it could never finish: the stored answer alone leads.
      const game = makeTestGame(gameData, { findSolution: solver === 'with' ? findSolution : () => [] });
      const { ctx } = game;
      // Wrong bridges where the solution has none; with many, the hint solver is asked while they stand.
      for (const cell of ctx.gameData.flat()) {
        for (const direction of [CardinalDirectionType.EAST, CardinalDirectionType.SOUTH]) {
          if (ctx.linesList.length >= most || !cell.isIslandNode) continue;
          const other = getNextIsland(cell.row, cell.col, direction, ctx.gameData);
          if (other === undefined || answer.has(key(cell.row, cell.col, other.row, other.col))) continue;
          if (findIfLineExist(cell, other, ctx.linesList) === undefined) updateLine(ctx, cell, other);
        }
      }
      const wrong = ctx.linesList.length;
      if (Number.isFinite(most)) expect(wrong).toBe(most);
      else expect(wrong).toBeGreaterThan(5);

      const state = createHintState();
      let hints = 0;
      while (!checkAnswer(ctx.gameData, ctx.linesList) && hints < 4 * solution.length + wrong) {
        const before = counts(ctx.linesList);
        hint(ctx, state);
        hints += 1;
        const after = counts(ctx.linesList);
        const changed = [...new Set([...before.keys(), ...after.keys()])].filter((p) => before.get(p) !== after.get(p));
        expect(changed.length).toBeLessThanOrEqual(1);
        for (const pair of changed) {
          // Added or corrected to the solution's count, or taken away where the solution has no bridge.
          if (after.has(pair)) expect(after.get(pair)).toBe(answer.get(pair));
          else expect(answer.has(pair)).toBe(false);
        }
      }
      expect(counts(ctx.linesList)).toEqual(answer);
      expect(game.hintsUsed()).toBe(hints);
    },
  );
});
