// The command-line puzzle tool:
//   npm run puzzle -- generate --rows R --cols C [--count N] [--seed S] [--grade G] [--code]
//   npm run puzzle -- solve [--nodes N] < puzzles.jsonl
//   npm run puzzle -- grade < puzzles.jsonl
//   npm run puzzle -- hint < puzzles-with-boards.jsonl
//   npm run puzzle -- code < puzzles-or-codes.txt
// Each result line is written as soon as it is ready. Exit codes: 0 all done,
// 2 a misused command line or an input line that could not be taken (one over
// LINE_LIMIT bytes is skipped unread).
import { parseArgs } from 'util';

import { countSolutions, DEFAULT_NODE_BOUND } from '../app/generator/exhaustive';
import { generatePuzzleRecord } from '../app/generator/generate';
import { gradeOf } from '../app/generator/grade';
import { hintSolve } from '../app/generator/hintCheck';
import type { Puzzle } from '../app/generator/puzzleFormat';
import { ECHO_LIMIT, formatPuzzleLine, parsePuzzleLine } from '../app/generator/puzzleFormat';
import { freshSeed } from '../app/generator/random';
import { type Grade, GRADES } from '../app/puzzle/grades';
import { decodePuzzleCode, encodePuzzleCode } from '../app/puzzle/puzzleCode';
import { MAX_SIZE, MIN_SIZE } from '../app/puzzle/sizes';
import { hintLine } from './hintLine';
import { bytesReader, type InputLine, LINE_LIMIT, type ReadBytes, readLines, TOO_LONG } from './inputLines';

export interface ToolOutput {
  out: string[];
  err: string[];
  code: number;
}

/** Where the tool writes: result lines and messages, each one line without its newline. */
export interface ToolSink {
  out: (line: string) => void;
  err: (line: string) => void;
}

const USAGE = [
  'usage: puzzle generate --rows R --cols C [--count N] [--seed S] [--grade G] [--code]',
  '       puzzle solve [--nodes N]   (puzzle lines on standard input)',
  '       puzzle code                (puzzle lines or puzzle codes on standard input, one a line)',
  '       puzzle grade               (puzzle lines on standard input)',
  '       puzzle hint                (puzzle lines on standard input, each with the bridges placed as "board")',
  '  --rows, --cols  board height and width, 7 to 15',
  '  --count         how many puzzles, 1 to 1000000 (default 1)',
  '  --seed          first seed, 0 to 4294967295 (default: a fresh one); puzzle k uses seed + k',
  `  --grade         make puzzles of one grade: ${GRADES.join(', ')} (default: the mix of the game's "Any")`,
  '  --code          write puzzle codes instead of puzzle lines',
  `  --nodes         search nodes per puzzle for the solution count, 0 to 1000000000 (default ${DEFAULT_NODE_BOUND})`,
];

/** Whole-number options: the range each may take. */
const RANGES: Record<string, [number, number]> = {
  rows: [MIN_SIZE, MAX_SIZE],
  cols: [MIN_SIZE, MAX_SIZE],
  count: [1, 1_000_000],
  seed: [0, 2 ** 32 - 1],
  nodes: [0, 1_000_000_000],
};

const COMMAND_OPTIONS: Record<string, string[]> = {
  generate: ['rows', 'cols', 'count', 'seed'],
  solve: ['nodes'],
  code: [],
  grade: [],
  hint: [],
};

/** A text for a message, cut to the length of an echoed value. */
const cut = (text: string) => (text.length > ECHO_LIMIT ? `${text.slice(0, ECHO_LIMIT)}...` : text);

/** An error's message; errors may come from another realm, where `instanceof Error` fails. */
function messageOf(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : String(error);
}

/** A command line the tool cannot run: the message goes out with the usage text. */
class Misuse extends Error {}

/**
 * `--rows -7` as `--rows=-7`: parseArgs takes a value that starts with a dash
 * only when it is joined to its option, and a negative number is a value out of
 * range, not a missing one.
 */
function joinNegativeValues(args: string[], names: string[]): string[] {
  const joined: string[] = [];
  for (let i = 0; i < args.length; i++) {
    const next = args[i + 1];
    if (names.some((name) => args[i] === `--${name}`) && next !== undefined && /^-\d/.test(next)) {
      joined.push(`${args[i]}=${next}`);
      i += 1;
    } else {
      joined.push(args[i]);
    }
  }
  return joined;
}

