import type { CursorRingAnim } from '../board/boardKeyboard';
import type { KeyPress } from '../platform/keyboard/types';
import type { Position } from '../puzzle/types';
import type { PuzzleDraftRecord } from '../records/puzzleDraft';
import { cycleSquare, squareAnnouncement, squareStep, withTotal } from './draftEditing';
import { editorKeyAction } from './editorKeys';

/** What the editor board's keys need from the screen. */
export interface EditorKeyboardHost {
  draft(): PuzzleDraftRecord;
  /** Puts the edited draft in place (and keeps the one before for Undo). */
  edit(next: PuzzleDraftRecord): void;
  undo(): void;
  /** Whether keys may act now: the screen shown, no dialog over it. */
  canAct(): boolean;
}

/**
 * The editor board without touches: a cursor on one square, moved by the
 * arrows, and the square's number set by the keys of `editorKeyAction`. Every
 * change is told to the screen reader.
 */
export class EditorKeyboard {
  cursor: Position = { row: 0, col: 0 };
  private focused = false;

  constructor(
    private readonly ring: CursorRingAnim,
    public host: EditorKeyboardHost,
    private readonly announce: (text: string) => void,
  ) {}

  private place(pos: Position): void {
    this.cursor = pos;
    this.ring.row.setValue(pos.row);
    this.ring.col.setValue(pos.col);
  }

  private showRing(shown: boolean): void {
    this.ring.opacity.setValue(shown ? 1 : 0);
  }

  /** The cursor back on the grid after the grid shrank. */
  private cursorOnGrid(): Position {
    const { rows, cols } = this.host.draft();
    const { row, col } = this.cursor;
    if (row >= rows || col >= cols) this.place({ row: Math.min(row, rows - 1), col: Math.min(col, cols - 1) });
    return this.cursor;
  }

  focus(fromKeyboard: boolean): void {
    this.focused = true;
    this.place(this.cursorOnGrid());
    this.showRing(fromKeyboard);
    if (fromKeyboard && this.host.canAct()) this.announce(squareAnnouncement(this.host.draft(), this.cursor));
  }

  blur(): void {
    this.focused = false;
    this.showRing(false);
  }

  /** A finger or a mouse took over: the ring steps aside until the next key, and stays where the tap was. */
  pointerPressed(pos: Position): void {
    this.place(pos);
    this.showRing(false);
  }

  /** Acts on a key while the board has focus; true when the key was the board's. */
  handleKey(press: KeyPress): boolean {
    if (!this.focused) return false;
    const action = editorKeyAction(press);
    if (action === undefined || !this.host.canAct()) return false;
    if (action.kind === 'undo') {
      this.host.undo();
      return true;
    }
    this.showRing(true);
    const draft = this.host.draft();
    const at = this.cursorOnGrid();
    if (action.kind === 'cursor') {
      this.place(squareStep(draft, at, action.direction));
      this.announce(squareAnnouncement(draft, this.cursor));
      return true;
    }
    const next = action.kind === 'cycle' ? cycleSquare(draft, at) : withTotal(draft, at, action.total);
    this.host.edit(next);
    this.announce(squareAnnouncement(next, at));
    return true;
  }
}
