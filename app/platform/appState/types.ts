// Notices of the app going to the background and coming back (web: the page being
// hidden and shown again).

export type AppStateStatus = 'active' | 'background';

export interface AppStateSubscription {
  remove(): void;
}

export interface AppStateService {
  /** Called on every change between active and background, never twice in a row with the same state. */
  addAppStateListener(listener: (state: AppStateStatus) => void): AppStateSubscription;
  currentAppState(): AppStateStatus;
}
