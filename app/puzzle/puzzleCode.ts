import type { Puzzle, PuzzleIsland } from '../generator/puzzleFormat';

/**
 * The puzzle code: a puzzle (its size and its islands with their numbers, never
 * a seed and never a solution) as short text that travels in links, chats and
 * on paper, and means the same puzzle in every later version of the game.
 *
 *   encodePuzzleCode(puzzle): string            throws RangeError on a puzzle no code can hold
 *   decodePuzzleCode(text): PuzzleCodeResult    never throws
 *     { ok: true, puzzle }  islands row by row, no solution
 *     { ok: false, reason } one of the CODE_* texts below, ready to show the player
 *   puzzleCodeLink(base, code): `<base>/?puzzle=CODE`
 *
 * `decodePuzzleCode` takes a bare code or any text holding `puzzle=CODE` (a whole
 * link), ignores white space and letter case, and reads O as 0 and I or L as 1.
 *
 * Form: digits and capital letters without I, L, O and U (32 symbols, 5 bits each):
 *   [version symbol] [body symbols ...] [2 check symbols]
 * The version symbol is a digit from 1 to 9; text that does not start with one
 * is not taken for a code.
 * The check symbols are a CRC-10 (x^10 + x^9 + x^5 + x^4 + x + 1) of the symbols
 * before them, so any one changed symbol, any two swapped neighbours and almost
 * every cut are caught. Every version keeps the version symbol first and this
 * check last; a later version changes the body only.
 *
 * Version 1 (symbol "1"), its body a bit string, highest bit first, padded with
 * zero bits to whole symbols:
 *   rows - 3 and cols - 3, 5 bits each (sizes 3 to 25);
 *   then for every island, row by row: the gap (water squares since the last
 *   island, or since the top left), then its number; after the last island one
 *   more gap reaching exactly the end of the grid closes the body.
 *   Gap:    1 "00", 0 "01", 2 "100", 3 "1010", 4 "1011", 5..8 "110" + 2 bits,
 *           9 and more "111" + order-2 exp-Golomb of gap - 9.
 *   Number: 3 "00", 4 "01", 5 "100", 2 "101", 1 "110", 6 "1110", 7 "11110", 8 "11111".
 * The short forms fit the generator's boards; any grid of those sizes fits. A
 * dense 15 x 15 (about 75 islands) takes about 95 symbols.
 */

export const MIN_CODE_SIZE = 3;
export const MAX_CODE_SIZE = 25;

export const CODE_NOT_A_CODE = 'This is not a puzzle code.';
export const CODE_DAMAGED = 'This puzzle code is damaged.';
export const CODE_NEWER = 'This puzzle code comes from a newer version of the game.';

export type PuzzleCodeResult = { ok: true; puzzle: Puzzle } | { ok: false; reason: string };

/** The link's query parameter that carries a code. */
export const PUZZLE_PARAMETER = 'puzzle';

const SYMBOLS = '0123456789ABCDEFGHJKMNPQRSTVWXYZ';
const VALUE_OF: Record<string, number> = {};
for (let k = 0; k < SYMBOLS.length; k++) VALUE_OF[SYMBOLS[k]] = k;
VALUE_OF.O = 0;
VALUE_OF.I = 1;
VALUE_OF.L = 1;

const VERSION = 1;
const CHECK_SYMBOLS = 2;
/** Version, at least three body symbols, two check symbols. */
const SHORTEST = 6;
/** Far above any 25 x 25 board's code; longer text is not read at all. */
const LONGEST = 2000;

const CRC_POLY = 0x233;
const CRC_BITS = 10;

function crc10(values: readonly number[]): number {
  let crc = (1 << CRC_BITS) - 1;
  for (const value of values) {
    for (let bit = 4; bit >= 0; bit--) {
      const top = ((crc >> (CRC_BITS - 1)) ^ (value >> bit)) & 1;
      crc = (crc << 1) & ((1 << CRC_BITS) - 1);
      if (top) crc ^= CRC_POLY & ((1 << CRC_BITS) - 1);
    }
  }
  return crc;
}

