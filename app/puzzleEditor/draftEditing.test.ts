/*
 * Checks three pure parts of the editor: edits to a drawn puzzle, the reading of a pasted code,
 * and the mapping from a key press to an action. The editing tests share one small draft and pass
 * it through functions that answer new drafts, so their expectations hold only while that draft
 * stays unchanged. The code tests start from an encoded puzzle and expect either a finished draft
 * or the reason for refusal. The key tests compare the action asked for, without applying it to a
 * draft.
 */
import { keyPress } from '../../jest/keyPress';
import { CODE_DAMAGED, CODE_NOT_A_CODE, encodePuzzleCode } from '../puzzle/puzzleCode';
import { CardinalDirectionType } from '../puzzle/types';
import type { PuzzleDraftRecord } from '../records/puzzleDraft';
import {
  cycleSquare,
  draftFromCode,
  resized,
  squareAnnouncement,
  squareStep,
  TOO_LARGE_TEXT,
  totalAt,
  withTotal,
} from './draftEditing';
import { editorKeyAction } from './editorKeys';

/**
 * Islands are `[row, col, total]`, counted from 0. The 8 sits on the last square, (3, 4), so it
 * serves both the wrap from 8 to water and the stops at the bottom and right edges.
 */
const draft: PuzzleDraftRecord = {
  rows: 4,
  cols: 5,
  islands: [
    [0, 1, 2],
    [3, 4, 8],
  ],
};

describe('draft editing', () => {
  it('cycles a square through water, 1 to 8 and back to water, one tap at a time', () => {
    const seen: number[] = [];
    let current = draft;
    for (let tap = 0; tap < 10; tap++) {
      // The number is read before the tap, so ten rounds record the start and nine changes: (8 +
      // 1) % 9 brings the last one back to 0.
      seen.push(totalAt(current, { row: 2, col: 2 }));
      current = cycleSquare(current, { row: 2, col: 2 });
    }
    expect(seen).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 0]);
    // Stepping back from water gives -1, which JavaScript's `%` leaves negative; adding 9 before
    // the second `%` makes it 8.
    expect(totalAt(cycleSquare(draft, { row: 1, col: 1 }, -1), { row: 1, col: 1 })).toBe(8);
    expect(totalAt(cycleSquare(draft, { row: 3, col: 4 }), { row: 3, col: 4 })).toBe(0);
  });

  it('keeps islands in reading order and never changes the draft it was given', () => {
    const before = JSON.stringify(draft);
    // The later square is set first, so the expected order comes out only if each edit sorts the
    // list rather than just appending to it.
    const next = withTotal(withTotal(draft, { row: 1, col: 0 }, 5), { row: 0, col: 3 }, 1);
    expect(next.islands).toEqual([
      [0, 1, 2],
      [0, 3, 1],
      [1, 0, 5],
      [3, 4, 8],
    ]);
    expect(withTotal(next, { row: 0, col: 1 }, 0).islands).toHaveLength(3);
    expect(JSON.stringify(draft)).toBe(before);
  });

  it('drops the islands a smaller grid leaves out, and keeps the size from 3 to 15', () => {
    // Row 3 is gone on a grid of 3 rows, so the island at (3, 4) must go with it.
    expect(resized(draft, 3, 5)).toEqual({ rows: 3, cols: 5, islands: [[0, 1, 2]] });
    expect(resized(draft, 2, 16)).toMatchObject({ rows: 3, cols: 15 });
  });

  it('moves the cursor a square at a time and stops at the edge', () => {
    expect(squareStep(draft, { row: 0, col: 0 }, CardinalDirectionType.EAST)).toEqual({ row: 0, col: 1 });
    expect(squareStep(draft, { row: 0, col: 0 }, CardinalDirectionType.NORTH)).toEqual({ row: 0, col: 0 });
    expect(squareStep(draft, { row: 3, col: 4 }, CardinalDirectionType.SOUTH)).toEqual({ row: 3, col: 4 });
    expect(squareStep(draft, { row: 3, col: 4 }, CardinalDirectionType.WEST)).toEqual({ row: 3, col: 3 });
  });

  it('tells a square as a player counts it', () => {
    expect(squareAnnouncement(draft, { row: 0, col: 1 })).toBe('Island 2, row 1, column 2');
    expect(squareAnnouncement(draft, { row: 2, col: 0 })).toBe('Water, row 3, column 1');
  });
});

describe('a pasted code', () => {
  const puzzle = {
    rows: 3,
    cols: 5,
    islands: [
      [0, 0, 1],
      [0, 4, 3],
      [2, 4, 2],
    ] as [number, number, number][],
  };
  const code = encodePuzzleCode(puzzle);

  it('becomes the drawing, size and islands, keeping what else the record holds', () => {
    // Spaces around the code and lower case must not matter. `note` stands for a field the editor
    // does not know, which the spread of the old draft carries over.
    expect(draftFromCode({ ...draft, note: 'kept' }, `  ${code.toLowerCase()} `)).toEqual({
      ok: true,
      draft: { ...puzzle, note: 'kept' },
    });
    expect(draftFromCode(draft, `https://example.org/?puzzle=${code}`)).toEqual({ ok: true, draft: puzzle });
  });

  // The fourth symbol becomes 7, or 8 if it was 7 already, so the text differs from the valid code
  // in exactly one place. In the last case 7 columns would fit; the 16 rows alone cause the
  // refusal.
  it.each([
    ['a word', 'hello', CODE_NOT_A_CODE],
    ['a changed symbol', code.slice(0, 3) + (code[3] === '7' ? '8' : '7') + code.slice(4), CODE_DAMAGED],
    ['a puzzle too large to draw', encodePuzzleCode({ rows: 16, cols: 7, islands: [[0, 0, 1]] }), TOO_LARGE_TEXT],
  ])('is refused with its reason for %s', (_, text, reason) => {
    expect(draftFromCode(draft, text)).toEqual({ ok: false, reason });
  });
});

const press = keyPress;

describe('editor keys', () => {
  // `undefined` leaves the key to others. A 9 is a digit but exceeds the largest island, and a
  // repeated Enter is ignored so that holding the key does not race through the numbers.
  it.each([
    [press('ArrowLeft'), { kind: 'cursor', direction: CardinalDirectionType.WEST }],
    [press('ArrowDown'), { kind: 'cursor', direction: CardinalDirectionType.SOUTH }],
    [press(' '), { kind: 'cycle' }],
    [press('Enter'), { kind: 'cycle' }],
    [press('1'), { kind: 'set', total: 1 }],
    [press('8'), { kind: 'set', total: 8 }],
    [press('0'), { kind: 'set', total: 0 }],
    [press('Backspace'), { kind: 'set', total: 0 }],
    [press('Delete'), { kind: 'set', total: 0 }],
    [press('z', { ctrlKey: true }), { kind: 'undo' }],
    [press('Z', { metaKey: true }), { kind: 'undo' }],
    [press('9'), undefined],
    [press('z'), undefined],
    [press('z', { ctrlKey: true, shiftKey: true }), undefined],
    [press('ArrowUp', { shiftKey: true }), undefined],
    [press('ArrowUp', { altKey: true }), undefined],
    [press('3', { ctrlKey: true }), undefined],
    [press('Enter', { repeat: true }), undefined],
    [press('Tab'), undefined],
  ])('%o asks %o', (key, action) => {
    expect(editorKeyAction(key)).toEqual(action);
  });
});
