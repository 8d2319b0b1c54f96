// The generator and the hint solver inside Hermes, the phone's JavaScript
// engine (an interpreter without a JIT): bench/hermes/entry.ts is bundled with
// esbuild, lowered with Babel to what the VM of hermes-engine-cli 0.12 runs
// (it has no classes and no block scoping), compiled with its hermesc -O and
// run in its VM, then the same bundle runs in Node. Both get the same boards.
// Hermes gets the work cut into parts (one size of one series each) and runs
// every part in a fresh process per checkout, several rounds over, the
// checkouts taking turns, so that a machine whose load drifts weighs on both
// alike; Node runs all parts in one process per checkout and round, so that
// its compiler has warmed up as it would in a long session.
//   HERMES_SEEDS=N      puzzles per size (default 30)
//   HERMES_BASE=DIR     also run the app/ of another checkout (base / this)
//   HERMES_ROUNDS=N     rounds (default 4)
import { transformSync } from '@babel/core';
import { spawnSync } from 'child_process';
import { build } from 'esbuild';
import fs from 'fs';
import os from 'os';
import path from 'path';

import { generatePuzzle } from '../app/generator';
import { createRandom } from '../app/generator/random';
import { boardsOfPuzzle, solutionOf } from '../app/solver/testing/boardKinds';
import { encodeBoard } from '../app/solver/testing/frozenBoards';
import { summarize } from './stats';

const ROOT = path.join(__dirname, '..');
const BIN = path.join(ROOT, 'node_modules/hermes-engine-cli/linux64-bin');
const HERMES = path.join(BIN, 'hermes');
const SIZES: [number, number][] = [
  [7, 7],
  [10, 10],
  [15, 15],
  [15, 7],
];
/** Puzzles whose boards (empty, half, wrong, late) the solver is timed on. */
const SOLVER_PUZZLES = 40;

interface Series {
  series: string;
  times: number[];
  islands?: number[];
  work?: number[];
  finished?: number;
  limit?: number;
}

type EncodedBoard = [number, number, string, string, string];
type BoardSizes = { rows: number; cols: number; seeds: number };

/** One run's work, as bench/hermes/entry.ts reads it. */
interface Part {
  generate: BoardSizes[];
  steps: BoardSizes[];
  unique: BoardSizes[];
  boards: EncodedBoard[];
}

/** The boards the solver is timed on, made here once so that every engine and checkout sees the same. */
function solverBoards(): EncodedBoard[] {
  const random = createRandom(1515).next;
  const boards: EncodedBoard[] = [];
  for (let i = 0; i < SOLVER_PUZZLES; i++) {
    const gameData = generatePuzzle(15, 15, 51500 + i);
    for (const { kind, board } of boardsOfPuzzle(gameData, solutionOf(gameData), random)) {
      boards.push([...encodeBoard(board.gameData, board.linesList), kind]);
    }
  }
  return boards;
}

function parts(seeds: number): Part[] {
  const none: Part = { generate: [], steps: [], unique: [], boards: [] };
  const sizes = SIZES.map(([rows, cols]) => ({ rows, cols, seeds }));
  return [
    ...sizes.map((size) => ({ ...none, generate: [size] })),
    ...sizes.filter(({ rows, cols }) => rows * cols >= 100).map((size) => ({ ...none, steps: [size] })),
    { ...none, unique: [{ rows: 15, cols: 15, seeds }] },
    { ...none, boards: solverBoards() },
  ];
}

/** The entry bundled from a checkout's app/ and lowered for the old VM. */
async function bundle(root: string): Promise<string> {
  const entry = path.join(root, 'bench/hermes/entry.ts');
  if (root !== ROOT) {
    fs.mkdirSync(path.dirname(entry), { recursive: true });
    fs.copyFileSync(path.join(__dirname, 'hermes/entry.ts'), entry);
  }
  const result = await build({
    entryPoints: [entry],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'neutral',
    target: 'es2019',
    logLevel: 'error',
  });
  const lowered = transformSync(result.outputFiles[0].text, {
    babelrc: false,
    configFile: false,
    compact: false,
    plugins: ['@babel/plugin-transform-classes', '@babel/plugin-transform-block-scoping'],
  });
  if (lowered?.code == null) throw new Error('Babel gave no code');
  return lowered.code;
}

