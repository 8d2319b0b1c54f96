import { checkCorrectTotalNumberofLines } from '../puzzle/answerCheck';
import { swipeTarget } from '../puzzle/boardCursor';
import { isOnLineSpan, lineAtCell, samePosition } from '../puzzle/editing';
import type { Point, Rect } from '../puzzle/geometry';
import { countClosestDistanceForGuideLine, getCenterPosition, guideLineRect } from '../puzzle/geometry';
import { isVertical } from '../puzzle/lookups';
import type { Flag, PlaySettings } from '../puzzle/playTypes';
import { IslandLook } from '../puzzle/playTypes';
import type { GameData, LinesList, Position } from '../puzzle/types';
import { CardinalDirectionType, NO_POSITION } from '../puzzle/types';
import type { BoardLineEditor, GuideLineAnim } from './boardTypes';
import { highlightCell } from './highlight';
import type { CellAnimList } from './lookRecords';

/** What the gesture works on; the board refreshes it on every render. */
export interface GestureInputs {
  gameData: GameData;
  linesList: LinesList;
  cellAnimList: CellAnimList;
  setting: PlaySettings;
  isGameClearedRef: Flag;
  guideLineAnim: GuideLineAnim;
  lineEditor: BoardLineEditor;
  checkIfGameFinished: () => void;
  /** Draw the bridge layer again after an edit. */
  redraw: () => void;
  /** Side of a square, rounded to the pixel. */
  side: number;
}

const atRest = (): Position => ({ row: NO_POSITION.row, col: NO_POSITION.col });

/**
 * Press, swipe and release on one board. Points are window coordinates;
 * `origin` is the board's top-left corner in the same coordinates.
 */
export class BoardGesture {
  selectedPos: Position = atRest();
  selectedAbsolutePos: Point = { x: 0, y: 0 };
  movedPos: Position = atRest();
  movedAbsolutePos: Point = { x: 0, y: 0 };
  currentCardinalDirection: CardinalDirectionType = CardinalDirectionType.EAST;
  currentTargetedPos: Position = atRest();
  private origin: Point = { x: 0, y: 0 };
  // The rectangle last given to the guide line, so that a move which changes
  // nothing does not push four equal values through it.
  private guideRect: Rect | undefined;

  constructor(public inputs: GestureInputs) {}

  squareAt(point: Point): Position {
    const { side } = this.inputs;
    return { row: Math.floor((point.y - this.origin.y) / side), col: Math.floor((point.x - this.origin.x) / side) };
  }

  isInside(pos: Position): boolean {
    const { gameData } = this.inputs;
    return pos.row >= 0 && pos.row < gameData.length && pos.col >= 0 && pos.col < (gameData[0]?.length ?? 0);
  }

  private isIsland(pos: Position): boolean {
    return this.isInside(pos) && this.inputs.gameData[pos.row][pos.col].isIslandNode;
  }

  private hasTarget(): boolean {
    return this.currentTargetedPos.row !== NO_POSITION.row;
  }

  private setGuide(rect: Rect): void {
    const last = this.guideRect;
    const { x, y, width, height } = this.inputs.guideLineAnim;
    if (last === undefined || last.x !== rect.x) x.setValue(rect.x);
    if (last === undefined || last.y !== rect.y) y.setValue(rect.y);
    if (last === undefined || last.width !== rect.width) width.setValue(rect.width);
    if (last === undefined || last.height !== rect.height) height.setValue(rect.height);
    this.guideRect = rect;
  }

  private clearGuide(): void {
    this.guideRect = undefined;
    this.setGuide({ x: 0, y: 0, width: 0, height: 0 });
  }

  private highlight(pos: Position, value: number): void {
    const { cellAnimList, setting } = this.inputs;
    highlightCell(cellAnimList[pos.row]?.[pos.col], value, setting);
  }

  /** Back to the look the island's total test gives it (`checkBothEndOfLineForHighlight`). */
  private markedLook(pos: Position, immediate: boolean): void {
    const { gameData, linesList, cellAnimList, setting, isGameClearedRef } = this.inputs;
    if (isGameClearedRef.current || !this.isInside(pos)) return;
    const cell = gameData[pos.row][pos.col];
    if (!cell.isIslandNode) return;
    highlightCell(cellAnimList[pos.row][pos.col], IslandLook.PLAIN, setting, {
      totalCheck: checkCorrectTotalNumberofLines(cell, linesList),
      immediate,
    });
  }

  /** The island a swipe from `from` in `direction` would join (`findClosestIsland`). */
  findClosestIsland(from: Position, direction: CardinalDirectionType): Position | undefined {
    return swipeTarget(this.inputs.gameData, this.inputs.linesList, from, direction);
  }

