import type { PlayLockService, PlayPlace } from './types';

const LOCK_NAME = 'tovik-play';
const TAKE_MESSAGE = 'take';
/** A tab that never answers (frozen by the browser, say) loses the play after this long. */
export const TAKE_OVER_MS = 5000;

/** The part of the Web Locks API used here. */
export interface TabLocks {
  request<T>(
    name: string,
    options: { ifAvailable?: boolean; steal?: boolean; signal?: AbortSignal },
    callback: (lock: unknown) => Promise<T> | T,
  ): Promise<T>;
}

/** The part of BroadcastChannel used here. */
export interface TabChannel {
  postMessage(message: unknown): void;
  onmessage: ((event: { data: unknown }) => void) | null;
}

export interface TabLockDeps {
  locks: TabLocks;
  channel: TabChannel;
  setTimer(work: () => void, ms: number): number;
  clearTimer(id: number): void;
}

/**
 * The tab that plays holds one named lock for as long as it plays. A tab that
 * opens while another holds it is told to play elsewhere. "PLAY HERE" asks the
 * holder over a broadcast channel to store its records and let go, then waits
 * in the lock's queue; the browser hands the lock over once the holder let go,
 * or when the holder's page goes away.
 */
export function createTabPlayLock({ locks, channel, setTimer, clearTimer }: TabLockDeps): PlayLockService {
  let place: PlayPlace = 'asking';
  let beforeLeaving: () => Promise<void> = async () => undefined;
  /** Lets go of the lock; set while this tab holds it. */
  let letGo: (() => void) | undefined;
  const listeners = new Set<() => void>();

  const set = (next: PlayPlace) => {
    if (place === next) return;
    place = next;
    listeners.forEach((listener) => listener());
  };

  const hold = (lock: unknown): Promise<void> => {
    if (lock === null) {
      set('elsewhere');
      return Promise.resolve();
    }
    set('here');
    return new Promise((resolve) => {
      letGo = resolve;
    });
  };

  // Another tab took the lock by force: this one plays no more.
  const taken = () => {
    letGo = undefined;
    set('elsewhere');
  };

  channel.onmessage = (event) => {
    const data = event.data as { type?: unknown } | null;
    if (data?.type !== TAKE_MESSAGE || letGo === undefined) return;
    const release = letGo;
    letGo = undefined;
    void beforeLeaving()
      .catch(() => undefined)
      .then(() => {
        set('elsewhere');
        release();
      });
  };

  locks.request(LOCK_NAME, { ifAvailable: true }, hold).catch(taken);

  return {
    place: () => place,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    playHere() {
      if (place !== 'elsewhere') return;
      set('asking');
      const queue = new AbortController();
      const timer = setTimer(() => {
        queue.abort();
        locks.request(LOCK_NAME, { steal: true }, hold).catch(taken);
      }, TAKE_OVER_MS);
      locks
        .request(LOCK_NAME, { signal: queue.signal }, (lock) => {
          clearTimer(timer);
          return hold(lock);
        })
        .catch(() => {
          // Given up for the forced take-over, which has its own request.
          if (!queue.signal.aborted) taken();
        });
      channel.postMessage({ type: TAKE_MESSAGE });
    },
    setBeforeLeaving(work) {
      beforeLeaving = work;
    },
  };
}
