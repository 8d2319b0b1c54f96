import { Animated } from 'react-native';

import type { ColorScheme } from '../schemes/colors';
import { toSelectedAlpha } from '../schemes/colors';

// How an island looks along its look-value scale. Each property is a list of
// points (look value, output); between points the drawing blends linearly.
// Colours are scheme colours, optionally at an alpha; `fontSize` outputs are
// the shared font size, adjusted.

type SchemeColor = 'backgroundColor' | 'mainColorOne' | 'mainColorTwo' | 'textColor' | 'secondaryTextColor';

export type LookOutput =
  { color: SchemeColor; alpha?: number } | { num: number } | { fontSize: 'rounded' | 'minusTwo' };

type LookPoints = readonly (readonly [number, LookOutput])[];

const bg = { color: 'backgroundColor' } as const;
const one = { color: 'mainColorOne' } as const;
const txt = { color: 'textColor' } as const;
const n = (num: number) => ({ num });

export const LOOK_TABLE = {
  fill: [
    [0, bg],
    [1, { color: 'mainColorTwo' }],
    [2, bg],
    [2.2, bg],
    [3, bg],
    [4, bg],
  ],
  borderColor: [
    [0, one],
    [1, one],
    [2, { color: 'mainColorOne', alpha: 0.6 }],
    [2.2, one],
    [3, one],
    [4, one],
  ],
  borderWidth: [
    [0, n(2)],
    [1, n(2)],
    [2, n(1.5)],
    [2.2, n(1.5)],
    [3, n(2)],
    [4, n(2)],
  ],
  numberColor: [
    [0, txt],
    [1, { color: 'secondaryTextColor' }],
    [2, txt],
    [3, txt],
    [4, txt],
  ],
  numberOpacity: [
    [0, n(1)],
    [1, n(1)],
    [2, n(0.4)],
    [2.2, n(1)],
    [3, n(1)],
    [4, n(1)],
  ],
  completionOpacity: [
    [0, n(0)],
    [1.8, n(0)],
    [2, n(1)],
    [2.2, n(0)],
    [4, n(0)],
  ],
  completionColor: [
    [0, one],
    [1.8, one],
    [2, { color: 'mainColorOne', alpha: 0.5 }],
    [2.2, one],
    [4, one],
  ],
  errorOpacity: [
    [0, n(0)],
    [2.9, n(0)],
    [3, n(1)],
    [3.1, n(0)],
    [4, n(0)],
  ],
  errorSize: [
    [0, n(0)],
    [2.9, n(0)],
    [3, { fontSize: 'rounded' }],
    [3.1, n(0)],
    [4, n(0)],
  ],
  errorTextSize: [
    [0, n(0)],
    [2.9, n(0)],
    [3, { fontSize: 'minusTwo' }],
    [3.1, n(0)],
    [4, n(0)],
  ],
} as const satisfies Record<string, LookPoints>;

export type LookProperty = keyof typeof LOOK_TABLE;

export interface LookContext {
  scheme: Readonly<ColorScheme>;
  /** The shared font size. */
  fontSize: number;
  roundToPixel: (value: number) => number;
}

function resolve(output: LookOutput, ctx: LookContext): string | number {
  if ('color' in output) return toSelectedAlpha(ctx.scheme[output.color], output.alpha ?? 1);
  if ('num' in output) return output.num;
  return output.fontSize === 'rounded' ? ctx.roundToPixel(ctx.fontSize) : ctx.fontSize - 2;
}

/** The property's points with the outputs worked out for one scheme. */
export function lookPoints(
  property: LookProperty,
  ctx: LookContext,
): { inputRange: number[]; outputRange: (string | number)[] } {
  const points: LookPoints = LOOK_TABLE[property];
  return {
    inputRange: points.map(([value]) => value),
    outputRange: points.map(([, output]) => resolve(output, ctx)),
  };
}

type ColorProperty = 'fill' | 'borderColor' | 'numberColor' | 'completionColor';
type NumberProperty = Exclude<LookProperty, ColorProperty>;
const COLOR_PROPERTIES: readonly ColorProperty[] = ['fill', 'borderColor', 'numberColor', 'completionColor'];

/** An island's look: each property fixed or following the look value. */
export type IslandLookStyle<C, N> = Record<ColorProperty, C> & Record<NumberProperty, N>;

function buildLook<C, N>(color: (p: ColorProperty) => C, num: (p: NumberProperty) => N): IslandLookStyle<C, N> {
  const result: Partial<Record<LookProperty, C | N>> = {};
  for (const property of Object.keys(LOOK_TABLE) as LookProperty[]) {
    result[property] = (COLOR_PROPERTIES as readonly string[]).includes(property)
      ? color(property as ColorProperty)
      : num(property as NumberProperty);
  }
  return result as IslandLookStyle<C, N>;
}

