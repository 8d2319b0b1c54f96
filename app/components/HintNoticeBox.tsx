// The explained hint's sentence as a notice over a board: the game shows it
// after a hint, the settings preview shows a sample. It never takes a touch, so
// the board under it stays playable.
import React from 'react';
import { Animated, StyleSheet } from 'react-native';

import { useScheme } from './scheme';
import ThemedText from './ThemedText';

export interface HintNoticeBoxProps {
  text: string;
  opacity: Animated.Value | Animated.AnimatedInterpolation<number>;
  /** At the foot of the board instead of its head (where the hint's islands lie in the upper half). */
  atBottom?: boolean;
}

export default function HintNoticeBox({ text, opacity, atBottom = false }: HintNoticeBoxProps) {
  const scheme = useScheme();
  return (
    <Animated.View
      pointerEvents="none"
      testID="hint-notice"
      style={[
        styles.box,
        atBottom ? styles.bottom : styles.top,
        { opacity, backgroundColor: scheme.backgroundColor, borderColor: scheme.mainColorOne },
      ]}
    >
      <ThemedText weight="bold" style={styles.text}>
        {text}
      </ThemedText>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    left: 12,
    right: 12,
    paddingVertical: 10,
    paddingHorizontal: 14,
    borderRadius: 10,
    borderWidth: 2,
  },
  top: { top: 8 },
  bottom: { bottom: 8 },
  text: { textAlign: 'center' },
});
