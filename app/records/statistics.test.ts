/*
 * Pins down the statistics rules with fixed examples: day arithmetic, streaks, what an ended game
 * adds to a record, and how a damaged record is repaired. Most cases build a record by passing
 * game ends from `end` to `recordGameEnd`, which changes the record in place, so the order of
 * those calls matters. The repair cases start from a good record, damage one part of it, and check
 * both the repaired part and what should have stayed.
 */
import { addDays, currentStreak, daysBetween, isDay, localDay, longestStreak, weekdayOf } from './days';
import {
  type GameEnd,
  newStatistics,
  RECENT_SOLVES,
  recordGameEnd,
  repairStatistics,
  type StatisticsRecord,
  streaksOf,
} from './statistics';

const size = { row: 10, col: 10 };

/**
 * A game end with defaults: a 10x10 board solved by hand without hints in 1920 tenths, which is 3
 * minutes 12 seconds. A test names just the fields it is about.
 */
function end(overrides: Partial<GameEnd> = {}): GameEnd {
  return {
    size,
    grade: 'any',
    outcome: 'solved',
    time: 1920,
    hints: 0,
    bridgeBuilt: true,
    today: '2027-01-03',
    ...overrides,
  };
}

/** The daily puzzles of these days, each solved on its own day. */
function solvedDailies(days: string[], record = newStatistics()): StatisticsRecord {
  // `daily` equal to `today` makes each result on time, which is what lets it count for a streak.
  for (const day of days) recordGameEnd(record, end({ daily: day, today: day }));
  return record;
}

describe('days', () => {
  it.each([
    ['2027-01-31', 1, '2027-02-01'],
    ['2028-02-28', 1, '2028-02-29'],
    ['2027-02-28', 1, '2027-03-01'],
    ['2026-12-31', 1, '2027-01-01'],
    ['2027-03-01', -1, '2027-02-28'],
  ])('%s plus %i day is %s', (day, count, next) => {
    expect(addDays(day, count)).toBe(next);
    // The way back must give the same signed count, so the last row expects -1.
    expect(daysBetween(day, next)).toBe(count);
  });

  it('reads only real days', () => {
    expect(['2027-01-03', '2028-02-29'].every(isDay)).toBe(true);
    // 2027 is no leap year, there is no month 13, and `2027-1-3` lacks its zeros. Values that are
    // not strings must be refused without throwing, because the reader passes in whatever the JSON
    // held.
    expect(['2027-02-29', '2027-13-01', '2027-1-3', 20270103, '', null].some(isDay)).toBe(false);
  });

  it('names the local day and the weekday', () => {
    // Months count from 0 in `Date`, so this is January 3, one minute before midnight local time.
    // West of Greenwich it is already January 4 in UTC, so a day taken from UTC would be wrong
    // there.
    expect(localDay(new Date(2027, 0, 3, 23, 59))).toBe('2027-01-03');
    // Weekdays count from Sunday as 0 to Saturday as 6.
    expect(weekdayOf('2027-01-03')).toBe(0);
    expect(weekdayOf('2027-01-09')).toBe(6);
  });
});

