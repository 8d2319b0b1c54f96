// The system back action: the hardware back button on devices; the browser's back
// button and the Escape key on the web.

export interface BackSubscription {
  remove(): void;
}

export interface BackEntry {
  /** Call when the screen or dialog goes away by any path other than a back action. */
  release(): void;
}

export type BackHandler = () => boolean;

export interface BackActionService {
  /** The most recently added listener runs first; returning true means handled. */
  addBackListener(handler: BackHandler): BackSubscription;
  /** Native: closes the app. Web: lets the browser go back past the app's page. */
  exitApp(): void;
  /**
   * Whether the back action being handled now may leave the app. False on the web
   * for Escape, which never leaves the page, so nothing may count it as leaving.
   */
  canExitApp(): boolean;
  /** Web: one browser-history entry per open screen or dialog. Native: nothing to do. */
  pushBackEntry(): BackEntry;
}
