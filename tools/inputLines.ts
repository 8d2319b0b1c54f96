// The puzzle tool's input, cut into lines as it is read. Each byte is looked at
// once and copied once, however long a line runs; a line longer than the limit
// is dropped as it comes, so that it holds no memory, and stands as TOO_LONG.

/** The longest input line taken, in bytes without its newline: 1 MB. */
export const LINE_LIMIT = 1024 * 1024;

/** Stands for a line longer than the limit, which is skipped unread. */
export const TOO_LONG = Symbol('line too long');

export type InputLine = string | typeof TOO_LONG;

/** Fills the start of `into` with the next bytes of the input and answers how many; 0 at its end. */
export type ReadBytes = (into: Uint8Array) => number;

const CHUNK_BYTES = 64 * 1024;
const NEWLINE = 0x0a;

/**
 * The input's lines, split on "\n" and decoded as UTF-8 one whole line at a
 * time (a newline byte never falls inside a character, so a character cut by a
 * chunk's end is whole again in its line). A last line without a newline counts;
 * an empty one after the last newline does not.
 */
export function* readLines(read: ReadBytes, limit: number = LINE_LIMIT): Generator<InputLine> {
  const chunk = Buffer.alloc(CHUNK_BYTES);
  // The unfinished line: its first `length` bytes; the room doubles as it fills.
  let line = Buffer.alloc(CHUNK_BYTES);
  let length = 0;
  let tooLong = false;
  const take = (bytes: Buffer) => {
    if (tooLong || bytes.length === 0) return;
    if (length + bytes.length > limit) {
      tooLong = true;
      return;
    }
    if (length + bytes.length > line.length) {
      const room = Buffer.alloc(Math.max(2 * line.length, length + bytes.length));
      line.copy(room, 0, 0, length);
      line = room;
    }
    bytes.copy(line, length);
    length += bytes.length;
  };
  const finish = (): InputLine => {
    const done = tooLong ? TOO_LONG : line.toString('utf8', 0, length);
    length = 0;
    tooLong = false;
    return done;
  };
  let pending = false;
  for (let count = read(chunk); count > 0; count = read(chunk)) {
    const filled = chunk.subarray(0, count);
    let start = 0;
    for (let end = filled.indexOf(NEWLINE); end !== -1; end = filled.indexOf(NEWLINE, start)) {
      take(filled.subarray(start, end));
      yield finish();
      start = end + 1;
    }
    take(filled.subarray(start));
    pending = start < count;
  }
  if (pending) yield finish();
}

/** Reads from bytes held in memory, `chunk` of them at a time. */
export function bytesReader(bytes: Uint8Array, chunk: number = CHUNK_BYTES): ReadBytes {
  let offset = 0;
  return (into) => {
    const count = Math.min(chunk, into.length, bytes.length - offset);
    into.set(bytes.subarray(offset, offset + count));
    offset += count;
    return count;
  };
}
