// Where the game is played, as the app frame needs it: in this tab, in another
// tab, or on its way here. Every return to this tab after playing elsewhere
// starts a new generation, for which the stored records must be read afresh.
import { useSyncExternalStore } from 'react';

import playLock from '../platform/playLock';
import type { PlayPlace } from '../platform/playLock/types';

export interface PlayPlaceSnapshot {
  place: PlayPlace;
  /** Grows by 1 each time this tab plays again after another tab did. */
  generation: number;
  /** Another tab played since this one last loaded its records. */
  stale: boolean;
}

let snapshot: PlayPlaceSnapshot = { place: playLock.place(), generation: 0, stale: false };
const listeners = new Set<() => void>();

function track(): void {
  const place = playLock.place();
  let { generation, stale } = snapshot;
  if (place === 'elsewhere') stale = true;
  if (place === 'here' && stale) {
    stale = false;
    generation += 1;
  }
  snapshot = { place, generation, stale };
  listeners.forEach((listener) => listener());
}

// Followed from the start, so that no change made before the first screen is missed.
playLock.subscribe(track);
track();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function usePlayPlace(): PlayPlaceSnapshot {
  return useSyncExternalStore(subscribe, () => snapshot);
}

export const playHere = (): void => playLock.playHere();
export const setBeforeLeaving = (work: () => Promise<void>): void => playLock.setBeforeLeaving(work);
