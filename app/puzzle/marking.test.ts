/*
 * Pins the island look that each total-test result maps to, one table row per result.
 */
import { lookFromTotal } from './marking';
import { IslandLook } from './playTypes';
import { CorrectTotalLinesCheckType } from './types';

describe('lookFromTotal', () => {
  // Codes and looks are numbered differently: EXACT is 1 but COMPLETE is 2, so returning the code
  // unchanged would fail.
  it.each([
    [CorrectTotalLinesCheckType.BELOW, IslandLook.PLAIN],
    [CorrectTotalLinesCheckType.EXACT, IslandLook.COMPLETE],
    [CorrectTotalLinesCheckType.OVERT, IslandLook.OVERT],
  ])('total test %i gives look %d', (check, look) => {
    expect(lookFromTotal(check)).toBe(look);
  });
});
