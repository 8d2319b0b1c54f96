// The helpers that need no platform at all, so the puzzle rules, solver and
// generator can use them in plain Node. Everything else imports utilities.ts.

const MINUTE = 60;
const HOUR = 3600;
const DAY = 86400;

function hoursMinutesSeconds(seconds: number): string {
  const h = Math.floor(seconds / HOUR);
  const m = Math.floor((seconds % HOUR) / MINUTE);
  return `${h}h ${m}m ${seconds % MINUTE}s`;
}

/** Play time as a clock reads it, in shared lines: "3:12", or "1:03:12" past an hour. */
export function clockTime(totalSeconds: number): string {
  const seconds = Math.max(0, Math.floor(totalSeconds));
  const two = (n: number) => String(n).padStart(2, '0');
  const hours = Math.floor(seconds / HOUR);
  const minutes = Math.floor((seconds % HOUR) / MINUTE);
  return hours > 0 ? `${hours}:${two(minutes)}:${two(seconds % MINUTE)}` : `${minutes}:${two(seconds % MINUTE)}`;
}

/** Elapsed play time as "7s", "12m 5s", "1h 0m 0s" or "3 Days, 2h 5m 1s". */
export function timestampConverter(seconds: number): string {
  if (typeof seconds === 'number' && Number.isFinite(seconds)) {
    if (seconds >= 0 && seconds <= MINUTE - 1) return `${seconds}s`;
    if (seconds >= MINUTE && seconds <= HOUR - 1) {
      return `${Math.floor(seconds / MINUTE)}m ${seconds % MINUTE}s`;
    }
    if (seconds >= HOUR && seconds <= DAY - 1) return hoursMinutesSeconds(seconds);
    if (seconds >= DAY) {
      const days = Math.floor(seconds / DAY);
      return `${days} ${days === 1 ? 'Day' : 'Days'}, ${hoursMinutesSeconds(seconds % DAY)}`;
    }
  }
  return `error on timestamp: ${String(seconds)}`;
}

/** Rounds to that many decimals, halves going up (towards positive infinity). */
export function roundedToFixed(value: number, digits: number): number {
  const power = 10 ** digits;
  // toPrecision drops the binary noise that would turn 1.005 * 100 into 100.4999...
  const scaled = Number((value * power).toPrecision(15));
  return Number((Math.round(scaled) / power).toFixed(Math.max(0, digits))) + 0;
}

/**
 * Reorders the list in place and returns it: 3 x length rounds, each swapping a
 * uniformly picked element with the last one. The hint search depends on exactly
 * this scheme.
 */
export function shuffleNumberArray<T>(list: T[], random: () => number = Math.random): T[] {
  const last = list.length - 1;
  for (let round = 0; round < list.length * 3; round++) {
    const pick = Math.floor(random() * list.length);
    const held = list[pick];
    list[pick] = list[last];
    list[last] = held;
  }
  return list;
}

/** True only below zero: 0, -0 and NaN are not negative. */
export function isNegative(value: number): boolean {
  return value < 0;
}

export function checkIfInbound(index: number, size: number): boolean {
  return index >= 0 && index < size;
}

/** The debug log: this build discards everything it is given. */
export function consoleLogger(_message?: unknown, ..._rest: unknown[]): void {}

/** A caught failure as JSON text; Error objects keep their name, message and stack. */
export function failureToJson(failure: unknown): string {
  try {
    if (failure instanceof Error) {
      return JSON.stringify({ name: failure.name, message: failure.message, stack: failure.stack });
    }
    return JSON.stringify(failure) ?? String(failure);
  } catch {
    return String(failure);
  }
}
