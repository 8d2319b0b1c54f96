// How the puzzle tool cuts its input into lines: the time of inputs of 8 to 64
// MB made of one line without a newline (refused past 1 MB, skipped as it
// comes), of lines just under 1 MB and of short lines. Reading in linear time
// keeps the time per MB flat as the input grows: the last column is the time
// against that of 8 MB, 8 for 64 MB when linear (a reader that splits the
// unfinished line again for every chunk gives 64 for 64 MB).
import { bytesReader, LINE_LIMIT, readLines } from '../tools/inputLines';

const MB = 1024 * 1024;
const SIZES = [8, 16, 32, 64];
const RUNS = 3;

function input(kind: string, megabytes: number): Buffer {
  const bytes = Buffer.alloc(megabytes * MB, 'x');
  const every = kind === 'one line' ? 0 : kind === 'lines under 1 MB' ? LINE_LIMIT : 100;
  for (let at = every; every > 0 && at < bytes.length; at += every) bytes[at] = 0x0a;
  return bytes;
}

/** The best of a few runs, in ms, and the lines read. */
function timeRead(bytes: Buffer): { ms: number; lines: number } {
  let best = Infinity;
  let lines = 0;
  for (let run = 0; run < RUNS; run++) {
    const started = performance.now();
    lines = 0;
    for (const line of readLines(bytesReader(bytes))) if (line !== '') lines += 1;
    best = Math.min(best, performance.now() - started);
  }
  return { ms: best, lines };
}

export function run(): void {
  for (const kind of ['one line', 'lines under 1 MB', 'lines of 100 bytes']) {
    let first = 0;
    for (const size of SIZES) {
      const { ms, lines } = timeRead(input(kind, size));
      if (size === SIZES[0]) first = ms;
      console.log(
        `${kind.padEnd(20)} ${String(size).padStart(3)} MB  ${String(lines).padStart(7)} lines` +
          `  ${ms.toFixed(1).padStart(8)} ms  ${(ms / size).toFixed(2).padStart(6)} ms/MB  x${(ms / first).toFixed(1)}`,
      );
    }
  }
}
