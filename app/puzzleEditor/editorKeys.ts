import { ARROWS } from '../board/boardKeys';
import type { KeyPress } from '../platform/keyboard/types';
import type { CardinalDirectionType } from '../puzzle/types';
import { MAX_ISLAND_TOTAL } from '../records/puzzleDraft';

/** What a key press asks of the focused editor board. */
export type EditorKeyAction =
  | { kind: 'cursor'; direction: CardinalDirectionType }
  | { kind: 'cycle' }
  | { kind: 'set'; total: number }
  | { kind: 'undo' };

const WATER_KEYS = new Set(['0', 'Backspace', 'Delete']);

/**
 * Arrows move the cursor a square, Space or Enter gives its square the next
 * number (as a tap does), a digit from 1 to 8 puts that island there, 0,
 * Backspace or Delete makes it water, Ctrl+Z or Cmd+Z undoes. Chords with Alt,
 * Ctrl or Cmd otherwise belong to the browser and the system.
 */
export function editorKeyAction(press: KeyPress): EditorKeyAction | undefined {
  if (press.altKey) return undefined;
  const command = press.ctrlKey || press.metaKey;
  if (press.key.toLowerCase() === 'z') return command && !press.shiftKey ? { kind: 'undo' } : undefined;
  if (command) return undefined;
  const direction = ARROWS[press.key];
  if (direction !== undefined) return press.shiftKey ? undefined : { kind: 'cursor', direction };
  if (press.key === ' ' || press.key === 'Enter') return press.repeat ? undefined : { kind: 'cycle' };
  if (WATER_KEYS.has(press.key)) return { kind: 'set', total: 0 };
  const digit = Number(press.key);
  if (/^[1-9]$/.test(press.key) && digit <= MAX_ISLAND_TOTAL) return { kind: 'set', total: digit };
  return undefined;
}
