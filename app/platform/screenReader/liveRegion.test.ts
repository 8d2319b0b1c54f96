/**
 * @jest-environment jsdom
 */
import { createLiveRegion } from './liveRegion';

describe('live region', () => {
  it('is one polite region for the page that changes even when the same text is said twice', () => {
    const region = createLiveRegion(document);
    // The region is already there and empty before anything is said.
    expect(document.querySelector('[aria-live="polite"]')?.textContent).toBe('');
    const said: (string | null)[] = [];
    for (const text of ['Bridge removed', 'Bridge removed', 'Island 2, row 1, column 3, 0 of 2 bridges']) {
      region.announce(text);
      said.push(document.querySelector('[aria-live="polite"]')?.textContent ?? null);
    }
    expect(document.querySelectorAll('[aria-live]')).toHaveLength(1);
    // The second text equals what the region holds, so it gains a no-break space. A third repeat
    // in a row would go back to the plain text, which is again a change.
    expect(said).toEqual(['Bridge removed', 'Bridge removed\u00a0', 'Island 2, row 1, column 3, 0 of 2 bridges']);
  });
});
