// Generation time per size over 200 seeds (20 above 15 x 15), with and without the hint-solver
// acceptance, and the quality figures of the puzzles made; then per grade asked, at the game's
// sizes, the time, the quality and the share of puzzles the grader gives that grade.
import { generatePuzzleRecord } from '../app/generator/generate';
import { gradeOf } from '../app/generator/grade';
import type { Puzzle } from '../app/generator/puzzleFormat';
import { GRADES } from '../app/puzzle/grades';
import { formatSummary } from './stats';

/**
 * The product of each pair decides its treatment in run: 15 x 7 is 105 cells and 15 x 15 is 225,
 * so both get all the seeds and the graded pass, while 20 x 20 (400) and 25 x 25 (625) get
 * neither.
 */
const SIZES: [number, number][] = [
  [7, 7],
  [10, 10],
  [15, 15],
  [15, 7],
  [20, 20],
  [25, 25],
];
const SEEDS = 200;

/**
 * Expects at least one puzzle: with an empty list the mean is 0 / 0 and prints as NaN.
 */
function quality(puzzles: Puzzle[]): string {
  const densities = puzzles.map((p) => p.islands.length / (p.rows * p.cols));
  // Bridges are pooled over all puzzles, so the share of doubles weighs a puzzle by its bridge
  // count; one without a stored solution adds nothing.
  const bridges = puzzles.flatMap((p) => p.solution ?? []);
  const doubles = bridges.filter((b) => b[4] === 2).length;
  const numbers = new Set(puzzles.flatMap((p) => p.islands.map((i) => i[2])));
  const withEight = puzzles.filter((p) => p.islands.some((i) => i[2] === 8)).length;
  // A corner island counts for two borders, so islands in two opposite corners are enough to pass.
  const borders = puzzles.filter((p) => {
    const rows = new Set(p.islands.map((i) => i[0]));
    const cols = new Set(p.islands.map((i) => i[1]));
    return rows.has(0) && rows.has(p.rows - 1) && cols.has(0) && cols.has(p.cols - 1);
  }).length;
  const mean = densities.reduce((a, b) => a + b, 0) / densities.length;
  const pct = (x: number) => `${(100 * x).toFixed(1)} %`;
  return [
    `islands mean ${pct(mean)} min ${pct(Math.min(...densities))} max ${pct(Math.max(...densities))}`,
    `doubles ${pct(doubles / bridges.length)}`,
    `numbers ${[...numbers].sort().join('')}`,
    `with an 8: ${withEight}/${puzzles.length}`,
    `all four borders: ${borders}/${puzzles.length}`,
  ].join(', ');
}

export async function run(): Promise<void> {
  for (const [rows, cols] of SIZES) {
    const seeds = rows * cols > 225 ? SEEDS / 10 : SEEDS;
    const full: number[] = [];
    const core: number[] = [];
    const puzzles: Puzzle[] = [];
    for (let seed = 1; seed <= seeds; seed++) {
      let started = performance.now();
      // An undefined fourth argument leaves the hint check on, where the null below switches it
      // off. Both calls share a seed and alternate, so a drifting machine load falls on both
      // series.
      puzzles.push(generatePuzzleRecord(rows, cols, seed, undefined, { maxSize: 25 }));
      full.push(performance.now() - started);
      started = performance.now();
      // The puzzle is dropped because only its time matters; the quality line describes the
      // hint-checked puzzles alone.
      generatePuzzleRecord(rows, cols, seed, null, { maxSize: 25 });
      core.push(performance.now() - started);
    }
    console.log(formatSummary(`${rows} x ${cols} with hint check`, full));
    console.log(formatSummary(`${rows} x ${cols} unique only`, core));
    console.log(`  ${quality(puzzles)}`);
  }
  for (const [rows, cols] of SIZES.filter(([r, c]) => r * c <= 225)) {
    for (const grade of GRADES) {
      const times: number[] = [];
      const puzzles: Puzzle[] = [];
      for (let seed = 1; seed <= SEEDS; seed++) {
        const started = performance.now();
        puzzles.push(generatePuzzleRecord(rows, cols, seed, undefined, { grade }));
        times.push(performance.now() - started);
      }
      // Grading happens after the timed loop, so it adds nothing to the times. A puzzle for which
      // gradeOf gives no result counts as a miss.
      const hits = puzzles.filter((puzzle) => gradeOf(puzzle)?.grade === grade).length;
      console.log(formatSummary(`${rows} x ${cols} ${grade}`, times));
      console.log(`  ${quality(puzzles)}, graded ${grade}: ${hits}/${puzzles.length}`);
    }
  }
}