type PointsTable = Record<LookProperty, ReturnType<typeof lookPoints>>;

// A board asks for the same points once per island; work them out once per scheme and font size.
const pointsCache = new WeakMap<Readonly<ColorScheme>, Map<number, PointsTable>>();

function schemePoints(ctx: LookContext): PointsTable {
  let bySize = pointsCache.get(ctx.scheme);
  if (bySize === undefined) {
    bySize = new Map();
    pointsCache.set(ctx.scheme, bySize);
  }
  let table = bySize.get(ctx.fontSize);
  if (table === undefined) {
    const built: Partial<PointsTable> = {};
    for (const property of Object.keys(LOOK_TABLE) as LookProperty[]) built[property] = lookPoints(property, ctx);
    table = built as PointsTable;
    bySize.set(ctx.fontSize, table);
  }
  return table;
}

/** One interpolation per property over an island's look value. */
export function islandInterpolations(
  look: Animated.Value,
  ctx: LookContext,
): IslandLookStyle<Animated.AnimatedInterpolation<string>, Animated.AnimatedInterpolation<number>> {
  const table = schemePoints(ctx);
  const over = <T extends string | number>(property: LookProperty) => {
    const { inputRange, outputRange } = table[property];
    return look.interpolate<T>({
      inputRange,
      outputRange: outputRange as string[] | number[],
      extrapolate: 'clamp',
    });
  };
  return buildLook(
    (p) => over<string>(p),
    (p) => over<number>(p),
  );
}

type AnimatedLook = IslandLookStyle<Animated.AnimatedInterpolation<string>, Animated.AnimatedInterpolation<number>> & {
  completionVisible: Animated.AnimatedMultiplication<number>;
};
type FixedLook = IslandLookStyle<string, number> & { completionVisible: number };

/**
 * What an island's drawing binds to: the interpolations over its look value,
 * with the completion mark's colour alpha folded into its opacity, or the plain
 * look when the island has no look value.
 */
export function islandLook(look: Animated.Value | undefined, ctx: LookContext): AnimatedLook | FixedLook {
  if (look === undefined) return { ...plainLook(ctx), completionVisible: 0 };
  const values = islandInterpolations(look, ctx);
  return {
    ...values,
    completionVisible: Animated.multiply(values.completionOpacity, alphaInterpolation(look, 'completionColor')),
  };
}

const plainCache = new WeakMap<PointsTable, IslandLookStyle<string, number>>();

/** The plain look (value 0) as fixed values, for an island without a look value; the same object for every island. */
export function plainLook(ctx: LookContext): Readonly<IslandLookStyle<string, number>> {
  const table = schemePoints(ctx);
  let look = plainCache.get(table);
  if (look === undefined) {
    const first = (property: LookProperty) => table[property].outputRange[0];
    look = buildLook(
      (p) => String(first(p)),
      (p) => Number(first(p)),
    );
    plainCache.set(table, look);
  }
  return look;
}

export interface CellSizes {
  /** Side of the square, rounded to the pixel. */
  side: number;
  numberFontSize: number;
  /** Island diameter, rounded to the pixel. */
  diameter: number;
  radius: number;
  /**
   * How far the number was scaled down to fit its circle (1 when it was not);
   * the error badge shrinks by the same share, so it never hides the island.
   */
  markScale: number;
}

/** Largest number size, as a share of the island's diameter, that keeps a digit inside the circle's border. */
export const NUMBER_TO_DIAMETER = 0.6;

/** The island's measures in a square of side `side`. */
export function cellSizes(side: number, roundToPixel: (value: number) => number): CellSizes {
  const w = roundToPixel(side);
  const wanted = Math.max(w / 4, 12.5);
  // A small square would leave the number cramped in a 0.7 circle.
  const raw = 0.7 * w <= wanted + 15 ? 0.9 * w : 0.7 * w;
  const diameter = roundToPixel(raw);
  // Below 24 units a side (a 15-square board in a short window) the
  // 12.5 floor would spill the number over the circle; it shrinks with the circle instead.
  const numberFontSize = Math.min(wanted, NUMBER_TO_DIAMETER * diameter);
  return { side: w, numberFontSize, diameter, radius: roundToPixel(raw / 2), markScale: numberFontSize / wanted };
}

/**
 * The alpha of a colour property along the scale. The completion mark keeps
 * one colour at varying alpha, so the drawing folds that alpha into the mark's
 * opacity instead of animating the stroke colour.
 */
export function alphaInterpolation(
  look: Animated.Value,
  property: 'completionColor' | 'borderColor',
): Animated.AnimatedInterpolation<number> {
  const points: LookPoints = LOOK_TABLE[property];
  return look.interpolate({
    inputRange: points.map(([value]) => value),
    outputRange: points.map(([, output]) => ('color' in output ? (output.alpha ?? 1) : 1)),
    extrapolate: 'clamp',
  });
}
