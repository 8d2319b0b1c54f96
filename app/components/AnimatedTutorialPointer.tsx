// The scripted fingertip: a translucent circle placed and scaled by its paths.
import React, { memo } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { toSelectedAlpha } from '../schemes/colors';
import { useScheme } from './scheme';

/**
 * Fixed values and interpolations are both accepted, so one driving value can be mapped to several
 * of the pointer's paths.
 */
type AnimatedNumber = Animated.Value | Animated.AnimatedInterpolation<number>;

export interface AnimatedTutorialPointerProps {
  pointerSize: number;
  left: AnimatedNumber;
  top: AnimatedNumber;
  scale: AnimatedNumber;
}

/**
 * `left` and `top` place the corner of the box, not its centre; scaling works around the centre
 * and so leaves that point in place. Touches pass through to whatever lies below.
 */
function AnimatedTutorialPointer({ pointerSize, left, top, scale }: AnimatedTutorialPointerProps) {
  const scheme = useScheme();
  return (
    <Animated.View
      testID="tutorial-pointer"
      pointerEvents="none"
      style={[
        styles.pointer,
        {
          width: pointerSize,
          height: pointerSize,
          borderRadius: pointerSize / 2,
          backgroundColor: scheme.textColor,
          borderColor: toSelectedAlpha(scheme.mainColorOne, 0.5),
          left,
          top,
          transform: [{ scale }],
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  pointer: { position: 'absolute', borderWidth: 2, opacity: 0.8 },
});

/**
 * Moving the animated values changes no prop, so the pointer travels without being rendered again.
 */
export default memo(AnimatedTutorialPointer);