class BitWriter {
  readonly bits: number[] = [];
  put(value: number, width: number): void {
    for (let bit = width - 1; bit >= 0; bit--) this.bits.push((value >> bit) & 1);
  }
  putText(pattern: string): void {
    for (const ch of pattern) this.bits.push(ch === '1' ? 1 : 0);
  }
  symbols(): number[] {
    const out: number[] = [];
    for (let k = 0; k < this.bits.length; k += 5) {
      let value = 0;
      for (let b = 0; b < 5; b++) value = (value << 1) | (this.bits[k + b] ?? 0);
      out.push(value);
    }
    return out;
  }
}

/** Thrown inside the reader when the bits run out or break a rule; never leaves this module. */
class Damage extends Error {}

class BitReader {
  private at = 0;
  constructor(private readonly bits: readonly number[]) {}
  bit(): number {
    if (this.at >= this.bits.length) throw new Damage();
    return this.bits[this.at++];
  }
  take(width: number): number {
    let value = 0;
    for (let k = 0; k < width; k++) value = (value << 1) | this.bit();
    return value;
  }
  /** Only zero padding, less than one symbol of it, is left. */
  finishedCleanly(): boolean {
    const left = this.bits.length - this.at;
    return left < 5 && this.bits.slice(this.at).every((b) => b === 0);
  }
}

const NUMBER_CODES: Record<number, string> = {
  1: '110',
  2: '101',
  3: '00',
  4: '01',
  5: '100',
  6: '1110',
  7: '11110',
  8: '11111',
};

const EXP_GOLOMB_ORDER = 2;
/** More leading zeros than any gap on a 25 x 25 board needs. */
const EXP_GOLOMB_ZEROS = 12;

function putGap(out: BitWriter, gap: number): void {
  if (gap === 1) out.putText('00');
  else if (gap === 0) out.putText('01');
  else if (gap === 2) out.putText('100');
  else if (gap === 3) out.putText('1010');
  else if (gap === 4) out.putText('1011');
  else if (gap <= 8) {
    out.putText('110');
    out.put(gap - 5, 2);
  } else {
    out.putText('111');
    const w = gap - 9 + (1 << EXP_GOLOMB_ORDER);
    const length = Math.floor(Math.log2(w)) + 1;
    out.put(0, length - 1 - EXP_GOLOMB_ORDER);
    out.put(w, length);
  }
}

function readGap(input: BitReader): number {
  if (input.bit() === 0) return input.bit() === 0 ? 1 : 0;
  if (input.bit() === 0) {
    if (input.bit() === 0) return 2;
    return input.bit() === 0 ? 3 : 4;
  }
  if (input.bit() === 0) return 5 + input.take(2);
  let zeros = 0;
  while (input.bit() === 0) {
    zeros += 1;
    if (zeros > EXP_GOLOMB_ZEROS) throw new Damage();
  }
  const rest = zeros + EXP_GOLOMB_ORDER;
  const w = (1 << rest) | input.take(rest);
  return w - (1 << EXP_GOLOMB_ORDER) + 9;
}

function readNumber(input: BitReader): number {
  if (input.bit() === 0) return input.bit() === 0 ? 3 : 4;
  if (input.bit() === 0) return input.bit() === 0 ? 5 : 2;
  if (input.bit() === 0) return 1;
  if (input.bit() === 0) return 6;
  return input.bit() === 0 ? 7 : 8;
}

const isWhole = (value: number, min: number, max: number) => Number.isInteger(value) && value >= min && value <= max;