describe('streaks', () => {
  it('run across a month end and a year end', () => {
    // Two runs: three days over the year end, and two days over the end of January. The current
    // streak is the run that reaches today, the longest may lie in the past.
    const days = new Set(['2026-12-30', '2026-12-31', '2027-01-01', '2027-01-31', '2027-02-01']);
    expect(currentStreak(days, '2027-02-01')).toBe(2);
    expect(longestStreak(days)).toBe(3);
  });

  it('still hold until today is over, and are broken by a missed day', () => {
    const days = new Set(['2027-01-01', '2027-01-02']);
    // January 3 is not solved yet, but the run up to yesterday still stands. A day later January 3
    // has been missed, and the streak is 0.
    expect(currentStreak(days, '2027-01-03')).toBe(2);
    expect(currentStreak(days, '2027-01-04')).toBe(0);
  });

  it('count only a daily puzzle solved on its own day', () => {
    const record = solvedDailies(['2027-01-01', '2027-01-02']);
    // The puzzle of December 31 is solved two days late. It is stored, but with `onTime` false, so
    // it does not lengthen the run of January 1 and 2.
    recordGameEnd(record, end({ daily: '2026-12-31', today: '2027-01-02' }));
    expect(record.dailySolved['2026-12-31'].onTime).toBe(false);
    expect(streaksOf(record, '2027-01-02')).toEqual({ current: 2, best: 2 });
    // Solved again on its day later (a clock set back): now it counts.
    recordGameEnd(record, end({ daily: '2026-12-31', today: '2026-12-31' }));
    // The on-time solve replaced the late one, so December 31 joins the two days after it and the
    // run is three days long.
    expect(streaksOf(record, '2027-01-02')).toEqual({ current: 3, best: 3 });
  });

  it('survive a clock moved back and forth again', () => {
    const record = solvedDailies(['2027-01-03', '2027-01-04', '2027-01-05']);
    // Back two days: the days after it do not count now, and nothing is lost.
    expect(streaksOf(record, '2027-01-03')).toEqual({ current: 1, best: 3 });
    // January 2 is added after the later days and closes up with them, giving a run of four from
    // January 2 to 5.
    recordGameEnd(record, end({ daily: '2027-01-02', today: '2027-01-02' }));
    expect(streaksOf(record, '2027-01-05')).toEqual({ current: 4, best: 4 });
    // Days are kept sorted whatever order the games ended in, so the day played last stands first
    // here.
    expect(record.playedDays).toEqual(['2027-01-02', '2027-01-03', '2027-01-04', '2027-01-05']);
  });
});

describe('recordGameEnd', () => {
  it('counts a solve by hand, its time and a best only when it beats one', () => {
    const record = newStatistics();
    // The first solve sets the best time but is not reported as a new best, as there was nothing
    // to beat.
    expect(recordGameEnd(record, end({ time: 2000 }))).toEqual({ newBest: false, bestTime: 2000 });
    expect(recordGameEnd(record, end({ time: 2100, hints: 2 }))).toEqual({ newBest: false, bestTime: 2000 });
    expect(recordGameEnd(record, end({ time: 1500 }))).toEqual({ newBest: true, bestTime: 1500 });
    // The total is 2000 + 2100 + 1500 = 5600. The second game used two hints, so it counts as
    // solved but not as solved without hints.
    expect(record.tallies['10x10/any']).toEqual({
      started: 3,
      solved: 3,
      solvedNoHint: 2,
      autoSolved: 0,
      bestTime: 1500,
      totalTime: 5600,
      recent: [
        { time: 2000, day: '2027-01-03' },
        { time: 2100, day: '2027-01-03' },
        { time: 1500, day: '2027-01-03' },
      ],
    });
    // Three games on the same day leave a single entry.
    expect(record.playedDays).toEqual(['2027-01-03']);
  });

  it.each([
    ['an auto-solve counts as played, with no time', end({ outcome: 'autoSolved', bridgeBuilt: false }), 1, 1],
    ['a game given up after a bridge counts as played', end({ outcome: 'givenUp' }), 1, 0],
    ['a game given up before any bridge counts for nothing', end({ outcome: 'givenUp', bridgeBuilt: false }), 0, 0],
  ])('%s', (_, ended, started, autoSolved) => {
    const record = newStatistics();
    recordGameEnd(record, ended);
    // A game that counts for nothing creates no tally, so this may be undefined; the checks below
    // read that as zeros.
    const tally = record.tallies['10x10/any'];
    expect(tally?.started ?? 0).toBe(started);
    expect(tally?.autoSolved ?? 0).toBe(autoSolved);
    expect(tally?.solved ?? 0).toBe(0);
    expect(tally?.bestTime).toBeUndefined();
    // `started` serves as the expected number of played days too: a game that counts adds its day,
    // one that does not adds none.
    expect(record.playedDays.length).toBe(started);
  });

  it('keeps the last solve times only, and an auto-solved daily is not solved', () => {
    const record = newStatistics();
    // With a limit of 50 this plays 55 games with times 1000 to 1054. The oldest five fall out, so
    // the list begins at 1005.
    for (let k = 0; k < RECENT_SOLVES + 5; k++) recordGameEnd(record, end({ time: 1000 + k }));
    const recent = record.tallies['10x10/any'].recent;
    expect(recent.length).toBe(RECENT_SOLVES);
    expect(recent[0].time).toBe(1005);
    recordGameEnd(record, end({ outcome: 'autoSolved', daily: '2027-01-03' }));
    expect(record.dailySolved).toEqual({});
  });
});

