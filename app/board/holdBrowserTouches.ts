import type { View } from 'react-native';
import { Platform } from 'react-native';

// `touch-action: none` keeps the browser from scrolling, but Chromium still
// reads a quick flick as a fling; the next tap, anywhere and for up to about a
// second, is then spent on stopping that fling and never becomes a click (a
// Pressable's press). A touch sequence whose start or moves the page cancels
// makes no browser gestures at all: no fling, no long-press menu.
function cancelBrowserGesture(event: Event): void {
  if (event.cancelable) event.preventDefault();
}

/** Ref for a view that handles every touch on it itself; in a browser it cancels the page's own gestures there. */
export function holdBrowserTouches(node: View | null): void {
  if (Platform.OS !== 'web' || node === null) return;
  // On the web the ref is the element; the listener goes with it when it leaves
  // the page, and the same listener is added only once however often this runs.
  const element = node as unknown as EventTarget;
  for (const type of ['touchstart', 'touchmove']) {
    element.addEventListener(type, cancelBrowserGesture, { passive: false });
  }
}
