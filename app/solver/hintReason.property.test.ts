import fc from 'fast-check';

import { generatePuzzleRecord } from '../generator/generate';
import { gradeOf } from '../generator/grade';
import { puzzleToGameData } from '../generator/grid';
import type { Puzzle } from '../generator/puzzleFormat';
import type { Grade } from '../puzzle/grades';
import { placeBridge } from '../puzzle/testing/boards';
import type { LinesList, TotalLineType } from '../puzzle/types';
import { answerTotal, deduceHint } from './hintReason';

// Boards of correct bridges (each a bridge of the answer, at most its total)
// from generated puzzles of every grade: the deduced bridge is always one of
// the answer's, new to the board, and some deduction is always found before
// the board is finished.

/** A few generated puzzles of each grade, small and large. */
function puzzlesOfEveryGrade(): Puzzle[] {
  const found: Puzzle[] = [];
  for (const size of [7, 10, 13]) {
    const wanted = new Map<Grade, number>([
      ['easy', 2],
      ['medium', 2],
      ['hard', 2],
    ]);
    for (let seed = 1; seed < 400 && [...wanted.values()].some((n) => n > 0); seed++) {
      const puzzle = generatePuzzleRecord(size, size, seed);
      const grade = gradeOf(puzzle)?.grade;
      if (grade === undefined || (wanted.get(grade) ?? 0) === 0) continue;
      wanted.set(grade, (wanted.get(grade) ?? 0) - 1);
      found.push(puzzle);
    }
    expect([...wanted.values()]).toEqual([0, 0, 0]);
  }
  return found;
}

describe('deduceHint on boards of correct bridges', () => {
  let puzzles: Puzzle[] = [];
  beforeAll(() => {
    puzzles = puzzlesOfEveryGrade();
  });

  it('yields a bridge of the answer that the board lacks', () => {
    fc.assert(
      fc.property(
        fc.nat({ max: puzzles.length - 1 }),
        fc.array(fc.nat({ max: 2 }), { minLength: 200, maxLength: 200 }),
        (index, picks) => {
          const puzzle = puzzles[index];
          const gameData = puzzleToGameData(puzzle);
          const linesList: LinesList = [];
          let finished = true;
          (puzzle.solution ?? []).forEach(([r1, c1, r2, c2, total], k) => {
            // 0 leaves the bridge out, 1 builds a single, 2 the answer's total.
            const pick = Math.min(picks[k % picks.length], total);
            if (pick < total) finished = false;
            if (pick > 0)
              placeBridge(gameData, linesList, { row: r1, col: c1 }, { row: r2, col: c2 }, pick as TotalLineType);
          });
          const found = deduceHint(gameData, linesList);
          if (finished) {
            expect(found).toBeUndefined();
            return;
          }
          expect(found).toBeDefined();
          const { startingPos: a, endingPos: b, totalLine } = found!.bridge;
          expect(totalLine).toBeLessThanOrEqual(answerTotal(gameData, a, b));
          const standing = linesList.find(
            (l) =>
              (l.startingPos.row === a.row &&
                l.startingPos.col === a.col &&
                l.endingPos.row === b.row &&
                l.endingPos.col === b.col) ||
              (l.startingPos.row === b.row &&
                l.startingPos.col === b.col &&
                l.endingPos.row === a.row &&
                l.endingPos.col === a.col),
          );
          expect(totalLine).toBeGreaterThan(standing?.totalLine ?? 0);
          expect(found!.sentence).toMatch(/^[A-Z][^.]*\.$/);
        },
      ),
      { numRuns: 300 },
    );
  });
});
