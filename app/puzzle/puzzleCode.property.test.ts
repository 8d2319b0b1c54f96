/*
 * Property tests that feed the puzzle code random puzzles, altered codes and arbitrary text.
 * Generated puzzles must survive encoding and decoding unchanged, while the other inputs go
 * through `answerOf`, which demands a well-formed answer and no exception. When a property fails,
 * fast-check shrinks the input to a smaller failing example.
 */
import fc from 'fast-check';

import type { Puzzle, PuzzleIsland } from '../generator/puzzleFormat';
import { decodePuzzleCode, encodePuzzleCode, MAX_CODE_SIZE, MIN_CODE_SIZE } from './puzzleCode';

/**
 * The + 1 makes the range include both limits.
 */
const SIZES = Array.from({ length: MAX_CODE_SIZE - MIN_CODE_SIZE + 1 }, (_, k) => k + MIN_CODE_SIZE);

/** Any puzzle a code may hold: from an empty grid to one with an island on every square. */
const puzzleOfSize = (rows: number, cols: number) =>
  fc
    .tuple(
      fc.double({ min: 0, max: 1, noNaN: true }),
      fc.array(fc.integer({ min: 1, max: 8 }), { minLength: rows * cols, maxLength: rows * cols }),
      fc.array(fc.double({ min: 0, max: 1, noNaN: true }), { minLength: rows * cols, maxLength: rows * cols }),
    )
    .map(([density, totals, draws]): Puzzle => {
      const islands: PuzzleIsland[] = [];
      // Walking the cells row by row lists the islands in the order the decoder returns them,
      // which the exact comparison below relies on. With 5 columns, cell 12 becomes row 2, column
      // 2.
      for (let cell = 0; cell < rows * cols; cell++) {
        // One density per puzzle sets how full it is: at 0 no draw is below it, near 1 almost
        // every cell becomes an island.
        if (draws[cell] < density) islands.push([Math.floor(cell / cols), cell % cols, totals[cell]]);
      }
      return { rows, cols, islands };
    });

const anyPuzzle = fc
  .tuple(fc.constantFrom(...SIZES), fc.constantFrom(...SIZES))
  .chain(([rows, cols]) => puzzleOfSize(rows, cols));

/** Whatever the text, an answer: a puzzle whose own code gives it back, or a reason. */
function answerOf(text: string): ReturnType<typeof decodePuzzleCode> {
  let result: ReturnType<typeof decodePuzzleCode> | undefined;
  expect(() => (result = decodePuzzleCode(text))).not.toThrow();
  // The cast is needed because TypeScript does not follow the assignment made inside the callback.
  const answer = result as ReturnType<typeof decodePuzzleCode>;
  // An accepted text need not equal its canonical code, so the puzzles are compared and not the
  // texts.
  if (answer.ok) expect(decodePuzzleCode(encodePuzzleCode(answer.puzzle))).toEqual(answer);
  else expect(answer.reason).toMatch(/^This .+\.$/);
  return answer;
}

const SIGNS = [...'0123456789ABCDEFGHJKMNPQRSTVWXYZabcxyzILOU-_.~%= é'];

describe('the puzzle code on random puzzles', () => {
  it.each(SIZES)('gives back every puzzle of %i rows', (rows) => {
    fc.assert(
      fc.property(
        fc.constantFrom(...SIZES).chain((cols) => puzzleOfSize(rows, cols)),
        (puzzle) => {
          expect(decodePuzzleCode(encodePuzzleCode(puzzle))).toEqual({ ok: true, puzzle });
        },
      ),
      { numRuns: 20 },
    );
  });

  it('refuses every change of one symbol, or reads the same puzzle (a look-alike or another case)', () => {
    fc.assert(
      fc.property(anyPuzzle, fc.nat(), fc.constantFrom(...SIGNS), (puzzle, at, sign) => {
        const code = encodePuzzleCode(puzzle);
        const k = at % code.length;
        const answer = answerOf(code.slice(0, k) + sign + code.slice(k + 1));
        // A refusal is fine here, and so is drawing the sign that already stood there; reading a
        // different puzzle is the failure.
        if (answer.ok) expect(answer.puzzle).toEqual(puzzle);
      }),
      { numRuns: 300 },
    );
  });

  it('answers every cut of a code, at either end, without a crash', () => {
    fc.assert(
      fc.property(anyPuzzle, (puzzle) => {
        const code = encodePuzzleCode(puzzle);
        // Starts at 1 and stops before the full length, so both pieces are non-empty and shorter
        // than the code.
        for (let k = 1; k < code.length; k++) {
          answerOf(code.slice(0, k));
          answerOf(code.slice(k));
        }
      }),
      { numRuns: 40 },
    );
  });

  it('answers any text without a crash', () => {
    // `void` makes the predicate return `undefined`, which fast-check counts as a pass; failures
    // come from the expectations thrown inside `answerOf`.
    fc.assert(fc.property(fc.string({ maxLength: 200 }), (text) => void answerOf(text)));
    fc.assert(fc.property(fc.stringMatching(/^[0-9A-Z]{5,120}$/), (text) => void answerOf(text)));
  });
});
