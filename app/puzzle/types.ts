// Vocabulary of the puzzle: enumerations (stored as their integer codes) and the
// plain records that the board, the play logic, the solver and the store share.

export const MoveType = { ADD_LINE: 0, UPDATE_LINE: 1, REMOVE_LINE: 2 } as const;
export type MoveType = (typeof MoveType)[keyof typeof MoveType];

/** The code is the bridge count, so totals are summed arithmetically. */
export const TotalLineType = { SINGLE: 1, DOUBLE: 2 } as const;
export type TotalLineType = (typeof TotalLineType)[keyof typeof TotalLineType];

export const LineDirectionType = { HORIZONTAL: 0, VERTICAL: 1 } as const;
export type LineDirectionType = (typeof LineDirectionType)[keyof typeof LineDirectionType];

export const CardinalDirectionType = { NORTH: 0, EAST: 1, SOUTH: 2, WEST: 3 } as const;
export type CardinalDirectionType = (typeof CardinalDirectionType)[keyof typeof CardinalDirectionType];

/** Searches that try every direction go through this list, in this order. */
export const DefaultAllDirections: readonly CardinalDirectionType[] = Object.freeze([
  CardinalDirectionType.NORTH,
  CardinalDirectionType.EAST,
  CardinalDirectionType.SOUTH,
  CardinalDirectionType.WEST,
]);

/** One step in each direction, by its code: the row and the column it adds. */
export const DIRECTION_STEP: readonly Readonly<Position>[] = Object.freeze([
  { row: -1, col: 0 },
  { row: 0, col: 1 },
  { row: 1, col: 0 },
  { row: 0, col: -1 },
]);
/** The same steps as two lists, for loops over the directions by number. */
export const DIRECTION_ROW_STEP: readonly number[] = Object.freeze(DIRECTION_STEP.map((step) => step.row));
export const DIRECTION_COL_STEP: readonly number[] = Object.freeze(DIRECTION_STEP.map((step) => step.col));

/** Result of the per-island total test. */
export const CorrectTotalLinesCheckType = { BELOW: 0, EXACT: 1, OVERT: 2 } as const;
export type CorrectTotalLinesCheckType = (typeof CorrectTotalLinesCheckType)[keyof typeof CorrectTotalLinesCheckType];

/** A square of the grid, counted from 0 at the top left; {-1, -1} means no position. */
export interface Position {
  row: number;
  col: number;
}

export const NO_POSITION: Readonly<Position> = Object.freeze({ row: -1, col: -1 });

/** One bridge of an island in the puzzle's stored solution. */
export interface AnswerEntry {
  to: Position;
  cardinalDirection: CardinalDirectionType;
  lineDirection: LineDirectionType;
  total: TotalLineType;
}

/** Every square of the grid. `islandTotal` and `originalAnswer` matter on islands only. */
export interface CellRecord {
  row: number;
  col: number;
  isIslandNode: boolean;
  islandTotal: number;
  /** Ids of the bridge records that occupy the cell, in the order they were added. */
  connections: number[];
  originalAnswer: AnswerEntry[];
}

/** Rows from top to bottom, each a list of cells from left to right. */
export type GameData = CellRecord[][];

/** A bridge on the board; `startingPos` is the upper or left end. */
export interface LineRecord {
  id: number;
  startingPos: Position;
  endingPos: Position;
  cardinalDirection: CardinalDirectionType;
  lineDirection: LineDirectionType;
  totalLine: TotalLineType;
}

export type LinesList = LineRecord[];

/** A copy of the bridge record at the moment of the move, with the move's own fields. */
export interface MoveRecord extends Omit<LineRecord, 'id'> {
  id: number;
  type: MoveType;
  lineId: number;
}

export type MovesList = MoveRecord[];

/** A bridge asked for by hints, the solver or the stored answer; ends in either order. */
export interface BridgeRequest {
  startingPos: Position;
  endingPos: Position;
  direction: CardinalDirectionType;
  totalLine: TotalLineType;
}
