import { guideLineRect } from '../puzzle/geometry';
import type { LineRecord, LinesList } from '../puzzle/types';
import { roundedToFixed } from '../utils/utilities';
import { evaluatePath, findPointerLoc } from './scripts/pathMath';
import type {
  BridgeOp,
  Condition,
  GuideOrder,
  LessonScript,
  LookSet,
  Path,
  Range,
  Rule,
  Segment,
} from './scripts/scriptTypes';

// One engine plays every lesson script: it starts steps, follows the drive value
// through the pointer paths and applies the lesson's position and scale rules.
// Everything that touches the screen goes through the host, so the engine runs
// the same in a test as on the board.

export interface GuideRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface Cancellable {
  cancel(): void;
}

export interface RunningAnimation {
  stop(): void;
}

export interface ShowcaseHost {
  /** Last look value set on the island (`wrapperVal`); undefined on water. */
  lookOf(row: number, col: number): number | undefined;
  /** Moves the island's look to the value over the duration (0 jumps) and records it. */
  setLook(row: number, col: number, value: number, durationMs: number): void;
  setGuide(rect: GuideRect): void;
  /** Draws the bridges; listed ids follow their opacity path over the drive value. */
  redraw(lines: LinesList, opacity: Readonly<Record<number, Path>> | undefined): void;
  /** Sets the drive value at once; the host's listener feeds it back to `onDrive`. */
  setDrive(value: number): void;
  /** Runs the segments one after the other; `done(false)` when stopped. */
  runSegments(segments: readonly Segment[], done: (finished: boolean) => void): RunningAnimation;
  setTimer(run: () => void, ms: number): Cancellable;
}

export interface ShowcaseGeometry {
  cellSize: number;
  pointerSize: number;
  /** Subtracted from the pointer's left edge before its column is taken. */
  columnOffset: number;
}

export const STARTUP_DELAY_MS = 500;
export const RULE_LOOK_MS = 120;
const NO_GUIDE: GuideRect = { left: 0, top: 0, width: 0, height: 0 };

function inRange(x: number, range: Range): boolean {
  const aboveStart = range.fromOpen ? x > range.from : x >= range.from;
  const belowEnd = range.toOpen ? x < range.to : x <= range.to;
  return aboveStart && belowEnd;
}

export class ShowcaseEngine {
  /** Drive value, pointer row and column, and last pointer scale (one decimal). */
  d = 0;
  row = 0;
  col = 0;
  s = 1;
  guideInUse = false;
  lines: LinesList = [];
  private step = -1;
  private running: RunningAnimation | undefined;
  private runToken: object | undefined;
  private pending: Cancellable | undefined;
  private drawnOpacity: Readonly<Record<number, Path>> | undefined;
  private listChanged = false;

  constructor(
    private readonly script: LessonScript,
    private geometry: ShowcaseGeometry,
    private readonly host: ShowcaseHost,
  ) {}

  get currentStep(): number {
    return this.step;
  }

  /**
   * The board was laid out again (the window changed size): the step on show
   * starts again in the new measures, so the pointer's square and the guide
   * line agree with the board as it is drawn now.
   */
  resize(geometry: ShowcaseGeometry): void {
    const old = this.geometry;
    if (old.cellSize === geometry.cellSize && old.pointerSize === geometry.pointerSize) return;
    this.geometry = geometry;
    if (this.step >= 0) this.animationController(this.step);
  }

  /** Schedules the first step; the lesson opens on step 0 after the start-up delay. */
  begin(): void {
    this.pending = this.host.setTimer(() => this.animationController(0), STARTUP_DELAY_MS);
  }

  dispose(): void {
    this.pending?.cancel();
    this.pending = undefined;
    this.stopRunning();
  }

  private stopRunning(): void {
    const running = this.running;
    this.running = undefined;
    this.runToken = undefined;
    running?.stop();
  }

  /** Starts step k of the lesson. */
  animationController(k: number): void {
    const step = this.script.steps[k];
    if (step === undefined) return;
    this.pending?.cancel();
    this.pending = undefined;
    this.stopRunning();
    this.step = k;
    this.host.setDrive(k);
    this.hideGuide();

    for (const look of step.onStart.looks) this.updateWrapperAnimValue(look, false);
    let changed = false;
    for (const op of step.onStart.bridges) changed = this.linesListHandler(op) || changed;
    if (changed) this.redraw(step.bridgeOpacity);

    const token = {};
    this.runToken = token;
    const animation = this.host.runSegments(step.segments, (finished) => {
      if (this.runToken !== token) return;
      this.runToken = undefined;
      this.running = undefined;
      if (!finished || step.replayMs === undefined) return;
      this.pending = this.host.setTimer(() => this.animationController(k), step.replayMs);
    });
    // A run of jumps may end before runSegments returns.
    if (this.runToken === token) this.running = animation;
  }

