/*
 * Pins down what callers of the generator rely on: repeatable seeds, the accepted size range and a
 * fallback that works. The lattice is returned without passing any filter, so its uniqueness and
 * solvability are proved here for every size instead.
 */
import { countSolutions } from './exhaustive';
import { generateGame, generatePuzzle, generatePuzzleRecord, latticeLayout } from './generate';
import { hintSolvesPuzzle } from './hintCheck';

// The quick checks of the generator's contract; the sweeps over many seeds and
// every size live in generate.sweep.test.ts.

describe('generatePuzzle', () => {
  it('gives the same puzzle for the same seed and another for another seed', () => {
    expect(generatePuzzle(9, 12, 42)).toEqual(generatePuzzle(9, 12, 42));
    expect(generatePuzzle(9, 12, 42)).not.toEqual(generatePuzzle(9, 12, 43));
  });

  it('ends with the lattice, still one solution, when no grown puzzle is ever accepted', () => {
    // The filter refuses every puzzle offered, so all 8 layouts fail and the fallback is reached.
    // With 8 columns the lattice uses columns 0, 2, 4, 6 and 7, the last added to reach the
    // border.
    const puzzle = generatePuzzleRecord(9, 8, 7, () => false);
    expect(puzzle).toEqual(latticeLayout(9, 8).toPuzzle());
    expect(countSolutions(puzzle).solutions).toBe(1);
  });
});

describe('generateGame', () => {
  it('makes a new puzzle on every call', () => {
    expect(generateGame(11, 11)).not.toEqual(generateGame(11, 11));
  });

  // NaN passes both range comparisons, so only the whole-number test stops it.
  it.each([
    [6, 7, 'rows must be a whole number from 7 to 15, got 6'],
    [7, 16, 'cols must be a whole number from 7 to 15, got 16'],
    [7.5, 9, 'rows must be a whole number from 7 to 15, got 7.5'],
    [Number.NaN, 9, 'rows must be a whole number from 7 to 15, got NaN'],
  ])('refuses %p rows and %p columns', (rows, cols, message) => {
    expect(() => generateGame(rows, cols)).toThrow(new RangeError(message));
  });
});

describe('latticeLayout', () => {
  const allSizes: [number, number][] = [];
  for (let rows = 7; rows <= 15; rows++) for (let cols = 7; cols <= 15; cols++) allSizes.push([rows, cols]);

  it('has exactly one solution at every size, which hints can finish, as the last resort must', () => {
    for (const [rows, cols] of allSizes) {
      const puzzle = latticeLayout(rows, cols).toPuzzle();
      const result = countSolutions(puzzle);
      // The size is compared along with the count so that a failure names it, since one test loops
      // over all 81 sizes.
      expect([rows, cols, result.solutions]).toEqual([rows, cols, 1]);
      expect(result.solution).toEqual(puzzle.solution);
      expect(hintSolvesPuzzle(puzzle)).toBe(true);
    }
  });
});
