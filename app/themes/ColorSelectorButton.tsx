// One colour scheme as a two-tone pill; pressing it chooses the scheme.
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ColorScheme } from '../schemes/colors';

/**
 * Ends in a space because the scheme's name is added straight after it.
 */
export const COLOR_BUTTON_LABEL = 'Press this button to change color to ';

export interface ColorSelectorButtonProps {
  scheme: Readonly<ColorScheme>;
  /**
   * Receives the scheme's index, which serves as its key, and not its name.
   */
  changeColorScheme: (key: string) => void;
}

function ColorSelectorButton({ scheme, changeColorScheme }: ColorSelectorButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${COLOR_BUTTON_LABEL}${scheme.name}`}
      style={styles.pressable}
      onPress={() => changeColorScheme(scheme.index)}
    >
      <View style={styles.pill}>
        <View style={[styles.half, { backgroundColor: scheme.lockedButtonColor }]} />
        <View style={[styles.half, { backgroundColor: scheme.mainColorOne }]} />
      </View>
    </Pressable>
  );
}

/**
 * Two halves of 23 fill the pill's 46; the hidden overflow cuts their square corners to the round
 * shape.
 */
const styles = StyleSheet.create({
  pressable: { paddingHorizontal: 5, justifyContent: 'center' },
  pill: { width: 46, height: 46, borderRadius: 23, overflow: 'hidden' },
  half: { height: 23 },
});

/**
 * A pill is skipped on a new render just when both its props are the same objects as before.
 */
export default memo(ColorSelectorButton);
