import { Animated } from 'react-native';

import type { KeyPress } from '../platform/keyboard/types';
import { editAnnouncement, islandAnnouncement, NO_BRIDGE_TEXT } from '../puzzle/announcements';
import { cursorStep, firstIsland } from '../puzzle/boardCursor';
import type { CardinalDirectionType, Position } from '../puzzle/types';
import type { BoardGesture } from './boardGesture';
import { boardKeyAction } from './boardKeys';

/** What a host that lets its board be played by keys and by screen reader gives it. */
export interface BoardKeyboardHost {
  /** Whether keys and accessibility actions may act now: not paused, not finished, no dialog over the board. */
  canAct(): boolean;
}

/** The cursor ring's place (in squares, so a new square size moves it along) and its visibility. */
export interface CursorRingAnim {
  row: Animated.Value;
  col: Animated.Value;
  opacity: Animated.Value;
}

export function createCursorRingAnim(): CursorRingAnim {
  return { row: new Animated.Value(0), col: new Animated.Value(0), opacity: new Animated.Value(0) };
}

/**
 * The board played without touches: a cursor on one island, moved by the
 * arrows, and swipes from it by Shift+arrow or by an island's accessibility
 * action. Every edit goes through the board's own swipe path.
 */
export class BoardKeyboard {
  /** The island the cursor is on; kept across focus changes. */
  cursor: Position | undefined;
  private focused = false;

  constructor(
    private readonly gesture: BoardGesture,
    private readonly ring: CursorRingAnim,
    public host: BoardKeyboardHost,
    private readonly announce: (text: string) => void,
  ) {}

  private place(pos: Position): void {
    this.cursor = pos;
    this.ring.row.setValue(pos.row);
    this.ring.col.setValue(pos.col);
  }

  private showRing(shown: boolean): void {
    this.ring.opacity.setValue(shown && this.cursor !== undefined ? 1 : 0);
  }

  private tellIsland(pos: Position): void {
    const { gameData, linesList } = this.gesture.inputs;
    this.announce(islandAnnouncement(gameData, linesList, pos));
  }

  /** The board got focus; the ring shows when the focus came from the keyboard. */
  focus(fromKeyboard: boolean): void {
    this.focused = true;
    const start = this.cursor ?? firstIsland(this.gesture.inputs.gameData);
    if (start === undefined) return;
    this.place(start);
    this.showRing(fromKeyboard);
    if (fromKeyboard && this.host.canAct()) this.tellIsland(start);
  }

  blur(): void {
    this.focused = false;
    this.showRing(false);
  }

  /** A finger or a mouse took over the board: the ring steps aside until the next key. */
  pointerPressed(): void {
    this.showRing(false);
  }

  /** Acts on a key while the board has focus; true when the key was the board's. */
  handleKey(press: KeyPress): boolean {
    if (!this.focused || this.cursor === undefined) return false;
    const action = boardKeyAction(press);
    if (action === undefined || action.kind === 'undo' || !this.host.canAct()) return false;
    this.showRing(true);
    if (action.kind === 'cursor') this.moveCursor(action.direction);
    else this.bridgeFrom(this.cursor, action.direction);
    return true;
  }

  private moveCursor(direction: CardinalDirectionType): void {
    if (this.cursor === undefined) return;
    const next = cursorStep(this.gesture.inputs.gameData, this.cursor, direction);
    if (next === undefined) return;
    this.place(next);
    this.tellIsland(next);
  }

  /** A swipe from the island in that direction (Shift+arrow, or the island's accessibility action). */
  bridgeFrom(pos: Position, direction: CardinalDirectionType): void {
    if (!this.host.canAct()) return;
    this.place(pos);
    const target = this.gesture.swipeToward(pos, direction);
    this.announce(target === undefined ? NO_BRIDGE_TEXT : editAnnouncement(this.gesture.inputs.linesList, pos, target));
  }
}
