/*
 * Checks the bridge lookups and the scan between two cells against small text boards whose bridges
 * are laid by `placeBridge`. Each describe block builds its grid and bridge list once, and the
 * cases in its tables only read them, so a bridge added there would change the answers of its
 * neighbours. The bridge laid first has id 0 and index 0, which lets the tests tell a real 0 from
 * the `undefined` of a failed lookup. The last table needs no board and maps compass directions to
 * axes.
 */
import {
  checkIfAnotherLineExistAlongTargetLine,
  checkIfAnotherLineExistAlongTargetLineAndGetId,
  findConnectedLineBetweenTwoIslands,
  findIfLineExist,
  getIndexByLineId,
  getLineDirectionFromCardinalDirection,
  getTotalByLineId,
} from './lookups';
import { gridFromText, placeBridge } from './testing/boards';
import type { LinesList } from './types';
import { CardinalDirectionType, LineDirectionType, TotalLineType } from './types';

const p = (row: number, col: number) => ({ row, col });

describe('bridge list lookups', () => {
  const grid = gridFromText(['1.2.1', '.....', '1.2..']);
  const lines: LinesList = [];
  // The order of these two calls fixes the expected numbers: this bridge answers to 0, the next to
  // 1.
  placeBridge(grid, lines, p(0, 0), p(0, 2), TotalLineType.DOUBLE);
  placeBridge(grid, lines, p(0, 4), p(0, 2));

  it('finds a bridge from either end and id 0 at index 0', () => {
    // Both queries name the ends in the opposite order to the `placeBridge` calls.
    expect(findIfLineExist(p(0, 2), p(0, 0), lines)).toBe(0);
    expect(findIfLineExist(p(0, 2), p(0, 4), lines)).toBe(1);
    expect(getIndexByLineId(0, lines)).toBe(0);
    expect(getTotalByLineId(0, lines)).toBe(TotalLineType.DOUBLE);
  });

  it.each([
    ['pair without a bridge', () => findIfLineExist(p(0, 0), p(2, 0), lines)],
    ['empty list', () => findIfLineExist(p(0, 0), p(0, 2), [])],
    ['unknown id', () => getIndexByLineId(7, lines)],
    ['total of an unknown id', () => getTotalByLineId(7, lines)],
    ['islands that share no bridge', () => findConnectedLineBetweenTwoIslands(p(0, 0), p(2, 0), grid)],
  ])('answers undefined (never 0) for %s', (_name, lookup) => {
    // A loose falsy check would also accept 0, which is a valid index and id here.
    expect(lookup()).toBeUndefined();
  });

  it('finds the id both islands hold', () => {
    // The island at (0,2) holds ids 0 and 1, so the other island decides which one is shared.
    expect(findConnectedLineBetweenTwoIslands(p(0, 4), p(0, 2), grid)).toBe(1);
    expect(findConnectedLineBetweenTwoIslands(p(0, 0), p(0, 2), grid)).toBe(0);
  });
});

describe('the scan between two cells', () => {
  // A vertical bridge from (0,1) to (2,1) passes (1,1) and blocks row 1.
  const grid = gridFromText(['.2...', '1...1', '.2.11']);
  const lines: LinesList = [];
  placeBridge(grid, lines, p(0, 1), p(2, 1), TotalLineType.DOUBLE);

  it.each([
    ['a crossing bridge blocks', p(1, 0), p(1, 4), LineDirectionType.HORIZONTAL, true],
    ['ends in reverse order are blocked the same', p(1, 4), p(1, 0), LineDirectionType.HORIZONTAL, true],
    ['neighbours are never blocked', p(2, 3), p(2, 4), LineDirectionType.HORIZONTAL, false],
    ['an end island holding a bridge does not block', p(2, 1), p(2, 3), LineDirectionType.HORIZONTAL, false],
    ['a bridge along the axis blocks between its own ends', p(0, 1), p(2, 1), LineDirectionType.VERTICAL, true],
  ])('%s', (_name, a, b, direction, blocked) => {
    // The scan leaves out both ends. From (1,0) to (1,4) it reads columns 1 to 3 and meets the
    // bridge at (1,1); from (2,3) to (2,4) it reads nothing.
    expect(checkIfAnotherLineExistAlongTargetLine(a, b, direction, grid)).toBe(blocked);
    expect(checkIfAnotherLineExistAlongTargetLineAndGetId(a, b, direction, grid)).toBe(blocked ? 0 : undefined);
  });

  it('treats an island in between as blocking only when it holds a bridge', () => {
    const g = gridFromText(['1.1.1', '..1..']);
    const l: LinesList = [];
    // Must run before the bridge is placed: the island at (0,2) has no connections yet, so the
    // scan passes over it.
    expect(checkIfAnotherLineExistAlongTargetLine(p(0, 0), p(0, 4), LineDirectionType.HORIZONTAL, g)).toBe(false);
    placeBridge(g, l, p(0, 2), p(1, 2));
    expect(checkIfAnotherLineExistAlongTargetLineAndGetId(p(0, 0), p(0, 4), LineDirectionType.HORIZONTAL, g)).toBe(0);
  });
});

it.each([
  [CardinalDirectionType.NORTH, LineDirectionType.VERTICAL],
  [CardinalDirectionType.SOUTH, LineDirectionType.VERTICAL],
  [CardinalDirectionType.EAST, LineDirectionType.HORIZONTAL],
  [CardinalDirectionType.WEST, LineDirectionType.HORIZONTAL],
])('direction %i lies on axis %i', (cardinal, axis) => {
  expect(getLineDirectionFromCardinalDirection(cardinal)).toBe(axis);
});