/** The code of a puzzle; its solution, if any, is left out. */
export function encodePuzzleCode(puzzle: Puzzle): string {
  const { rows, cols } = puzzle;
  if (!isWhole(rows, MIN_CODE_SIZE, MAX_CODE_SIZE) || !isWhole(cols, MIN_CODE_SIZE, MAX_CODE_SIZE)) {
    throw new RangeError(
      `a puzzle code holds ${MIN_CODE_SIZE} x ${MIN_CODE_SIZE} to ${MAX_CODE_SIZE} x ${MAX_CODE_SIZE}, got ${rows} x ${cols}`,
    );
  }
  const area = rows * cols;
  const numbers = new Map<number, number>();
  for (const [row, col, total] of puzzle.islands) {
    if (!isWhole(row, 0, rows - 1) || !isWhole(col, 0, cols - 1) || !isWhole(total, 1, 8)) {
      throw new RangeError(`island [${row},${col},${total}] does not fit a ${rows} x ${cols} puzzle`);
    }
    if (numbers.has(row * cols + col)) throw new RangeError(`two islands on (${row},${col})`);
    numbers.set(row * cols + col, total);
  }
  const out = new BitWriter();
  out.put(rows - MIN_CODE_SIZE, 5);
  out.put(cols - MIN_CODE_SIZE, 5);
  let next = 0;
  for (const cell of [...numbers.keys()].sort((a, b) => a - b)) {
    putGap(out, cell - next);
    out.putText(NUMBER_CODES[numbers.get(cell) as number]);
    next = cell + 1;
  }
  putGap(out, area - next);
  const values = [VERSION, ...out.symbols()];
  const check = crc10(values);
  values.push(check >> 5, check & 31);
  return values.map((v) => SYMBOLS[v]).join('');
}

/** The code's own text out of what was given: a bare code or a link holding one. */
function codeText(text: string): string {
  const marker = `${PUZZLE_PARAMETER}=`;
  const at = text.indexOf(marker);
  const value = at < 0 ? text : text.slice(at + marker.length).split(/[&#]/)[0];
  return value.replace(/\s+/g, '').toUpperCase();
}

/** The puzzle a text's code holds, or why there is none. Never throws. */
export function decodePuzzleCode(text: string): PuzzleCodeResult {
  if (typeof text !== 'string' || text.length > LONGEST * 2) return { ok: false, reason: CODE_NOT_A_CODE };
  const code = codeText(text);
  if (code.length < SHORTEST || code.length > LONGEST) return { ok: false, reason: CODE_NOT_A_CODE };
  const values: number[] = [];
  for (const ch of code) {
    const value = VALUE_OF[ch];
    if (value === undefined) return { ok: false, reason: CODE_NOT_A_CODE };
    values.push(value);
  }
  // Every version's mark is a digit from 1 to 9, so a word is not taken for a damaged code.
  if (values[0] < 1 || values[0] > 9) return { ok: false, reason: CODE_NOT_A_CODE };
  const body = values.slice(0, -CHECK_SYMBOLS);
  const check = values[values.length - 2] * 32 + values[values.length - 1];
  if (crc10(body) !== check) return { ok: false, reason: CODE_DAMAGED };
  if (body[0] > VERSION) return { ok: false, reason: CODE_NEWER };
  const puzzle = readVersionOne(body.slice(1));
  return puzzle ? { ok: true, puzzle } : { ok: false, reason: CODE_DAMAGED };
}

function readVersionOne(symbols: number[]): Puzzle | null {
  const bits: number[] = [];
  for (const value of symbols) for (let bit = 4; bit >= 0; bit--) bits.push((value >> bit) & 1);
  const input = new BitReader(bits);
  try {
    const rows = input.take(5) + MIN_CODE_SIZE;
    const cols = input.take(5) + MIN_CODE_SIZE;
    if (rows > MAX_CODE_SIZE || cols > MAX_CODE_SIZE) return null;
    const area = rows * cols;
    const islands: PuzzleIsland[] = [];
    let next = 0;
    for (;;) {
      const cell = next + readGap(input);
      if (cell === area) break;
      if (cell > area) return null;
      islands.push([Math.floor(cell / cols), cell % cols, readNumber(input)]);
      next = cell + 1;
    }
    return input.finishedCleanly() ? { rows, cols, islands } : null;
  } catch (error) {
    if (error instanceof Damage) return null;
    throw error;
  }
}

/** The web link that opens a code's puzzle; `base` is the app's address. */
export function puzzleCodeLink(base: string, code: string): string {
  return `${base.replace(/\/+$/, '')}/?${PUZZLE_PARAMETER}=${code}`;
}
