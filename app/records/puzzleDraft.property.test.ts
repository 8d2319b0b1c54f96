/*
 * Checks the stored puzzle draft through the record store, mostly with generated input. Drawings
 * are built in the form the reader itself answers, so they can be compared directly after a write
 * and a read. Raw texts are instead placed under the draft key in a fresh memory store, which lets
 * broken data reach the reader. Fixed tables at the end pin down single repairs and the fallback
 * board.
 */
import fc from 'fast-check';

import { createMemoryStore } from '../platform/store/testing/memoryStore';
import { PUZZLE_DRAFT_KEY } from './keys';
import {
  DRAFT_DEFAULT_SIDE,
  DRAFT_MAX_SIDE,
  DRAFT_MIN_SIDE,
  MAX_ISLAND_TOTAL,
  newDefaultPuzzleDraft,
  type PuzzleDraftRecord,
} from './puzzleDraft';
import { createRecordStore } from './recordStore';

type Json = unknown;

/**
 * Drawn from the reader's own limits, so a generated size is never replaced by the default.
 */
const side = fc.integer({ min: DRAFT_MIN_SIDE, max: DRAFT_MAX_SIDE });

/** A drawing as the editor stores it: a size, and islands on distinct squares in reading order. */
const drawnDraft = fc
  .record({
    rows: side,
    cols: side,
    squares: fc.array(fc.record({ at: fc.nat(), total: fc.integer({ min: 1, max: MAX_ISLAND_TOTAL }) }), {
      maxLength: 60,
    }),
    extra: fc.dictionary(
      fc.stringMatching(/^[a-z]{1,8}$/).filter((key) => !['rows', 'cols', 'islands'].includes(key)),
      fc.jsonValue({ maxDepth: 2 }),
      { maxKeys: 2 },
    ),
  })
  .map(({ rows, cols, squares, extra }): PuzzleDraftRecord => {
    // Keyed by square number, so two picks of one square leave one island with the later total. On
    // a 3 x 4 board a pick of 23 becomes 23 % 12 = 11, which is row 2, column 3.
    const totals = new Map<number, number>();
    for (const { at, total } of squares) totals.set(at % (rows * cols), total);
    // Ascending square numbers are reading order, the order the reader sorts into; without this
    // sort the round trip would differ.
    const islands = [...totals.entries()]
      .sort(([a], [b]) => a - b)
      .map(([at, total]): [number, number, number] => [Math.floor(at / cols), at % cols, total]);
    return { ...extra, rows, cols, islands };
  });

/**
 * Seeds the text directly instead of using the setter, so it need not be a valid draft or even
 * JSON.
 */
async function readStored(text: string): Promise<PuzzleDraftRecord> {
  return createRecordStore(createMemoryStore({ [PUZZLE_DRAFT_KEY]: text })).getPuzzleDraft();
}

function expectWellFormed(draft: PuzzleDraftRecord): void {
  for (const length of [draft.rows, draft.cols]) {
    expect(Number.isInteger(length) && length >= DRAFT_MIN_SIDE && length <= DRAFT_MAX_SIDE).toBe(true);
  }
  // Starts below square 0, so an island in the top left corner passes the strict comparison.
  let last = -1;
  for (const [row, col, total] of draft.islands) {
    expect([row, col, total].every(Number.isInteger)).toBe(true);
    expect(row >= 0 && row < draft.rows && col >= 0 && col < draft.cols).toBe(true);
    expect(total >= 1 && total <= MAX_ISLAND_TOTAL).toBe(true);
    // Strictly in reading order: no square holds two islands.
    expect(row * draft.cols + col).toBeGreaterThan(last);
    last = row * draft.cols + col;
  }
}

// One test here awaits up to 300 generated cases, which may outlast Jest's default limit of five
// seconds.
jest.setTimeout(60_000);

