// A text button that dims while pressed and ignores presses while its screen is busy.
import React, { useRef } from 'react';
import {
  Animated,
  type ImageSourcePropType,
  type ImageStyle,
  Pressable,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { type BusyFlag, isBusy } from './busyFlag';

/**
 * In milliseconds, for dimming and for coming back alike.
 */
const DIM_TIMING = 240;

export interface OpacityPressableProps {
  accessibilityLabel: string;
  buttonText: string;
  pressableStyle?: StyleProp<ViewStyle>;
  containerStyle?: Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
  textStyle?: Animated.WithAnimatedValue<StyleProp<TextStyle>>;
  buttonAction: () => void;
  /** The owning screen's busy flag. */
  isAnimatingRef?: BusyFlag;
  /**
   * Drawn only when customIconStyle is given too; a picture without a style is left out.
   */
  customImage?: ImageSourcePropType;
  customIconStyle?: Animated.WithAnimatedValue<StyleProp<ImageStyle>>;
}

export default function OpacityPressable({
  accessibilityLabel,
  buttonText,
  pressableStyle,
  containerStyle,
  textStyle,
  buttonAction,
  isAnimatingRef,
  customImage,
  customIconStyle,
}: OpacityPressableProps) {
  // Kept in a ref so that a redraw in the middle of a fade goes on with the same value instead of
  // jumping back to 0.
  const dim = useRef(new Animated.Value(0)).current;
  // 0 is at rest and 1 is held, so half way through the fade the opacity is 0.7. It stands last in
  // the style list and overrides an opacity from containerStyle.
  const opacity = useRef(dim.interpolate({ inputRange: [0, 1], outputRange: [1, 0.4] })).current;

  // Starting a timing on a value stops the one already running, so a quick tap fades back from the
  // opacity it had reached.
  const fadeTo = (toValue: number) =>
    Animated.timing(dim, { toValue, duration: DIM_TIMING, useNativeDriver: false }).start();

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={pressableStyle}
      onPressIn={() => {
        // Only the dimming is gated. The release below fades back whatever the flag says, so a
        // label does not stay dim when the screen turns busy during a hold.
        if (!isBusy(isAnimatingRef)) fadeTo(1);
      }}
      onPressOut={() => fadeTo(0)}
      onPress={() => {
        // Checked afresh, because the flag may have changed since the finger went down.
        if (!isBusy(isAnimatingRef)) buttonAction();
      }}
    >
      <Animated.View style={[containerStyle, { opacity }]}>
        {customImage !== undefined && customIconStyle !== undefined && (
          <Animated.Image source={customImage} style={customIconStyle} />
        )}
        <Animated.Text style={textStyle}>{buttonText}</Animated.Text>
      </Animated.View>
    </Pressable>
  );
}
