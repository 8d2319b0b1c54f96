// The command-line puzzle tool:
//   npm run puzzle -- generate --rows R --cols C [--count N] [--seed S]
//   npm run puzzle -- solve [--nodes N] < puzzles.jsonl
import { countSolutions, DEFAULT_NODE_BOUND } from '../app/generator/exhaustive';
import { generatePuzzleRecord } from '../app/generator/generate';
import { hintSolve } from '../app/generator/hintCheck';
import { formatPuzzleLine, parsePuzzleLine, Puzzle } from '../app/generator/puzzleFormat';
import { freshSeed } from '../app/generator/random';

export interface ToolOutput {
  out: string[];
  err: string[];
  code: number;
}

const USAGE = [
  'usage: puzzle generate --rows R --cols C [--count N] [--seed S]',
  '       puzzle solve [--nodes N]   (puzzle lines on standard input)',
];

function readOptions(args: string[]): Map<string, string> | string {
  const options = new Map<string, string>();
  for (let k = 0; k < args.length; k += 2) {
    const name = args[k];
    if (!name.startsWith('--') || k + 1 >= args.length) return `unexpected argument ${name}`;
    options.set(name.slice(2), args[k + 1]);
  }
  return options;
}

function wholeOption(options: Map<string, string>, name: string, fallback?: number): number | string {
  const text = options.get(name);
  if (text === undefined) return fallback ?? `--${name} is required`;
  if (!/^\d+$/.test(text)) return `--${name} must be a whole number, got ${text}`;
  return Number(text);
}

function generate(args: string[]): ToolOutput {
  const options = readOptions(args);
  if (typeof options === 'string') return { out: [], err: [options, ...USAGE], code: 1 };
  const rows = wholeOption(options, 'rows');
  const cols = wholeOption(options, 'cols');
  const count = wholeOption(options, 'count', 1);
  const seed = wholeOption(options, 'seed', freshSeed());
  for (const value of [rows, cols, count, seed]) if (typeof value === 'string') return { out: [], err: [value], code: 1 };
  const out: string[] = [];
  try {
    for (let k = 0; k < (count as number); k++) {
      out.push(formatPuzzleLine(generatePuzzleRecord(rows as number, cols as number, ((seed as number) + k) >>> 0)));
    }
  } catch (error) {
    if (error instanceof RangeError) return { out: [], err: [error.message], code: 1 };
    throw error;
  }
  return { out, err: [], code: 0 };
}

/** One report line for a puzzle: the exhaustive count and what the hint solver makes of the empty board. */
export function solveLine(line: number, puzzle: Puzzle, nodeBound: number): string {
  let started = performance.now();
  const result = countSolutions(puzzle, nodeBound);
  const exhaustive = performance.now() - started;
  started = performance.now();
  const hintSolution = hintSolve(puzzle);
  const hint = performance.now() - started;
  const round = (ms: number) => Math.round(ms * 1000) / 1000;
  return JSON.stringify({
    line,
    rows: puzzle.rows,
    cols: puzzle.cols,
    solutions: result.solutions,
    solution: result.solution,
    hintSolved: hintSolution !== null,
    hintSolution,
    ms: { exhaustive: round(exhaustive), hint: round(hint) },
  });
}

export function solve(args: string[], input: string): ToolOutput {
  const options = readOptions(args);
  if (typeof options === 'string') return { out: [], err: [options, ...USAGE], code: 1 };
  const nodes = wholeOption(options, 'nodes', DEFAULT_NODE_BOUND);
  if (typeof nodes === 'string') return { out: [], err: [nodes], code: 1 };
  const out: string[] = [];
  const err: string[] = [];
  input.split('\n').forEach((text, index) => {
    if (text.trim() === '') return;
    const parsed = parsePuzzleLine(text);
    if (!parsed.ok) {
      err.push(`line ${index + 1}: ${parsed.error}`);
      return;
    }
    out.push(solveLine(index + 1, parsed.puzzle, nodes));
  });
  return { out, err, code: err.length > 0 ? 2 : 0 };
}

export function runTool(argv: string[], input: () => string): ToolOutput {
  const [command, ...args] = argv;
  if (command === 'generate') return generate(args);
  if (command === 'solve') return solve(args, input());
  return { out: [], err: [command ? `unknown command ${command}` : 'no command given', ...USAGE], code: 1 };
}

if (require.main === module) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const fs = require('fs') as typeof import('fs');
  const result = runTool(process.argv.slice(2), () => fs.readFileSync(0, 'utf8'));
  for (const line of result.out) process.stdout.write(`${line}\n`);
  for (const line of result.err) process.stderr.write(`${line}\n`);
  process.exitCode = result.code;
}
