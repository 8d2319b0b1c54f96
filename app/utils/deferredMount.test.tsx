/*
 * Exercises `useValueReached` and `useStepwiseMount` together through a small probe component. The
 * first tells whether one of the animated values has met a condition, the second then raises a
 * count up to 3, and the probe prints both as text such as "reached 1". The tests move fake time
 * on and read that text.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Animated, Text } from 'react-native';

import { type StepwiseOptions, useStepwiseMount } from './useStepwiseMount';
import { useValueReached } from './useValueReached';

function Probe({
  values,
  started,
  options,
}: {
  values: Animated.Value[];
  started?: boolean;
  options?: StepwiseOptions;
}) {
  const reached = useValueReached(values, (v) => v >= 1);
  // `??` lets `started={false}` hold the steps back, while leaving it out hands the decision to
  // `reached`.
  const steps = useStepwiseMount(3, started ?? reached, options);
  return <Text testID="probe">{`${reached ? 'reached' : 'waiting'} ${steps}`}</Text>;
}

// One task at a time: each step commits before the next is due.
async function runTasks(count: number) {
  for (let i = 0; i < count; i++) await act(() => jest.advanceTimersByTime(1));
}

describe('mounting in steps once a value is reached', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // One value at 1 is enough, and the first part is then drawn in the first render; 0.5 stays
  // below the mark.
  it.each([
    ['already there at the first render', [1, 0], 'reached 1'],
    ['not there yet', [0, 0.5], 'waiting 0'],
  ])('starts when a value is %s', async (_name, start, first) => {
    const values = start.map((v) => new Animated.Value(v));
    const screen = await render(<Probe values={values} />);
    const text = () => screen.getByTestId('probe').props.children;
    expect(text()).toBe(first);
    await runTasks(3);
    if (first.startsWith('waiting')) {
      expect(text()).toBe('waiting 0');
      // A value passing its mark later starts the steps; going back stops nothing.
      await act(() => values[1].setValue(1));
      await act(() => values[1].setValue(0));
    }
    await runTasks(3);
    expect(text()).toBe('reached 3');
  });

  it('adds one part per task, and none before it is started', async () => {
    const values = [new Animated.Value(0)];
    const screen = await render(<Probe values={values} started={false} />);
    const text = () => screen.getByTestId('probe').props.children;
    await runTasks(3);
    expect(text()).toBe('waiting 0');
    await screen.rerender(<Probe values={values} started />);
    const seen: string[] = [];
    for (let i = 0; i < 4; i++) {
      await runTasks(1);
      seen.push(text());
    }
    // The count stops at 3, the number of parts asked for, though a fourth task runs.
    expect(seen).toEqual(['waiting 1', 'waiting 2', 'waiting 3', 'waiting 3']);
  });

  it.each([
    { name: 'one per task', inSlices: false },
    { name: 'in slices', inSlices: true },
  ])('draws no further part once told to stop ($name), and every part while not', async ({ inSlices }) => {
    let goOn = true;
    // `goOn` reads the outer variable when it is called, so setting that to false takes effect
    // without a new render from the test.
    const options = { inSlices, goOn: () => goOn };
    const screen = await render(<Probe values={[]} started options={options} />);
    const text = () => screen.getByTestId('probe').props.children;
    expect(text()).toBe('waiting 1');
    await runTasks(1);
    expect(text()).toBe('waiting 2');
    goOn = false;
    await runTasks(3);
    expect(text()).toBe('waiting 2');
    // Without `goOn` nothing halts the steps, and both modes reach 3 within three tasks.
    const again = await render(<Probe values={[]} started options={{ inSlices }} />);
    await runTasks(3);
    expect(again.getByTestId('probe').props.children).toBe('waiting 3');
  });
});
