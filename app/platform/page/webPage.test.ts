/**
 * @jest-environment jsdom
 */
import type { View } from 'react-native';

import page from './index.web';

/**
 * On the web a view's ref is the DOM element itself, so a plain element can be passed as a View.
 */
const asView = (element: HTMLElement) => element as unknown as View;

describe('the page in a browser', () => {
  it('lays the page out left to right and paints it', () => {
    // Starts from the opposite direction, so that 'ltr' can only come from the call.
    document.documentElement.dir = 'rtl';
    page.keepLeftToRight();
    page.setBackgroundColor('rgb(1, 2, 3)');
    expect(document.documentElement.dir).toBe('ltr');
    expect(document.body.style.backgroundColor).toBe('rgb(1, 2, 3)');
  });

  // touchend stays uncancelled because the listener is added for touchstart and touchmove only.
  it.each([
    { type: 'touchstart', cancelable: true, cancelled: true },
    { type: 'touchmove', cancelable: true, cancelled: true },
    { type: 'touchend', cancelable: true, cancelled: false },
  ])('cancels the browser gesture of $type: $cancelled', ({ type, cancelable, cancelled }) => {
    const element = document.createElement('div');
    page.holdBrowserTouches(asView(element));
    // `preventDefault` sets `defaultPrevented` only on a cancelable event; without the flag the
    // first two cases would read false.
    const event = new Event(type, { cancelable });
    element.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(cancelled);
  });

  it('cancels once however often the ref runs, and lets a detached ref pass', () => {
    const element = document.createElement('div');
    page.holdBrowserTouches(asView(element));
    // `addEventListener` ignores a repeat of the same type and function. This holds only while the
    // handler is one shared function; a new closure for each call would cancel twice here.
    page.holdBrowserTouches(asView(element));
    page.holdBrowserTouches(null);
    const event = new Event('touchstart', { cancelable: true });
    const preventDefault = jest.spyOn(event, 'preventDefault');
    element.dispatchEvent(event);
    expect(preventDefault).toHaveBeenCalledTimes(1);
  });
});
