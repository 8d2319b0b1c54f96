import { type Grade, GRADES } from '../puzzle/grades';
import { MAX_SIZE, MIN_SIZE } from '../puzzle/sizes';
import type { GameData } from '../puzzle/types';
import { runToEnd } from '../solver';
import { STEP_KINDS } from '../solver/gradedSolve';
import type { TraceStep } from '../solver/solverTypes';
import { ambiguitySteps } from './ambiguity';
import { gradeOfFinished, gradeSteps, type PuzzleGrade, puzzleSolveSteps } from './grade';
import { puzzleToGameData } from './grid';
import { drawCount, growSteps, reachBorders } from './grow';
import { acceptanceWorkLimit, hintSolvesPuzzle, hintSolvesWithinSteps } from './hintCheck';
import { Layout } from './layout';
import type { Puzzle } from './puzzleFormat';
import type { Random } from './random';
import { createRandom, freshSeed } from './random';
import { type Difference, repairAt, repairSite, RETRIES } from './repair';
import { layoutBoard } from './solverBoard';
import { rectangleSwaps } from './swaps';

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
  /** The grade to make the puzzle for; absent, the generator makes today's mix and grades nothing. */
  grade?: Grade;
}

/** A puzzle and the grade it was made for (see `gradedRecordSteps`). */
export interface GradedPuzzle {
  puzzle: Puzzle;
  grade: PuzzleGrade | null;
}

/**
 * How the generator steers towards a grade. The repairs that harden a layout
 * deduction leaves far from solved (see HARDENINGS) make its puzzles easier:
 * with none, Hard puzzles are many; with more, and from fewer open pairs on,
 * Easy ones are. After the checks, a puzzle harder than asked gets a repair
 * (a bridge count changed, an island put beside) where its graded solve took
 * its hardest step, and one of the grade with too many or too few doubles
 * a bridge's count changed, at most `steers` times, then it is checked
 * again; one easier than asked is left for the next layout.
 */
interface Steering {
  hardenings: number;
  hardenOpen: number;
  steers: number;
}

const STEERING: Record<Grade, Steering> = {
  easy: { hardenings: 16, hardenOpen: 4, steers: 8 },
  medium: { hardenings: HARDENINGS, hardenOpen: HARDEN_OPEN, steers: 4 },
  hard: { hardenings: 0, hardenOpen: HARDEN_OPEN, steers: 4 },
};

/** A graded puzzle from `settle`, and whether it passed the check (one of another grade need not have). */
type Settled = GradedPuzzle & { checked: boolean };

/**
 * From this area on, a Hard puzzle is looked for only among layouts that
 * deduction leaves open somewhere: measured over 150 15 x 15 puzzles, 9 in 100
 * of the settled ones came out Hard and 199 in 200 of the others did. Smaller
 * boards find most of their Hard puzzles by the score, among settled layouts.
 */
const SETTLED_EASIER_AREA = 150;

/**
 * Work the graded solve of a puzzle in the making may spend; one that needs
 * more (a long combination search) is left for the next layout. Measured over
 * 300 Hard 15 x 15 puzzles, their graded solves took a median of 6600 and 95
 * in 100 of them less than 12000, while the few longer ones made most of the
 * slowest generations. The grade of a puzzle that finished within it is the
 * grade `gradeOf` gives: a limit changes nothing until it is reached.
 */
const GRADING_WORK_LIMIT = 12000;

/** Layouts a graded puzzle may take, as many times those of a puzzle of the mix. */
const GRADED_LAYOUTS = 12;

