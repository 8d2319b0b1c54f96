// The frame shared by the settings screen's own dialogs: a layer parked below the
// screen while hidden, a backdrop that closes the dialog, and a bordered box that
// keeps its taps to itself.
import React, { useMemo, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { getColor, toSelectedAlpha } from '../../utils/colors';
import { ACCESSIBILITY_CLOSE_POP_UP } from '../../utils/names';
import { parkedTranslate, useParked } from './dialogLayer';

/**
 * The layer's own opacity multiplies this alpha during a fade: at visibility 0.5 the backdrop has
 * alpha 0.35 under an opacity of 0.5, so about 0.175 is seen. The full 0.7 is reached at 1.
 */
const BACKDROP_ALPHA = 0.7;

export interface SettingsDialogLayerProps {
  /**
   * The scheme is looked up from this string, not from the scheme context, so a scheme change
   * shows only when the parent passes a new string.
   */
  colorString: string;
  visibility: Animated.Value;
  closeAction: () => void;
  boxStyle: ViewStyle;
  children: ReactNode;
}

export default function SettingsDialogLayer({
  colorString,
  visibility,
  closeAction,
  boxStyle,
  children,
}: SettingsDialogLayerProps) {
  const scheme = getColor(colorString);
  const parked = useParked(visibility);
  const translateY = useMemo(() => parkedTranslate(visibility), [visibility]);
  // Both ends use the same background colour and differ only in alpha, so the fade does not shift
  // its hue. Clamping keeps the alpha within 0 to 0.7 should the value overshoot.
  const backdrop = useMemo(
    () =>
      visibility.interpolate({
        inputRange: [0, 1],
        outputRange: [
          toSelectedAlpha(scheme.backgroundColor, 0),
          toSelectedAlpha(scheme.backgroundColor, BACKDROP_ALPHA),
        ],
        extrapolate: 'clamp',
      }),
    [visibility, scheme.backgroundColor],
  );

  // With 'box-none' the layer takes no touches itself but lets its children take them. The
  // backdrop comes first so that the box lies above it, and the box claims the touch, so a tap on
  // its empty parts does not close the dialog.
  return (
    <Animated.View
      pointerEvents={parked ? 'none' : 'box-none'}
      aria-hidden={parked}
      style={[styles.layer, { opacity: visibility, transform: [{ translateY }] }]}
    >
      <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: backdrop }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={ACCESSIBILITY_CLOSE_POP_UP}
          style={StyleSheet.absoluteFill}
          onPress={closeAction}
        />
      </Animated.View>
      <View
        onStartShouldSetResponder={() => true}
        accessible={false}
        style={[
          styles.box,
          boxStyle,
          { backgroundColor: scheme.backgroundColor, borderColor: scheme.buttonBorder },
        ]}
      >
        {children}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  box: { borderWidth: 3, borderRadius: 10, padding: 20 },
});
