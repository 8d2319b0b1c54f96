/**
 * @jest-environment jsdom
 */
import { createBrowserKeyboard } from './browserKeyboard';

/**
 * Without cancelable, preventDefault would have no effect and defaultPrevented would stay false.
 * Dispatch is synchronous, so the returned event already shows what the handlers decided.
 */
const press = (key: string, init: KeyboardEventInit = {}) => {
  const event = new KeyboardEvent('keydown', { key, cancelable: true, ...init });
  window.dispatchEvent(event);
  return event;
};

describe('browser keyboard', () => {
  let service: ReturnType<typeof createBrowserKeyboard>;
  beforeEach(() => {
    service = createBrowserKeyboard(window);
  });
  // The listeners sit on the shared window, so a service left over from one test would go on
  // hearing the next test's keys.
  afterEach(() => service.dispose());

  it('asks the newest handler first and cancels the browser action only for a key someone acted on', () => {
    const heard: string[] = [];
    service.addKeyListener((p) => {
      heard.push(`old ${p.key}`);
      return p.key === 'z' && p.ctrlKey;
    });
    const newer = service.addKeyListener((p) => {
      heard.push(`new ${p.key}${p.shiftKey ? '+shift' : ''}`);
      return p.key === 'ArrowLeft';
    });
    // ArrowLeft stops at the newer handler, z falls through to the older one, which accepts it
    // with ctrl, and x is declined by both, so it is not cancelled.
    const cancelled = [press('ArrowLeft', { shiftKey: true }), press('z', { ctrlKey: true }), press('x')].map(
      (e) => e.defaultPrevented,
    );
    newer.remove();
    press('ArrowLeft');
    expect(cancelled).toEqual([true, true, false]);
    expect(heard).toEqual(['new ArrowLeft+shift', 'new z', 'old z', 'new x', 'old x', 'old ArrowLeft']);
  });

  it('is in keyboard mode from a key press until a pointer or a touch goes down', () => {
    const modes = [service.usingKeyboard()];
    press('Tab');
    modes.push(service.usingKeyboard());
    window.dispatchEvent(new Event('pointerdown'));
    modes.push(service.usingKeyboard());
    // Turns the mode on again, so the touch is tested apart from the pointer.
    press('Tab');
    window.dispatchEvent(new Event('touchstart'));
    modes.push(service.usingKeyboard());
    expect(modes).toEqual([false, true, false, false]);
  });
});
