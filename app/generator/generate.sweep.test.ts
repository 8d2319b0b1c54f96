/*
 * Generates whole puzzles over fixed seeds and sizes and checks what must hold for them. A grid is
 * converted to a puzzle, counted by exhaustive search and checked against its own stored answer.
 * Batches then also go through the hint solver, and their density and share of doubles are judged
 * over the batch, since a single puzzle may stray further than the mean.
 */
import { checkAnswer } from '../puzzle/answerCheck';
import { type Grade, GRADES } from '../puzzle/grades';
import type { GameData } from '../puzzle/types';
import { countSolutions } from './exhaustive';
import { generateGame, generatePuzzle } from './generate';
import { gradeOf } from './grade';
import { gameDataToPuzzle } from './grid';
import { hintSolve } from './hintCheck';
import { buildStoredAnswer } from './testing/puzzles';

// Batches of whole generations with their checks; room for a slow machine.
jest.setTimeout(120_000);

const SIZES: [number, number][] = [
  [7, 7],
  [10, 10],
  [15, 15],
  [15, 7],
];
const SEEDS = Array.from({ length: 100 }, (_, k) => 1000 + k);
const GRADED_SEEDS = Array.from({ length: 15 }, (_, k) => 2000 + k);

/** Every property a generated grid must have, whatever its quality. */
function expectValidGrid(grid: GameData, rows: number, cols: number): void {
  expect(grid).toHaveLength(rows);
  grid.forEach((row, r) => {
    expect(row).toHaveLength(cols);
    row.forEach((cell, c) => {
      expect([cell.row, cell.col]).toEqual([r, c]);
      expect(cell.connections).toEqual([]);
      if (cell.isIslandNode) expect(cell.islandTotal).toBeGreaterThanOrEqual(1);
      if (!cell.isIslandNode) expect(cell.originalAnswer).toEqual([]);
    });
  });
  const puzzle = gameDataToPuzzle(grid);
  const entries = grid.flat().reduce((n, cell) => n + cell.originalAnswer.length, 0);
  // Entries are summed over the cells before conversion, so one lost or merged on the way to the
  // puzzle shows as a difference here.
  expect(entries).toBe(puzzle.solution?.length);
  const result = countSolutions(puzzle);
  // A search that hits its node bound gives 'unknown' and fails too, so passing means uniqueness
  // was proved.
  expect(result.solutions).toBe(1);
  expect(result.solution).toEqual(puzzle.solution);
  // Works on a clone because the caller goes on reading the grid after this check.
  const copy = structuredClone(grid);
  expect(checkAnswer(copy, buildStoredAnswer(copy))).toBe(true);
}

/** The promises every batch of puzzles keeps, of the mix or of one grade. */
function expectWorthPlaying(rows: number, cols: number, seeds: number[], grade?: Grade): void {
  const cells = rows * cols;
  const densities: number[] = [];
  let doubles = 0;
  let bridges = 0;
  const numbers = new Set<number>();
  for (const seed of seeds) {
    const grid = generatePuzzle(rows, cols, seed, grade);
    expectValidGrid(grid, rows, cols);
    const puzzle = gameDataToPuzzle(grid);
    expect(hintSolve(puzzle)).toEqual(puzzle.solution);
    // A puzzle that gets no grade yields undefined here and fails as well.
    if (grade !== undefined) expect(gradeOf(puzzle)?.grade).toBe(grade);
    const { islands, solution = [] } = puzzle;
    densities.push(islands.length / cells);
    // Summed over the batch, so puzzles with many bridges weigh more in the final ratio.
    doubles += solution.filter((b) => b[4] === 2).length;
    bridges += solution.length;
    islands.forEach(([, , t]) => numbers.add(t));
    const onRows = new Set(islands.map(([r]) => r));
    const onCols = new Set(islands.map(([, c]) => c));
    expect([onRows.has(0), onRows.has(rows - 1), onCols.has(0), onCols.has(cols - 1)]).toEqual([
      true,
      true,
      true,
      true,
    ]);
  }
  const mean = densities.reduce((a, b) => a + b, 0) / densities.length;
  expect(mean).toBeGreaterThanOrEqual(0.25);
  expect(mean).toBeLessThanOrEqual(0.35);
  // The floor holds for each puzzle: on 15 x 15, 0.18 of 225 squares is 40.5, so at least 41
  // islands.
  expect(Math.min(...densities)).toBeGreaterThanOrEqual(0.18);
  expect(doubles / bridges).toBeGreaterThanOrEqual(0.2);
  expect(doubles / bridges).toBeLessThanOrEqual(0.45);
  // The set spans the batch, so one puzzle need not show every number. The default sort compares
  // as text, which is right for single digits.
  if (rows === 15 && cols === 15) expect([...numbers].sort()).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
}

describe('generatePuzzle', () => {
  it.each(SIZES)('makes %i x %i puzzles worth playing, each with one solution that hints can finish', (rows, cols) =>
    expectWorthPlaying(rows, cols, SEEDS),
  );

  // Fewer seeds per grade: the steered path shares every step with the mix's but the grading.
  const graded = GRADES.flatMap((grade) => SIZES.map(([rows, cols]): [Grade, number, number] => [grade, rows, cols]));
  it.each(graded)('makes %s %i x %i puzzles as worth playing, each of that grade', (grade, rows, cols) =>
    expectWorthPlaying(rows, cols, GRADED_SEEDS, grade),
  );
});

describe('generateGame', () => {
  const allSizes: [number, number][] = [];
  for (let rows = 7; rows <= 15; rows++) for (let cols = 7; cols <= 15; cols++) allSizes.push([rows, cols]);

  it.each(allSizes)('makes a %i x %i puzzle with one solution', (rows, cols) => {
    // The seed is drawn inside `generateGame`, so only properties true of any grid are checked,
    // not batch averages.
    expectValidGrid(generateGame(rows, cols), rows, cols);
  });
});
