/*
 * Builds one record through recordGameEnd, as finished games would, and checks the rows, chart
 * text and streak lines made from it. The tests share that record and just read it.
 */
import { type GameEnd, newStatistics, recordGameEnd } from '../records/statistics';
import { chartLabel, overallLines, overallOf, tallyRows } from './statisticsRows';

/**
 * A solved 10 x 10 game unless overridden; times are in tenths, so 1920 is 192 seconds, 3m 12s.
 */
const end = (overrides: Partial<GameEnd>): GameEnd => ({
  size: { row: 10, col: 10 },
  grade: 'any',
  outcome: 'solved',
  time: 1920,
  hints: 0,
  bridgeBuilt: true,
  today: '2027-01-03',
  ...overrides,
});

describe('statistics rows', () => {
  const record = newStatistics();
  recordGameEnd(record, end({ time: 1925 }));
  // With the 1925 before it the average is 2830 / 2 = 1415 tenths, shown as 2m 21s; the best, 905,
  // loses its half second and shows as 1m 30s.
  recordGameEnd(record, end({ time: 905, hints: 1 }));
  // Given up: counts as played but adds no time.
  recordGameEnd(record, end({ size: { row: 7, col: 9 }, outcome: 'givenUp' }));
  recordGameEnd(record, end({ size: { row: 12, col: 8 }, grade: 'hard', daily: '2027-01-03' }));

  it('lists each size and grade played, smallest first, with every figure in its label', () => {
    expect(tallyRows(record).map((row) => row.label)).toEqual([
      '7 x 9: 1 played, 0 solved, 0 without hints',
      '10 x 10: 2 played, 2 solved, best time 1m 30s, average time 2m 21s, 1 without hints',
      '12 x 8 Hard: 1 played, 1 solved, best time 3m 12s, average time 3m 12s, 1 without hints',
    ]);
    expect(tallyRows(record)[0]).toMatchObject({ best: '-', average: '-', times: [] });
  });

  it('tells the chart in words, oldest time first', () => {
    const [noTimes, tens] = tallyRows(record);
    expect(chartLabel(tens)).toBe('Last 2 solve times of 10 x 10, oldest first: 3m 12s, 1m 30s. Best time 1m 30s');
    expect(chartLabel(noTimes)).toBe('7 x 9: no solve times yet');
  });

  it('gives the streaks and days with their units', () => {
    expect(overallLines(overallOf(record, '2027-01-04'))).toEqual([
      { text: 'Current streak', value: '1 day' },
      { text: 'Best streak', value: '1 day' },
      { text: 'Days played', value: '1' },
      { text: 'Daily puzzles solved', value: '1' },
    ]);
    // A streak ending on the 3rd still stands on the 4th, but by the 5th a whole day was missed.
    expect(overallOf(record, '2027-01-05').current).toBe(0);
  });
});
