import type { CardinalDirectionType, LineRecord, Position } from '../../puzzle/types';

// The vocabulary of a lesson script. A lesson is pure data: the showcase engine
// reads it, so the three lessons share one set of machinery.

/** One point of a piecewise-linear path: drive value -> output. */
export type PathPoint = readonly [input: number, output: number];
export type Path = readonly PathPoint[];

/** Pointer paths in cell coordinates (column, row) and pointer scale. */
export interface PointerPaths {
  left: Path;
  top: Path;
  scale: Path;
}

/** The drive value runs to `target` over `duration` ms after `delay` ms; 0 ms jumps. */
export interface Segment {
  target: number;
  duration: number;
  delay: number;
}

export interface LookSet {
  row: number;
  col: number;
  value: number;
}

export type BridgeAction = 'ADD' | 'REMOVE' | 'SINGLE' | 'DOUBLE';

export interface BridgeOp {
  action: BridgeAction;
  id: number;
}

export interface GuideOrder {
  from: Position;
  to: Position;
  direction: CardinalDirectionType;
}

export interface StepScript {
  segments: readonly Segment[];
  /** Applied at once when the step starts: looks first, then bridge operations. */
  onStart: { looks: readonly LookSet[]; bridges: readonly BridgeOp[] };
  /** Delay before the step starts again after its animation has run to its end. */
  replayMs?: number;
  /** Opacity paths (over the drive value) of bridges drawn by the redraw at this step's start. */
  bridgeOpacity?: Readonly<Record<number, Path>>;
}

/** Inclusive at both ends unless an end is marked open. */
export interface Range {
  from: number;
  to: number;
  fromOpen?: boolean;
  toOpen?: boolean;
}

/**
 * What must hold for a rule to apply. `d` is the drive value, `v` the drive value
 * rounded to one decimal; pressing is a recorded scale below 0.8, released above it.
 */
export interface Condition {
  d?: Range;
  v?: Range;
  pressing?: boolean;
  released?: boolean;
  row?: number;
  col?: number;
  /** The pointer's row is greater than this. */
  rowAfter?: number;
  /** The pointer's column is greater than this. */
  colAfter?: number;
}

/** Effects run in this order: bridge operations, looks (animated), guide line, redraw. */
export interface Rule {
  when: Condition;
  bridges?: readonly BridgeOp[];
  looks?: readonly LookSet[];
  guide?: GuideOrder | 'hide';
  redraw?: boolean;
}

export interface LessonScript {
  /** Bridge records that the steps and rules add, change and remove by id. */
  bridges: readonly LineRecord[];
  paths: PointerPaths;
  steps: readonly StepScript[];
  /** Must hold before any position rule is looked at. */
  positionGuard: Condition;
  /** First matching rule applies, after the pointer's row or column is updated. */
  positionRules: readonly Rule[];
  /** First matching rule applies, after the pointer's scale is updated. */
  scaleRules: readonly Rule[];
}
