import { AppState, type AppStateStatus as NativeStatus } from 'react-native';

import type { AppStateService, AppStateStatus } from './types';

// iOS passes through "inactive" on the way to and from the background (app
// switcher, control centre); only the settled states count.
function settled(status: NativeStatus): AppStateStatus | undefined {
  if (status === 'active') return 'active';
  if (status === 'background') return 'background';
  return undefined;
}

const appState = {
  addAppStateListener(listener: (state: AppStateStatus) => void) {
    let previous: AppStateStatus = settled(AppState.currentState) ?? 'active';
    const sub = AppState.addEventListener('change', (status) => {
      const state = settled(status);
      if (state === undefined || state === previous) return;
      previous = state;
      listener(state);
    });
    return { remove: () => sub.remove() };
  },
  currentAppState: (): AppStateStatus => settled(AppState.currentState) ?? 'active',
} satisfies AppStateService;

export default appState;
