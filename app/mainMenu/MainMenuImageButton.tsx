// An icon above a short label, for the row of screen buttons.
import React, { useId } from 'react';
import { Animated, type ImageSourcePropType, Platform, Pressable, StyleSheet } from 'react-native';

import type { BusyFlag } from '../components/busyFlag';
import { usePressLooks } from '../components/pressLooks';
import { roundToNearestPixel } from '../platform/device';
import { fontSize, regularFontFamily } from '../utils/constants';

interface Props {
  text: string;
  /** A second, smaller line under the text; in a browser, the button's description too. */
  subText?: string;
  /** What a phone's screen reader says after the label. */
  accessibilityHint?: string;
  icon: ImageSourcePropType;
  accessibilityLabel: string;
  action: () => void;
  disabled?: BusyFlag;
}

/**
 * Worked out once when the module loads and used for both width and height, so the icon box stays
 * square.
 */
const ICON_SIDE = roundToNearestPixel(24);

export default function MainMenuImageButton({
  text,
  subText,
  icon,
  accessibilityLabel,
  accessibilityHint,
  action,
  disabled,
}: Props) {
  const { looks, handlers } = usePressLooks(action, disabled);
  const subTextId = `menu-sub-${useId().replace(/:/g, '')}`;
  // A browser's reader takes no hint: it reads the line under the text as the description.
  const described = Platform.OS === 'web' && subText !== undefined ? { 'aria-describedby': subTextId } : {};
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      style={styles.pressable}
      {...described}
      {...handlers}
    >
      <Animated.View style={[styles.box, { backgroundColor: looks.background }]}>
        <Animated.Image source={icon} style={[styles.icon, { tintColor: looks.foreground }]} />
        <Animated.Text style={[styles.text, { color: looks.foreground }]}>{text}</Animated.Text>
        {subText !== undefined && (
          <Animated.Text nativeID={subTextId} style={[styles.subText, { color: looks.foreground }]}>
            {subText}
          </Animated.Text>
        )}
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressable: { flex: 1, paddingHorizontal: 4 },
  box: { borderRadius: 15, paddingVertical: 12, alignItems: 'center' },
  icon: { width: ICON_SIDE, height: ICON_SIDE, marginBottom: 6 },
  text: { fontFamily: regularFontFamily, fontSize: fontSize - 3 },
  subText: { fontFamily: regularFontFamily, fontSize: fontSize - 6, marginTop: 2 },
});