/** The hardest level (gradedSolve.ts STEP_KINDS) a grade's solve may take: counting and single combinations for Easy. */
const HIGHEST_LEVEL: Record<Grade, number> = { easy: 1, medium: 3, hard: Infinity };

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
  options: RecordOptions = {},
): Generator<void, Puzzle, void> {
  if (options.grade !== undefined) return (yield* gradedRecordSteps(rows, cols, seed, filter, options)).puzzle;
  const largest = Math.min(options.maxSize ?? MAX_SIZE, LARGEST_SIZE);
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
 * A puzzle of the grade asked for (the mix's when none is asked), with the
 * grade its graded solve gives, in steps as `puzzleRecordSteps`. It keeps
 * every promise of the mix's puzzles. Should no layout within the bound give
 * the grade, the last puzzle that passed the checks comes with the grade it
 * has (the lattice, Easy, when none did).
 */
export function* gradedRecordSteps(
  rows: number,
  cols: number,
  seed: number,
  filter: PuzzleFilter | null = hintSolvesPuzzle,
  { maxSize = MAX_SIZE, grade }: RecordOptions = {},
): Generator<void, GradedPuzzle, void> {
  if (grade === undefined) {
    const puzzle = yield* puzzleRecordSteps(rows, cols, seed, filter, { maxSize });
    return { puzzle, grade: yield* gradeSteps(puzzle) };
  }
  if (!GRADES.includes(grade)) throw new RangeError(`grade must be one of ${GRADES.join(', ')}, got ${String(grade)}`);
  const largest = Math.min(maxSize, LARGEST_SIZE);
  checkSize('rows', rows, largest);
  checkSize('cols', cols, largest);
  const check = steppedFilter(filter);
  const rng = createRandom(seed);
  const layouts = GRADED_LAYOUTS * Math.max(LAYOUTS, Math.ceil((LAYOUTS * rows * cols) / LAYOUT_AREA));
  let nearest: Settled | undefined;
  for (let attempt = 0; attempt < layouts; attempt++) {
    const layout = yield* growSteps(rows, cols, rng);
    yield;
    const made: Settled | undefined = yield* settle(layout, rng, check, grade);
    if (made === undefined) continue;
    if (made.grade?.grade === grade) return { puzzle: made.puzzle, grade: made.grade };
    nearest = made;
  }
  if (nearest !== undefined && (nearest.checked || check === null || (yield* check(nearest.puzzle))))
    return { puzzle: nearest.puzzle, grade: nearest.grade };
  const lattice = latticeLayout(rows, cols).toPuzzle();
  return { puzzle: lattice, grade: yield* gradeSteps(lattice) };
}

/**
 * Repairs the layout wherever a second solution strays from it, one repair
 * per site, until the exhaustive search finds no other solution, within a
 * bounded number of rounds. The second solutions around a rectangle of
 * islands are found and repaired all at once without a search; the search
 * looks only at a layout that has none. A unique layout that deduction alone
 * leaves far from solved is repaired where it stays open (see HARDENINGS).
 */
function settle(layout: Layout, rng: Random, check: SteppedFilter | null): Generator<void, Puzzle | undefined, void>;
function settle(
  layout: Layout,
  rng: Random,
  check: SteppedFilter | null,
  grade: Grade,
): Generator<void, Settled | undefined, void>;
function* settle(
  layout: Layout,
  rng: Random,
  check: SteppedFilter | null,
  grade?: Grade,
): Generator<void, Puzzle | Settled | undefined, void> {
  const count = () => drawCount(rng);
  plantEight(layout);
  const steering = grade === undefined ? undefined : STEERING[grade];
  // Only a puzzle that must pass a check is worth hardening.
  let hardenings = check === null ? 0 : (steering?.hardenings ?? HARDENINGS);
  const hardenOpen = steering?.hardenOpen ?? HARDEN_OPEN;
  let steers = steering?.steers ?? 0;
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
        ambiguity.open.length >= hardenOpen &&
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
        if (grade === undefined) {
          if (check === null) return puzzle;
          yield;
          return (yield* check(puzzle)) ? puzzle : undefined;
        }
        // Pairs that deduction leaves open all but foretell a combination search (Hard): on a
        // large board, one it settles whole is rarely Hard, and one it does not rarely
        // anything else. Those go on without a graded solve.
        const open = ambiguity.open;
        if (grade === 'hard' && open.length === 0 && layout.rows * layout.cols >= SETTLED_EASIER_AREA) return undefined;
        if (grade !== 'hard' && open.length > 0) {
          if (steers === 0 || layout.islands.length >= crowded) return undefined;
          steers--;
          for (let tries = 0; !repairAt(layout, open[rng.int(open.length)], rng, count) && tries < RETRIES; tries++);
          yield;
          continue;
        }
        // The grade first: it costs less than the hint check, which only a puzzle of the grade
        // needs. The graded solve stops at the first step harder than the grade allows.
        yield;
        const trace: TraceStep[] = [];
        const solve = yield* puzzleSolveSteps(puzzle, trace, HIGHEST_LEVEL[grade], GRADING_WORK_LIMIT);
        const graded = solve.stopped ? null : gradeOfFinished(puzzle, solve);
        if (graded === null && !solve.stopped) return undefined;
        const tooHard = graded === null || GRADES.indexOf(graded.grade) > GRADES.indexOf(grade);
        // Easy puzzles lean on doubles, hard ones on singles: one of the grade with more than its
        // share of either gets one of them changed.
        const share = doublesShare(puzzle);
        const doubled = graded?.grade === grade && (share > MOST_DOUBLES || share < LEAST_DOUBLES);
        if (!tooHard && !doubled && graded !== null) {
          // Easier than asked: left unchecked for the next layout, which is tried first.
          if (graded.grade !== grade) return { puzzle, grade: graded, checked: false };
          if (check === null) return { puzzle, grade: graded, checked: true };
          yield;
          return (yield* check(puzzle)) ? { puzzle, grade: graded, checked: true } : undefined;
        }
        if (steers === 0 || layout.islands.length >= crowded) {
          // No repair left: a puzzle of the grade all the same, or one harder than asked, kept graded.
          const kept =
            graded ??
            gradeOfFinished(puzzle, yield* puzzleSolveSteps(puzzle, undefined, undefined, GRADING_WORK_LIMIT));
          if (kept === null) return undefined;
          if (kept.grade !== grade) return { puzzle, grade: kept, checked: false };
          if (check === null) return { puzzle, grade: kept, checked: true };
          yield;
          return (yield* check(puzzle)) ? { puzzle, grade: kept, checked: true } : undefined;
        }
        // Harder than asked: a repair where the solve took its hardest step, and the checks again.
        steers--;
        const at = tooHard
          ? hardestPair(trace, HIGHEST_LEVEL[grade], puzzle)
          : someBridge(puzzle, share > MOST_DOUBLES ? 2 : 1, rng);
        if (at === undefined) return undefined;
        for (let tries = 0; !repairAt(layout, at, rng, count) && tries < RETRIES; tries++);
        yield;
        continue;
      }
      sites = ambiguity.sites;
      if (sites.length === 0) return undefined;
    }
    for (const site of sites) repairSite(layout, site, rng, count);
    yield;
  }
  return undefined;
}

