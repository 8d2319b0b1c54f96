/*
 * Checks the paging functions as plain calls, without rendering: each table row gives a page and
 * the change expected from it, undefined at the ends.
 */
import { pageBack, pageForward } from './paging';

describe('paging through a lesson of four texts', () => {
  it.each([
    [0, { index: 1, previousOpacity: 1 }],
    [1, { index: 2 }],
    [2, { index: 3, nextOpacity: 0.3 }],
    [3, undefined],
  ])('NEXT on page %i gives %j', (index, change) => {
    expect(pageForward(index, 4)).toEqual(change);
  });

  it.each([
    [0, undefined],
    [1, { index: 0, previousOpacity: 0.3 }],
    [2, { index: 1 }],
    [3, { index: 2, nextOpacity: 1 }],
  ])('PREVIOUS on page %i gives %j', (index, change) => {
    expect(pageBack(index, 4)).toEqual(change);
  });

  // With two texts, page 0 is both the first and the next-to-last, so both opacity conditions hold
  // in one call; the way back mirrors it.
  it('a lesson of two texts dims and restores both buttons in one step', () => {
    expect(pageForward(0, 2)).toEqual({ index: 1, previousOpacity: 1, nextOpacity: 0.3 });
    expect(pageBack(1, 2)).toEqual({ index: 0, previousOpacity: 0.3, nextOpacity: 1 });
  });
});
