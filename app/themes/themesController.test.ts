/*
 * Runs the themes controller against recorded effects, with no screen, animation or clock. Calls
 * on the controller write lines to `log`, while the `done` callbacks wait in `pending` until
 * `finishAll` runs them. A test can therefore look at the state both during an animation and after
 * it. Idle time passes only through `seconds`, which calls the tick by hand.
 */
import { ThemesController, type ThemesEffects } from './themesController';

// Effects that finish only when the test says so, so the order of events is visible.
function setup(initial = 'hotOrange') {
  const pending: (() => void)[] = [];
  const log: string[] = [];
  let tick: (() => void) | undefined;
  const effects: ThemesEffects = {
    animateList: (shown, done) => {
      log.push(`list ${shown ? 'in' : 'out'}`);
      pending.push(done);
    },
    lookListButton: (shown) => log.push(`button ${shown ? 'shown' : 'hidden'}`),
    fadeBoardOut: (done) => {
      log.push('board out');
      pending.push(done);
    },
    blendToScheme: (key) => log.push(`blend ${key}`),
    fadeScreen: (target, done) => {
      log.push(`screen ${target}`);
      pending.push(done);
    },
    storeScheme: (key) => log.push(`store ${key}`),
    goBack: () => log.push('back'),
    startIdleTimer: (run) => {
      tick = run;
      log.push('idle on');
    },
    stopIdleTimer: () => {
      tick = undefined;
      log.push('idle off');
    },
  };
  const controller = new ThemesController(initial, effects);
  // Runs callbacks in the order they were queued, including those added on the way.
  const finishAll = () => {
    while (pending.length > 0) pending.shift()?.();
  };
  // One tick stands for one second. Once the timer has been stopped `tick` is undefined, and
  // further seconds do nothing.
  const seconds = (n: number) => {
    for (let i = 0; i < n; i += 1) tick?.();
  };
  return { controller, log, finishAll, seconds };
}

/**
 * Starts from a screen that has faded in, with the list shown and the idle timer at 0. The log is
 * emptied, so tests see only their own events.
 */
function opened() {
  const t = setup();
  t.controller.opened();
  t.finishAll();
  t.log.length = 0;
  return t;
}

describe('choosing a scheme', () => {
  it('fades the board out, then blends to the new scheme', () => {
    const t = opened();
    t.controller.changeColorScheme('skyBlue');
    expect(t.log).toEqual(['board out']);
    t.finishAll();
    expect(t.log).toEqual(['board out', 'blend skyBlue']);
    expect(t.controller.currentKey).toBe('skyBlue');
    expect(t.controller.isAnimating).toBe(false);
  });

  it.each<[string, (t: ReturnType<typeof opened>) => void]>([
    ['the scheme that is already current', (t) => t.controller.changeColorScheme('hotOrange')],
    [
      'a second scheme while the board fades out',
      (t) => {
        t.controller.changeColorScheme('skyBlue');
        // Drops the line of the accepted first choice, so the empty log proves that the second one
        // did nothing.
        t.log.length = 0;
        t.controller.changeColorScheme('paleRed');
      },
    ],
    [
      'a scheme while the list is hidden',
      (t) => {
        t.controller.toggleList();
        t.finishAll();
        t.log.length = 0;
        t.controller.changeColorScheme('paleRed');
      },
    ],
  ])('ignores %s', (_, act) => {
    const t = opened();
    act(t);
    expect(t.log).toEqual([]);
    t.finishAll();
    expect(t.controller.currentKey).not.toBe('paleRed');
  });
});

describe('the idle counter', () => {
  it('hides the list after five idle seconds, and restarts when the list shows again', () => {
    const t = opened();
    // Four ticks raise the count from 0 to 4, the limit; the fifth finds it there and hides the
    // list.
    t.seconds(4);
    expect(t.log).toEqual([]);
    t.seconds(1);
    expect(t.log).toEqual(['idle off', 'button hidden', 'list out']);
    t.finishAll();
    t.log.length = 0;
    t.controller.toggleList();
    // No 'idle on' yet: the timer restarts only when the list has finished coming in.
    expect(t.log).toEqual(['button shown', 'list in']);
    t.finishAll();
    expect(t.controller.isIdleRunning).toBe(true);
    expect(t.controller.idleCount).toBe(0);
  });

  it.each([
    ['scrolling', (c: ThemesController) => c.resetIdle()],
    ['choosing a scheme', (c: ThemesController) => c.changeColorScheme('skyBlue')],
  ])('%s resets the count', (_, act) => {
    const t = opened();
    t.seconds(3);
    act(t.controller);
    t.finishAll();
    // The count was 3 before the reset. Without it the second of these four ticks would already
    // hide the list.
    t.seconds(4);
    expect(t.controller.isListShown).toBe(true);
    t.seconds(1);
    expect(t.controller.isListShown).toBe(false);
  });
});

describe('leaving', () => {
  it('hides the list and fades the screen at once, and stores the scheme only after the fade', () => {
    const t = opened();
    t.controller.changeColorScheme('skyBlue');
    t.finishAll();
    t.log.length = 0;
    t.controller.leave();
    // The list and the screen start fading together; storing waits for the screen's `done`.
    expect(t.log).toEqual(['idle off', 'button hidden', 'list out', 'screen 0']);
    t.finishAll();
    expect(t.log.slice(-2)).toEqual(['store skyBlue', 'back']);
  });

  // Both actions leave `isAnimating` set, as their `done` has not run.
  it.each([
    ['while the board fades', (c: ThemesController) => c.changeColorScheme('skyBlue')],
    ['while the list hides', (c: ThemesController) => c.toggleList()],
  ])('is ignored %s', (_, act) => {
    const t = opened();
    act(t.controller);
    t.log.length = 0;
    t.controller.leave();
    expect(t.log).toEqual([]);
  });

  it('a second back during the fade-out stores once', () => {
    const t = opened();
    // With the list already hidden, leaving starts no list animation and `isAnimating` stays
    // false, so the `leaving` flag alone has to stop the second call.
    t.controller.toggleList();
    t.finishAll();
    t.controller.leave();
    t.controller.leave();
    t.finishAll();
    expect(t.log.filter((line) => line.startsWith('store'))).toEqual(['store hotOrange']);
  });
});
