// One arrow of a number selector; its opacity is the arrow value, and its tint
// brightens with it.
import React, { useMemo } from 'react';
import { Animated, I18nManager, Pressable, StyleSheet } from 'react-native';

import { toSelectedAlpha } from '../../../schemes/colors';
import { icons } from '../../icons';
import { useScheme } from '../../scheme';

interface Props {
  side: 'left' | 'right';
  opacity: Animated.Value;
  accessibilityLabel: string;
  action: () => void;
}

const SIDE = 30;

export default function SelectorArrowButton({ side, opacity, accessibilityLabel, action }: Props) {
  const scheme = useScheme();
  const tint = useMemo(
    () =>
      opacity.interpolate({
        inputRange: [0, 1],
        outputRange: [toSelectedAlpha(scheme.textColor, 0.5), scheme.textColor],
        extrapolate: 'clamp',
      }),
    [opacity, scheme.textColor],
  );
  // The right arrow is the left one turned; right-to-left layouts swap the turns.
  const turned = (side === 'right') !== Boolean(I18nManager.isRTL);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={action}
      hitSlop={8}
      style={[styles.button, side === 'left' ? styles.left : styles.right]}
    >
      <Animated.Image
        source={icons.leftArrowNoTailIcon}
        style={[styles.icon, { opacity, tintColor: tint }, turned ? styles.turned : undefined]}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  left: { left: 0 },
  right: { right: 0 },
  icon: { width: SIDE, height: SIDE },
  turned: { transform: [{ rotate: '180deg' }] },
});
