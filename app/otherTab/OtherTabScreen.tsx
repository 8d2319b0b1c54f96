// Shown instead of the screens while another browser tab plays: one line and
// one button that moves the play to this tab.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import OpacityPressable from '../components/OpacityPressable';
import { useScheme } from '../components/scheme';
import ThemedText from '../components/ThemedText';
import { boldFontFamily, fontSize } from '../utils/constants';

export const OTHER_TAB_TEXT = 'Tovik Puzzle is open in another tab.';
export const PLAY_HERE_TEXT = 'PLAY HERE';
export const ACCESSIBILITY_PLAY_HERE = 'Press this button to play in this tab';

interface Props {
  /** The play is on its way here: the button does nothing more. */
  moving: boolean;
  /**
   * Run by the button; the parent is expected to answer by setting moving.
   */
  playHere: () => void;
}

/**
 * Keeps no state: whether the play is moving is decided by the parent and passed straight on as
 * isAnimatingRef, here a plain boolean. Colours come from useScheme on each render and are added
 * inline, which is why the style sheet below holds none.
 */
export default function OtherTabScreen({ moving, playHere }: Props) {
  const scheme = useScheme();
  return (
    <View style={[styles.fill, { backgroundColor: scheme.backgroundColor }]}>
      <View style={styles.column}>
        <ThemedText accessibilityRole="header" style={styles.text}>
          {OTHER_TAB_TEXT}
        </ThemedText>
        <OpacityPressable
          accessibilityLabel={ACCESSIBILITY_PLAY_HERE}
          buttonText={PLAY_HERE_TEXT}
          pressableStyle={styles.pressable}
          containerStyle={[styles.pill, { borderColor: scheme.buttonBorder }]}
          textStyle={[styles.buttonText, { color: scheme.textColor }]}
          isAnimatingRef={moving}
          buttonAction={playHere}
        />
      </View>
    </View>
  );
}

/**
 * The column fills a narrow window and stops growing at 480. A window 400 wide leaves 352 for the
 * text after the padding of 24 on both sides, and one 1200 wide leaves 432. The pill's radius of
 * 25 is more than half its height of 40, so its ends are fully round.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { width: '100%', maxWidth: 480, paddingHorizontal: 24, alignItems: 'center' },
  text: { textAlign: 'center', lineHeight: fontSize * 1.4, marginBottom: 24 },
  pressable: { width: '100%' },
  pill: { height: 40, borderRadius: 25, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontFamily: boldFontFamily, fontSize: fontSize - 1 },
});
