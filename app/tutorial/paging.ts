// Paging of a lesson's texts: which page comes next and how the PREVIOUS and
// NEXT buttons' opacity changes on the way. A press that cannot move the page
// gives no change at all.

export const PAGE_BUTTON_DIM = 0.3;
export const PREVIOUS_START_OPACITY = 0.4;
export const NEXT_START_OPACITY = 1;
export const PAGE_BUTTON_FADE_MS = 200;

export interface PageChange {
  index: number;
  /** New target opacity of PREVIOUS, when it changes. */
  previousOpacity?: number;
  /** New target opacity of NEXT, when it changes. */
  nextOpacity?: number;
}

export function pageForward(index: number, count: number): PageChange | undefined {
  if (index >= count - 1) return undefined;
  const change: PageChange = { index: index + 1 };
  if (index === 0) change.previousOpacity = 1;
  if (index === count - 2) change.nextOpacity = PAGE_BUTTON_DIM;
  return change;
}

export function pageBack(index: number, count: number): PageChange | undefined {
  if (index <= 0) return undefined;
  const change: PageChange = { index: index - 1 };
  if (index === count - 1) change.nextOpacity = 1;
  if (index === 1) change.previousOpacity = PAGE_BUTTON_DIM;
  return change;
}
