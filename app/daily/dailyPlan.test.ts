/*
 * Checks the shipped puzzle codes against the plan that gives each day its size, and the functions
 * that turn a day into a code, a board or a share line. The codes are matched to days by position
 * alone, so the list and shippedDays must run in step. Every shipped puzzle is decoded and solved
 * exhaustively, which makes the first test the heavy one.
 */
import { countSolutions } from '../generator/exhaustive';
import { decodePuzzleCode } from '../puzzle/puzzleCode';
import { DAILY_CODES } from './dailyCodes';
import { dailyGrade, dailyIndex, dailyShareLine, dailySize, isPlayableDay, shippedDays } from './dailyPlan';
import { dailyCode, dailyGameData } from './loadDaily';

const codes = DAILY_CODES.split(' ');
// The chunk the app fetches, here read at once.
const chunk = async () => ({ DAILY_CODES });

describe('the shipped daily puzzles', () => {
  it('hold one code for every day through 2030, each of its weekday size with exactly one solution', () => {
    const days = shippedDays();
    expect(days[0]).toBe('2027-01-01');
    expect(days.at(-1)).toBe('2030-12-31');
    expect(codes.length).toBe(days.length);
    // Code k belongs to day k. From 2027 through 2030 that is 1461 days, 2028 being a leap year;
    // one code too many or too few would shift the days after it.
    days.forEach((day, k) => {
      const decoded = decodePuzzleCode(codes[k]);
      if (!decoded.ok) throw new Error(`${day}: ${decoded.reason}`);
      const size = dailySize(day);
      // The day stands on both sides only so that a failure names it.
      expect([day, decoded.puzzle.rows, decoded.puzzle.cols]).toEqual([day, size.row, size.col]);
      expect([day, countSolutions(decoded.puzzle).solutions]).toEqual([day, 1]);
    });
    // A set drops repeats, so equal sizes mean that no puzzle is shipped for two days.
    expect(new Set(codes).size).toBe(codes.length);
  });

  // The same day is the same puzzle in every later version: these stay as they are.
  it.each([
    ['2027-01-01', '188ETM21MNN2BV537KRB3RAQDQAXAJBW5BKRHD00H1EQ4VW'],
    ['2027-01-03', '1CCRSCJ0N8SEN1NPRARMHJQ49W88KMZ0Y7S2AHPPTAGYBHKDGH5EBZHWEGQPX4R0P75QP04JDJMGQC4AQR'],
    ['2030-12-31', '1555F1ETS5887B6TS1HGBKNAGB6'],
  ])('keeps the puzzle of %s', async (day, code) => {
    expect(await dailyCode(day, chunk)).toBe(code);
  });

  it('makes a playable board of a day, and none of a day not shipped', async () => {
    const board = await dailyGameData('2027-01-04', chunk);
    expect(board?.length).toBe(7);
    const islands = board?.flat().filter((cell) => cell.isIslandNode) ?? [];
    expect(islands.length).toBeGreaterThan(0);
    // Each bridge of the answer stands once, on one of its two islands.
    const answered = islands.reduce((n, cell) => n + cell.originalAnswer.reduce((m, e) => m + e.total, 0), 0);
    // An island's total counts the bridges that end on it, so each bridge is counted at two
    // islands and the totals add up to twice the answer.
    expect(2 * answered).toBe(islands.reduce((n, cell) => n + cell.islandTotal, 0));
    expect(await dailyGameData('2026-12-31', chunk)).toBeUndefined();
    expect(await dailyGameData('2031-01-01', chunk)).toBeUndefined();
  });
});

describe('the daily plan', () => {
  it('is small and easy early in the week and large and hard at the weekend', () => {
    // 2027-01-04 is a Monday.
    const week = shippedDays().slice(3, 10);
    // The slice from index 3 to 9 is 4 to 10 January, Monday to Sunday, so the 15 that opens the
    // plan's table comes last here.
    expect(week.map((day) => dailySize(day).row)).toEqual([7, 8, 9, 10, 11, 13, 15]);
    expect(week.map(dailyGrade)).toEqual(['easy', 'easy', 'medium', 'medium', 'medium', 'hard', 'hard']);
  });

  it('offers no day before the first shipped, after the last, or after today', () => {
    expect(isPlayableDay('2027-01-03', '2027-01-03')).toBe(true);
    expect(isPlayableDay('2027-01-04', '2027-01-03')).toBe(false);
    expect(isPlayableDay('2026-12-31', '2027-01-03')).toBe(false);
    // Today is later than the day asked for, so only the end of the shipped range can refuse it.
    expect(isPlayableDay('2031-01-01', '2031-06-01')).toBe(false);
    expect(dailyIndex('2027-01-03')).toBe(2);
  });

  it('writes a share line that tells nothing of the answer', () => {
    // The time is in tenths: 1925 is 192.5 seconds, shown as 3:12 with the half second dropped.
    const solve = { day: '2027-01-03', size: { row: 10, col: 10 }, grade: 'medium' as const, time: 1925, hints: 0 };
    expect(dailyShareLine(solve)).toBe(
      'Tovik Puzzle daily 2027-01-03 \u00b7 10 x 10 Medium \u00b7 solved in 3:12 \u00b7 no hints',
    );
    expect(dailyShareLine({ ...solve, grade: undefined, time: 36615, hints: 1 })).toBe(
      'Tovik Puzzle daily 2027-01-03 \u00b7 10 x 10 \u00b7 solved in 1:01:01 \u00b7 1 hint',
    );
  });
});
