/*
 * Checks two promises of the puzzle line parser on random input: it answers without throwing
 * whatever text it gets, and it reads good lines back as the same puzzle. The first group sends
 * its texts through expectAnswer, from raw strings and loose JSON to a good line with one value
 * swapped, so that checks deep in the parser are reached too. The second group builds puzzles,
 * writes them as lines, and compares the answer with a copy sorted by byPlace, the order in which
 * the parser returns its entries.
 */
import fc from 'fast-check';

import { generatePuzzleRecord } from './generate';
import type { Puzzle, PuzzleBridge, PuzzleIsland } from './puzzleFormat';
import { formatPuzzleLine, parsePuzzleLine } from './puzzleFormat';

/** Whatever the line, an answer: a puzzle, or one short line saying what is wrong. */
function expectAnswer(text: string): ReturnType<typeof parsePuzzleLine> {
  let result: ReturnType<typeof parsePuzzleLine> | undefined;
  // The answer leaves the closure through `result`; TypeScript does not follow that assignment,
  // hence the cast below.
  expect(() => (result = parsePuzzleLine(text))).not.toThrow();
  const answer = result as ReturnType<typeof parsePuzzleLine>;
  if (answer.ok) {
    // A puzzle that is taken is taken again, unchanged, from its own line.
    expect(parsePuzzleLine(formatPuzzleLine(answer.puzzle))).toEqual(answer);
  } else {
    // The upper bound relies on the parser cutting echoed values and listing just a few solution
    // faults.
    expect(answer.error).toMatch(/^[^\n]{3,400}$/);
  }
  return answer;
}

/**
 * Fixed size and seed keep the base line the same in each run. The record must carry a solution,
 * since swappedLine indexes into it.
 */
const small = generatePuzzleRecord(7, 7, 11);
const smallLine = JSON.parse(formatPuzzleLine(small)) as Record<string, unknown>;

/**
 * Built as text, so the test itself never has to serialize a deep value; nested(3) is '[[[1]]]'.
 */
const nested = (depth: number, inner = '1') => '['.repeat(depth) + inner + ']'.repeat(depth);

/** A puzzle's line with one value somewhere in it swapped for another. */
const swappedLine = fc
  .tuple(
    fc.constantFrom('rows', 'cols', 'islands', 'solution', 'island', 'bridge', 'island part', 'bridge part'),
    fc.nat(),
    fc.nat(),
    fc.jsonValue(),
  )
  .map(([where, at, part, value]) => {
    // The base line is shared by all runs, so a swap made in place would leak into the next one.
    const record = structuredClone(smallLine) as Record<string, unknown> & {
      islands: unknown[][];
      solution: unknown[][];
    };
    const slots = record as Record<string, unknown>;
    const island = at % record.islands.length;
    const bridge = at % record.solution.length;
    // A part index wraps at 4 for an island's three entries and at 6 for a bridge's five, so the
    // last index appends an extra entry and tries the length check.
    if (where === 'island') record.islands[island] = value as unknown[];
    else if (where === 'bridge') record.solution[bridge] = value as unknown[];
    else if (where === 'island part') record.islands[island][part % 4] = value;
    else if (where === 'bridge part') record.solution[bridge][part % 6] = value;
    else slots[where] = value;
    return JSON.stringify(record);
  });

const puzzleOnGrid = fc
  .record({ rows: fc.integer({ min: 1, max: 30 }), cols: fc.integer({ min: 1, max: 30 }) })
  .chain(({ rows, cols }) =>
    fc
      .uniqueArray(fc.tuple(fc.nat(rows - 1), fc.nat(cols - 1), fc.integer({ min: 1, max: 8 })), {
        // Numbers the cells row by row, so two islands never share one: with 5 columns, (2,3) is
        // 13.
        selector: ([r, c]) => r * cols + c,
        maxLength: 40,
      })
      .map((islands): Puzzle => ({ rows, cols, islands: islands as PuzzleIsland[] })),
  );

/**
 * Islands have no fourth entry, but their cells differ, so the first two settle the order.
 */
const byPlace = (a: number[], b: number[]) => a[0] - b[0] || a[1] - b[1] || a[2] - b[2] || a[3] - b[3];

// Each property runs its body many times; a loaded machine needs more than the default 5 s.
jest.setTimeout(60_000);

describe('parsePuzzleLine on any input', () => {
  it('answers any text', () => {
    // `void` drops the answer, because fast-check also judges a property by what its body returns.
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.string({ unit: 'binary' }), fc.json()), (text) => void expectAnswer(text)),
    );
  });

  it('answers any JSON under the names of a puzzle line', () => {
    const fields = fc.record(
      { rows: fc.jsonValue(), cols: fc.jsonValue(), islands: fc.jsonValue(), solution: fc.jsonValue() },
      { requiredKeys: [] },
    );
    fc.assert(fc.property(fields, (record) => void expectAnswer(JSON.stringify(record))));
  });

  it('answers a good line with any one value swapped', () => {
    fc.assert(fc.property(swappedLine, (text) => void expectAnswer(text)));
  });

  it('answers values nested thousands deep wherever they stand', () => {
    const places = [
      (deep: string) => deep,
      (deep: string) => `{"rows":${deep},"cols":3,"islands":[]}`,
      (deep: string) => `{"rows":3,"cols":3,"islands":[${deep}]}`,
      (deep: string) => `{"rows":3,"cols":3,"islands":[[0,0,1],[0,2,1]],"solution":[${deep}]}`,
      (deep: string) => `{"rows":3,"cols":3,"islands":[[0,0,${deep}]]}`,
    ];
    fc.assert(
      fc.property(fc.integer({ min: 1, max: 20_000 }), fc.nat(places.length - 1), (depth, place) => {
        // Even depth 1 is refused: [1] is neither an object, a whole number, a triple nor a
        // bridge.
        expect(expectAnswer(places[place](nested(depth))).ok).toBe(false);
      }),
      { numRuns: 40 },
    );
  });
});

describe('parsePuzzleLine on good lines', () => {
  it('reads back a puzzle without a solution unchanged, islands in row order', () => {
    fc.assert(
      fc.property(puzzleOnGrid, (puzzle) => {
        const sorted = { ...puzzle, islands: [...puzzle.islands].sort(byPlace) };
        expect(parsePuzzleLine(formatPuzzleLine(puzzle))).toEqual({ ok: true, puzzle: sorted });
      }),
    );
  });

  it('reads back a generated puzzle unchanged, in whatever order its entries come', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 7, max: 10 }),
        fc.integer({ min: 7, max: 10 }),
        fc.nat(2 ** 32 - 1),
        fc.infiniteStream(fc.boolean()),
        (rows, cols, seed, flips) => {
          const puzzle = generatePuzzleRecord(rows, cols, seed);
          // Swapping the ends names the same pair: [0,0,0,2,1] becomes [0,2,0,0,1].
          const flipped: PuzzleBridge[] = (puzzle.solution ?? []).map((b) =>
            flips.next().value ? [b[2], b[3], b[0], b[1], b[4]] : b,
          );
          const line = JSON.stringify({
            ...puzzle,
            islands: [...puzzle.islands].reverse(),
            solution: flipped.reverse(),
          });
          const sorted = {
            ...puzzle,
            islands: [...puzzle.islands].sort(byPlace),
            solution: [...(puzzle.solution ?? [])].sort(byPlace),
          };
          expect(parsePuzzleLine(line)).toEqual({ ok: true, puzzle: sorted });
        },
      ),
      { numRuns: 25 },
    );
  });
});
