/*
 * Draws one button, an icon above a label, that fades to its pressed colours while held and back
 * on release. A single animated value from 0 to 1 drives background, text colour and the second
 * icon copy, so they change in step. The colours come from the scheme context.
 */
import React, { memo, useRef } from 'react';
import { Animated, type ImageSourcePropType, PixelRatio, Pressable, StyleSheet, View } from 'react-native';

import { buttonPressFadeInTiming, buttonPressFadeOutTiming, fontSize, regularFontFamily } from '../utils/constants';
import { useScheme } from './scheme';

/**
 * Of these props only a new onPress makes the memoised button render again; a label or icon
 * changed alone does not show until another render.
 */
interface Props {
  accessibilityLabel: string;
  label: string;
  icon: ImageSourcePropType;
  onPress: () => void;
}

/**
 * Rounded to whole device pixels, so the icon's edges fall on the pixel grid.
 */
const iconSide = PixelRatio.roundToNearestPixel(24);

function GameButton({ accessibilityLabel, label, icon, onPress }: Props) {
  // The ref keeps the first value across renders, so a render during a press does not reset the
  // fade.
  const highlight = useRef(new Animated.Value(0)).current;
  const scheme = useScheme();

  // Starting a fade stops the one still running on this value, so a short tap fades back from
  // wherever it had got to.
  const fadeTo = (toValue: number, duration: number) =>
    Animated.timing(highlight, { toValue, duration, useNativeDriver: false }).start();

  // Rebuilt on each render, so a new scheme changes the colours without touching the progress of
  // the fade.
  const backgroundColor = highlight.interpolate({
    inputRange: [0, 1],
    outputRange: [scheme.backgroundColor, scheme.mainColorTwo],
  });
  const color = highlight.interpolate({
    inputRange: [0, 1],
    outputRange: [scheme.textColor, scheme.secondaryTextColor],
  });

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={styles.pressable}
      onPressIn={() => fadeTo(1, buttonPressFadeInTiming)}
      onPressOut={() => fadeTo(0, buttonPressFadeOutTiming)}
      onPress={onPress}
    >
      <Animated.View style={[styles.box, { backgroundColor }]}>
        {/* Two tinted copies cross-fade: an animated tint is not portable to the web. */}
        <View style={styles.icon}>
          <Animated.Image source={icon} style={[styles.icon, styles.layer, { tintColor: scheme.textColor }]} />
          <Animated.Image
            source={icon}
            style={[styles.icon, styles.layer, { tintColor: scheme.secondaryTextColor, opacity: highlight }]}
          />
        </View>
        <Animated.Text style={[styles.label, { color }]}>{label}</Animated.Text>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressable: { flex: 1 },
  // Vertical padding that keeps icon and label inside the 66-unit button row at the tablet text size.
  box: { paddingHorizontal: 10, paddingVertical: 8, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  icon: { width: iconSide, height: iconSide },
  layer: { position: 'absolute', top: 0, left: 0 },
  label: { marginTop: 5, fontFamily: regularFontFamily, fontSize },
});

// A new scheme comes through the scheme context, past this check.
export default memo(GameButton, (prev, next) => prev.onPress === next.onPress);
