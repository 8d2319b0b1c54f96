// Checks the generator's promises on many puzzles (GENERATOR_CHECK_COUNT per
// size, 1000 unless given; a tenth of that at 20 x 20 and 25 x 25): each has
// exactly one solution by the exhaustive solver, the hint solver finishes it
// from the empty board, islands stand on the first and last row and column,
// and it is a real puzzle, not the all-double lattice; then the same per grade asked, where each
// must also have that grade. Any failure fails the run.
import { countSolutions } from '../app/generator/exhaustive';
import { generatePuzzleRecord } from '../app/generator/generate';
import { gradeOf } from '../app/generator/grade';
import { hintSolvesPuzzle } from '../app/generator/hintCheck';
import type { Puzzle } from '../app/generator/puzzleFormat';
import { type Grade, GRADES } from '../app/puzzle/grades';

const SIZES: [number, number, number][] = [
  [7, 7, 1],
  [10, 10, 1],
  [15, 15, 1],
  [15, 7, 1],
  [20, 20, 0.1],
  [25, 25, 0.1],
];

function faults(puzzle: Puzzle, grade?: Grade): string[] {
  const found: string[] = [];
  if (grade !== undefined && gradeOf(puzzle)?.grade !== grade) found.push(`not graded ${grade}`);
  if (countSolutions(puzzle).solutions !== 1) found.push('not exactly one solution');
  if (!hintSolvesPuzzle(puzzle)) found.push('the hint solver does not finish it');
  const rows = new Set(puzzle.islands.map((island) => island[0]));
  const cols = new Set(puzzle.islands.map((island) => island[1]));
  if (!rows.has(0) || !rows.has(puzzle.rows - 1) || !cols.has(0) || !cols.has(puzzle.cols - 1))
    found.push('a border without islands');
  if ((puzzle.solution ?? []).every((bridge) => bridge[4] === 2)) found.push('the lattice');
  return found;
}

export async function run(): Promise<void> {
  const count = Number(process.env.GENERATOR_CHECK_COUNT ?? 1000);
  const failures: string[] = [];
  for (const grade of [undefined, ...GRADES]) {
    for (const [rows, cols, share] of SIZES) {
      const puzzles = Math.max(1, Math.round(count * share));
      const started = performance.now();
      let bad = 0;
      const name = `${rows} x ${cols}${grade === undefined ? '' : ` ${grade}`}`;
      for (let seed = 1; seed <= puzzles; seed++) {
        const found = faults(generatePuzzleRecord(rows, cols, seed, undefined, { maxSize: 25, grade }), grade);
        if (found.length === 0) continue;
        bad++;
        failures.push(`${name} seed ${seed}: ${found.join(', ')}`);
      }
      console.log(
        `${name}: ${puzzles} puzzles, ${bad} failing, ${((performance.now() - started) / 1000).toFixed(1)} s`,
      );
    }
  }
  if (failures.length > 0) {
    console.log(failures.slice(0, 40).join('\n'));
    throw new Error(`${failures.length} generated puzzles break the generator's promises`);
  }
}
