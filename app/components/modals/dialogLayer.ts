// The shared behaviour of every dialog layer: parked one screen height down (and
// out of reach of touches and screen readers) while its visibility is below 0.01.
import { useEffect, useState } from 'react';
import type { Animated } from 'react-native';

import { screenHeight } from '../../utils/constants';

export const PARKED_BELOW = 0.01;

export function parkedTranslate(
  visibility: Animated.Value,
  restingTop = 0,
): Animated.AnimatedInterpolation<number> {
  return visibility.interpolate({
    inputRange: [0, PARKED_BELOW - 0.0001, PARKED_BELOW, 1],
    outputRange: [screenHeight, screenHeight, restingTop, restingTop],
    extrapolate: 'clamp',
  });
}

/** Changes only when the visibility crosses the threshold, so at most two redraws per fade. */
export function useParked(visibility: Animated.Value): boolean {
  const [parked, setParked] = useState(() => readValue(visibility) < PARKED_BELOW);
  useEffect(() => {
    setParked(readValue(visibility) < PARKED_BELOW);
    const id = visibility.addListener(({ value }) => setParked(value < PARKED_BELOW));
    return () => visibility.removeListener(id);
  }, [visibility]);
  return parked;
}

function readValue(value: Animated.Value): number {
  // __getValue is the toolkit's synchronous read; Animated offers no public one.
  return (value as unknown as { __getValue(): number }).__getValue();
}