function readOptions(command: string, args: string[]): Map<string, number> {
  const names = COMMAND_OPTIONS[command];
  const options = Object.fromEntries(names.map((name) => [name, { type: 'string' as const }]));
  let parsed: ReturnType<typeof parseArgs>;
  try {
    parsed = parseArgs({
      args: joinNegativeValues(args, names),
      options,
      strict: true,
      allowPositionals: false,
      tokens: true,
    });
  } catch (error) {
    throw new Misuse(messageOf(error));
  }
  const seen = new Set<string>();
  for (const token of parsed.tokens ?? []) {
    if (token.kind !== 'option') continue;
    if (seen.has(token.name)) throw new Misuse(`--${token.name} is given more than once`);
    seen.add(token.name);
  }
  const values = new Map<string, number>();
  for (const [name, text] of Object.entries(parsed.values)) {
    if (typeof text !== 'string') continue;
    if (!/^-?\d+$/.test(text)) throw new Misuse(`--${name} must be a whole number, got ${cut(text)}`);
    const [min, max] = RANGES[name];
    // Digits past the safe range still compare as too large.
    const value = Number(text);
    if (value < min || value > max)
      throw new Misuse(`--${name} must be a whole number from ${min} to ${max}, got ${cut(text)}`);
    values.set(name, value);
  }
  return values;
}

function required(options: Map<string, number>, name: string): number {
  const value = options.get(name);
  if (value === undefined) throw new Misuse(`--${name} is required`);
  return value;
}

/** The value of `--grade G` or `--grade=G`, and the other arguments. */
function takeGrade(args: string[]): { grade?: Grade; rest: string[] } {
  const rest: string[] = [];
  let grade: string | undefined;
  for (let k = 0; k < args.length; k++) {
    const arg = args[k];
    const value = arg === '--grade' ? args[++k] : arg.startsWith('--grade=') ? arg.slice('--grade='.length) : null;
    if (value === null) {
      rest.push(arg);
      continue;
    }
    if (grade !== undefined) throw new Misuse('--grade is given more than once');
    if (value === undefined) throw new Misuse("Option '--grade <value>' argument missing");
    grade = value;
  }
  if (grade !== undefined && !(GRADES as readonly string[]).includes(grade))
    throw new Misuse(`--grade must be one of ${GRADES.join(', ')}, got ${cut(grade)}`);
  return { grade: grade as Grade | undefined, rest };
}

