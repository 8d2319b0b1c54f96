/*
 * Drives a notice on fake timers through its fade-in, its stay and its fade-out, reading both
 * `isShown` and the animated value. The two differ on purpose: `isShown` drops as the fade-out
 * starts, while the value reaches 0 only when that fade ends.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import TextModal from './TextModal';
import { TextNotice } from './textNotice';

function value(notice: TextNotice): number {
  return (notice.visibility as unknown as { __getValue(): number }).__getValue();
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('text notice', () => {
  it('a second notice 100 ms after the first replaces its text and hides 1200 ms after its own fade-in', async () => {
    const notice = new TextNotice();
    await render(<TextModal notice={notice} />);
    // The second `show` stops this fade at 100 ms, and its end callback still sets a hide timer,
    // due at 1300 ms. The end of the second fade clears that timer and sets its own.
    await act(() => notice.show('first'));
    await act(() => jest.advanceTimersByTime(100));
    await act(() => notice.show('second'));
    expect(screen.getByText('second')).toBeOnTheScreen();
    expect(screen.queryByText('first')).toBeNull();
    // Fade-in ends at 370 ms; the first notice's timer must not hide it at 1300 ms.
    await act(() => jest.advanceTimersByTime(270 + 1190));
    // The clock stands at 1560 ms, 10 ms before the hide due at 370 + 1200 = 1570 ms.
    expect(notice.isShown).toBe(true);
    expect(value(notice)).toBe(1);
    await act(() => jest.advanceTimersByTime(20 + 300));
    expect(notice.isShown).toBe(false);
    expect(value(notice)).toBe(0);
    notice.dispose();
  });

  it('a tap while shown fades it out at once; the late timer changes nothing', async () => {
    const notice = new TextNotice();
    await render(<TextModal notice={notice} />);
    await act(() => notice.show('Game solved.'));
    await act(() => jest.advanceTimersByTime(300));
    await fireEvent.press(screen.getByRole('alert'));
    await act(() => jest.advanceTimersByTime(280));
    expect(value(notice)).toBe(0);
    // Runs past the hide timer set at the end of the fade-in, which the tap did not cancel.
    await act(() => jest.advanceTimersByTime(2000));
    expect(value(notice)).toBe(0);
    expect(notice.isShown).toBe(false);
    notice.dispose();
  });

  it('custom durations keep the notice up for as long as asked', async () => {
    const notice = new TextNotice();
    notice.show('long', 5000);
    // The stay counts from the end of the 270 ms fade-in, so the hide is due at 5270 ms: the
    // notice is still up at 5260 and gone at 5280.
    jest.advanceTimersByTime(270 + 4990);
    expect(notice.isShown).toBe(true);
    jest.advanceTimersByTime(20);
    expect(notice.isShown).toBe(false);
    notice.dispose();
  });
});
