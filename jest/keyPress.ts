import type { KeyPress } from '../app/platform/keyboard/types';

/** A key press as the keyboard service reports it, with no modifier held unless given. */
export function keyPress(key: string, mods: Partial<Omit<KeyPress, 'key'>> = {}): KeyPress {
  return { key, shiftKey: false, ctrlKey: false, metaKey: false, altKey: false, repeat: false, ...mods };
}