function generate(args: string[], sink: ToolSink): number {
  const asCode = args.includes('--code');
  const { grade, rest } = takeGrade(args.filter((arg) => arg !== '--code'));
  const options = readOptions('generate', rest);
  const rows = required(options, 'rows');
  const cols = required(options, 'cols');
  const count = options.get('count') ?? 1;
  const seed = options.get('seed') ?? freshSeed();
  for (let k = 0; k < count; k++) {
    const puzzle = generatePuzzleRecord(rows, cols, (seed + k) >>> 0, undefined, { grade });
    sink.out(asCode ? encodePuzzleCode(puzzle) : formatPuzzleLine(puzzle));
  }
  return 0;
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

/** One report line for a puzzle: its grade and score, or a null grade when its graded solve does not reach its solution. */
export function gradeLine(line: number, puzzle: Puzzle): string {
  const graded = gradeOf(puzzle);
  return JSON.stringify({
    line,
    rows: puzzle.rows,
    cols: puzzle.cols,
    grade: graded?.grade ?? null,
    score: graded?.score ?? null,
  });
}

const BYTE_ORDER_MARK = '\uFEFF';

/**
 * The numbered input lines with text, a byte-order mark taken off the first;
 * a line over the limit is refused by number as it comes.
 */
function* textLines(lines: Iterable<InputLine>, refuse: (message: string) => void): Generator<[number, string]> {
  let number = 0;
  for (const raw of lines) {
    number += 1;
    if (raw === TOO_LONG) {
      refuse(`line ${number}: longer than ${LINE_LIMIT} bytes (1 MB), not read`);
      continue;
    }
    const text = number === 1 && raw.startsWith(BYTE_ORDER_MARK) ? raw.slice(1) : raw;
    if (text.trim() !== '') yield [number, text];
  }
}

/** Reports on each puzzle line of the input (`solve`, `grade` and `hint`). */
function report(
  command: string,
  args: string[],
  lines: Iterable<InputLine>,
  sink: ToolSink,
  reportLine: (line: number, puzzle: Puzzle, options: Map<string, number>, text: string) => string,
): number {
  const options = readOptions(command, args);
  let code = 0;
  const fault = (message: string) => {
    sink.err(message);
    code = 2;
  };
  for (const [number, text] of textLines(lines, fault)) {
    let result: string;
    try {
      const parsed = parsePuzzleLine(text);
      if (!parsed.ok) {
        fault(`line ${number}: ${parsed.error}`);
        continue;
      }
      result = reportLine(number, parsed.puzzle, options, text);
    } catch (error) {
      // Whatever a line holds, it costs that line only.
      fault(`line ${number}: cannot be read: ${cut(messageOf(error).split('\n')[0])}`);
      continue;
    }
    sink.out(result);
  }
  return code;
}

/** Each puzzle line becomes its code, each code its puzzle line (without a solution). */
function code(args: string[], lines: Iterable<InputLine>, sink: ToolSink): number {
  readOptions('code', args);
  let exit = 0;
  const refuse = (message: string) => {
    sink.err(message);
    exit = 2;
  };
  for (const [number, raw] of textLines(lines, refuse)) {
    const text = raw.trim();
    const fault = (message: string) => refuse(`line ${number}: ${message}`);
    if (text.startsWith('{')) {
      const parsed = parsePuzzleLine(text);
      if (!parsed.ok) fault(parsed.error);
      else {
        try {
          sink.out(encodePuzzleCode(parsed.puzzle));
        } catch (error) {
          fault(messageOf(error));
        }
      }
    } else {
      const decoded = decodePuzzleCode(text);
      if (decoded.ok) sink.out(formatPuzzleLine(decoded.puzzle));
      else fault(decoded.reason);
    }
  }
  return exit;
}

/** Runs one command line, writing each line to `sink` as soon as it is ready; answers the exit code. */
export function execute(argv: string[], input: () => Iterable<InputLine>, sink: ToolSink): number {
  const [command, ...args] = argv;
  try {
    if (command === 'generate') return generate(args, sink);
    if (command === 'solve')
      return report(command, args, input(), sink, (line, puzzle, options) =>
        solveLine(line, puzzle, options.get('nodes') ?? DEFAULT_NODE_BOUND),
      );
    if (command === 'grade') return report(command, args, input(), sink, gradeLine);
    if (command === 'hint')
      return report(command, args, input(), sink, (line, puzzle, _, text) => hintLine(line, puzzle, text));
    if (command === 'code') return code(args, input(), sink);
    throw new Misuse(command ? `unknown command ${cut(command)}` : 'no command given');
  } catch (error) {
    if (!(error instanceof Misuse)) throw error;
    for (const line of [...error.message.split('\n'), ...USAGE]) sink.err(line);
    return 2;
  }
}

/** The whole run at once, for tests: `input` is standard input, read in chunks as the command line reads it. */
export function runTool(argv: string[], input: () => string | Uint8Array): ToolOutput {
  const result: ToolOutput = { out: [], err: [], code: 0 };
  const bytes = () => {
    const given = input();
    return typeof given === 'string' ? Buffer.from(given, 'utf8') : given;
  };
  result.code = execute(argv, () => readLines(bytesReader(bytes())), {
    out: (line) => result.out.push(line),
    err: (line) => result.err.push(line),
  });
  return result;
}

/** Reads standard input as it comes, waiting where it is a non-blocking stream with nothing yet. */
function standardInput(fs: typeof import('fs')): ReadBytes {
  return (into) => {
    for (;;) {
      try {
        return fs.readSync(0, into, 0, into.length, null);
      } catch (error) {
        const code = (error as NodeJS.ErrnoException).code;
        if (code === 'EOF') return 0;
        if (code !== 'EAGAIN') throw error;
        Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, 10);
      }
    }
  };
}

if (require.main === module) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const fs = require('fs') as typeof import('fs');
  // A reader that went away (`| head`) ends the run quietly.
  process.stdout.on('error', (error: NodeJS.ErrnoException) => {
    if (error.code === 'EPIPE') process.exit(process.exitCode ?? 0);
    throw error;
  });
  process.exitCode = execute(process.argv.slice(2), () => readLines(standardInput(fs)), {
    out: (line) => process.stdout.write(`${line}\n`),
    err: (line) => process.stderr.write(`${line}\n`),
  });
}
