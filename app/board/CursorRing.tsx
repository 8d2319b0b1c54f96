import React, { useMemo } from 'react';
import { Animated, PixelRatio, StyleSheet } from 'react-native';

import type { ColorScheme } from '../schemes/colors';
import type { CursorRingAnim } from './boardKeyboard';
import { cellSizes } from './cellLook';

/** Width of the ring's stroke. */
export const CURSOR_RING_WIDTH = 3;
/** Background left showing between the island's border and the ring. */
const RING_GAP = 4;

/** The ring's diameter: around the island with a gap (on small squares it reaches into the next ones). */
export function cursorRingDiameter(side: number): number {
  const { diameter } = cellSizes(side, PixelRatio.roundToNearestPixel);
  return diameter + 2 * (CURSOR_RING_WIDTH + RING_GAP);
}

/** The scheme's text colour: the one colour that stands out from the background in every scheme. */
export function cursorRingColor(scheme: Readonly<ColorScheme>): string {
  return scheme.textColor;
}

export interface CursorRingProps {
  ring: CursorRingAnim;
  side: number;
  color: string;
}

/**
 * The keyboard cursor: a ring laid over the board around one island, moved and
 * shown through its animated values, so the squares under it are never drawn again.
 */
export function CursorRing({ ring, side, color }: CursorRingProps) {
  const diameter = cursorRingDiameter(side);
  const inset = (side - diameter) / 2;
  const transform = useMemo(
    () => [
      { translateX: Animated.add(Animated.multiply(ring.col, side), inset) },
      { translateY: Animated.add(Animated.multiply(ring.row, side), inset) },
    ],
    [ring, side, inset],
  );
  return (
    <Animated.View
      testID="cursor-ring"
      pointerEvents="none"
      aria-hidden
      style={[
        styles.ring,
        {
          width: diameter,
          height: diameter,
          borderRadius: diameter / 2,
          borderColor: color,
          opacity: ring.opacity,
          transform,
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  ring: { position: 'absolute', left: 0, top: 0, borderWidth: CURSOR_RING_WIDTH },
});
