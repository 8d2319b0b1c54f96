import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated } from 'react-native';

import Switch from './Switch';

describe('Switch', () => {
  it('tells screen readers the side its knob is on, as the owner moves it', async () => {
    const position = new Animated.Value(1);
    await render(<Switch width={200} offText="Disabled" onText="Enabled" position={position} action={jest.fn()} />);
    const checked = () => screen.getByRole('switch').props.accessibilityState?.checked;
    expect(checked()).toBe(true);
    await act(async () => position.setValue(0));
    expect(checked()).toBe(false);
    await act(async () => position.setValue(1));
    expect(checked()).toBe(true);
  });
});
