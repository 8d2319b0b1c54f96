/*
 * Checks the board geometry with plain numbers: square size, centres, bridge length, bridge bars,
 * swipe direction and the guide rectangle. Screen measures and pixel rounding are passed in as
 * arguments, so no device module has to be mocked. The cases share no changing state and can run
 * in any order. Expected values are literals, so a changed formula shows up as a changed number.
 */
import {
  countClosestDistanceForGuideLine,
  countDistance,
  getCellSize,
  getCenterPosition,
  guideLineRect,
  renderLine,
} from './geometry';
import { CardinalDirectionType, TotalLineType } from './types';

const { NORTH, EAST, SOUTH, WEST } = CardinalDirectionType;

describe('getCellSize', () => {
  it.each([
    // rows, cols, screen width, window height, status bar, side
    [7, 7, 360, 740, 24, 51], // the width share fits
    [7, 7, 360, 400, 24, 35], // (400 - 64 - 66 - 24) / 7 = 35.1
    [15, 15, 360, 740, undefined, 24],
    [15, 7, 360, 740, undefined, 40], // 51 * 15 > 610: floor(610 / 15)
  ])('%i x %i on %i x %i (status bar %s) gives %i', (rows, cols, screenWidth, windowHeight, statusBarHeight, side) => {
    expect(getCellSize(rows, cols, { screenWidth, windowHeight, navBarHeight: 64, statusBarHeight })).toBe(side);
  });

  // Without a status bar the free height is 740 - 64 - 66 = 610. A side of 30 needs 210 for 7 rows
  // and stays; 120 would need 840 and is cut to floor(610 / 7) = 87.
  it('takes a host side in place of the width share, still under the height test', () => {
    const screen = { screenWidth: 360, windowHeight: 740, navBarHeight: 64 };
    expect([getCellSize(7, 7, screen, 30), getCellSize(7, 7, screen, 120)]).toEqual([30, 87]);
  });
});

it('centres a square', () => {
  expect(getCenterPosition(2, 1, 50)).toEqual({ x: 75, y: 125 });
});

// The vertical directions subtract rows (4 - 1 = 3), the horizontal ones columns (4 - 2 = 2). The
// cast 9 matches no direction and must reach the default branch, which answers 0.
it.each([
  [SOUTH, 3],
  [NORTH, 3],
  [EAST, 2],
  [WEST, 2],
  [9 as CardinalDirectionType, 0],
])('countDistance from (1,2) to (4,4) in direction %i is %i', (direction, squares) => {
  expect(countDistance({ row: 1, col: 2 }, { row: 4, col: 4 }, direction)).toBe(squares);
});

describe('renderLine', () => {
  // The start centre is (75, 125). A double shifts its bars by 3 and -9 across the bridge,
  // covering 128 to 134 and 116 to 122, so the gap from 122 to 128 is centred on 125. A single
  // shifts by -3. The length is 50 * 3 = 150.
  it.each([
    [
      'horizontal double',
      EAST,
      TotalLineType.DOUBLE,
      [
        { x: 75, y: 128, width: 150, height: 6 },
        { x: 75, y: 116, width: 150, height: 6 },
      ],
    ],
    ['horizontal single', EAST, TotalLineType.SINGLE, [{ x: 75, y: 122, width: 150, height: 6 }]],
    [
      'vertical double',
      SOUTH,
      TotalLineType.DOUBLE,
      [
        { x: 78, y: 125, width: 6, height: 150 },
        { x: 66, y: 125, width: 6, height: 150 },
      ],
    ],
    ['vertical single', SOUTH, TotalLineType.SINGLE, [{ x: 72, y: 125, width: 6, height: 150 }]],
  ])('draws a %s from (2,1) over 3 squares of 50', (_name, direction, total, bars) => {
    expect(renderLine(2, 1, direction, total, 50, 3, '#123456')).toEqual(
      bars.map((bar) => ({ ...bar, color: '#123456' })),
    );
  });

  it('passes an animated opacity on to every bar and rounds through the given pixel rounding', () => {
    const opacity = { value: 0.5 };
    const halfPixel = (v: number) => Math.round(v * 2) / 2;
    // The side 40.3 is rounded to 40.5 before the centre is taken, which gives 20.25; the offsets
    // 3 and -9 then lead to 23.25 and 11.25.
    const bars = renderLine(0, 0, EAST, TotalLineType.DOUBLE, 40.3, 1, 'red', opacity, halfPixel);
    expect(bars.map((bar) => [bar.x, bar.y, bar.opacity])).toEqual([
      [20.25, 23.25, opacity],
      [20.25, 11.25, opacity],
    ]);
  });
});

// Horizontal needs a strictly larger dx: 20 against 20 stays vertical, 21 against 20 does not. No
// movement gives SOUTH because dy is not below 0.
it.each([
  [{ x: 20, y: 20 }, SOUTH],
  [{ x: -20, y: -20 }, NORTH],
  [{ x: 20, y: -20 }, NORTH],
  [{ x: 0, y: 0 }, SOUTH],
  [{ x: 21, y: -20 }, EAST],
  [{ x: -21, y: 20 }, WEST],
  [{ x: 3, y: 40 }, SOUTH],
])('a swipe by %o points %i', (delta, direction) => {
  const from = { x: 100, y: 100 };
  expect(countClosestDistanceForGuideLine(from, { x: from.x + delta.x, y: from.y + delta.y })).toBe(direction);
});

describe('guideLineRect', () => {
  // With a side of 60 the bar is 20 thick. Both horizontal cases must anchor at (2,1), whose
  // centre (90, 150) less 10 gives (80, 140), whichever end comes first in the request.
  it.each([
    ['east from the left end', { row: 2, col: 1 }, { row: 2, col: 4 }, EAST, { x: 80, y: 140, width: 180, height: 20 }],
    [
      'west from the right end',
      { row: 2, col: 4 },
      { row: 2, col: 1 },
      WEST,
      { x: 80, y: 140, width: 180, height: 20 },
    ],
    [
      'north from the lower end',
      { row: 3, col: 0 },
      { row: 1, col: 0 },
      NORTH,
      { x: 20, y: 80, width: 20, height: 120 },
    ],
    [
      'south from the upper end',
      { row: 1, col: 0 },
      { row: 3, col: 0 },
      SOUTH,
      { x: 20, y: 80, width: 20, height: 120 },
    ],
  ])('covers a bridge given %s', (_name, startingPos, endingPos, direction, rect) => {
    expect(guideLineRect({ startingPos, endingPos, direction }, 60)).toEqual(rect);
  });
});
