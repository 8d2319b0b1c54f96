/*
 * Runs the playground with fake timers and follows the bridge bars on screen through its three
 * buttons. The puzzle is seeded from the clock, so the island and hint checks ask for more than
 * zero rather than an exact count.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render } from '@testing-library/react-native';
import Playground from './Playground';

describe('Playground', () => {
  it('shows a 10 x 10 board whose Hint adds a bridge that Undo and Restart take away', async () => {
    jest.useFakeTimers();
    const screen = await render(<Playground />);
    const gridBars = screen.container.queryAll((i) => i.type === 'View' && StyleSheet.flatten(i.props.style)?.width === 2);
    expect(gridBars).toHaveLength(100);
    const bars = () => screen.container.queryAll((i) => i.type === 'RNSVGRect').length;
    const islands = screen.container.queryAll((i) => i.type === 'RNSVGCircle').length;
    expect(islands).toBeGreaterThan(0);

    await fireEvent.press(screen.getByLabelText('Show a hint'));
    // The playground plays with animation enabled, so time is moved on before the bars are
    // counted.
    await act(() => jest.advanceTimersByTime(1000));
    expect(bars()).toBeGreaterThan(0);
    await fireEvent.press(screen.getByLabelText('Undo the last move'));
    // One undo empties the board again, so a hint's bridge counts as a single move.
    expect(bars()).toBe(0);

    await fireEvent.press(screen.getByLabelText('Show a hint'));
    await act(() => jest.advanceTimersByTime(1000));
    expect(bars()).toBeGreaterThan(0);
    await fireEvent.press(screen.getByLabelText('Restart the game'));
    expect(bars()).toBe(0);
    jest.useRealTimers();
  });
});