describe('stored puzzle draft reader', () => {
  it('reads back a stored drawing unchanged, unknown fields included', async () => {
    await fc.assert(
      fc.asyncProperty(drawnDraft, async (draft) => {
        const store = createMemoryStore();
        const records = createRecordStore(store);
        expect(await records.setPuzzleDraft(draft)).toBe(true);
        // The expected side takes the same trip through JSON text, which turns -0 into 0, a
        // difference toEqual would report.
        expect(await records.getPuzzleDraft()).toEqual(JSON.parse(JSON.stringify(draft)));
      }),
      { numRuns: 100 },
    );
  });

  it('answers any stored text with a well-formed drawing that reads back as it is', async () => {
    // The third source has a sound size and a free islands value, so runs also get past the outer
    // shape and reach the check of single islands.
    const anyText = fc.oneof(
      fc.string(),
      fc.json(),
      fc.jsonValue().map((value) => JSON.stringify({ rows: 5, cols: 5, islands: value })),
    );
    await fc.assert(
      fc.asyncProperty(anyText, async (text) => {
        const draft = await readStored(text);
        expectWellFormed(draft);
        // Repair must settle in one pass: reading its own result again changes nothing.
        expect(await readStored(JSON.stringify(draft))).toEqual(draft);
      }),
      { numRuns: 300 },
    );
  });

  it('keeps every island a damaged entry does not touch, and the size when only an island is hurt', async () => {
    await fc.assert(
      fc.asyncProperty(
        drawnDraft.filter((d) => d.islands.length > 0),
        fc.nat(),
        fc.jsonValue(),
        async (draft, at, value) => {
          // The filter above rules out empty drawings, for which this remainder would be NaN and
          // no entry would be hurt.
          const hurt = at % draft.islands.length;
          // A copy, since the untouched draft still supplies the expected islands.
          const islands: Json[] = [...draft.islands];
          islands[hurt] = value;
          const read = await readStored(JSON.stringify({ ...draft, islands }));
          const others = draft.islands.filter((_, k) => k !== hurt);
          expect(read.rows).toBe(draft.rows);
          expect(read.cols).toBe(draft.cols);
          // The damaged entry may still be a valid island; every other island is kept.
          expect(read.islands).toEqual(expect.arrayContaining(others));
          // One replaced entry can add one island at most.
          expect(read.islands.length - others.length).toBeLessThanOrEqual(1);
          expectWellFormed(read);
        },
      ),
      { numRuns: 200 },
    );
  });

  // In the long case, rows 3 and cols 4 rule out row 3 and column 4, [2, 3, 5] loses to the
  // earlier island on its square, totals 0 and 9 lie outside 1 to 8, and the four-part entry fails
  // the strict tuple. The two survivors come back sorted. A bad side takes 7 without costing the
  // islands, and the text '5' is not converted to a number.
  it.each([
    ['a size out of range', { rows: 2, cols: 16, islands: [[0, 0, 3]] }, { rows: 7, cols: 7, islands: [[0, 0, 3]] }],
    ['a size that is no whole number', { rows: 4.5, cols: '5', islands: [] }, { rows: 7, cols: 7, islands: [] }],
    [
      'islands off the grid, on one square twice, or with a bad number',
      {
        rows: 3,
        cols: 4,
        islands: [
          [2, 3, 1],
          [3, 0, 2],
          [0, 4, 2],
          [2, 3, 5],
          [1, 1, 0],
          [1, 1, 9],
          [1, 2, 8, 'more'],
          [0, 0, 8],
        ],
      },
      {
        rows: 3,
        cols: 4,
        islands: [
          [0, 0, 8],
          [2, 3, 1],
        ],
      },
    ],
    ['islands that are no list', { rows: 3, cols: 3, islands: { 0: [0, 0, 1] } }, { rows: 3, cols: 3, islands: [] }],
  ])('repairs %s', async (_, stored, read) => {
    expect(await readStored(JSON.stringify(stored))).toEqual(read);
  });

  it('falls back to an empty 7 x 7 board for what is no drawing at all, or nothing stored', async () => {
    const empty = { rows: DRAFT_DEFAULT_SIDE, cols: DRAFT_DEFAULT_SIDE, islands: [] };
    expect(newDefaultPuzzleDraft()).toEqual(empty);
    // Only '{' fails to parse; the others are valid JSON but not plain objects.
    for (const text of ['[]', 'null', '"draft"', '{', '12']) expect(await readStored(text)).toEqual(empty);
    expect(await createRecordStore(createMemoryStore()).getPuzzleDraft()).toEqual(empty);
  });
});
