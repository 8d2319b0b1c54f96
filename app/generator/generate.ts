import type { GameData } from '../puzzle/types';
import { countSolutions } from './exhaustive';
import { puzzleToGameData } from './grid';
import { growLayout, reachBorders } from './grow';
import { Layout } from './layout';
import type { Puzzle } from './puzzleFormat';
import { createRandom, freshSeed, Random } from './random';
import { hintSolvesPuzzle } from './hintCheck';
import { differences, repairAt } from './repair';

export const MIN_SIZE = 7;
export const MAX_SIZE = 15;

const LAYOUTS = 8;
const REPAIRS = 40;
/** Search nodes allowed for one uniqueness check; past it the layout is repaired. */
const CHECK_NODES = 4000;
const DOUBLE_CHANCE = 0.3;

/**
 * Extra acceptance test a puzzle must pass besides having one solution; by
 * default the hint solver must finish it from the empty board.
 */
export type PuzzleFilter = (puzzle: Puzzle) => boolean;

function checkSize(name: string, value: number): void {
  if (!Number.isInteger(value) || value < MIN_SIZE || value > MAX_SIZE) {
    throw new RangeError(`${name} must be a whole number from ${MIN_SIZE} to ${MAX_SIZE}, got ${String(value)}`);
  }
}

/**
 * A puzzle with exactly one solution, the same for the same seed. Layouts are
 * grown at random and repaired where a second solution shows; after a bounded
 * number of tries a lattice of double bridges, unique by design, is used.
 */
export function generatePuzzleRecord(
  rows: number,
  cols: number,
  seed: number,
  filter: PuzzleFilter | null = hintSolvesPuzzle,
): Puzzle {
  checkSize('rows', rows);
  checkSize('cols', cols);
  const rng = createRandom(seed);
  for (let attempt = 0; attempt < LAYOUTS; attempt++) {
    const layout = growLayout(rows, cols, rng);
    const puzzle = settle(layout, rng, filter);
    if (puzzle) return puzzle;
  }
  return latticeLayout(rows, cols).toPuzzle();
}

/**
 * Repairs the layout where a second solution differs from it until the
 * exhaustive count finds one solution, within a bounded number of repairs.
 */
function settle(layout: Layout, rng: Random, filter: PuzzleFilter | null): Puzzle | undefined {
  const count = () => (rng.chance(DOUBLE_CHANCE) ? 2 : 1);
  plantEight(layout);
  for (let repair = 0; repair <= REPAIRS; repair++) {
    if (!reachBorders(layout, rng, count)) return undefined;
    const puzzle = layout.toPuzzle();
    const result = countSolutions(puzzle, CHECK_NODES);
    if (result.solutions === 1) {
      if (!filter || filter(puzzle)) return puzzle;
      return undefined;
    }
    if (result.solutions !== 2 || !result.solution || !result.alternative) return undefined;
    const mine = puzzle.solution ?? [];
    const same = JSON.stringify(result.solution) === JSON.stringify(mine);
    const diffs = differences(mine, same ? result.alternative : result.solution);
    const telling = diffs.filter((d) => d.mine === 0 || (d.mine === 1 && d.other === 2));
    const pool = telling.length > 0 && rng.chance(0.8) ? telling : diffs;
    repairAt(layout, pool[rng.int(pool.length)], rng, count);
  }
  return undefined;
}


/** Large boards show every number: one island with four bridges gets all of them doubled. */
function plantEight(layout: Layout): void {
  if (layout.rows * layout.cols < 150) return;
  let best = -1;
  for (let i = 0; i < layout.islands.length; i++) {
    if (layout.totalOf(i) === 8) return;
    if (layout.degree(i) === 4 && (best < 0 || layout.totalOf(i) > layout.totalOf(best))) best = i;
  }
  if (best < 0) return;
  for (let d = 0; d < 4; d++) layout.bridges[layout.bridgeAt[best * 4 + d]].total = 2;
}

/** Islands on every other row and column, all joined by double bridges: every number is the most its island can take. */
export function latticeLayout(rows: number, cols: number): Layout {
  const lines = (n: number) => {
    const out: number[] = [];
    for (let k = 0; k < n; k += 2) out.push(k);
    if (out[out.length - 1] !== n - 1) out.push(n - 1);
    return out;
  };
  const rs = lines(rows);
  const cs = lines(cols);
  const layout = new Layout(rows, cols);
  const at = rs.map((r) => cs.map((c) => layout.addIsland(r, c)));
  rs.forEach((_, y) =>
    cs.forEach((_, x) => {
      if (x + 1 < cs.length) layout.addBridge(at[y][x], at[y][x + 1], 2);
      if (y + 1 < rs.length) layout.addBridge(at[y][x], at[y + 1][x], 2);
    }),
  );
  return layout;
}

export function generatePuzzle(rows: number, cols: number, seed: number): GameData {
  return puzzleToGameData(generatePuzzleRecord(rows, cols, seed));
}

/** A fresh puzzle of `row` rows and `col` columns. */
export function generateGame(row: number, col: number): GameData {
  return generatePuzzle(row, col, freshSeed());
}
