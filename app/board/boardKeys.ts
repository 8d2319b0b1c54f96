import type { KeyPress } from '../platform/keyboard/types';
import { CardinalDirectionType } from '../puzzle/types';

/** What a key press asks of a focused board. */
export type BoardKeyAction =
  | { kind: 'cursor'; direction: CardinalDirectionType }
  | { kind: 'bridge'; direction: CardinalDirectionType }
  | { kind: 'undo' };

/** The arrow keys by name, each its direction. */
export const ARROWS: Readonly<Record<string, CardinalDirectionType>> = {
  ArrowUp: CardinalDirectionType.NORTH,
  ArrowRight: CardinalDirectionType.EAST,
  ArrowDown: CardinalDirectionType.SOUTH,
  ArrowLeft: CardinalDirectionType.WEST,
};

/**
 * Arrows move the cursor, Shift with an arrow swipes from it, Ctrl+Z or Cmd+Z
 * undoes. Other chords (Alt, Ctrl or Cmd with an arrow, Ctrl+Shift+Z) belong to
 * the browser and the system. A held Shift+arrow does not repeat: each edit is
 * one deliberate press, as each swipe is.
 */
export function boardKeyAction(press: KeyPress): BoardKeyAction | undefined {
  if (press.altKey) return undefined;
  const command = press.ctrlKey || press.metaKey;
  if (press.key.toLowerCase() === 'z') {
    return command && !press.shiftKey ? { kind: 'undo' } : undefined;
  }
  const direction = ARROWS[press.key];
  if (direction === undefined || command) return undefined;
  if (!press.shiftKey) return { kind: 'cursor', direction };
  return press.repeat ? undefined : { kind: 'bridge', direction };
}
