// What the statistics screen shows, worked out from the record: one row per
// size and grade played, the chart's points and the streaks, with the texts a
// screen reader speaks for each.
import { ANY_GRADE, parseTallyKey, type StatisticsRecord, streaksOf } from '../records/statistics';
import { timestampConverter } from '../utils/pureUtilities';

export interface TallyRow {
  key: string;
  title: string;
  played: number;
  solved: number;
  noHints: number;
  best: string;
  average: string;
  /** Everything the row shows, in one sentence. */
  label: string;
  /** The last solve times in tenths, oldest first. */
  times: number[];
  bestTime: number | undefined;
}

export interface Overall {
  current: number;
  best: number;
  daysPlayed: number;
  dailySolved: number;
}

const NO_TIME = '-';

/** A play time in tenths of a second, as the game's timer shows it. */
export function timeText(tenths: number): string {
  return timestampConverter(Math.floor(tenths / 10));
}

export function sizeAndGradeTitle(row: number, col: number, grade: string): string {
  const size = `${row} x ${col}`;
  return grade === ANY_GRADE ? size : `${size} ${grade.charAt(0).toUpperCase()}${grade.slice(1)}`;
}

const plural = (n: number, one: string) => `${n} ${one}${n === 1 ? '' : 's'}`;

export function tallyRows(record: StatisticsRecord): TallyRow[] {
  const rows: (TallyRow & { order: number[] })[] = [];
  for (const [key, tally] of Object.entries(record.tallies)) {
    const parsed = parseTallyKey(key);
    if (parsed === undefined || tally.started + tally.solved + tally.autoSolved === 0) continue;
    const title = sizeAndGradeTitle(parsed.size.row, parsed.size.col, parsed.grade);
    const best = tally.bestTime === undefined ? NO_TIME : timeText(tally.bestTime);
    const average = tally.solved === 0 ? NO_TIME : timeText(Math.round(tally.totalTime / tally.solved));
    const times = tally.solved === 0 ? '' : `, best time ${best}, average time ${average}`;
    rows.push({
      key,
      title,
      played: tally.started,
      solved: tally.solved,
      noHints: tally.solvedNoHint,
      best,
      average,
      label: `${title}: ${tally.started} played, ${tally.solved} solved${times}, ${tally.solvedNoHint} without hints`,
      times: tally.recent.map((solve) => solve.time),
      bestTime: tally.bestTime,
      order: [parsed.size.row, parsed.size.col],
    });
  }
  rows.sort((a, b) => a.order[0] - b.order[0] || a.order[1] - b.order[1] || a.key.localeCompare(b.key));
  return rows.map(({ order: _order, ...row }) => row);
}

export function overallOf(record: StatisticsRecord, today: string): Overall {
  const streaks = streaksOf(record, today);
  return {
    current: streaks.current,
    best: streaks.best,
    daysPlayed: record.playedDays.length,
    dailySolved: Object.keys(record.dailySolved).length,
  };
}

export function overallLines(overall: Overall): { text: string; value: string }[] {
  return [
    { text: 'Current streak', value: plural(overall.current, 'day') },
    { text: 'Best streak', value: plural(overall.best, 'day') },
    { text: 'Days played', value: String(overall.daysPlayed) },
    { text: 'Daily puzzles solved', value: String(overall.dailySolved) },
  ];
}

/** The chart in words, for the screen reader. */
export function chartLabel(row: TallyRow): string {
  if (row.times.length === 0) return `${row.title}: no solve times yet`;
  const list = row.times.map(timeText).join(', ');
  return `Last ${plural(row.times.length, 'solve time')} of ${row.title}, oldest first: ${list}. Best time ${row.best}`;
}
