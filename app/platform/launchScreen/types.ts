// The launch screen the platform shows until the app has drawn its first screen.

/** The element id of the web build's launch screen in index.html. */
export const LAUNCH_SCREEN_ID = 'launch-screen';

export interface LaunchScreen {
  /** Fades the launch screen out over `durationMs` while the first screen fades in, then removes it. */
  hide(durationMs: number): void;
}
