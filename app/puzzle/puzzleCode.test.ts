/*
 * Pins the puzzle code with fixed examples: the exact text of one small puzzle, the forms of input
 * the decoder tolerates, the length of dense boards and the reason given for each kind of refusal.
 * The two directions fail differently: decoding returns a result with `ok` false and a reason,
 * while encoding an invalid puzzle throws a `RangeError`. Several cases are cut from `SMALL_CODE`
 * by position, so they depend on its exact symbols.
 */
import { generatePuzzleRecord, latticeLayout } from '../generator/generate';
import type { Puzzle } from '../generator/puzzleFormat';
import { puzzleFromText } from '../generator/testing/puzzles';
import {
  CODE_DAMAGED,
  CODE_NEWER,
  CODE_NOT_A_CODE,
  decodePuzzleCode,
  encodePuzzleCode,
  puzzleCodeLink,
} from './puzzleCode';

const small = puzzleFromText(['2.3', '...', '1.2']);
/** The first version's code of `small`, frozen: a code means the same puzzle in every later version. */
const SMALL_CODE = '100D1B2M04';

describe('the puzzle code', () => {
  it('keeps the first version frozen', () => {
    // Both directions are compared with the literal. A round trip alone would still pass if
    // encoder and decoder changed together, yet codes already shared would stop working.
    expect(encodePuzzleCode(small)).toBe(SMALL_CODE);
    expect(decodePuzzleCode(SMALL_CODE)).toEqual({ ok: true, puzzle: small });
  });

  it('is read from a link, in any letter case, with white space and the look-alike letters', () => {
    const code = encodePuzzleCode(generatePuzzleRecord(9, 11, 5));
    const expected = decodePuzzleCode(code);
    // Without this check, a decoder that refused everything with the same reason would pass the
    // loop below.
    expect(expected.ok).toBe(true);
    for (const text of [
      puzzleCodeLink('https://tovik.example/', code),
      `tovik://play?${'puzzle'}=${code}&from=chat`,
      ` ${code.slice(0, 20)}\n${code.slice(20)} `,
      code.toLowerCase(),
      code.replace(/0/g, 'O').replace(/1/g, 'l'),
    ]) {
      expect(decodePuzzleCode(text)).toEqual(expected);
    }
  });

  it('leaves out the solution and keeps only the islands, row by row', () => {
    const puzzle = generatePuzzleRecord(7, 7, 3);
    // Copied before `reverse`, which works in place and would otherwise also reverse the expected
    // list.
    const shuffled: Puzzle = { ...puzzle, islands: [...puzzle.islands].reverse() };
    const decoded = decodePuzzleCode(encodePuzzleCode(shuffled));
    // The generated record's other fields must be gone, and the reversed islands must be back in
    // the generator's order.
    expect(decoded).toEqual({ ok: true, puzzle: { rows: 7, cols: 7, islands: puzzle.islands } });
  });

  it('takes a dense 15 x 15 in under 100 characters, and the fullest 25 x 25 too', () => {
    const lengths = [latticeLayout(15, 15).toPuzzle(), generatePuzzleRecord(15, 15, 25)].map(
      (p) => encodePuzzleCode(p).length,
    );
    expect(Math.max(...lengths)).toBeLessThanOrEqual(100);
    const islands: Puzzle['islands'] = [];
    // All 625 squares hold an 8, the highest number a code takes, on the largest grid.
    for (let r = 0; r < 25; r++) for (let c = 0; c < 25; c++) islands.push([r, c, 8]);
    const full: Puzzle = { rows: 25, cols: 25, islands };
    expect(decodePuzzleCode(encodePuzzleCode(full))).toEqual({ ok: true, puzzle: full });
  });

  it.each([
    ['empty text', '', CODE_NOT_A_CODE],
    ['a word', 'hello', CODE_NOT_A_CODE],
    ['a sign outside the symbols', `${SMALL_CODE.slice(0, 4)}-${SMALL_CODE.slice(5)}`, CODE_NOT_A_CODE],
    ['a link without a code', 'https://tovik.example/?puzzle=', CODE_NOT_A_CODE],
    ['text far too long', '1'.repeat(5000), CODE_NOT_A_CODE],
    ['a typo', `${SMALL_CODE.slice(0, 5)}C${SMALL_CODE.slice(6)}`, CODE_DAMAGED],
    ['a cut-off paste', SMALL_CODE.slice(0, -1), CODE_DAMAGED],
    ['two swapped symbols', `10D01B2M04`, CODE_DAMAGED],
  ])('refuses %s', (_, text, reason) => {
    // The reason is compared exactly: text that cannot be a code at all must not be reported as a
    // damaged one. The typo case turns the B at index 5 into a C, and the swap exchanges the
    // symbols at indexes 2 and 3.
    expect(decodePuzzleCode(text)).toEqual({ ok: false, reason });
  });

  it('knows a checked code of a later version from a damaged one', () => {
    const SYMBOLS = '0123456789ABCDEFGHJKMNPQRSTVWXYZ';
    // Puts 2 in place of the leading 1 and drops the last two symbols, giving '200D1B2M', so the
    // loops can try each possible ending.
    const later = `2${SMALL_CODE.slice(1, -2)}`;
    const answers = new Map<string, number>();
    for (const a of SYMBOLS)
      for (const b of SYMBOLS) {
        // 32 symbols in two places make 1024 endings, the sum of the two counts expected below.
        const result = decodePuzzleCode(later + a + b);
        // An accepted ending would add a third key and break the comparison.
        const reason = result.ok ? 'a puzzle' : result.reason;
        answers.set(reason, (answers.get(reason) ?? 0) + 1);
      }
    // Exactly one pair of check symbols fits; every other is damage.
    expect(Object.fromEntries(answers)).toEqual({ [CODE_NEWER]: 1, [CODE_DAMAGED]: 1023 });
  });

  it.each([
    ['too small', { rows: 2, cols: 5, islands: [] }],
    ['too large', { rows: 5, cols: 26, islands: [] }],
    ['an island off the grid', { rows: 5, cols: 5, islands: [[5, 0, 1]] }],
    ['a number above 8', { rows: 5, cols: 5, islands: [[1, 0, 9]] }],
    [
      'two islands on one square',
      {
        rows: 5,
        cols: 5,
        islands: [
          [1, 1, 2],
          [1, 1, 3],
        ],
      },
    ],
  ] as [string, Puzzle][])('will not make a code of a puzzle %s', (_, puzzle) => {
    // The call is wrapped in a function so that `expect` can catch the throw. The bad values sit
    // just past the limits: 2 rows where 3 are accepted, 26 columns where 25 are, and row 5 on a
    // grid whose last row is 4.
    expect(() => encodePuzzleCode(puzzle)).toThrow(RangeError);
  });
});
