import { afterInteractions } from './afterInteractions';

// The helper's behaviour is a span of time (one frame, then a delay), so frames
// are run by hand and the clock is driven by fake timers.
describe('afterInteractions', () => {
  let frames: Map<number, FrameRequestCallback>;
  const drawFrame = () => {
    const pending = [...frames.values()];
    frames.clear();
    for (const callback of pending) callback(0);
  };

  beforeEach(() => {
    jest.useFakeTimers();
    frames = new Map();
    let next = 1;
    jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
      frames.set(next, callback);
      return next++;
    });
    jest.spyOn(globalThis, 'cancelAnimationFrame').mockImplementation((id) => {
      if (typeof id === 'number') frames.delete(id);
    });
  });
  afterEach(() => {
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
});
