/*
 * Drives runInSlices with fake timers and scripted answers, recording the budget each slice
 * receives.
 */
import { runInSlices, SLICE_BUDGET_MS, WAIT_MS } from './idleSlices';

describe('work in idle slices', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs slices of the set budget while there is more, looks again later when told to wait, and stops for good', () => {
    const budgets: number[] = [];
    let answers: ('more' | 'wait')[] = ['more', 'more', 'wait', 'more'];
    const stop = runInSlices((budget) => {
      budgets.push(budget);
      return answers.shift() ?? 'wait';
    });
    expect(budgets).toEqual([]);
    // Without idle callbacks, 'more' reschedules after 16 ms, so slices run at 16, 32 and 48 ms.
    jest.advanceTimersByTime(16 * 3);
    expect(budgets).toEqual([SLICE_BUDGET_MS, SLICE_BUDGET_MS, SLICE_BUDGET_MS]);
    jest.advanceTimersByTime(WAIT_MS - 1);
    expect(budgets).toHaveLength(3);
    jest.advanceTimersByTime(1);
    expect(budgets).toHaveLength(4);
    stop();
    // The fourth slice answered 'more', so stop had a pending timer to cancel.
    answers = ['more'];
    jest.advanceTimersByTime(WAIT_MS * 4);
    expect(budgets).toHaveLength(4);
  });
});
