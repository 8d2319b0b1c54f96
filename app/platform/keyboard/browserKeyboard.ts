import type { KeyboardService, KeyHandler } from './types';

/**
 * Key presses on the whole page. A pointer or a touch going down ends the
 * keyboard mode, so focus that a click gives (rather than Tab) can be told apart.
 */
export function createBrowserKeyboard(win: Window): KeyboardService & { dispose(): void } {
  const handlers: KeyHandler[] = [];
  let keyboardMode = false;

  function onKeyDown(event: KeyboardEvent): void {
    keyboardMode = true;
    if (event.isComposing || event.defaultPrevented) return;
    const press = {
      key: event.key,
      shiftKey: event.shiftKey,
      ctrlKey: event.ctrlKey,
      metaKey: event.metaKey,
      altKey: event.altKey,
      repeat: event.repeat,
    };
    for (let i = handlers.length - 1; i >= 0; i--) {
      if (handlers[i](press)) {
        event.preventDefault();
        return;
      }
    }
  }

  function onPointerDown(): void {
    keyboardMode = false;
  }

  win.addEventListener('keydown', onKeyDown);
  // Capture: a view that swallows the press must not keep the keyboard mode on.
  win.addEventListener('pointerdown', onPointerDown, true);
  win.addEventListener('touchstart', onPointerDown, true);

  return {
    addKeyListener(handler) {
      handlers.push(handler);
      return {
        remove() {
          const at = handlers.lastIndexOf(handler);
          if (at >= 0) handlers.splice(at, 1);
        },
      };
    },
    usingKeyboard: () => keyboardMode,
    dispose() {
      win.removeEventListener('keydown', onKeyDown);
      win.removeEventListener('pointerdown', onPointerDown, true);
      win.removeEventListener('touchstart', onPointerDown, true);
    },
  };
}