function runEngine(command: string, args: string[]): Series[] {
  const result = spawnSync(command, args, { encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
  if (result.status !== 0)
    throw new Error(`${command} failed (${String(result.status)}): ${result.stderr || result.stdout}`);
  return result.stdout
    .split('\n')
    .filter((line) => line.startsWith('{'))
    .map((line) => JSON.parse(line) as Series);
}

interface Checkout {
  label: string;
  /** Per part: the program with its work compiled for Hermes. */
  compiled: string[];
  /** The program with all the work, as plain JavaScript for Node. */
  script: string;
  /** Each series' runs, one per round, in the order the series first came. */
  hermes: Map<string, Series[]>;
  node: Map<string, Series[]>;
}

async function prepare(label: string, root: string, work: Part[], dir: string): Promise<Checkout> {
  fs.mkdirSync(dir);
  const code = await bundle(root);
  const write = (name: string, part: Part) => {
    const script = path.join(dir, `${name}.js`);
    fs.writeFileSync(script, `var BENCH_INPUT = ${JSON.stringify(part)};\n${code}`);
    return script;
  };
  const compiled = work.map((part, index) => {
    const file = path.join(dir, `part${index}.hbc`);
    const args = ['-O', '-emit-binary', '-out', file, write(`part${index}`, part)];
    const compile = spawnSync(path.join(BIN, 'hermesc'), args, { encoding: 'utf8' });
    if (compile.status !== 0) throw new Error(`hermesc failed: ${compile.stderr}`);
    return file;
  });
  const all: Part = {
    generate: work.flatMap((part) => part.generate),
    steps: work.flatMap((part) => part.steps),
    unique: work.flatMap((part) => part.unique),
    boards: work.flatMap((part) => part.boards),
  };
  return { label, compiled, script: write('all', all), hermes: new Map(), node: new Map() };
}

function keep(into: Map<string, Series[]>, run: Series[]): void {
  for (const series of run) into.set(series.series, [...(into.get(series.series) ?? []), series]);
}

function measure(checkouts: Checkout[], rounds: number): void {
  const turn = (index: number) => (index % 2 === 0 ? checkouts : [...checkouts].reverse());
  for (let round = 0; round < rounds; round++) {
    checkouts[0].compiled.forEach((_, part) => {
      for (const checkout of turn(round + part)) keep(checkout.hermes, runEngine(HERMES, [checkout.compiled[part]]));
    });
    for (const checkout of turn(round)) keep(checkout.node, runEngine(process.execPath, [checkout.script]));
  }
}

/** All rounds' figures of a series in one, and, where every round timed the same items, each item's best round. */
function pooled(runs: Series[]): Series & { best?: number[] } {
  const all: Series & { best?: number[] } = { ...runs[0], times: runs.flatMap((run) => run.times) };
  if (runs[0].work !== undefined) all.work = runs.flatMap((run) => run.work ?? []);
  if (runs[0].finished !== undefined) all.finished = runs.reduce((sum, run) => sum + (run.finished ?? 0), 0);
  if (runs.every((run) => run.times.length === runs[0].times.length))
    all.best = runs[0].times.map((_, item) => Math.min(...runs.map((run) => run.times[item])));
  return all;
}

const ms = (n: number) => n.toFixed(1).padStart(7);
const mean = (values: number[]) => values.reduce((a, b) => a + b, 0) / Math.max(1, values.length);
const sum = (values: number[]) => values.reduce((a, b) => a + b, 0);

function describe(runs: Series[]): string {
  const series = pooled(runs);
  const { median, p95, max } = summarize(series.times);
  let text = `median ${ms(median)}  p95 ${ms(p95)}  max ${ms(max)}  mean ${ms(mean(series.times))} ms`;
  if (series.best !== undefined) text += `  best of rounds: max ${ms(Math.max(...series.best))}`;
  if (series.islands !== undefined) text += `  islands ${mean(series.islands).toFixed(1)}`;
  if (series.work !== undefined)
    text += `  work max ${Math.round(Math.max(...series.work))}  finished ${String(series.finished)}/${series.times.length}`;
  return text;
}

/** before / after of one figure; Hermes clocks whole milliseconds, so a median of 0 has no ratio. */
function ratio(before: number, after: number): string {
  return (after > 0 ? (before / after).toFixed(2) : '?').padStart(4);
}

function ratios(before: Series[] | undefined, after: Series[]): string {
  if (before === undefined) return 'no such series in the base';
  const [a, b] = [pooled(before), pooled(after)];
  let text = `median x${ratio(summarize(a.times).median, summarize(b.times).median)}`;
  text += `  mean x${ratio(mean(a.times), mean(b.times))}`;
  // A sum of steps shorter than the clock's tick says nothing.
  if (a.best !== undefined && b.best !== undefined && summarize(b.best).median > 0)
    text += `  best x${ratio(sum(a.best), sum(b.best))}`;
  return text;
}

export async function run(): Promise<void> {
  const seeds = Number(process.env.HERMES_SEEDS ?? 30);
  const rounds = Math.max(1, Number(process.env.HERMES_ROUNDS ?? 4));
  const work = parts(seeds);
  const roots: [string, string][] = [['this checkout', ROOT]];
  if (process.env.HERMES_BASE)
    roots.unshift([`base ${process.env.HERMES_BASE}`, path.resolve(process.env.HERMES_BASE)]);
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'hermes-bench-'));
  const checkouts: Checkout[] = [];
  try {
    for (const [index, [label, root]] of roots.entries())
      checkouts.push(await prepare(label, root, work, path.join(dir, String(index))));
    measure(checkouts, rounds);
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
  console.log(
    `${seeds} seeds per size; solver on ${SOLVER_PUZZLES} generated 15 x 15 puzzles, one board of each kind, under its work limit`,
  );
  console.log(`${rounds} rounds, figures pooled; best of rounds: each puzzle's or board's fastest round`);
  console.log('Hermes times come from its Date.now (whole milliseconds), Node times from performance.now');
  for (const { label, hermes, node } of checkouts) {
    const limit = [...hermes.values()].flat().find((s) => s.limit !== undefined)?.limit;
    console.log(`\n-- ${label} (work limit ${String(limit ?? '?')})`);
    hermes.forEach((runs, name) => {
      console.log(`${name.padEnd(34)} Hermes ${describe(runs)}`);
      const inNode = node.get(name);
      if (inNode !== undefined) console.log(`${''.padEnd(34)} Node   ${describe(inNode)}`);
    });
  }
  // The menu makes its puzzle in steps: what the pauses cost over the one-go run of the same seeds. Only
  // Hermes: Node runs every part in one process, where the later parts find its compiler warmed up.
  console.log('\n-- Hermes, stepped / one-go, whole puzzles (sums of the best rounds)');
  for (const { label, hermes } of checkouts) {
    for (const [rows, cols] of SIZES) {
      const pair = (engine: Map<string, Series[]>) => {
        const [stepped, whole] = [`gameSteps ${rows} x ${cols}, whole`, `generatePuzzle ${rows} x ${cols}`].map(
          (name) => {
            const runs = engine.get(name);
            return runs === undefined ? undefined : pooled(runs).best;
          },
        );
        return stepped === undefined || whole === undefined ? '-' : `x${ratio(sum(stepped), sum(whole))}`;
      };
      if (!hermes.has(`gameSteps ${rows} x ${cols}, whole`)) continue;
      console.log(`${`${label}, ${rows} x ${cols}`.padEnd(34)} ${pair(hermes)}`);
    }
  }
  if (checkouts.length === 2) {
    const [base, now] = checkouts;
    console.log('\n-- base / this checkout (above 1: this checkout is faster; best: sums of the best rounds)');
    now.hermes.forEach((runs, name) => {
      const inNode = now.node.get(name);
      const node = inNode === undefined ? '' : `   Node ${ratios(base.node.get(name), inNode)}`;
      console.log(`${name.padEnd(34)} Hermes ${ratios(base.hermes.get(name), runs)}${node}`);
    });
  }
}