/**
 * Where to repair a puzzle whose graded solve took a step past `highest` (or
 * scored too high): a pair of islands the first such step (or the first of
 * the hardest kind it took) built, as a difference from no bridge:
 * a double where there is one, to be made single (easy puzzles have many
 * doubles already), else a single, to be doubled.
 */
function hardestPair(trace: TraceStep[], highest: number, puzzle: Puzzle): Difference | undefined {
  const levels = trace.map((taken) => STEP_KINDS.indexOf(taken.kind));
  // Past the grade's kinds, or (Hard by its score alone) the hardest kind it took.
  const past = levels.findIndex((level) => level > highest);
  const step = trace[past >= 0 ? past : levels.indexOf(Math.max(...levels))];
  if (step === undefined || step.bridges.length === 0) return undefined;
  const totals = new Map((puzzle.solution ?? []).map((b) => [`${b[0]},${b[1]},${b[2]},${b[3]}`, b[4]]));
  const pairs = step.bridges.map(({ startingPos: s, endingPos: e }) => {
    // Upper or left end first, as a repair between the two reads them.
    const [a, b] = s.row < e.row || (s.row === e.row && s.col < e.col) ? [s, e] : [e, s];
    return { r1: a.row, c1: a.col, r2: b.row, c2: b.col, mine: totals.get(`${a.row},${a.col},${b.row},${b.col}`) ?? 0 };
  });
  const double = pairs.find((pair) => pair.mine === 2);
  return { ...(double ?? pairs[0]), other: 0 };
}

/** The share of doubles among a graded puzzle's bridges that the steering lets pass while it may repair. */
const LEAST_DOUBLES = 0.2;
const MOST_DOUBLES = 0.45;

function doublesShare(puzzle: Puzzle): number {
  const solution = puzzle.solution ?? [];
  let doubles = 0;
  for (const bridge of solution) if (bridge[4] === 2) doubles++;
  return solution.length === 0 ? 0 : doubles / solution.length;
}

/** One of the puzzle's bridges of `total`, at random, as a difference from no bridge (a repair changes its count). */
function someBridge(puzzle: Puzzle, total: number, rng: Random): Difference | undefined {
  const bridges = (puzzle.solution ?? []).filter((bridge) => bridge[4] === total);
  if (bridges.length === 0) return undefined;
  const [r1, c1, r2, c2] = bridges[rng.int(bridges.length)];
  return { r1, c1, r2, c2, mine: total, other: 0 };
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

/** A puzzle's grid, of the grade asked for (see `gradedRecordSteps`), or of today's mix when none is asked. */
export function generatePuzzle(rows: number, cols: number, seed: number, grade?: Grade): GameData {
  return puzzleToGameData(generatePuzzleRecord(rows, cols, seed, hintSolvesPuzzle, { grade }));
}

/** A fresh puzzle of `row` rows and `col` columns. */
export function generateGame(row: number, col: number): GameData {
  return generatePuzzle(row, col, freshSeed());
}

/** `generateGame` in small steps (see `puzzleRecordSteps`). */
export function* gameSteps(row: number, col: number, seed: number = freshSeed()): Generator<void, GameData, void> {
  return puzzleToGameData(yield* puzzleRecordSteps(row, col, seed));
}

/** A game's grid, with the grade it was made for. */
export interface PreparedGame {
  gameData: GameData;
  /** The grade asked for, which the puzzle has; absent for today's mix (ungraded, as ever). */
  grade?: Grade;
}

/**
 * A fresh game of `row` x `col` in small steps, of the grade asked for, or of
 * today's mix when none is asked: then the very puzzle `gameSteps` makes from
 * the seed, and nothing more is done.
 */
export function* gradedGameSteps(
  row: number,
  col: number,
  grade?: Grade,
  seed: number = freshSeed(),
): Generator<void, PreparedGame, void> {
  if (grade === undefined) return { gameData: yield* gameSteps(row, col, seed) };
  const made = yield* gradedRecordSteps(row, col, seed, hintSolvesPuzzle, { grade });
  // Should no layout within the bound have given the grade (never seen in 1000 a size and
  // grade), the puzzle goes out with the grade it has, or ungraded.
  return { gameData: puzzleToGameData(made.puzzle), grade: made.grade?.grade };
}
