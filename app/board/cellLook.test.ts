/*
 * Checks the look table and the size rules by reading computed values, with no component rendered.
 * One path sets a look value, builds its interpolations through a fixed context and reads each as
 * a plain number or colour string. The other passes square sides straight to the size function.
 * Both share a rounding function that works in half units, so expected sizes end in .0 or .5.
 */
import { Animated } from 'react-native';

import { getColor } from '../schemes/colors';
import type { LookContext } from './cellLook';
import { alphaInterpolation, cellSizes, islandInterpolations } from './cellLook';
import { valueOf } from './testing/harness';

const scheme = getColor('hotOrange'); // one #d86534, two #BF4C1A, bg #0c0c0c, text #fff9f5, secondary #FFFFFF
const ctx: LookContext = { scheme, fontSize: 14, roundToPixel: (v) => Math.round(v * 2) / 2 };
const ONE = 'rgba(216, 101, 52, 1)';
const BG = 'rgba(12, 12, 12, 1)';
const TXT = 'rgba(255, 249, 245, 1)';

/**
 * The completion colour's alpha comes from its own interpolation, so it is read separately and
 * added under a key that the look itself does not have.
 */
function lookAt(value: number): Record<string, number | string> {
  const anim = new Animated.Value(value);
  const look = islandInterpolations(anim, ctx);
  const read = Object.fromEntries(Object.entries(look).map(([k, v]) => [k, valueOf(v)]));
  return { ...read, completionAlpha: valueOf(alphaInterpolation(anim, 'completionColor')) };
}

describe('island look along the scale', () => {
  it.each([
    [
      0,
      {
        fill: BG,
        borderColor: ONE,
        borderWidth: 2,
        numberColor: TXT,
        numberOpacity: 1,
        completionOpacity: 0,
        errorOpacity: 0,
        errorSize: 0,
      },
    ],
    [1, { fill: 'rgba(191, 76, 26, 1)', borderWidth: 2, numberColor: 'rgba(255, 255, 255, 1)', completionOpacity: 0 }],
    [
      2,
      {
        fill: BG,
        borderColor: 'rgba(216, 101, 52, 0.6)',
        borderWidth: 1.5,
        numberOpacity: 0.4,
        completionOpacity: 1,
        completionAlpha: 0.5,
        errorOpacity: 0,
      },
    ],
    [2.2, { borderColor: ONE, borderWidth: 1.5, numberOpacity: 1, completionOpacity: 0, errorOpacity: 0 }],
    [
      3,
      {
        fill: BG,
        borderWidth: 2,
        numberColor: TXT,
        completionOpacity: 0,
        errorOpacity: 1,
        errorSize: 14,
        errorTextSize: 12,
      },
    ],
    [
      4,
      {
        fill: BG,
        borderColor: ONE,
        borderWidth: 2,
        numberOpacity: 1,
        completionOpacity: 0,
        errorOpacity: 0,
        errorSize: 0,
      },
    ],
  ])('at %d', (value, expected) => {
    // A partial match: each row lists just the properties that matter at that value, and the rest
    // go unchecked.
    expect(lookAt(value)).toMatchObject(expected);
  });

  it('blends colours and numbers between the points', () => {
    const half = lookAt(0.5);
    // Halfway from background to second main colour: red is (12 + 191) / 2 = 101.5, rounded to
    // 102.
    expect(half.fill).toBe('rgba(102, 44, 19, 1)');
    const near = lookAt(1.9);
    // 1.9 is midway between the points 1.8 and 2, so opacity is half of 1 and alpha is midway from
    // 1 to 0.5.
    expect(near.completionOpacity as number).toBeCloseTo(0.5, 9);
    expect(near.completionAlpha as number).toBeCloseTo(0.75, 9);
    const error = lookAt(2.95);
    expect(error.errorOpacity as number).toBeCloseTo(0.5, 9);
    expect(error.errorSize as number).toBeCloseTo(7, 9);
  });

  it('shows neither mark in the band edges that swipes jump between', () => {
    // The completion mark starts to rise after 1.8 and the error mark after 2.9, so both values
    // sit on flat zero stretches.
    for (const v of [1.2, 2.8]) {
      expect(lookAt(v)).toMatchObject({ completionOpacity: 0, errorOpacity: 0 });
    }
  });
});

describe('cellSizes', () => {
  it.each([
    // side, font, diameter, radius: 0.7 of the side unless that leaves the number cramped
    [40, 12.5, 28, 14],
    [36, 12.5, 32.5, 16],
    [51, 12.75, 35.5, 18],
    [100, 25, 70, 35],
    [24, 12.5, 21.5, 11],
  ])('side %d gives font %d, diameter %d, radius %d', (side, font, diameter, radius) => {
    // Side 36 takes the wide circle because 0.7 * 36 = 25.2 is within 12.5 + 15; 0.9 * 36 = 32.4
    // rounds to 32.5. Side 40 gives 28, just over 27.5, and keeps the 0.7 share.
    const sizes = cellSizes(side, ctx.roundToPixel);
    expect([sizes.numberFontSize, sizes.diameter, sizes.radius, sizes.markScale]).toEqual([font, diameter, radius, 1]);
  });

  it.each([
    // side, diameter: the number is 0.6 of the circle where the 12.5 floor would not fit
    [17, 15.5],
    [20, 18],
    [10, 9],
  ])('side %d scales the number and the error badge down to the %d circle', (side, diameter) => {
    const sizes = cellSizes(side, ctx.roundToPixel);
    expect(sizes.diameter).toBe(diameter);
    // For side 17 the circle is 15.5, so the number is 9.3 and the mark scale 9.3 / 12.5 = 0.744.
    expect(sizes.numberFontSize).toBeCloseTo(0.6 * diameter, 5);
    expect(sizes.markScale).toBeCloseTo((0.6 * diameter) / 12.5, 5);
  });
});
