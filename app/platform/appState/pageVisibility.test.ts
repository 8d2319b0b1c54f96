/**
 * @jest-environment jsdom
 */
import { createPageVisibilityAppState } from './pageVisibility';

/**
 * Redefining the property fires no event, so one is sent by hand. It must stay configurable, or
 * the second call would throw.
 */
function setVisibility(state: 'hidden' | 'visible'): void {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('page visibility as app state', () => {
  it('reports hiding and showing the page once each, and the page being left', () => {
    // Has to come before the service is created, which reads its starting state from the page.
    setVisibility('visible');
    const appState = createPageVisibilityAppState(window);
    const seen: string[] = [];
    const sub = appState.addAppStateListener((s) => seen.push(s));
    setVisibility('hidden');
    window.dispatchEvent(new Event('pagehide'));
    expect(appState.currentAppState()).toBe('background');
    setVisibility('visible');
    window.dispatchEvent(new Event('pageshow'));
    expect(seen).toEqual(['background', 'active']);
    // The page is still visible here, so pagehide alone causes the third notice. The changes after
    // remove go unheard.
    window.dispatchEvent(new Event('pagehide'));
    sub.remove();
    setVisibility('hidden');
    setVisibility('visible');
    expect(seen).toEqual(['background', 'active', 'background']);
  });
});
