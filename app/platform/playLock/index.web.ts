/*
 * Creates the tab's play lock from the browser's Web Locks, a broadcast channel and window timers,
 * or falls back to a service that always answers 'here' when one of the browser parts is absent.
 */
import { createTabPlayLock, type TabChannel, type TabLocks } from './tabLock';
import type { PlayLockService } from './types';

const always: PlayLockService = {
  place: () => 'here',
  subscribe: () => () => undefined,
  playHere: () => undefined,
  setBeforeLeaving: () => undefined,
};

function start(): PlayLockService {
  if (typeof window === 'undefined' || typeof BroadcastChannel === 'undefined') return always;
  const locks = (window.navigator as Navigator & { locks?: TabLocks }).locks;
  // Without Web Locks (an old browser, a page not served securely) every tab plays as before.
  if (locks === undefined) return always;
  // Creating the lock also requests it, so loading this module is what makes the tab claim the
  // play.
  return createTabPlayLock({
    locks,
    channel: new BroadcastChannel('tovik-play') as TabChannel,
    setTimer: (work, ms) => window.setTimeout(work, ms),
    clearTimer: (id) => window.clearTimeout(id),
  });
}

const playLock = start() satisfies PlayLockService;

export default playLock;
