// Keys pressed on a hardware keyboard (web: key presses anywhere on the page).

/** One key press, with the modifier keys held at the time. */
export interface KeyPress {
  key: string;
  shiftKey: boolean;
  ctrlKey: boolean;
  metaKey: boolean;
  altKey: boolean;
  /** The key is held down and the system repeats it. */
  repeat: boolean;
}

/** Answers true when it acted on the key; the platform's own action for it is then cancelled. */
export type KeyHandler = (press: KeyPress) => boolean;

export interface KeySubscription {
  remove(): void;
}

export interface KeyboardService {
  /** The most recently added handler is asked first; the first that acts ends the round. */
  addKeyListener(handler: KeyHandler): KeySubscription;
  /** Whether the latest input was a key rather than a pointer or a touch. */
  usingKeyboard(): boolean;
}
