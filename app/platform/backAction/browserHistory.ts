import type { BackActionService, BackEntry, BackHandler } from './types';

const STATE_FIELD = 'tovikBackDepth';
/** How long an exit may take before we assume the browser had nowhere to go back to. */
const EXIT_GRACE_MS = 600;

function depthOf(state: unknown): number | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const depth = (state as Record<string, unknown>)[STATE_FIELD];
  return typeof depth === 'number' ? depth : undefined;
}

/**
 * The browser's back button as the system back action. Every open screen and dialog
 * owns one history entry above the page's own entry, so the history always holds
 * exactly as many entries as there are open layers:
 * - a browser back consumes an entry and becomes one back action; if the layer did
 *   not go away at once (the back was ignored, or a fade-out runs) its entry is
 *   pushed again, and the layer's later release removes it without a second action;
 * - a layer closed inside the app releases its entry, and the history steps back
 *   silently;
 * - Escape is a back action that never leaves the page; on the bottom screen alone
 *   it does nothing.
 */
export function createBrowserBackAction(win: Window): BackActionService & { dispose(): void } {
  const history = win.history;
  const base = depthOf(history.state) ?? 0;
  const kept = typeof history.state === 'object' && history.state !== null ? history.state : {};
  history.replaceState({ ...kept, [STATE_FIELD]: base }, '');

  const listeners: BackHandler[] = [];
  const entries: object[] = [];
  /** Our entries currently above the page's entry. */
  let depth = 0;
  /** A history step of our own is on its way; its popstate is no back action. */
  let ownTraversal = false;
  let exiting = false;
  let escapeDispatch = false;

  function sync(): void {
    if (ownTraversal || exiting) return;
    if (depth > entries.length) {
      ownTraversal = true;
      const steps = depth - entries.length;
      depth = entries.length;
      history.go(-steps);
      return;
    }
    while (depth < entries.length) {
      depth += 1;
      history.pushState({ [STATE_FIELD]: base + depth }, '');
    }
  }

  function dispatch(): void {
    for (let i = listeners.length - 1; i >= 0; i--) {
      try {
        if (listeners[i]()) return;
      } catch {
        // A failing handler leaves the back action to the next one.
      }
    }
  }

  function onPopState(event: PopStateEvent): void {
    const landed = (depthOf(event.state) ?? base) - base;
    if (ownTraversal) {
      ownTraversal = false;
      depth = Math.max(0, landed);
      sync();
      return;
    }
    if (exiting || landed < 0) return;
    const wentBack = landed < depth;
    depth = landed;
    if (wentBack) dispatch();
    sync();
  }

  function onKeyDown(event: KeyboardEvent): void {
    if (event.key !== 'Escape' || event.repeat) return;
    // With only the bottom screen open there is nothing for Escape to close, and
    // it must not count as leaving the app either.
    if (entries.length <= 1) return;
    escapeDispatch = true;
    try {
      dispatch();
    } finally {
      escapeDispatch = false;
    }
    sync();
  }

  win.addEventListener('popstate', onPopState);
  win.addEventListener('keydown', onKeyDown);

  return {
    dispose() {
      win.removeEventListener('popstate', onPopState);
      win.removeEventListener('keydown', onKeyDown);
    },

    addBackListener(handler: BackHandler) {
      listeners.push(handler);
      return {
        remove() {
          const at = listeners.lastIndexOf(handler);
          if (at >= 0) listeners.splice(at, 1);
        },
      };
    },

    canExitApp: () => !escapeDispatch && !exiting,

    exitApp(): void {
      if (escapeDispatch || exiting) return;
      exiting = true;
      const steps = depth + 1;
      // Let the store writes started by the caller settle before the page goes.
      win.setTimeout(() => {
        history.go(-steps);
        // Still here: the app's page was the first of the tab. Stay usable.
        win.setTimeout(() => {
          exiting = false;
          depth = Math.max(0, (depthOf(history.state) ?? base) - base);
          sync();
        }, EXIT_GRACE_MS);
      }, 0);
    },

    pushBackEntry(): BackEntry {
      const entry = {};
      entries.push(entry);
      sync();
      return {
        release() {
          const at = entries.lastIndexOf(entry);
          if (at < 0) return;
          entries.splice(at, 1);
          sync();
        },
      };
    },
  };
}
