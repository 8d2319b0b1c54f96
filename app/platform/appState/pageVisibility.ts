import type { AppStateService, AppStateStatus } from './types';

/** The page counts as in the background while it is hidden or being unloaded. */
export function createPageVisibilityAppState(win: Window): AppStateService {
  const doc = win.document;
  let state: AppStateStatus = doc.visibilityState === 'hidden' ? 'background' : 'active';
  const listeners = new Set<(state: AppStateStatus) => void>();

  function change(next: AppStateStatus): void {
    if (next === state) return;
    state = next;
    for (const listener of [...listeners]) {
      try {
        listener(next);
      } catch {
        // One failing listener must not keep the others from saving their game.
      }
    }
  }

  doc.addEventListener('visibilitychange', () => change(doc.visibilityState === 'hidden' ? 'background' : 'active'));
  win.addEventListener('pagehide', () => change('background'));
  win.addEventListener('pageshow', () => {
    if (doc.visibilityState !== 'hidden') change('active');
  });

  return {
    addAppStateListener(listener) {
      listeners.add(listener);
      return { remove: () => void listeners.delete(listener) };
    },
    currentAppState: () => state,
  };
}
