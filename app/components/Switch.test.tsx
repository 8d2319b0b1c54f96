/*
 * Renders the switch with a position owned by the test and checks that its accessible checked
 * state follows that position in both directions.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated } from 'react-native';

import Switch from './Switch';

describe('Switch', () => {
  it('tells screen readers the side its knob is on, as the owner moves it', async () => {
    const position = new Animated.Value(1);
    await render(<Switch width={200} offText="Disabled" onText="Enabled" position={position} action={jest.fn()} />);
    expect(screen.getByRole('switch')).toBeChecked();
    // The position's listener sets React state, so the change has to run inside act.
    await act(async () => position.setValue(0));
    expect(screen.getByRole('switch')).not.toBeChecked();
    await act(async () => position.setValue(1));
    expect(screen.getByRole('switch')).toBeChecked();
  });
});
