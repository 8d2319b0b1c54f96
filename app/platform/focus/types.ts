// Keyboard focus and screen-reader reach of layers (dialogs, folded buttons).

import type { ViewProps } from 'react-native';

/** Props spread on a view; each platform fills in its own. */
export type LayerAccessProps = Pick<
  ViewProps,
  | 'importantForAccessibility'
  | 'accessibilityElementsHidden'
  | 'accessibilityViewIsModal'
  | 'aria-hidden'
  | 'aria-modal'
> & {
  /** The browser's attribute that takes a subtree out of focus, clicks and the accessibility tree. */
  inert?: boolean;
};

export interface FocusService {
  /**
   * Props that take a view and everything in it out of reach of the keyboard and
   * of screen readers while `hidden` is true, and give it back when false.
   */
  hiddenProps(hidden: boolean): LayerAccessProps;
  /** Props of a dialog layer that is open on top of everything else. */
  modalProps(): LayerAccessProps;
  /** Moves the focus into the view (a host view's ref) that has just opened. */
  focusInside(target: unknown): void;
  /**
   * Notes what holds the focus now. The answer gives the focus back there once
   * the views that hid it are drawn again; it does nothing when that is gone.
   */
  remember(): () => void;
  /** Keeps the app's clipped boxes from scrolling when the focus moves; call once. */
  keepLayoutStill(): void;
}
