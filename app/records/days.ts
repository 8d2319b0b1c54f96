// Calendar days as the player's records name them: "YYYY-MM-DD" of the local
// date. Arithmetic on them runs on the text's own date in UTC, so a change to
// or from summer time never skips or repeats a day.

const DAY_MS = 86_400_000;
const DAY_PATTERN = /^(\d{4})-(\d{2})-(\d{2})$/;

const two = (n: number) => String(n).padStart(2, '0');

/** The local calendar day of a moment. */
export function localDay(moment: Date): string {
  return `${moment.getFullYear()}-${two(moment.getMonth() + 1)}-${two(moment.getDate())}`;
}

function utcMs(day: string): number | undefined {
  const match = DAY_PATTERN.exec(day);
  if (match === null) return undefined;
  const [year, month, date] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const ms = Date.UTC(year, month - 1, date);
  const back = new Date(ms);
  // 2027-02-30 and the like name no day.
  if (back.getUTCFullYear() !== year || back.getUTCMonth() !== month - 1 || back.getUTCDate() !== date)
    return undefined;
  return ms;
}

export function isDay(value: unknown): value is string {
  return typeof value === 'string' && utcMs(value) !== undefined;
}

function dayOfUtcMs(ms: number): string {
  const d = new Date(ms);
  return `${String(d.getUTCFullYear()).padStart(4, '0')}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())}`;
}

/** The day `count` days after `day` (before it when negative). */
export function addDays(day: string, count: number): string {
  const ms = utcMs(day);
  if (ms === undefined) throw new RangeError(`Not a day: ${day}`);
  return dayOfUtcMs(ms + count * DAY_MS);
}

/** Days from `from` to `to`: 1 for the next day, negative when `to` comes first. */
export function daysBetween(from: string, to: string): number {
  const a = utcMs(from);
  const b = utcMs(to);
  if (a === undefined || b === undefined) throw new RangeError(`Not a day: ${from} or ${to}`);
  return Math.round((b - a) / DAY_MS);
}

/** 0 for Sunday to 6 for Saturday. */
export function weekdayOf(day: string): number {
  const ms = utcMs(day);
  if (ms === undefined) throw new RangeError(`Not a day: ${day}`);
  return new Date(ms).getUTCDay();
}

/**
 * The streak running up to `today`: the days in a row, ending today or, while
 * today is not yet among them, yesterday. Days after `today` (a clock set
 * forward once) never count towards it.
 */
export function currentStreak(days: ReadonlySet<string>, today: string): number {
  let day = days.has(today) ? today : addDays(today, -1);
  let streak = 0;
  while (days.has(day)) {
    streak += 1;
    day = addDays(day, -1);
  }
  return streak;
}

/** The longest run of days in a row among `days`. */
export function longestStreak(days: Iterable<string>): number {
  const sorted = [...new Set(days)].filter(isDay).sort();
  let best = 0;
  let run = 0;
  for (let k = 0; k < sorted.length; k++) {
    run = k > 0 && daysBetween(sorted[k - 1], sorted[k]) === 1 ? run + 1 : 1;
    best = Math.max(best, run);
  }
  return best;
}
