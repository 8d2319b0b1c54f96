/*
 * Pins down how a dialog control opens, closes and cleans up, with faked timers standing in for
 * the fade. The cases compare the open flag, the visibility value and the number of back entries
 * still held, and check that the busy flag is cleared once a fade ends or is stopped. Most of them
 * drive a control built directly around simple counters; the last one runs the hook inside a
 * component and checks what unmounting gives back.
 */
import { act, renderHook } from '@testing-library/react-native';

import { currentValue } from '../../utils/animatedValue';
import { fadeTiming } from '../../utils/constants';
import { createDialogControl, type DialogControl, useDialogs } from './dialogControl';

// The hook takes pushBackEntry from this module and not as a parameter, so the module itself is
// mocked. The __esModule mark makes the default import resolve to the object under default.
jest.mock('../../platform/backAction', () => ({
  __esModule: true,
  default: { pushBackEntry: jest.fn() },
}));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Builds a fresh flag, counters and control for a case, so nothing carries over.
 */
function setUp() {
  const busy = { current: false };
  const entries = { pushed: 0, released: 0 };
  const pushBackEntry = () => {
    entries.pushed += 1;
    return { release: () => (entries.released += 1) };
  };
  const control = createDialogControl({ busy, pushBackEntry });
  return { busy, entries, control };
}

/**
 * Entries still outstanding, not calls made: two pushes with one release count the same as a
 * single push.
 */
const held = (entries: { pushed: number; released: number }) => entries.pushed - entries.released;

describe('a dialog control', () => {
  it('fades in over the fade time, busy until the fade ends, then runs its follow-up', () => {
    const { busy, entries, control } = setUp();
    const done = jest.fn();
    control.show(true, done);
    expect(control.isOpen()).toBe(true);
    expect(held(entries)).toBe(1);
    expect(busy.current).toBe(true);
    // Halfway through, the value is only required to lie between 0 and 1, so the test does not
    // depend on the easing curve.
    jest.advanceTimersByTime(fadeTiming / 2);
    expect(currentValue(control.visibility)).toBeGreaterThan(0);
    expect(currentValue(control.visibility)).toBeLessThan(1);
    expect(done).not.toHaveBeenCalled();
    // Brings the total to one and a half fade times, well past the end.
    jest.advanceTimersByTime(fadeTiming);
    expect(currentValue(control.visibility)).toBe(1);
    expect(busy.current).toBe(false);
    expect(done).toHaveBeenCalledTimes(1);
  });

  // Where a case makes two calls, no time passes between them, so the second lands on a fade that
  // has only just begun. Disposing gives back the entry but leaves the rest alone: the flag stays
  // open and the fade still runs to 1.
  it.each<{ name: string; act: (control: DialogControl) => void; open: boolean; visible: number; held: number }>([
    {
      name: 'opened twice holds one history entry',
      act: (c) => (c.show(true), c.show(true)),
      open: true,
      visible: 1,
      held: 1,
    },
    {
      name: 'closed gives its entry back',
      act: (c) => (c.show(true), c.show(false)),
      open: false,
      visible: 0,
      held: 0,
    },
    { name: 'closed without opening gives nothing back', act: (c) => c.show(false), open: false, visible: 0, held: 0 },
    { name: 'shown at once', act: (c) => c.setAtOnce(true), open: true, visible: 1, held: 1 },
    {
      name: 'parked at once during its fade-in',
      act: (c) => (c.show(true), c.setAtOnce(false)),
      open: false,
      visible: 0,
      held: 0,
    },
    { name: 'disposed while open', act: (c) => (c.show(true), c.dispose()), open: true, visible: 1, held: 0 },
  ])('$name', ({ act: run, open, visible, held: expected }) => {
    const { busy, entries, control } = setUp();
    run(control);
    // Twice the fade time, so that any fade still running has ended before the checks.
    jest.advanceTimersByTime(fadeTiming * 2);
    expect(control.isOpen()).toBe(open);
    expect(currentValue(control.visibility)).toBe(visible);
    expect(held(entries)).toBe(expected);
    expect(busy.current).toBe(false);
  });

  it('stops a fade when shown at once: the value jumps and nothing is busy any more', () => {
    const { busy, control } = setUp();
    const done = jest.fn();
    control.show(true, done);
    jest.advanceTimersByTime(fadeTiming / 3);
    control.setAtOnce(false);
    expect(currentValue(control.visibility)).toBe(0);
    expect(busy.current).toBe(false);
    // The stopped fade's follow-up still runs, once.
    expect(done).toHaveBeenCalledTimes(1);
    // Runs past the point where the stopped fade would have ended; if it were still alive, it
    // would move the value away from 0.
    jest.advanceTimersByTime(fadeTiming * 2);
    expect(currentValue(control.visibility)).toBe(0);
  });

  it('keeps its open flag where the screen keeps it', () => {
    const record = { PAUSE: false };
    // Built without a busy flag, which is optional, and with accessors that put the open state
    // into the screen's own record.
    const control = createDialogControl({
      pushBackEntry: () => ({ release: () => undefined }),
      open: { get: () => record.PAUSE, set: (open) => (record.PAUSE = open) },
    });
    control.show(true);
    expect(record.PAUSE).toBe(true);
    // Changed without the control's knowledge: isOpen must read the record again and not answer
    // from a copy.
    record.PAUSE = false;
    expect(control.isOpen()).toBe(false);
  });
});

describe('a component’s dialogs', () => {
  it('give back every history entry when the component goes', () => {
    const backAction = jest.requireMock<{ default: { pushBackEntry: jest.Mock } }>('../../platform/backAction');
    const release = jest.fn();
    // All entries share one release mock, so its call count is the total over the dialogs.
    backAction.default.pushBackEntry.mockImplementation(() => ({ release }));
    const { result, unmount } = renderHook(() => useDialogs(['A', 'B', 'C'] as const));
    act(() => {
      result.current.A.show(true);
      result.current.C.show(true);
    });
    // B is not shown, so there are two entries to give back, not three.
    expect(backAction.default.pushBackEntry).toHaveBeenCalledTimes(2);
    const first = result.current;
    act(() => jest.advanceTimersByTime(fadeTiming * 2));
    // Finished fades must not hand the component a new set of dialogs, or whatever holds on to the
    // first one would go stale.
    expect(result.current).toBe(first);
    unmount();
    expect(release).toHaveBeenCalledTimes(2);
  });
});
