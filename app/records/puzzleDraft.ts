// The puzzle the player is drawing in the editor, kept between visits and
// across a reload: its size and its islands. Reading keeps every island that
// still fits and drops the rest, so one bad entry never costs the drawing.
import {
  array,
  fallback,
  looseObject,
  maxValue,
  minValue,
  number,
  parse,
  pipe,
  safeInteger,
  safeParse,
  strictTuple,
  unknown,
} from 'valibot';

import type { PuzzleIsland } from '../generator/puzzleFormat';
import { MAX_SIZE } from '../puzzle/sizes';
import { inFieldOrder } from './recordHelpers';

/** Book puzzles come as small as 3 x 3; the largest is the size selector's largest. */
export const DRAFT_MIN_SIDE = 3;
export const DRAFT_MAX_SIDE = MAX_SIZE;
export const DRAFT_DEFAULT_SIDE = 7;
export const MAX_ISLAND_TOTAL = 8;

export interface PuzzleDraftRecord {
  rows: number;
  cols: number;
  /** Row by row, left to right; at most one island a square. */
  islands: PuzzleIsland[];
  /** Fields written by another version are kept and written back unchanged. */
  [extra: string]: unknown;
}

export function newDefaultPuzzleDraft(): PuzzleDraftRecord {
  return { rows: DRAFT_DEFAULT_SIDE, cols: DRAFT_DEFAULT_SIDE, islands: [] };
}

const whole = pipe(number(), safeInteger());
const side = fallback(pipe(whole, minValue(DRAFT_MIN_SIDE), maxValue(DRAFT_MAX_SIDE)), DRAFT_DEFAULT_SIDE);
const islandSchema = strictTuple([
  pipe(whole, minValue(0)),
  pipe(whole, minValue(0)),
  pipe(whole, minValue(1), maxValue(MAX_ISLAND_TOTAL)),
]);

const FIELDS = ['rows', 'cols', 'islands'];

export const puzzleDraftSchema = looseObject({
  rows: side,
  cols: side,
  islands: fallback(array(unknown()), () => []),
});

/** The islands of a stored list that lie on the grid, the first one on each square, in reading order. */
function islandsOnGrid(list: unknown[], rows: number, cols: number): PuzzleIsland[] {
  const taken = new Set<number>();
  const islands: PuzzleIsland[] = [];
  for (const entry of list) {
    const island = safeParse(islandSchema, entry);
    if (!island.success) continue;
    const [row, col, total] = island.output;
    if (row >= rows || col >= cols || taken.has(row * cols + col)) continue;
    taken.add(row * cols + col);
    islands.push([row, col, total]);
  }
  return islands.sort((a, b) => a[0] - b[0] || a[1] - b[1]);
}

/** A draft record from parsed JSON: a bad size takes the default, islands off the grid go, extra fields stay. */
export function repairPuzzleDraft(value: unknown): PuzzleDraftRecord {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return newDefaultPuzzleDraft();
  const record = parse(puzzleDraftSchema, value);
  const islands = islandsOnGrid(record.islands, record.rows, record.cols);
  return inFieldOrder({ ...record, islands }, FIELDS) as PuzzleDraftRecord;
}
