// The sideways list of all schemes; its height and opacity follow its visibility
// so that it pushes the board down as it opens.
import React, { memo } from 'react';
import { Animated, ScrollView, StyleSheet } from 'react-native';

import { getColorsList } from '../schemes/colors';
import { navBarHeight } from '../utils/constants';
import ColorSelectorButton from './ColorSelectorButton';

type AnimatedColor = Animated.AnimatedInterpolation<string>;

export interface ColorSelectorListProps {
  /** Height of the strip, 0 to the navigation bar's height. */
  height: Animated.Value;
  backgroundColor: AnimatedColor;
  borderColor: AnimatedColor;
  changeColorScheme: (key: string) => void;
  onScroll: () => void;
}

function ColorSelectorList({
  height,
  backgroundColor,
  borderColor,
  changeColorScheme,
  onScroll,
}: ColorSelectorListProps) {
  const opacity = height.interpolate({ inputRange: [0, navBarHeight], outputRange: [0, 1], extrapolate: 'clamp' });
  return (
    <Animated.View style={[styles.strip, { height, opacity, backgroundColor, borderBottomColor: borderColor }]}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.content}
        onScroll={onScroll}
        scrollEventThrottle={100}
      >
        {getColorsList().map((scheme) => (
          <ColorSelectorButton key={scheme.index} scheme={scheme} changeColorScheme={changeColorScheme} />
        ))}
      </ScrollView>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  strip: { width: '100%', borderBottomWidth: 5, overflow: 'hidden' },
  content: { paddingHorizontal: 10, alignItems: 'center' },
});

export default memo(ColorSelectorList);
