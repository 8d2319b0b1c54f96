import type { View, ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native';

import type { PageService } from './types';

// `touch-action: none` keeps the browser from scrolling, but Chromium still
// reads a quick flick as a fling; the next tap, anywhere and for up to about a
// second, is then spent on stopping that fling and never becomes a click (a
// Pressable's press). A touch sequence whose start or moves the page cancels
// makes no browser gestures at all: no fling, no long-press menu.
function cancelBrowserGesture(event: Event): void {
  if (event.cancelable) event.preventDefault();
}

function holdBrowserTouches(node: View | null): void {
  if (node === null) return;
  // On the web the ref is the element; the listener goes with it when it leaves
  // the page, and the same listener is added only once however often this runs.
  const element = node as unknown as EventTarget;
  for (const type of ['touchstart', 'touchmove']) {
    element.addEventListener(type, cancelBrowserGesture, { passive: false });
  }
}

// A style made by StyleSheet.create reaches the page as a class, with the
// vendor forms of its keys added (`-webkit-user-select` beside `user-select`);
// a plain style object is set on the element as it is. WebKit knows only the
// prefixed user-select: without it a drag leaves a text selection behind, and
// the next press inside that selection starts WebKit's own drag and drop,
// which takes the whole swipe. `-webkit-touch-callout` keeps Safari's
// long-press menu off the view.
const styles = StyleSheet.create({
  // The web-only keys are not in the toolkit's types.
  ownTouches: {
    touchAction: 'none',
    userSelect: 'none',
    WebkitTouchCallout: 'none',
  } as unknown as ViewStyle,
});

const page = {
  keepLeftToRight: (): void => {
    if (typeof document !== 'undefined') document.documentElement.dir = 'ltr';
  },
  setBackgroundColor: (color: string): void => {
    if (typeof document !== 'undefined') document.body.style.backgroundColor = color;
  },
  holdBrowserTouches,
  ownTouchesStyle: styles.ownTouches,
} satisfies PageService;

export default page;
