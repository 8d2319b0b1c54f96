/*
 * Checks when the two helpers run their work and that cancelling stops it. Requested frames are
 * collected in a map and run by `drawFrame`, while jest's fake clock drives the delay. The two
 * move separately, so a test draws the frame first and then advances the clock before it expects
 * the work to have run.
 */
import { afterInteractions, afterSettled } from './afterInteractions';

// The helper's behaviour is a span of time (one frame, then a delay), so frames
// are run by hand and the clock is driven by fake timers.
describe('afterInteractions', () => {
  let frames: Map<number, FrameRequestCallback>;
  const drawFrame = () => {
    // Copied before the map is emptied, so a frame requested by a callback waits for the next
    // `drawFrame`.
    const pending = [...frames.values()];
    frames.clear();
    for (const callback of pending) callback(0);
  };

  beforeEach(() => {
    jest.useFakeTimers();
    frames = new Map();
    let next = 1;
    // Installed after the fake timers, which replace this function too; otherwise advancing the
    // clock could run frames by itself.
    jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
      frames.set(next, callback);
      return next++;
    });
    jest.spyOn(globalThis, 'cancelAnimationFrame').mockImplementation((id) => {
      if (typeof id === 'number') frames.delete(id);
    });
  });
  afterEach(() => {
    // Spies go first: they put back the fake-timer functions they covered, which `useRealTimers`
    // then replaces with the real ones.
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it.each([
    { delay: undefined, wait: 0 },
    { delay: 0, wait: 0 },
    { delay: 40, wait: 40 },
  ])('runs once the frame is drawn and $wait ms have passed (delay $delay)', ({ delay, wait }) => {
    const work = jest.fn();
    afterInteractions(work, delay);
    jest.advanceTimersByTime(1000);
    expect(work).not.toHaveBeenCalled();
    drawFrame();
    if (wait > 0) {
      // For a wait of 40 this stops at 39 ms, and the single step below reaches 40.
      jest.advanceTimersByTime(wait - 1);
      expect(work).not.toHaveBeenCalled();
    }
    jest.advanceTimersByTime(1);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it.each([
    { when: 'before the frame', framesFirst: 0 },
    { when: 'after the frame, before the delay', framesFirst: 1 },
  ])('never runs once cancelled $when', ({ framesFirst }) => {
    const work = jest.fn();
    const cancel = afterInteractions(work, 20);
    if (framesFirst) drawFrame();
    cancel();
    drawFrame();
    jest.advanceTimersByTime(1000);
    expect(work).not.toHaveBeenCalled();
  });

  it.each([
    { how: 'comes in', settle: (done: { resolve: () => void; reject: () => void }) => done.resolve() },
    { how: 'fails', settle: (done: { resolve: () => void; reject: () => void }) => done.reject() },
  ])('afterSettled waits until what it waits for $how, then for the frame', async ({ settle }) => {
    const work = jest.fn();
    const done = { resolve: () => undefined, reject: () => undefined } as { resolve: () => void; reject: () => void };
    const ready = new Promise<void>((resolve, reject) => Object.assign(done, { resolve, reject }));
    afterSettled(ready, work);
    drawFrame();
    jest.advanceTimersByTime(1000);
    expect(work).not.toHaveBeenCalled();
    settle(done);
    // `afterSettled` attached its handlers to `ready` earlier, so they have run and requested the
    // frame once this resumes; the catch keeps a rejection from failing the test.
    await ready.catch(() => undefined);
    jest.advanceTimersByTime(1000);
    expect(work).not.toHaveBeenCalled();
    drawFrame();
    jest.advanceTimersByTime(0);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it.each([
    { when: 'before it has settled', frames: false },
    { when: 'after it has settled, before the frame', frames: true },
  ])('afterSettled never runs once cancelled $when', async ({ frames }) => {
    const work = jest.fn();
    const ready = Promise.resolve();
    const cancel = afterSettled(ready, work);
    // Even a resolved promise calls its handlers in a later microtask, so without this await the
    // cancel comes before a frame is requested.
    if (frames) await ready;
    cancel();
    await ready;
    drawFrame();
    jest.advanceTimersByTime(1000);
    expect(work).not.toHaveBeenCalled();
  });
});
