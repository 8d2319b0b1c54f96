// A two-label switch whose knob slides under the chosen label; the owner animates
// the position (0 off, 1 on).
import React, { useEffect, useMemo, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { toSelectedAlpha } from '../schemes/colors';
import { currentValue } from '../utils/animatedValue';
import { boldFontFamily, fontSize } from '../utils/constants';
import { useScheme } from './scheme';

export interface SwitchProps {
  width: number;
  offText: string;
  onText: string;
  /**
   * Owned by the caller: the switch reads and listens to it but never sets it.
   */
  position: Animated.Value;
  action: () => void;
  accessibilityLabel?: string;
}

/**
 * A press only calls `action`; the knob and the checked state stay put until the owner moves
 * `position`.
 */
export default function Switch({ width, offText, onText, position, action, accessibilityLabel }: SwitchProps) {
  const scheme = useScheme();
  // Screen readers hear the side the knob is on, and hear it change.
  const [checked, setChecked] = useState(() => currentValue(position) >= 0.5);
  // The value is read again after subscribing, because it may have moved between the first render
  // and this effect. During a slide the listener fires often, but the state changes only when the
  // value crosses 0.5, and exactly 0.5 counts as on.
  useEffect(() => {
    const id = position.addListener(({ value }) => setChecked(value >= 0.5));
    setChecked(currentValue(position) >= 0.5);
    return () => position.removeListener(id);
  }, [position]);
  // Interpolations are rebuilt only for a new position, scheme or width. At width 200 the knob is
  // 92 wide and its left edge runs from 5 to 96. Only the "on" label changes colour; the "off"
  // label keeps the text colour on both sides.
  const looks = useMemo(() => {
    const dimText = toSelectedAlpha(scheme.textColor, 0.4);
    return {
      left: position.interpolate({ inputRange: [0, 1], outputRange: [5, width / 2 - 4] }),
      border: position.interpolate({ inputRange: [0, 1], outputRange: [dimText, scheme.buttonBorder] }),
      knob: position.interpolate({ inputRange: [0, 1], outputRange: [dimText, scheme.mainColorTwo] }),
      onText: position.interpolate({ inputRange: [0, 1], outputRange: [scheme.textColor, scheme.secondaryTextColor] }),
    };
  }, [position, scheme, width]);

  return (
    <Pressable
      accessibilityRole="switch"
      aria-checked={checked}
      accessibilityLabel={accessibilityLabel ?? `${offText} or ${onText}`}
      onPress={action}
    >
      <Animated.View style={[styles.frame, { width, borderColor: looks.border }]}>
        <Animated.View style={[styles.knob, { width: width / 2 - 8, left: looks.left, backgroundColor: looks.knob }]} />
        <View style={styles.half}>
          <Animated.Text style={[styles.label, { color: scheme.textColor }]}>{offText}</Animated.Text>
        </View>
        <View style={styles.half}>
          <Animated.Text style={[styles.label, { color: looks.onText }]}>{onText}</Animated.Text>
        </View>
      </Animated.View>
    </Pressable>
  );
}

/**
 * The 3-point border leaves 34 of the frame's 40 points inside, so a knob of 24 at top 5 sits
 * centred. Being absolute, it takes no room in the row, and the two halves split the width evenly.
 * The labels come after it in the tree and are drawn over it.
 */
const styles = StyleSheet.create({
  frame: {
    height: 40,
    borderWidth: 3,
    borderRadius: 20,
    marginTop: 15,
    marginBottom: 5,
    flexDirection: 'row',
    alignItems: 'center',
  },
  knob: { position: 'absolute', top: 5, height: 24, borderRadius: 12 },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontFamily: boldFontFamily, fontSize },
});
