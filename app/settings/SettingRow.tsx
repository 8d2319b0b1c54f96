// One settings row: its text and an arrow; dims while pressed, also while the
// screen is busy.
import React, { memo, useRef } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';

import { icons } from '../components/icons';
import { useScheme } from '../components/scheme';
import ThemedText from '../components/ThemedText';
import { buttonPressFadeInTiming, buttonPressFadeOutTiming, fontSize } from '../utils/constants';
import type { SettingKey, SettingRowData } from './settingsRows';

export interface SettingRowProps {
  /**
   * The memo check at the end compares this object by identity, so a changed row must arrive as a
   * new object; altering it in place does not redraw it.
   */
  row: SettingRowData;
  /**
   * A new function alone does not redraw the row, which may go on calling one from an earlier
   * render. Pass a function that stays valid after later renders.
   */
  rowPressAction: (key: SettingKey) => void;
}

function SettingRow({ row, rowPressAction }: SettingRowProps) {
  const scheme = useScheme();
  // The ref keeps the first Animated.Value across renders, so a redraw in the middle of a fade
  // does not reset the opacity to 1.
  const dim = useRef(new Animated.Value(1)).current;
  // Starting a fade stops the one running on the same value. A quick tap thus turns back from
  // wherever the dimming had got to, not from 0.4.
  const fadeTo = (toValue: number, duration: number) =>
    Animated.timing(dim, { toValue, duration, useNativeDriver: false }).start();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={row.accessibilityLabel}
      onPressIn={() => fadeTo(0.4, buttonPressFadeInTiming)}
      onPressOut={() => fadeTo(1, buttonPressFadeOutTiming)}
      onPress={() => rowPressAction(row.key)}
    >
      <Animated.View style={[styles.row, { opacity: dim }]}>
        <ThemedText style={styles.text}>{row.text}</ThemedText>
        <Animated.Image source={icons.leftArrowNoTailIcon} style={[styles.arrow, { tintColor: scheme.textColor }]} />
      </Animated.View>
    </Pressable>
  );
}

/**
 * The icon is a left arrow, so the half turn makes it point right.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 15,
    paddingHorizontal: 20,
  },
  text: { flex: 1 },
  arrow: { width: fontSize, height: fontSize, transform: [{ rotate: '180deg' }] },
});

// A new scheme reaches the row through the scheme context, past this check.
export default memo(SettingRow, (prev, next) => prev.row === next.row);
