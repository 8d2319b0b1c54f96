/*
 * Runs the game timer on a fake clock and reads its results from the time record and the flags,
 * which the test and the component share as the same objects. Changing a flag is enough to stop
 * the count at the next tick, while a resume also needs a render with a new `renderTotal`. Most
 * checks first let the start delays pass, then advance in whole tenths of a second.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { Flag, TimeRecord } from '../../puzzle/playTypes';
import NavTimer from './NavTimer';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

interface Timer {
  time: TimeRecord;
  paused: Flag;
  cleared: Flag;
  added: Flag;
  /**
   * Takes effect only with a number other than the last one, since the component's memo check
   * compares nothing else.
   */
  rerender: (renderTotal: number) => Promise<void>;
}

async function renderTimer(second: number, miliSecond: number): Promise<Timer> {
  const t = {
    time: { second, miliSecond },
    paused: { current: false },
    cleared: { current: false },
    added: { current: false },
  };
  const element = (renderTotal: number) => (
    <NavTimer
      time={t.time}
      isGameCleared={t.cleared}
      isGamePaused={t.paused}
      isTimerAdded={t.added}
      renderTotal={renderTotal}
    />
  );
  const { rerender } = await render(element(0));
  return {
    ...t,
    rerender: async (n) => {
      await rerender(element(n));
    },
  };
}

/** Past the 10 ms and 50 ms start delays and the settle frame: ticking from here. */
const START = 100;
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });
const shown = () => screen.getByLabelText('Game time').props.children;

// `miliSecond` counts tenths from 0 to 9 and carries into `second` at 10. The text changes on that
// carry only, so nine ticks from zero still show 0s, while 59 s and 9 tenths need a single tick to
// reach 1m 0s.
it.each([
  { second: 59, miliSecond: 9, ticks: 1, text: '1m 0s', after: { second: 60, miliSecond: 0 } },
  { second: 0, miliSecond: 0, ticks: 9, text: '0s', after: { second: 0, miliSecond: 9 } },
  { second: 3599, miliSecond: 5, ticks: 5, text: '1h 0m 0s', after: { second: 3600, miliSecond: 0 } },
])('from $second s $miliSecond tenths, $ticks ticks show $text', async ({ second, miliSecond, ticks, text, after }) => {
  const t = await renderTimer(second, miliSecond);
  await advance(START);
  expect(t.added.current).toBe(true);
  await advance(ticks * 100);
  expect(shown()).toBe(text);
  expect(t.time).toEqual(after);
});

it.each([{ flag: 'paused' as const }, { flag: 'cleared' as const }])(
  'stops at the first tick once the game is $flag and counts nothing more',
  async ({ flag }) => {
    const t = await renderTimer(5, 0);
    await advance(START + 1000);
    expect(t.time.second).toBe(6);
    // No render follows: the next tick reads the flag, clears the interval and `added`, and leaves
    // the time as it was.
    t[flag].current = true;
    await advance(2000);
    expect(t.time).toEqual({ second: 6, miliSecond: 0 });
    expect(t.added.current).toBe(false);
    expect(shown()).toBe('6s');
  },
);

it('runs exactly one timer after a pause and resume within one tick', async () => {
  const t = await renderTimer(0, 0);
  await advance(START);
  // Set and cleared between two ticks, so the running interval never sees the pause. The render
  // below must therefore clear the old interval before it starts another.
  t.paused.current = true;
  t.paused.current = false;
  await t.rerender(1);
  await advance(START);
  const start = { ...t.time };
  await advance(1000);
  // Two timers would count twenty tenths in one second.
  expect(t.time.second * 10 + t.time.miliSecond - (start.second * 10 + start.miliSecond)).toBe(10);
});

it('does not start while the game is paused and goes on from the stored time on resume', async () => {
  const t = await renderTimer(42, 7);
  t.paused.current = true;
  // The same `renderTotal` again, so this render is skipped; the start check still pending from
  // mount finds the pause and starts nothing.
  await t.rerender(0);
  await advance(1000);
  expect(t.time).toEqual({ second: 42, miliSecond: 7 });
  t.paused.current = false;
  await t.rerender(1);
  await advance(START + 300);
  // Three ticks on top of 42 s and 7 tenths make exactly 43 s.
  expect(t.time).toEqual({ second: 43, miliSecond: 0 });
  expect(shown()).toBe('43s');
});
