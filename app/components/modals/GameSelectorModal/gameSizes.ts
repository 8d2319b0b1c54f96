// The size selector's rules, free of views: the chip list built from the saved
// sizes, and the arrow looks of a number selector at an index.
import { MAX_SIZE, MIN_SIZE } from '../../../puzzle/sizes';
import { MAX_SAVED_SIZES } from '../../../records/setting';
import type { GameSize } from '../../../records/types';

export const LAST_INDEX = MAX_SIZE - MIN_SIZE;
export const ADD_CHIP_ID = 'add';
export const DIM_ARROW = 0.3;

export interface ChipEntry {
  id: string;
  size: GameSize;
}

/** One chip per saved size, then the add chip while fewer than ten are saved. */
export function buildChipEntries(sizes: readonly GameSize[]): ChipEntry[] {
  const entries = sizes.map((size, index) => ({ id: String(index), size }));
  if (sizes.length < MAX_SAVED_SIZES) entries.push({ id: ADD_CHIP_ID, size: { row: -1, col: -1 } });
  return entries;
}

export function findIfGameSizeExist(sizes: readonly GameSize[], size: GameSize): boolean {
  return sizes.some((saved) => saved.row === size.row && saved.col === size.col);
}

/** Arrow opacities at rest: the arrow towards an end that has been reached is dimmed. */
export function arrowLooks(index: number): { left: number; right: number } {
  return {
    left: index <= 0 ? DIM_ARROW : 1,
    right: index >= LAST_INDEX ? DIM_ARROW : 1,
  };
}

/** The selector index of a size value, kept inside the range. */
export function indexOfValue(value: number): number {
  return Math.min(LAST_INDEX, Math.max(0, Math.round(value) - MIN_SIZE));
}

export function chipText(size: GameSize): string {
  return `${size.row} X ${size.col}`;
}

export function chipAccessibilityLabel(size: GameSize): string {
  return `Change height to ${size.row} squares and \n    width to ${size.col} squares`;
}

export const ADD_CHIP_LABEL = 'Add the size shown by the selectors to the recommended sizes';
