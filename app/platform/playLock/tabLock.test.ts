/*
 * Runs two tab locks in one process, against an in-memory lock manager and linked channels, to
 * check which tab plays at each step of a take-over. Both tabs share one holder and one queue; a
 * message reaches the other tab at once, while grants and releases travel through promises. The
 * tests therefore let promise callbacks run with `rounds` between steps, and fake timers hold the
 * take-over wait until a test advances it.
 */
import { createTabPlayLock, type TabChannel, type TabLocks, TAKE_OVER_MS } from './tabLock';

/** One browser's lock manager for one lock name: a holder and a queue, as Web Locks keeps them. */
function fakeLocks(): TabLocks {
  type Waiter = { grant: (lock: unknown) => void; reject: (e: Error) => void; signal?: AbortSignal };
  let held: Waiter | undefined;
  const queue: Waiter[] = [];
  const run = (waiter: Waiter, callback: (lock: unknown) => unknown) =>
    new Promise<unknown>((resolve, reject) => {
      // The lock stays held until the callback's promise settles, and then goes to the head of the
      // queue. A null grant still runs the callback but makes no holder.
      waiter.grant = (lock) => {
        if (lock !== null) held = waiter;
        Promise.resolve(callback(lock)).then((value) => {
          // A waiter that lost the lock to a steal, or was granted null, is not the holder when
          // its callback settles, so it must not pass the lock on.
          if (held === waiter) {
            held = undefined;
            const next = queue.shift();
            if (next) next.grant({});
          }
          resolve(value);
        });
      };
      waiter.reject = reject;
    });
  return {
    request(_name, options, callback) {
      const waiter = { signal: options.signal } as Waiter;
      // The promise's executor runs at once, so `grant` and `reject` are set before the branches
      // below use them.
      const done = run(waiter, callback);
      if (options.steal) {
        // The rejected request is how the old holder learns of the steal: its `taken` handler
        // moves it to 'elsewhere'.
        held?.reject(new Error('AbortError'));
        held = undefined;
        waiter.grant({});
      } else if (held === undefined) {
        waiter.grant({});
      } else if (options.ifAvailable) {
        waiter.grant(null);
      } else {
        queue.push(waiter);
        options.signal?.addEventListener('abort', () => {
          queue.splice(queue.indexOf(waiter), 1);
          waiter.reject(new Error('AbortError'));
        });
      }
      return done as Promise<never>;
    },
  };
}

/** Broadcast channels of several tabs: a message reaches every tab but its sender. */
function fakeChannels() {
  const channels: TabChannel[] = [];
  return () => {
    const channel: TabChannel = {
      onmessage: null,
      postMessage: (message) =>
        channels.filter((other) => other !== channel).forEach((other) => other.onmessage?.({ data: message })),
    };
    channels.push(channel);
    return channel;
  };
}

/**
 * Each await lets promise callbacks that are already queued run. A hand-over is a longer chain
 * than the start, so the tests pass 30 for it.
 */
const rounds = async (n = 10) => {
  for (let i = 0; i < n; i++) await Promise.resolve();
};

function twoTabs() {
  const locks = fakeLocks();
  const channel = fakeChannels();
  const tab = () =>
    createTabPlayLock({
      locks,
      channel: channel(),
      setTimer: (work, ms) => setTimeout(work, ms) as unknown as number,
      clearTimer: clearTimeout,
    });
  // The order matters: the first tab's `ifAvailable` request finds the lock free, and the second's
  // is answered null.
  return { first: tab(), second: tab() };
}

describe('the tab that plays', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('plays in the first tab only; taking over stores the first tab before the second plays', async () => {
    const { first, second } = twoTabs();
    await rounds();
    expect([first.place(), second.place()]).toEqual(['here', 'elsewhere']);

    const events: string[] = [];
    // Storing takes several promise turns here, so the order of events shows that the second tab
    // waits for the end of the work and not just its start.
    first.setBeforeLeaving(async () => {
      events.push('first stores');
      await rounds();
      events.push('first stored');
    });
    second.subscribe(() => events.push(`second ${second.place()}`));
    second.playHere();
    await rounds(30);
    expect(events).toEqual(['second asking', 'first stores', 'first stored', 'second here']);
    expect(first.place()).toBe('elsewhere');

    // And back again.
    first.playHere();
    await rounds(30);
    expect([first.place(), second.place()]).toEqual(['here', 'elsewhere']);
  });

  it('takes the play from a tab that never answers, once the wait is over', async () => {
    const { first, second } = twoTabs();
    await rounds();
    // This promise never settles, so the first tab accepts the message but never releases the
    // lock; only the timer can end the wait.
    first.setBeforeLeaving(() => new Promise(() => undefined));
    second.playHere();
    await rounds(30);
    expect(second.place()).toBe('asking');
    // Fires the timer, which aborts the queued request and then steals the lock; the first tab's
    // own request is rejected by that.
    jest.advanceTimersByTime(TAKE_OVER_MS);
    await rounds(30);
    expect([first.place(), second.place()]).toEqual(['elsewhere', 'here']);
  });
});
