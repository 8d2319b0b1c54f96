// A round icon button: highlights in the scheme's accent while pressed.
import React, { useMemo, useRef } from 'react';
import { Animated, I18nManager, type ImageSourcePropType, Pressable, StyleSheet } from 'react-native';

import { roundToNearestPixel } from '../../platform/device';
import { navBarHeight } from '../../utils/constants';
import { useScheme } from '../scheme';

/**
 * Milliseconds for a fade in either direction, even when it starts partway.
 */
const HIGHLIGHT_TIMING = 240;
const ICON_SIDE = roundToNearestPixel(24);

export interface NavButtonProps {
  icon: ImageSourcePropType;
  accessibilityLabel: string;
  /**
   * Handed to `onPress` as it is, so it is called with the press event.
   */
  action: () => void;
  /**
   * Fades the background and the icon together, 1 when not given. The pressable area around them
   * is not affected and still takes presses at 0.
   */
  opacity?: Animated.Value | Animated.AnimatedInterpolation<number>;
  /**
   * Fixes the icon's colour, so only the background changes on a press.
   */
  tintColor?: string;
  /** Turn the icon in right-to-left layouts (the app forbids them, so normally a no-op). */
  flipInRtl?: boolean;
}

/**
 * One animated value from 0 to 1 drives both colours: pressing in runs it to 1, letting go runs it
 * back to 0, and the colours follow without a new render.
 */
export default function NavButton({
  icon,
  accessibilityLabel,
  action,
  opacity,
  tintColor,
  flipInRtl = false,
}: NavButtonProps) {
  const scheme = useScheme();
  // The ref keeps the first value for the button's life, so a render in the middle of a press does
  // not reset the highlight.
  const highlight = useRef(new Animated.Value(0)).current;
  const colors = useMemo(
    () => ({
      background: highlight.interpolate({
        inputRange: [0, 1],
        outputRange: [scheme.backgroundColor, scheme.mainColorTwo],
      }),
      tint: highlight.interpolate({ inputRange: [0, 1], outputRange: [scheme.textColor, scheme.secondaryTextColor] }),
    }),
    [highlight, scheme],
  );
  // Starting a fade stops the one still running on the same value, so a quick tap fades back from
  // the point it had reached.
  const fadeTo = (toValue: number) =>
    Animated.timing(highlight, { toValue, duration: HIGHLIGHT_TIMING, useNativeDriver: false }).start();
  const turned = flipInRtl && Boolean(I18nManager.isRTL);

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={styles.pressable}
      onPressIn={() => fadeTo(1)}
      onPressOut={() => fadeTo(0)}
      onPress={action}
    >
      <Animated.View style={[styles.box, { backgroundColor: colors.background, opacity: opacity ?? 1 }]}>
        <Animated.Image
          source={icon}
          style={[styles.icon, { tintColor: tintColor ?? colors.tint }, turned ? styles.turned : undefined]}
        />
      </Animated.View>
    </Pressable>
  );
}

/**
 * Both paddings count towards the button's width, 24 + 20 + 20 = 64, which the bar's empty right
 * box repeats; change them together.
 */
const styles = StyleSheet.create({
  pressable: { padding: 10, justifyContent: 'center', maxHeight: navBarHeight },
  box: { padding: 10, borderRadius: 17 },
  icon: { width: ICON_SIDE, height: ICON_SIDE },
  turned: { transform: [{ rotate: '180deg' }] },
});
