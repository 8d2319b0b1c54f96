import type { Animated } from 'react-native';

/**
 * The number (or colour) an animated value or interpolation holds right now.
 * `__getValue` is the toolkit's synchronous read; Animated offers no public one.
 */
export function currentValue(value: Animated.Value): number;
export function currentValue(value: Animated.Value | Animated.AnimatedInterpolation<number | string>): number | string;
export function currentValue(value: Animated.Value | Animated.AnimatedInterpolation<number | string>): number | string {
  return (value as unknown as { __getValue(): number | string }).__getValue();
}