  reset(): void {
    this.selectedPos = atRest();
    this.selectedAbsolutePos = { x: 0, y: 0 };
    this.movedPos = atRest();
    this.movedAbsolutePos = { x: 0, y: 0 };
    this.currentCardinalDirection = CardinalDirectionType.EAST;
    this.currentTargetedPos = atRest();
  }

  /** Whether the board takes a new touch at all. */
  accepts(): boolean {
    return !this.inputs.isGameClearedRef.current;
  }

  press(point: Point, origin: Point): void {
    if (!this.accepts()) return;
    this.origin = origin;
    const pos = this.squareAt(point);
    if (!this.isInside(pos)) {
      this.reset();
      return;
    }
    this.selectedPos = pos;
    this.movedPos = pos;
    this.selectedAbsolutePos = point;
    this.movedAbsolutePos = point;
    if (this.isIsland(pos)) {
      const t = this.inputs.side / 3;
      const c = getCenterPosition(pos.row, pos.col, this.inputs.side);
      this.guideRect = undefined;
      this.setGuide({ x: c.x - t / 2, y: c.y - t / 2, width: 0, height: 0 });
    }
    this.highlight(pos, IslandLook.SELECTED);
  }

  move(point: Point): void {
    if (!this.accepts() || !this.isInside(this.selectedPos)) return;
    this.movedPos = this.squareAt(point);
    this.movedAbsolutePos = point;
    if (!this.isIsland(this.selectedPos)) return;
    const direction = countClosestDistanceForGuideLine(this.selectedAbsolutePos, point);
    this.currentCardinalDirection = direction;
    const target = samePosition(this.movedPos, this.selectedPos)
      ? undefined
      : this.findClosestIsland(this.selectedPos, direction);

    if (target === undefined) {
      if (this.hasTarget()) this.markedLook(this.currentTargetedPos, false);
      this.currentTargetedPos = atRest();
      const last = this.guideRect ?? { x: 0, y: 0, width: 0, height: 0 };
      const vertical = isVertical(direction);
      const t = this.inputs.side / 3;
      this.setGuide({ x: last.x, y: last.y, width: vertical ? t : 0, height: vertical ? 0 : t });
      return;
    }
    if (!samePosition(target, this.currentTargetedPos)) {
      if (this.hasTarget()) this.markedLook(this.currentTargetedPos, false);
      this.currentTargetedPos = target;
      this.highlight(target, IslandLook.SELECTED);
    }
    this.setGuide(guideLineRect({ startingPos: this.selectedPos, endingPos: target, direction }, this.inputs.side));
  }

  release(): void {
    const selected = this.selectedPos;
    if (this.isIsland(selected)) this.clearGuide();
    // A game that ended during the swipe (a hint's flash finished it) keeps its bridges.
    if (this.isInside(selected) && this.accepts()) {
      if (this.isIsland(selected)) this.releaseSwipe(selected, this.hasTarget() ? this.currentTargetedPos : undefined);
      else this.releaseTap(selected);
    }
    this.reset();
  }

  /** The responder was taken away: drop the swipe without an edit. */
  cancel(): void {
    if (this.isIsland(this.selectedPos)) {
      this.clearGuide();
      this.markedLook(this.selectedPos, false);
      if (this.hasTarget()) this.markedLook(this.currentTargetedPos, false);
    }
    this.reset();
  }

  /**
   * A whole swipe from an island in one direction at once, as a key or an
   * accessibility action asks for it: the same edit, answer check and looks as
   * a released swipe. Answers the island it joined, or undefined when a swipe
   * there would do nothing.
   */
  swipeToward(from: Position, direction: CardinalDirectionType): Position | undefined {
    if (!this.accepts() || !this.isIsland(from)) return undefined;
    const target = this.findClosestIsland(from, direction);
    if (target !== undefined) this.releaseSwipe(from, target);
    return target;
  }

  private releaseSwipe(selected: Position, target: Position | undefined): void {
    const { lineEditor, checkIfGameFinished, redraw } = this.inputs;
    if (target !== undefined) {
      if (lineEditor.updateLine(selected, target)) redraw();
      checkIfGameFinished();
    }
    this.markedLook(selected, false);
    if (target !== undefined) this.markedLook(target, false);
  }

  private releaseTap(pressed: Position): void {
    const { gameData, linesList, lineEditor, checkIfGameFinished, redraw } = this.inputs;
    const line = lineAtCell(gameData, linesList, pressed);
    if (line === undefined || !isOnLineSpan(line, this.movedPos)) return;
    const ends = [line.startingPos, line.endingPos];
    if (lineEditor.tapRemoveLine(pressed)) redraw();
    checkIfGameFinished();
    for (const end of ends) this.markedLook(end, true);
  }
}
