// Telling a screen reader what happened (web: a polite live region; native:
// the system's announcement call), and how the board is offered to it.

export interface ScreenReaderService {
  /** Says the text politely, after whatever the reader is saying now. */
  announce(text: string): void;
  /**
   * Native: every island is an accessibility element of its own, with actions
   * that build bridges. Web: the board is one focusable element played by keys.
   */
  islandElements: boolean;
}
