// The daily puzzle: one a local calendar day, the same for every player and
// every version, shipped as puzzle codes made once by tools/dailyPuzzles.ts.
// The weekday sets the size and the grade: small and easy early in the week,
// large and hard at the weekend.
import { gameTitle, type Grade } from '../puzzle/grades';
import { addDays, daysBetween, weekdayOf } from '../records/days';
import type { GameSize } from '../records/types';
import { clockTime } from '../utils/pureUtilities';

export const FIRST_DAILY_DAY = '2027-01-01';
export const LAST_DAILY_DAY = '2030-12-31';

/** By weekday, Sunday first. */
const PLAN: readonly { side: number; grade: Grade }[] = [
  { side: 15, grade: 'hard' },
  { side: 7, grade: 'easy' },
  { side: 8, grade: 'easy' },
  { side: 9, grade: 'medium' },
  { side: 10, grade: 'medium' },
  { side: 11, grade: 'medium' },
  { side: 13, grade: 'hard' },
];

export function dailySize(day: string): GameSize {
  const { side } = PLAN[weekdayOf(day)];
  return { row: side, col: side };
}

/** The grade the day's puzzle was made and checked for. */
export function dailyGrade(day: string): Grade {
  return PLAN[weekdayOf(day)].grade;
}

/** Whether the day has a daily puzzle to play now: shipped, and not after today. */
export function isPlayableDay(day: string, today: string): boolean {
  return day >= FIRST_DAILY_DAY && day <= LAST_DAILY_DAY && day <= today;
}

/** The place of the day's code in the shipped list, or undefined when none was shipped. */
export function dailyIndex(day: string): number | undefined {
  if (day < FIRST_DAILY_DAY || day > LAST_DAILY_DAY) return undefined;
  return daysBetween(FIRST_DAILY_DAY, day);
}

/** The generator's seed of the day's puzzle: its date as a number, 20270103, then 120270103 and so on. */
export function dailySeed(day: string, attempt = 0): number {
  return attempt * 100_000_000 + Number(day.replace(/-/g, ''));
}

/** Every day shipped, in order. */
export function shippedDays(): string[] {
  const days: string[] = [];
  for (let day = FIRST_DAILY_DAY; day <= LAST_DAILY_DAY; day = addDays(day, 1)) days.push(day);
  return days;
}

export interface DailySolve {
  day: string;
  size: GameSize;
  grade: Grade | undefined;
  /** Play time in tenths of a second. */
  time: number;
  hints: number;
}

/**
 * The line a player shares after solving a daily puzzle: "Tovik Puzzle daily
 * 2027-01-03 · 10 x 10 Medium · solved in 3:12 · no hints". It tells nothing of the answer.
 */
export function dailyShareLine({ day, size, grade, time, hints }: DailySolve): string {
  const title = gameTitle(size.row, size.col, grade, ' ');
  const helped = hints === 0 ? 'no hints' : `${hints} ${hints === 1 ? 'hint' : 'hints'}`;
  return `Tovik Puzzle daily ${day} \u00b7 ${title} \u00b7 solved in ${clockTime(time / 10)} \u00b7 ${helped}`;
}
