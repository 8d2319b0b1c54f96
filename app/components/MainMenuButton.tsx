// A full-width pill button; with a visibility value it folds away to nothing.
import React, { useMemo } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';

import focus from '../platform/focus';
import { boldFontFamily, fontSize } from '../utils/constants';
import type { BusyFlag } from './busyFlag';
import { useParked } from './modals/dialogLayer';
import { usePressLooks } from './pressLooks';

/**
 * Leaving visibility out gives a plain pill that is always in reach. The type asks for an
 * Animated.Value, not a number, because the fold and the hidden state both follow the value while
 * it moves.
 */
interface Props {
  text: string;
  accessibilityLabel: string;
  action: () => void;
  visibility?: Animated.Value;
  /** Suppresses the action and the press feedback while set. */
  disabled?: BusyFlag;
}

/**
 * The stylesheet and the end point of the fold both use this height, so at visibility 1 a folding
 * pill is exactly as tall as a plain one. The fold's end margin of 5 and border of 2 repeat the
 * stylesheet for the same reason and must change with it.
 */
const HEIGHT = 40;

/**
 * Hooks may not be called conditionally, so the one that needs a value sits in a component that is
 * mounted only when there is a value. The render function hands the result back to the button.
 */
function FoldingPill({
  visibility,
  children,
}: {
  visibility: Animated.Value;
  children: (hidden: boolean) => React.ReactNode;
}) {
  const hidden = useParked(visibility);
  return <>{children(hidden)}</>;
}

export default function MainMenuButton({ text, accessibilityLabel, action, visibility, disabled }: Props) {
  const { looks, handlers, scheme } = usePressLooks(action, disabled);
  // Undefined without a visibility, which a style array ignores. At 0.5 the pill is 50% wide and
  // 20 high, with a margin of 2.5 and a border of 1. These are layout properties, which the native
  // driver cannot animate, so the owner has to move the value with useNativeDriver set to false.
  const fold = useMemo(
    () =>
      visibility && {
        width: visibility.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] }),
        height: visibility.interpolate({ inputRange: [0, 1], outputRange: [0, HEIGHT] }),
        marginVertical: visibility.interpolate({ inputRange: [0, 1], outputRange: [0, 5] }),
        borderWidth: visibility.interpolate({ inputRange: [0, 1], outputRange: [0, 2] }),
      },
    [visibility],
  );

  // A folded pill is still mounted, so it has to be taken out of reach as well as shrunk. The
  // handlers are spread last and win over an earlier prop of the same name.
  const pill = (hidden: boolean) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      {...focus.hiddenProps(hidden)}
      pointerEvents={hidden ? 'none' : 'auto'}
      style={styles.pressable}
      {...handlers}
    >
      <Animated.View
        style={[styles.pill, { borderColor: scheme.buttonBorder, backgroundColor: looks.background }, fold]}
      >
        <Animated.Text numberOfLines={1} style={[styles.text, { color: looks.foreground }]}>
          {text}
        </Animated.Text>
      </Animated.View>
    </Pressable>
  );

  return visibility ? <FoldingPill visibility={visibility}>{pill}</FoldingPill> : pill(false);
}

const styles = StyleSheet.create({
  pressable: { width: '100%', alignItems: 'center' },
  pill: {
    width: '100%',
    height: HEIGHT,
    borderRadius: 25,
    borderWidth: 2,
    marginVertical: 5,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  text: { fontFamily: boldFontFamily, fontSize: fontSize - 1 },
});