describe('repairStatistics', () => {
  // A function rather than a shared value, since the cases change the record they get. It holds
  // two on-time dailies on 10x10 and one 7x9 game of 700 tenths, and the JSON round trip gives it
  // the form it has when read from the store.
  const good = (): StatisticsRecord => {
    const record = solvedDailies(['2027-01-02', '2027-01-03']);
    recordGameEnd(record, end({ size: { row: 7, col: 9 }, time: 700 }));
    return JSON.parse(JSON.stringify(record)) as StatisticsRecord;
  };

  it('hands a good record back unchanged, fields it does not know included', () => {
    const record = { ...good(), note: [1, 2] };
    // An unknown field inside a tally has to survive as well as one at the top level.
    record.tallies['7x9/any'].shown = true;
    expect(repairStatistics(JSON.parse(JSON.stringify(record)))).toEqual(record);
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['a list', [good()]],
    ['a number', 7],
  ])('reads %s as empty statistics', (_, value) => {
    expect(repairStatistics(value)).toEqual(newStatistics());
  });

  // Each row has a title, a function that damages the record in place, and a check on the repaired
  // result. The checks look at neighbouring values too, because one bad value must not cost the
  // rest.
  it.each<[string, (r: Record<string, unknown>) => void, (r: StatisticsRecord) => void]>([
    [
      'a bad count goes to 0, the other counts stay',
      (r) => ((r.tallies as Record<string, Record<string, unknown>>)['7x9/any'].solved = -3),
      (r) => expect(r.tallies['7x9/any']).toMatchObject({ solved: 0, started: 1, totalTime: 700 }),
    ],
    [
      'a lost best time is the best of the known times',
      (r) => delete (r.tallies as Record<string, Record<string, unknown>>)['10x10/any'].bestTime,
      (r) => expect(r.tallies['10x10/any'].bestTime).toBe(1920),
    ],
    [
      'a bad solve time is dropped, the others stay',
      (r) => ((r.tallies as Record<string, { recent: unknown[] }>)['10x10/any'].recent[0] = { time: 'x' }),
      (r) => expect(r.tallies['10x10/any'].recent).toEqual([{ time: 1920, day: '2027-01-03' }]),
    ],
    [
      'a tally under a key that names no size is dropped',
      (r) => ((r.tallies as Record<string, unknown>)['big/any'] = { started: 1 }),
      (r) => expect(Object.keys(r.tallies).sort()).toEqual(['10x10/any', '7x9/any']),
    ],
    [
      'days that are no days are dropped, the list is put in order',
      (r) => (r.playedDays = ['2027-01-03', 'soon', '2027-01-01', '2027-01-03']),
      (r) => expect(r.playedDays).toEqual(['2027-01-01', '2027-01-03']),
    ],
    [
      'a daily result under no day is dropped, a bad field of one is repaired',
      (r) => {
        // February 30 has the form of a day but is not a real one, so its entry goes although its
        // fields are valid. In the other entry `'yes'` is not a boolean and becomes false, while
        // the time of 1920 stays.
        const solved = r.dailySolved as Record<string, Record<string, unknown>>;
        solved['2027-02-30'] = { time: 1, hints: 0, onTime: true };
        solved['2027-01-02'].onTime = 'yes';
      },
      (r) =>
        expect(r.dailySolved).toEqual({
          '2027-01-02': { time: 1920, hints: 0, onTime: false },
          '2027-01-03': { time: 1920, hints: 0, onTime: true },
        }),
    ],
    ['a bad best streak goes to 0', (r) => (r.bestStreak = 2.5), (r) => expect(r.bestStreak).toBe(0)],
    ['a tallies field that is not a table gives none', (r) => (r.tallies = [1]), (r) => expect(r.tallies).toEqual({})],
  ])('%s', (_, damage, check) => {
    const record = good() as unknown as Record<string, unknown>;
    damage(record);
    // The damaged record passes through JSON first, so the repair sees what a stored text could
    // really contain.
    check(repairStatistics(JSON.parse(JSON.stringify(record))));
  });
});
