/*
 * Passes the window's "online" event on to a listener until its subscription is removed.
 */
import type { NetworkService } from './types';

const network = {
  addOnlineListener(listener: () => void) {
    if (typeof window === 'undefined') return { remove: () => undefined };
    // A new wrapper for each call keeps subscriptions apart: the same listener added twice runs
    // twice, and removing one leaves the other.
    const onOnline = () => listener();
    window.addEventListener('online', onOnline);
    return { remove: () => window.removeEventListener('online', onOnline) };
  },
} satisfies NetworkService;

export default network;
