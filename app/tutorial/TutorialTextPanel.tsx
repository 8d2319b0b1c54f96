// The lesson text of the current page with PREVIOUS and NEXT; every page change
// asks the board to start the page's step.
import React, { memo, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import OpacityPressable from '../components/OpacityPressable';
import { getColor } from '../utils/colors';
import { boldFontFamily, fontSize, regularFontFamily } from '../utils/constants';
import {
  NEXT_START_OPACITY,
  PAGE_BUTTON_FADE_MS,
  pageBack,
  type PageChange,
  pageForward,
  PREVIOUS_START_OPACITY,
} from './paging';
import type { TutorialText } from './tutorialTexts';

export const ACCESSIBILITY_PREVIOUS_PAGE = 'Switch to previous screen';
export const ACCESSIBILITY_NEXT_PAGE = 'Switch to next screen';

export interface TutorialTextPanelProps {
  colorString: string;
  texts: readonly TutorialText[];
  startStep: (step: number) => void;
}

function TutorialTextPanel({ colorString, texts, startStep }: TutorialTextPanelProps) {
  const scheme = getColor(colorString);
  const [index, setIndex] = useState(0);
  const indexRef = useRef(0);
  const previousOpacity = useRef(new Animated.Value(PREVIOUS_START_OPACITY)).current;
  const nextOpacity = useRef(new Animated.Value(NEXT_START_OPACITY)).current;

  const apply = (change: PageChange | undefined) => {
    if (change === undefined) return;
    const fade = (value: Animated.Value, toValue: number) =>
      Animated.timing(value, { toValue, duration: PAGE_BUTTON_FADE_MS, useNativeDriver: false }).start();
    if (change.previousOpacity !== undefined) fade(previousOpacity, change.previousOpacity);
    if (change.nextOpacity !== undefined) fade(nextOpacity, change.nextOpacity);
    indexRef.current = change.index;
    startStep(change.index);
    setIndex(change.index);
  };

  const textStyle = { color: scheme.textColor };
  return (
    <View style={styles.panel}>
      <Text style={[styles.text, textStyle]}>{texts[index]?.descText}</Text>
      <View style={styles.buttons}>
        <OpacityPressable
          accessibilityLabel={ACCESSIBILITY_PREVIOUS_PAGE}
          buttonText="PREVIOUS"
          containerStyle={styles.button}
          textStyle={[styles.buttonText, textStyle, { opacity: previousOpacity }]}
          buttonAction={() => apply(pageBack(indexRef.current, texts.length))}
        />
        <OpacityPressable
          accessibilityLabel={ACCESSIBILITY_NEXT_PAGE}
          buttonText="NEXT"
          containerStyle={styles.button}
          textStyle={[styles.buttonText, textStyle, { opacity: nextOpacity }]}
          buttonAction={() => apply(pageForward(indexRef.current, texts.length))}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { width: '100%', paddingHorizontal: 20, paddingTop: 15 },
  text: { fontFamily: regularFontFamily, fontSize, lineHeight: fontSize * 1.4, textAlign: 'left' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 15 },
  button: { paddingVertical: 10, paddingHorizontal: 12 },
  buttonText: { fontFamily: boldFontFamily, fontSize },
});

// Redraws only for a new scheme or lesson; the page lives in the panel's own state.
export default memo(
  TutorialTextPanel,
  (prev, next) => prev.colorString === next.colorString && prev.texts === next.texts,
);
