import type { GameData } from '../puzzle/types';
import { runToEnd } from '../solver';
import { ambiguitySteps } from './ambiguity';
import { puzzleToGameData } from './grid';
import { drawCount, growSteps, reachBorders } from './grow';
import { acceptanceWorkLimit, hintSolvesPuzzle, hintSolvesWithinSteps } from './hintCheck';
import { Layout } from './layout';
import type { Puzzle } from './puzzleFormat';
import type { Random } from './random';
import { createRandom, freshSeed } from './random';
import { repairAt, repairSite, RETRIES } from './repair';
import { layoutBoard } from './solverBoard';
import { rectangleSwaps } from './swaps';

export const MIN_SIZE = 7;
export const MAX_SIZE = 15;
/** The largest boards `generatePuzzleRecord` makes when asked (outside the game's range). */
export const LARGEST_SIZE = 25;

const LAYOUTS = 8;
/** Boards larger than the game's get more layouts in proportion to their area: more of them fail. */
const LAYOUT_AREA = 225;
const REPAIRS = 40;
/** Search nodes allowed for one uniqueness check; past it the layout is repaired. */
const CHECK_NODES = 4000;
/**
 * A unique layout whose uniqueness deduction alone cannot show (it leaves at
 * least HARDEN_OPEN pairs open) costs the hint solver more and fails its check
 * more often: such a layout gets a repair at an open pair instead (a count
 * changed, an island put between or beside), at most HARDENINGS times, and
 * only while it has fewer islands than HARDEN_DENSITY of its squares, since
 * repairs tend to add some.
 */
const HARDENINGS = 8;
const HARDEN_OPEN = 10;
const HARDEN_DENSITY = 0.34;
/**
 * Share of the acceptance limit after which the generator gives up on the hint
 * solver's run: finished 15 x 15 runs need a fifth to a quarter of the limit,
 * and almost every run that gets to half never finishes.
 */
const GIVE_UP_SHARE = 0.5;

/**
 * Extra acceptance test a puzzle must pass besides having one solution; by
 * default the hint solver must finish it from the empty board.
 */
export type PuzzleFilter = (puzzle: Puzzle) => boolean;

function checkSize(name: string, value: number, maxSize: number): void {
  if (!Number.isInteger(value) || value < MIN_SIZE || value > maxSize) {
    throw new RangeError(`${name} must be a whole number from ${MIN_SIZE} to ${maxSize}, got ${String(value)}`);
  }
}

export interface RecordOptions {
  /** Largest height and width accepted, up to LARGEST_SIZE; the game's MAX_SIZE unless given. */
  maxSize?: number;
}

/** A check that runs in the solver's steps. */
type SteppedFilter = (puzzle: Puzzle) => Generator<void, boolean, void>;

function steppedFilter(filter: PuzzleFilter | null): SteppedFilter | null {
  if (filter === null) return null;
  if (filter === hintSolvesPuzzle)
    return (puzzle) => hintSolvesWithinSteps(puzzle, GIVE_UP_SHARE * acceptanceWorkLimit(puzzle));
  // eslint-disable-next-line require-yield
  return function* (puzzle: Puzzle) {
    return filter(puzzle);
  };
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
  options: RecordOptions = {},
): Puzzle {
  return runToEnd(puzzleRecordSteps(rows, cols, seed, filter, options));
}

/**
 * `generatePuzzleRecord` in small steps, for making a puzzle while the
 * interface waits: it pauses after growing a layout, after each round of
 * repairs, every few nodes of the uniqueness search and after each step of
 * the hint solver. The same seed gives the same puzzle, however the steps
 * are spread.
 */
export function* puzzleRecordSteps(
  rows: number,
  cols: number,
  seed: number,
  filter: PuzzleFilter | null = hintSolvesPuzzle,
  { maxSize = MAX_SIZE }: RecordOptions = {},
): Generator<void, Puzzle, void> {
  const largest = Math.min(maxSize, LARGEST_SIZE);
  checkSize('rows', rows, largest);
  checkSize('cols', cols, largest);
  const check = steppedFilter(filter);
  const rng = createRandom(seed);
  const layouts = Math.max(LAYOUTS, Math.ceil((LAYOUTS * rows * cols) / LAYOUT_AREA));
  for (let attempt = 0; attempt < layouts; attempt++) {
    const layout = yield* growSteps(rows, cols, rng);
    yield;
    const puzzle = yield* settle(layout, rng, check);
    if (puzzle) return puzzle;
  }
  return latticeLayout(rows, cols).toPuzzle();
}

/**
 * Repairs the layout wherever a second solution strays from it, one repair
 * per site, until the exhaustive search finds no other solution, within a
 * bounded number of rounds. The second solutions around a rectangle of
 * islands are found and repaired all at once without a search; the search
 * looks only at a layout that has none. A unique layout that deduction alone
 * leaves far from solved is repaired where it stays open (see HARDENINGS).
 */
function* settle(layout: Layout, rng: Random, check: SteppedFilter | null): Generator<void, Puzzle | undefined, void> {
  const count = () => drawCount(rng);
  plantEight(layout);
  // Only a puzzle that must pass a check is worth hardening.
  let hardenings = check === null ? 0 : HARDENINGS;
  const crowded = layout.rows * layout.cols * HARDEN_DENSITY;
  for (let round = 0; round <= REPAIRS; round++) {
    if (!reachBorders(layout, rng, count)) return undefined;
    const { board, mine } = layoutBoard(layout);
    let sites = rectangleSwaps(board, mine);
    if (sites.length === 0) {
      const ambiguity = yield* ambiguitySteps(board, mine, CHECK_NODES);
      if (
        ambiguity.unique &&
        hardenings > 0 &&
        ambiguity.open.length >= HARDEN_OPEN &&
        layout.islands.length < crowded
      ) {
        hardenings--;
        const { open } = ambiguity;
        // One that changes nothing would cost the same check again.
        for (let tries = 0; !repairAt(layout, open[rng.int(open.length)], rng, count) && tries < RETRIES; tries++);
        yield;
        continue;
      }
      if (ambiguity.unique) {
        const puzzle = layout.toPuzzle();
        if (check === null) return puzzle;
        yield;
        return (yield* check(puzzle)) ? puzzle : undefined;
      }
      sites = ambiguity.sites;
      if (sites.length === 0) return undefined;
    }
    for (const site of sites) repairSite(layout, site, rng, count);
    yield;
  }
  return undefined;
}

/** Large boards show every number: unless an 8 grew by itself, an island with four bridges gets them all doubled. */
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

/** `generateGame` in small steps (see `puzzleRecordSteps`). */
export function* gameSteps(row: number, col: number, seed: number = freshSeed()): Generator<void, GameData, void> {
  return puzzleToGameData(yield* puzzleRecordSteps(row, col, seed));
}
