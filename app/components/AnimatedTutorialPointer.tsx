// The scripted fingertip: a translucent circle placed and scaled by its paths.
import React, { memo } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { getColor, toSelectedAlpha } from '../utils/colors';

type AnimatedNumber = Animated.Value | Animated.AnimatedInterpolation<number>;

export interface AnimatedTutorialPointerProps {
  colorString: string;
  pointerSize: number;
  left: AnimatedNumber;
  top: AnimatedNumber;
  scale: AnimatedNumber;
}

function AnimatedTutorialPointer({ colorString, pointerSize, left, top, scale }: AnimatedTutorialPointerProps) {
  const scheme = getColor(colorString);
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

export default memo(AnimatedTutorialPointer);