  /** Listener of the drive value: the drive first, then top, left and scale paths. */
  onDrive(value: number): void {
    const { cellSize: c, pointerSize: p, columnOffset } = this.geometry;
    const { paths } = this.script;
    this.d = value;
    const top = findPointerLoc(evaluatePath(paths.top, value), c, p);
    this.row = Math.floor(top / c);
    this.applyPositionRule();
    const left = findPointerLoc(evaluatePath(paths.left, value), c, p);
    this.col = Math.floor((left - columnOffset) / c);
    this.applyPositionRule();
    this.s = roundedToFixed(evaluatePath(paths.scale, value), 1);
    this.applyFirst(this.script.scaleRules);
  }

  /** Applies one bridge-table operation; true when the list changed. */
  linesListHandler(op: BridgeOp): boolean {
    const index = this.lines.findIndex((line) => line.id === op.id);
    const record = this.script.bridges.find((line) => line.id === op.id);
    let changed = false;
    if (op.action === 'ADD') {
      if (index === -1 && record !== undefined) {
        this.lines.push(copyLine(record));
        changed = true;
      }
    } else if (index !== -1) {
      if (op.action === 'REMOVE') {
        this.lines.splice(index, 1);
        changed = true;
      } else {
        const totalLine = op.action === 'SINGLE' ? 1 : 2;
        changed = this.lines[index].totalLine !== totalLine;
        this.lines[index].totalLine = totalLine;
      }
    }
    if (changed) this.listChanged = true;
    return changed;
  }

  private applyPositionRule(): void {
    if (!this.holds(this.script.positionGuard)) return;
    this.applyFirst(this.script.positionRules);
  }

  private applyFirst(rules: readonly Rule[]): void {
    const rule = rules.find((candidate) => this.holds(candidate.when));
    if (rule === undefined) return;
    for (const op of rule.bridges ?? []) this.linesListHandler(op);
    for (const look of rule.looks ?? []) this.updateWrapperAnimValue(look, true);
    if (rule.guide === 'hide') this.hideGuide();
    else if (rule.guide !== undefined) this.controlGuideLine(rule.guide);
    if (rule.redraw) this.redraw(undefined);
  }

  private holds(when: Condition): boolean {
    const v = roundedToFixed(this.d, 1);
    if (when.d !== undefined && !inRange(this.d, when.d)) return false;
    if (when.v !== undefined && !inRange(v, when.v)) return false;
    if (when.pressing && !(this.s < 0.8)) return false;
    if (when.released && !(this.s > 0.8)) return false;
    if (when.row !== undefined && this.row !== when.row) return false;
    if (when.col !== undefined && this.col !== when.col) return false;
    if (when.rowAfter !== undefined && !(this.row > when.rowAfter)) return false;
    if (when.colAfter !== undefined && !(this.col > when.colAfter)) return false;
    return true;
  }

  private updateWrapperAnimValue(look: LookSet, fromListener: boolean): void {
    const last = this.host.lookOf(look.row, look.col);
    if (last === undefined || last === look.value) return;
    this.host.setLook(look.row, look.col, look.value, fromListener ? RULE_LOOK_MS : 0);
  }

  private controlGuideLine(order: GuideOrder): void {
    if (this.guideInUse) return;
    this.guideInUse = true;
    const { from, to, direction } = order;
    const { x, y, width, height } = guideLineRect(
      { startingPos: from, endingPos: to, direction },
      this.geometry.cellSize,
    );
    this.host.setGuide({ left: x, top: y, width, height });
  }

  private hideGuide(): void {
    this.guideInUse = false;
    this.host.setGuide(NO_GUIDE);
  }

  /** Draws only when the list or the opacity choice differs from what is drawn. */
  private redraw(opacity: Readonly<Record<number, Path>> | undefined): void {
    if (!this.listChanged && opacity === this.drawnOpacity) return;
    this.listChanged = false;
    this.drawnOpacity = opacity;
    this.host.redraw(this.lines.map(copyLine), opacity);
  }
}

function copyLine(line: LineRecord): LineRecord {
  return {
    ...line,
    startingPos: { ...line.startingPos },
    endingPos: { ...line.endingPos },
  };
}
