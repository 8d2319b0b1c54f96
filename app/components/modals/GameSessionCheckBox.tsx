// "Don't remind me again": a round check mark that fills in when checked.
import React, { type Ref, useImperativeHandle, useMemo, useRef } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import {
  boldFontFamily,
  buttonPressFadeInTiming,
  buttonPressFadeOutTiming,
  fontSize,
  lightFontFamily,
} from '../../utils/constants';
import { icons } from '../icons';
import { useScheme } from '../scheme';

const CHECK_TIMING = 150;
const RESET_TIMING = 300;
export const CHECK_BOX_LABEL = 'Press this button to check or uncheck the checkbox';

export interface CheckBoxHandle {
  isChecked(): boolean;
  /** Unchecks the box (after the warning closed by a button). */
  reset(): void;
}

interface Props {
  ref?: Ref<CheckBoxHandle>;
}

export default function GameSessionCheckBox({ ref }: Props) {
  const scheme = useScheme();
  // The state lives in a ref, so flipping it causes no render here or in the parent. What the user
  // sees comes from the animated value, and the parent asks for the state through the handle when
  // it needs it.
  const checked = useRef(false);
  const busy = useRef(false);
  const check = useRef(new Animated.Value(0)).current;
  const dim = useRef(new Animated.Value(1)).current;
  // The two colours trade places as the value goes from 0 to 1. Unchecked, the icon is tinted in
  // the background colour and blends in while the ring shows in the main colour; checked, the icon
  // takes the main colour and the ring blends in.
  const looks = useMemo(
    () => ({
      tint: check.interpolate({ inputRange: [0, 1], outputRange: [scheme.backgroundColor, scheme.mainColorOne] }),
      border: check.interpolate({ inputRange: [0, 1], outputRange: [scheme.mainColorOne, scheme.backgroundColor] }),
    }),
    [check, scheme],
  );

  useImperativeHandle(ref, () => ({
    isChecked: () => checked.current,
    reset: () => {
      // The flag drops at once, ahead of the fade, so isChecked() answers false from here on even
      // while the mark is still fading out.
      checked.current = false;
      Animated.timing(check, { toValue: 0, duration: RESET_TIMING, useNativeDriver: false }).start();
    },
  }));

  const flip = () => {
    // A press during the running fade is ignored, so the flag and the mark cannot drift apart
    // through quick taps.
    if (busy.current) return;
    busy.current = true;
    checked.current = !checked.current;
    Animated.timing(check, { toValue: checked.current ? 1 : 0, duration: CHECK_TIMING, useNativeDriver: false }).start(
      () => {
        // The callback also runs when another animation on the same value, such as the one in
        // reset, interrupts this one, so the box does not stay locked.
        busy.current = false;
      },
    );
  };

  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={CHECK_BOX_LABEL}
      onPressIn={() =>
        Animated.timing(dim, { toValue: 0.4, duration: buttonPressFadeInTiming, useNativeDriver: false }).start()
      }
      onPressOut={() =>
        Animated.timing(dim, { toValue: 1, duration: buttonPressFadeOutTiming, useNativeDriver: false }).start()
      }
      onPress={flip}
    >
      <Animated.View style={[styles.row, { opacity: dim }]}>
        <Animated.View style={[styles.mark, { borderColor: looks.border }]}>
          <Animated.Image source={icons.solveIcon} style={[styles.icon, { tintColor: looks.tint }]} />
        </Animated.View>
        <View style={styles.texts}>
          <Animated.Text style={[styles.line, { color: scheme.textColor }]}>Don&apos;t remind me again</Animated.Text>
          <Animated.Text style={[styles.caption, { color: scheme.textColor }]}>Can be changed in setting</Animated.Text>
        </View>
      </Animated.View>
    </Pressable>
  );
}

/**
 * The ring is MARK + 2 wide with a border of 1 on each side, which leaves exactly MARK for the
 * icon. A fontSize of 16 gives an 18 wide icon in a 20 wide ring.
 */
const MARK = fontSize + 2;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 14 },
  mark: {
    width: MARK + 2,
    height: MARK + 2,
    borderRadius: (MARK + 2) / 2,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: MARK, height: MARK },
  texts: { marginLeft: 10 },
  line: { fontFamily: boldFontFamily, fontSize },
  caption: { fontFamily: lightFontFamily, fontSize: fontSize - 3 },
});
