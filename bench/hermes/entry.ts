// The program the Hermes benchmark bundles: it times the generator and the
// hint solver on the work it is handed and prints one JSON line per series. It runs unchanged in the
// Hermes VM (which has `print` and a clock in whole milliseconds) and in Node.
import * as generator from '../../app/generator/generate';
import { createPuzzlePreparer } from '../../app/generator/puzzlePreparer';
import {
  CardinalDirectionType,
  type CellRecord,
  type GameData,
  LineDirectionType,
  type LinesList,
  TotalLineType,
} from '../../app/puzzle/types';
import { findSolution, SOLVER_WORK_LIMIT } from '../../app/solver';
import { workSpent } from '../../app/solver/workBudget';
import { SLICE_BUDGET_MS } from '../../app/utils/idleSlices';

/** Boards as the harness encodes them: size, islands and bridges (see frozenBoards.ts). */
type EncodedBoard = [rows: number, cols: number, islands: string, bridges: string, kind: string];

interface BoardSizes {
  rows: number;
  cols: number;
  /** Seeds 1 to this. */
  seeds: number;
}

/** What one run times; the benchmark splits its work into several such runs. */
interface BenchInput {
  generate: BoardSizes[];
  steps: BoardSizes[];
  unique: BoardSizes[];
  boards: EncodedBoard[];
}

declare const BENCH_INPUT: BenchInput;
declare const print: ((line: string) => void) | undefined;

const out = typeof print === 'function' ? print : (line: string) => console.log(line);
const now = typeof performance !== 'undefined' ? () => performance.now() : () => Date.now();

function decode([rows, cols, islands, bridges]: EncodedBoard): { gameData: GameData; linesList: LinesList } {
  const gameData: GameData = [];
  for (let row = 0; row < rows; row++) {
    const cells: CellRecord[] = [];
    for (let col = 0; col < cols; col++)
      cells.push({ row, col, isIslandNode: false, islandTotal: 0, connections: [], originalAnswer: [] });
    gameData.push(cells);
  }
  const at = (code: string) => gameData[Math.floor(parseInt(code, 36) / cols)][parseInt(code, 36) % cols];
  for (let k = 0; k < islands.length; k += 3) {
    const cell = at(islands.slice(k, k + 2));
    cell.isIslandNode = true;
    cell.islandTotal = Number(islands[k + 2]);
  }
  const linesList: LinesList = [];
  for (let k = 0, id = 0; k < bridges.length; k += 5, id++) {
    const a = at(bridges.slice(k, k + 2));
    const b = at(bridges.slice(k + 2, k + 4));
    const across = a.row === b.row;
    linesList.push({
      id,
      startingPos: { row: a.row, col: a.col },
      endingPos: { row: b.row, col: b.col },
      cardinalDirection: across ? CardinalDirectionType.EAST : CardinalDirectionType.SOUTH,
      lineDirection: across ? LineDirectionType.HORIZONTAL : LineDirectionType.VERTICAL,
      totalLine: bridges[k + 4] === '2' ? TotalLineType.DOUBLE : TotalLineType.SINGLE,
    });
    for (let r = a.row; r <= b.row; r++) for (let c = a.col; c <= b.col; c++) gameData[r][c].connections.push(id);
  }
  return { gameData, linesList };
}

type Stepped = (rows: number, cols: number, seed: number) => Generator<void, unknown, void>;

/** Runs a stepped generation to its end: the time of each resumption, and of the whole run. */
function timeSteps(series: string, sizes: BoardSizes[], start: Stepped): void {
  for (const { rows, cols, seeds } of sizes) {
    const times: number[] = [];
    const whole: number[] = [];
    for (let seed = 1; seed <= seeds; seed++) {
      const steps = start(rows, cols, seed);
      const first = now();
      for (;;) {
        const started = now();
        const next = steps.next();
        times.push(now() - started);
        if (next.done === true) break;
      }
      whole.push(now() - first);
    }
    out(JSON.stringify({ series: `${series} ${rows} x ${cols}, whole`, times: whole }));
    out(JSON.stringify({ series: `${series} ${rows} x ${cols}, one step`, times }));
  }
}

