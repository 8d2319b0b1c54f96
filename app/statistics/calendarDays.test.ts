/*
 * Checks the calendar's pure month functions with a fixed today, 3 January 2027, so the results
 * don't depend on the clock. One month with a day solved on time and one solved later serves the
 * first two tests.
 */
import { monthTitle, monthWeeks, stepMonth } from './calendarDays';

describe('the daily calendar month', () => {
  const solved = {
    '2027-01-01': { time: 100, hints: 0, onTime: true },
    '2027-01-02': { time: 100, hints: 0, onTime: false },
  };
  const weeks = monthWeeks('2027-01', '2027-01-03', solved);

  it('starts on Monday and fills its first and last weeks with empty places', () => {
    expect(weeks.length).toBe(5);
    // 1 January 2027 is a Friday, so four places stay empty before it; 4 + 31 = 35 fills five
    // weeks exactly, leaving none after the 31st.
    expect(weeks[0].map((cell) => cell?.date ?? null)).toEqual([null, null, null, null, 1, 2, 3]);
    expect(weeks[4].map((cell) => cell?.date ?? null)).toEqual([25, 26, 27, 28, 29, 30, 31]);
  });

  it('tells each day solved on the day, later or not, and offers no day after today', () => {
    const [first, second, today] = weeks[0].slice(4);
    expect([first?.state, second?.state, today?.state]).toEqual(['onTime', 'late', 'open']);
    expect(today?.label).toBe('January 3, today: not solved');
    // The Monday after today.
    expect(weeks[1][0]).toMatchObject({ day: '2027-01-04', playable: false, state: 'none' });
    expect(weeks[0].slice(4).every((cell) => cell?.playable)).toBe(true);
  });

  it('steps across the year and names the month', () => {
    expect(stepMonth('2027-01', -1)).toBe('2026-12');
    expect(stepMonth('2027-12', 1)).toBe('2028-01');
    expect(monthTitle('2028-02')).toBe('February 2028');
    // Days before the first shipped have no puzzle.
    expect(
      monthWeeks('2026-12', '2027-01-03', {})
        .flat()
        .some((cell) => cell?.playable),
    ).toBe(false);
  });
});
