// The generator and the hint solver inside Hermes, the phone's JavaScript
// engine (an interpreter without a JIT): bench/hermes/entry.ts is bundled with
// esbuild, lowered with Babel to what the VM of hermes-engine-cli 0.12 runs
// (it has no classes and no block scoping), compiled with its hermesc -O and
// run in its VM, then the same bundle runs in Node. Both get the same boards.
//   HERMES_SEEDS=N      puzzles per size (default 30)
//   HERMES_BASE=DIR     also run the app/ of another checkout (before and after)
import { transformSync } from '@babel/core';
import { spawnSync } from 'child_process';
import { build } from 'esbuild';
import fs from 'fs';
import os from 'os';
import path from 'path';

import { generatePuzzle } from '../app/generator';
import { createRandom } from '../app/generator/random';
import { boardsOfPuzzle, solutionOf } from '../app/solver/boardKinds';
import { encodeBoard } from '../app/solver/frozenBoards';
import { summarize } from './stats';

const ROOT = path.join(__dirname, '..');
const BIN = path.join(ROOT, 'node_modules/hermes-engine-cli/linux64-bin');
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

/** The boards the solver is timed on, made here once so that every engine and checkout sees the same. */
function solverBoards(): [number, number, string, string, string][] {
  const random = createRandom(1515).next;
  const boards: [number, number, string, string, string][] = [];
  for (let i = 0; i < SOLVER_PUZZLES; i++) {
    const gameData = generatePuzzle(15, 15, 51500 + i);
    for (const { kind, board } of boardsOfPuzzle(gameData, solutionOf(gameData), random)) {
      boards.push([...encodeBoard(board.gameData, board.linesList), kind]);
    }
  }
  return boards;
}

async function bundle(root: string, input: string, dir: string): Promise<string> {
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
  const file = path.join(dir, 'bundle.js');
  fs.writeFileSync(file, `var BENCH_INPUT = ${input};\n${lowered.code}`);
  return file;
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

async function measure(root: string, input: string): Promise<{ hermes: Series[]; node: Series[] }> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'hermes-bench-'));
  try {
    const file = await bundle(root, input, dir);
    const compiled = path.join(dir, 'bundle.hbc');
    const compile = spawnSync(path.join(BIN, 'hermesc'), ['-O', '-emit-binary', '-out', compiled, file], {
      encoding: 'utf8',
    });
    if (compile.status !== 0) throw new Error(`hermesc failed: ${compile.stderr}`);
    return { hermes: runEngine(path.join(BIN, 'hermes'), [compiled]), node: runEngine(process.execPath, [file]) };
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

const ms = (n: number) => n.toFixed(1).padStart(7);

function describe(series: Series): string {
  const { median, p95, max } = summarize(series.times);
  let text = `median ${ms(median)}  p95 ${ms(p95)}  max ${ms(max)} ms`;
  if (series.islands !== undefined) {
    const mean = series.islands.reduce((a, b) => a + b, 0) / series.islands.length;
    text += `  islands ${mean.toFixed(1)}`;
  }
  if (series.work !== undefined)
    text += `  work max ${Math.round(Math.max(...series.work))}  finished ${String(series.finished)}/${series.times.length}`;
  return text;
}

export async function run(): Promise<void> {
  const seeds = Number(process.env.HERMES_SEEDS ?? 30);
  const input = JSON.stringify({
    generate: SIZES.map(([rows, cols]) => ({ rows, cols, seeds })),
    boards: solverBoards(),
  });
  const roots: [string, string][] = [['this checkout', ROOT]];
  if (process.env.HERMES_BASE)
    roots.unshift([`base ${process.env.HERMES_BASE}`, path.resolve(process.env.HERMES_BASE)]);
  const all: { label: string; hermes: Series[]; node: Series[] }[] = [];
  for (const [label, root] of roots) all.push({ label, ...(await measure(root, input)) });
  console.log(
    `${seeds} seeds per size; solver on ${SOLVER_PUZZLES} generated 15 x 15 puzzles, one board of each kind, under its work limit`,
  );
  console.log('Hermes times come from its Date.now (whole milliseconds), Node times from performance.now');
  for (const { label, hermes, node } of all) {
    console.log(`\n-- ${label} (work limit ${String(hermes.find((s) => s.limit !== undefined)?.limit ?? '?')})`);
    hermes.forEach((series, index) => {
      console.log(`${series.series.padEnd(34)} Hermes ${describe(series)}`);
      console.log(`${''.padEnd(34)} Node   ${describe(node[index])}`);
    });
  }
  if (all.length === 2) {
    console.log('\n-- medians, base / this checkout');
    all[1].hermes.forEach((series, index) => {
      const before = all[0].hermes.findIndex((other) => other.series === series.series);
      if (before < 0) return;
      // Hermes clocks whole milliseconds: a median of 0 has no ratio.
      const ratio = (a: Series, b: Series) => {
        const after = summarize(b.times).median;
        return after > 0 ? (summarize(a.times).median / after).toFixed(1) : '?';
      };
      console.log(
        `${series.series.padEnd(34)} Hermes x${ratio(all[0].hermes[before], series)}  Node x${ratio(all[0].node[before], all[1].node[index])}`,
      );
    });
  }
}
