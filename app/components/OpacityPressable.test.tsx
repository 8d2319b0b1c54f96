/*
 * Holds, releases and taps the button under fake timers, then checks the opacity around the label
 * and the number of action calls. The table runs the same gesture against an idle ref, a busy ref
 * and a plain true, so both forms of the flag are covered. The last case flips a ref between two
 * taps without rendering again, which proves that the flag is read at the press.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { hostParent } from '../../jest/hostTree';
import OpacityPressable from './OpacityPressable';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('OpacityPressable', () => {
  it.each([
    ['idle screen', { current: false }, 1, 0.4],
    ['busy screen', { current: true }, 0, 1],
    ['busy given as a plain flag', true, 0, 1],
  ])('%s: calls the action %i time(s), label opacity %p while held', async (_name, flag, calls, heldOpacity) => {
    const action = jest.fn();
    await render(
      <OpacityPressable accessibilityLabel="Start" buttonText="Go" buttonAction={action} isAnimatingRef={flag} />,
    );
    const button = screen.getByLabelText('Start');
    await fireEvent(button, 'pressIn');
    // 300 ms outlasts the 240 ms fade, so the opacity has reached its end value when it is
    // checked.
    await act(() => jest.advanceTimersByTime(300));
    expect(hostParent(screen.getByText('Go'))).toHaveStyle({ opacity: heldOpacity });
    await fireEvent(button, 'pressOut');
    // The release event does not run the action by itself; this separate press event does, so one
    // call is expected when idle.
    await fireEvent.press(button);
    await act(() => jest.advanceTimersByTime(300));
    expect(action).toHaveBeenCalledTimes(calls);
    expect(hostParent(screen.getByText('Go'))).toHaveStyle({ opacity: 1 });
  });

  it('a busy flag cleared after the screen drew lets the next tap through', async () => {
    const action = jest.fn();
    const busy = { current: true };
    await render(
      <OpacityPressable accessibilityLabel="Start" buttonText="Go" buttonAction={action} isAnimatingRef={busy} />,
    );
    await fireEvent.press(screen.getByLabelText('Start'));
    busy.current = false;
    await fireEvent.press(screen.getByLabelText('Start'));
    expect(action).toHaveBeenCalledTimes(1);
  });
});
