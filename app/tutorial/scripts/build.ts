/*
 * Turns short argument lists into the plain records a lesson script holds: bridge lines, look
 * values, bridge operations and the ranges its rules test. Each helper returns fresh data and
 * keeps no state, so calls can be spread together inside one table.
 */
import { getLineDirectionFromCardinalDirection } from '../../puzzle/lookups';
import { CardinalDirectionType, type LineRecord, TotalLineType } from '../../puzzle/types';
import type { BridgeAction, BridgeOp, LookSet, Range } from './scriptTypes';

// Small constructors that keep the lesson tables close to how they read on paper.

type Cell = readonly [row: number, col: number];

export function bridge(
  id: number,
  from: Cell,
  to: Cell,
  cardinalDirection: CardinalDirectionType,
  totalLine: TotalLineType,
): LineRecord {
  // lineDirection is derived from cardinalDirection, so a table entry cannot give the two in
  // conflict.
  return {
    id,
    startingPos: { row: from[0], col: from[1] },
    endingPos: { row: to[0], col: to[1] },
    cardinalDirection,
    lineDirection: getLineDirectionFromCardinalDirection(cardinalDirection),
    totalLine,
  };
}

/** The same look value on several islands. */
export function looks(value: number, ...cells: Cell[]): LookSet[] {
  return cells.map(([row, col]) => ({ row, col, value }));
}

/**
 * Keeps the order of the ids: ops('REMOVE', 4, 5) gives the operation for 4, then the one for 5.
 */
export function ops(action: BridgeAction, ...ids: number[]): BridgeOp[] {
  return ids.map((id) => ({ action, id }));
}

/** from <= x <= to */
export const closed = (from: number, to: number): Range => ({ from, to });
/** from <= x < to */
export const upTo = (from: number, to: number): Range => ({ from, to, toOpen: true });
/** from < x < to */
export const between = (from: number, to: number): Range => ({
  from,
  to,
  fromOpen: true,
  toOpen: true,
});
/**
 * Both ends are inclusive, so exactly(2.2) holds at 2.2 and not at 2.21.
 */
export const exactly = (x: number): Range => ({ from: x, to: x });
export const atLeast = (from: number): Range => ({ from, to: Number.POSITIVE_INFINITY });

/**
 * Destructuring reads the enum at run time, so its import cannot become type-only.
 */
export const { NORTH, EAST, SOUTH, WEST } = CardinalDirectionType;
export const { SINGLE, DOUBLE } = TotalLineType;
