import type { View, ViewStyle } from 'react-native';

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

const page = {
  keepLeftToRight: (): void => {
    if (typeof document !== 'undefined') document.documentElement.dir = 'ltr';
  },
  setBackgroundColor: (color: string): void => {
    if (typeof document !== 'undefined') document.body.style.backgroundColor = color;
  },
  holdBrowserTouches,
  // The style's web-only key is not in the toolkit's types.
  ownTouchesStyle: { touchAction: 'none' } as unknown as ViewStyle,
} satisfies PageService;

export default page;
