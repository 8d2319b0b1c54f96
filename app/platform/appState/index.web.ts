/*
 * Follows the page's visibility in a browser; without a window the state stays active and
 * listeners are never called.
 */
import { createPageVisibilityAppState } from './pageVisibility';
import type { AppStateService } from './types';

const idle: AppStateService = {
  addAppStateListener: () => ({ remove: () => undefined }),
  currentAppState: () => 'active',
};

const appState = (
  typeof window === 'undefined' ? idle : createPageVisibilityAppState(window)
) satisfies AppStateService;

export default appState;
