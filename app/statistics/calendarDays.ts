// The daily calendar's month: its weeks from Monday, each day with what the
// player did with its puzzle and whether it can be played.
import { FIRST_DAILY_DAY, isPlayableDay } from '../daily/dailyPlan';
import { addDays, weekdayOf } from '../records/days';
import type { DailyResult } from '../records/statistics';

export type DayState = 'onTime' | 'late' | 'open' | 'none';

export interface CalendarDay {
  day: string;
  date: number;
  state: DayState;
  playable: boolean;
  isToday: boolean;
  label: string;
}

export const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

const STATE_TEXT: Record<DayState, string> = {
  onTime: 'solved on the day',
  late: 'solved later',
  open: 'not solved',
  none: 'no puzzle',
};

/** "2027-01": the month of a day. */
export const monthOf = (day: string) => day.slice(0, 7);

export function monthTitle(month: string): string {
  return `${MONTH_NAMES[Number(month.slice(5, 7)) - 1]} ${month.slice(0, 4)}`;
}

/** The month before or after, as "YYYY-MM". */
export function stepMonth(month: string, by: number): string {
  const index = Number(month.slice(0, 4)) * 12 + Number(month.slice(5, 7)) - 1 + by;
  return `${Math.floor(index / 12)}-${String((index % 12) + 1).padStart(2, '0')}`;
}

export function firstMonth(): string {
  return monthOf(FIRST_DAILY_DAY);
}

/** The month's weeks, Monday first; the places before its first day and after its last are null. */
export function monthWeeks(
  month: string,
  today: string,
  solved: Readonly<Record<string, DailyResult>>,
): (CalendarDay | null)[][] {
  const first = `${month}-01`;
  const lead = (weekdayOf(first) + 6) % 7;
  const cells: (CalendarDay | null)[] = Array.from({ length: lead }, () => null);
  for (let day = first; monthOf(day) === month; day = addDays(day, 1)) {
    const result = solved[day];
    const playable = isPlayableDay(day, today);
    const state: DayState = result !== undefined ? (result.onTime ? 'onTime' : 'late') : playable ? 'open' : 'none';
    const date = Number(day.slice(8, 10));
    const name = `${MONTH_NAMES[Number(month.slice(5, 7)) - 1]} ${date}`;
    cells.push({
      day,
      date,
      state,
      playable,
      isToday: day === today,
      label: `${name}${day === today ? ', today' : ''}: ${STATE_TEXT[state]}`,
    });
  }
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: (CalendarDay | null)[][] = [];
  for (let k = 0; k < cells.length; k += 7) weeks.push(cells.slice(k, k + 7));
  return weeks;
}
