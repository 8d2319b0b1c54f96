// Changes to the drawn puzzle. A draft is never changed in place: each edit
// answers a new record, so the screen can keep the one before for Undo and a
// check of an older draft can tell that it is stale.
import type { PuzzleIsland } from '../generator/puzzleFormat';
import { decodePuzzleCode } from '../puzzle/puzzleCode';
import type { Position } from '../puzzle/types';
import { CardinalDirectionType } from '../puzzle/types';
import { DRAFT_MAX_SIDE, DRAFT_MIN_SIDE, MAX_ISLAND_TOTAL, type PuzzleDraftRecord } from '../records/puzzleDraft';

/** The number on a square, 0 for water. */
export function totalAt(draft: PuzzleDraftRecord, pos: Position): number {
  const island = draft.islands.find(([row, col]) => row === pos.row && col === pos.col);
  return island === undefined ? 0 : island[2];
}

/** The draft with that number on the square (0 makes it water). */
export function withTotal(draft: PuzzleDraftRecord, pos: Position, total: number): PuzzleDraftRecord {
  const islands: PuzzleIsland[] = draft.islands.filter(([row, col]) => row !== pos.row || col !== pos.col);
  if (total >= 1 && total <= MAX_ISLAND_TOTAL) {
    islands.push([pos.row, pos.col, total]);
    islands.sort((a, b) => a[0] - b[0] || a[1] - b[1]);
  }
  return { ...draft, islands };
}

/** Water, 1, 2, ..., 8, then water again; `step` -1 goes the other way. */
export function cycledTotal(total: number, step: 1 | -1 = 1): number {
  const count = MAX_ISLAND_TOTAL + 1;
  return (((total + step) % count) + count) % count;
}

/** A tap on the square: its next number. */
export function cycleSquare(draft: PuzzleDraftRecord, pos: Position, step: 1 | -1 = 1): PuzzleDraftRecord {
  return withTotal(draft, pos, cycledTotal(totalAt(draft, pos), step));
}

export const clampSide = (side: number): number => Math.min(DRAFT_MAX_SIDE, Math.max(DRAFT_MIN_SIDE, side));

/** The draft on a grid of another size; islands that no longer fit go. */
export function resized(draft: PuzzleDraftRecord, rows: number, cols: number): PuzzleDraftRecord {
  const height = clampSide(rows);
  const width = clampSide(cols);
  const islands = draft.islands.filter(([row, col]) => row < height && col < width);
  return { ...draft, rows: height, cols: width, islands };
}

/** The square next to `from` that way, or `from` itself at the edge. */
export function squareStep(draft: PuzzleDraftRecord, from: Position, direction: CardinalDirectionType): Position {
  const row =
    from.row +
    (direction === CardinalDirectionType.SOUTH ? 1 : 0) -
    (direction === CardinalDirectionType.NORTH ? 1 : 0);
  const col =
    from.col + (direction === CardinalDirectionType.EAST ? 1 : 0) - (direction === CardinalDirectionType.WEST ? 1 : 0);
  return { row: Math.min(draft.rows - 1, Math.max(0, row)), col: Math.min(draft.cols - 1, Math.max(0, col)) };
}

/** What a square holds, as a screen reader says it. */
export function squareValueText(total: number): string {
  return total === 0 ? 'Water' : `Island ${total}`;
}

/** A square as the cursor or a screen reader meets it; rows and columns counted from 1. */
export function squareAnnouncement(draft: PuzzleDraftRecord, pos: Position): string {
  return `${squareValueText(totalAt(draft, pos))}, row ${pos.row + 1}, column ${pos.col + 1}`;
}

export const TOO_LARGE_TEXT = `Puzzles larger than ${DRAFT_MAX_SIDE} x ${DRAFT_MAX_SIDE} cannot be drawn here.`;

/** The draft holding a pasted code's puzzle, or why the code gives none the editor can draw. */
export function draftFromCode(
  draft: PuzzleDraftRecord,
  text: string,
): { ok: true; draft: PuzzleDraftRecord } | { ok: false; reason: string } {
  const decoded = decodePuzzleCode(text);
  if (!decoded.ok) return decoded;
  const { rows, cols, islands } = decoded.puzzle;
  const fits = (side: number) => side >= DRAFT_MIN_SIDE && side <= DRAFT_MAX_SIDE;
  if (!fits(rows) || !fits(cols)) return { ok: false, reason: TOO_LARGE_TEXT };
  return { ok: true, draft: { ...draft, rows, cols, islands } };
}