/** The slices the main menu gives the puzzle preparer, each as long as the idle budget allows. */
function timeSlices(sizes: BoardSizes[], start: Stepped): void {
  for (const { rows, cols, seeds } of sizes) {
    const times: number[] = [];
    for (let seed = 1; seed <= seeds; seed++) {
      const preparer = createPuzzlePreparer((row, col) => start(row, col, seed) as Generator<void, GameData, void>);
      for (;;) {
        const started = now();
        const ready = preparer.work({ row: rows, col: cols }, SLICE_BUDGET_MS);
        times.push(now() - started);
        if (ready) break;
      }
    }
    out(JSON.stringify({ series: `menu slices ${rows} x ${cols}, ${SLICE_BUDGET_MS} ms each`, times }));
  }
}

function main(): void {
  for (const { rows, cols, seeds } of BENCH_INPUT.generate) {
    const times: number[] = [];
    const islands: number[] = [];
    for (let seed = 1; seed <= seeds; seed++) {
      const started = now();
      const grid = generator.generatePuzzle(rows, cols, seed);
      times.push(now() - started);
      let count = 0;
      for (const row of grid) for (const cell of row) if (cell.isIslandNode) count++;
      islands.push(count);
    }
    out(JSON.stringify({ series: `generatePuzzle ${rows} x ${cols}`, times, islands }));
  }
  // Puzzles of each grade, where the checkout makes them (an older one ignores the grade).
  if (typeof (generator as Record<string, unknown>).gradedRecordSteps === 'function') {
    const graded = generator.generatePuzzle as (rows: number, cols: number, seed: number, grade: string) => GameData;
    for (const { rows, cols, seeds } of BENCH_INPUT.generate) {
      for (const grade of ['easy', 'medium', 'hard']) {
        const times: number[] = [];
        for (let seed = 1; seed <= seeds; seed++) {
          const started = now();
          graded(rows, cols, seed, grade);
          times.push(now() - started);
        }
        out(JSON.stringify({ series: `generatePuzzle ${rows} x ${cols} ${grade}`, times }));
      }
    }
  }
  // The slices the main menu makes a puzzle in, and the generator's own part of them: unique
  // puzzles without the hint solver's check. An older checkout may lack either.
  const { gameSteps, puzzleRecordSteps } = generator as Record<string, unknown>;
  if (typeof gameSteps === 'function') {
    timeSteps('gameSteps', BENCH_INPUT.steps, gameSteps as Stepped);
    timeSlices(BENCH_INPUT.steps, gameSteps as Stepped);
  }
  if (typeof puzzleRecordSteps === 'function') {
    const recordSteps = puzzleRecordSteps as (...args: [...Parameters<Stepped>, filter: null]) => ReturnType<Stepped>;
    timeSteps('unique only', BENCH_INPUT.unique, (rows, cols, seed) => recordSteps(rows, cols, seed, null));
  }
  const byKind = new Map<string, { times: number[]; work: number[]; finished: number }>();
  for (const board of BENCH_INPUT.boards) {
    const { gameData, linesList } = decode(board);
    const started = now();
    const answer = findSolution(gameData, linesList, SOLVER_WORK_LIMIT);
    const elapsed = now() - started;
    const kind = `findSolution ${board[0]} x ${board[1]} ${board[4]}`;
    const entry = byKind.get(kind) ?? { times: [], work: [], finished: 0 };
    entry.times.push(elapsed);
    entry.work.push(workSpent());
    if (answer.length > 0) entry.finished++;
    byKind.set(kind, entry);
  }
  byKind.forEach((entry, series) => out(JSON.stringify({ series, ...entry, limit: SOLVER_WORK_LIMIT })));
}

main();
