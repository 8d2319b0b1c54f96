// The page a browser shows the app in. On a phone there is no page around the
// app, so every call does nothing there.
import type { View, ViewStyle } from 'react-native';

export interface PageService {
  /** Lays the page out left to right whatever the browser's language. */
  keepLeftToRight(): void;
  /** Paints the page around the app's column. */
  setBackgroundColor(color: string): void;
  /** Ref for a view that handles every touch on it itself; in a browser it cancels the page's own gestures there. */
  holdBrowserTouches(node: View | null): void;
  /**
   * Style for such a view: in a browser a sideways swipe on it would otherwise be
   * taken as the back gesture, a scroll or a text selection, and the view's own
   * gesture must get every touch.
   */
  ownTouchesStyle: ViewStyle | undefined;
}
