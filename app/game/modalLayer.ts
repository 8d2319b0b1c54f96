import { useEffect, useState } from 'react';
import type { Animated } from 'react-native';

import { screenHeight } from '../utils/constants';

/** Below this visibility a dialog is parked off screen and takes no touches. */
export const PARKED_BELOW = 0.01;

/** The layer's top offset: one screen height down while parked, else `restingTop`. */
export function parkedTranslate(visibility: Animated.Value, restingTop = 0): Animated.AnimatedInterpolation<number> {
  return visibility.interpolate({
    inputRange: [0, PARKED_BELOW - 0.0001, PARKED_BELOW, 1],
    outputRange: [screenHeight, screenHeight, restingTop, restingTop],
    extrapolate: 'clamp',
  });
}

/**
 * Whether the dialog is parked; it changes only when the visibility crosses the
 * threshold, so the dialog redraws twice per fade at most. A parked dialog is
 * hidden from screen readers as well as from touches.
 */
export function useParked(visibility: Animated.Value): boolean {
  // Every dialog's visibility starts at 0 with its screen.
  const [parked, setParked] = useState(true);
  useEffect(() => {
    const id = visibility.addListener(({ value }) => setParked(value < PARKED_BELOW));
    return () => visibility.removeListener(id);
  }, [visibility]);
  return parked;
}
