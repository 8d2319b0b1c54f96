// The lesson text of the current page with PREVIOUS and NEXT; every page change
// asks the board to start the page's step.
import React, { memo, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import OpacityPressable from '../components/OpacityPressable';
import { useScheme } from '../components/scheme';
import ThemedText from '../components/ThemedText';
import { boldFontFamily, fontSize } from '../utils/constants';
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
  texts: readonly TutorialText[];
  /**
   * Called with the new page's index, so page k starts step k. A change of this prop alone does
   * not redraw the panel, so the function must stay valid over renders; the lesson page passes one
   * that reads a ref when called.
   */
  startStep: (step: number) => void;
}

function TutorialTextPanel({ texts, startStep }: TutorialTextPanelProps) {
  const scheme = useScheme();
  // The page on screen. An index without a text, as with an empty list, shows no text instead of
  // throwing.
  const [index, setIndex] = useState(0);
  // Mirrors the state for the press handlers. Two NEXT presses before a render both see the latest
  // page, so from page 0 they go to 1 and then 2; reading the state would give 1 twice.
  const indexRef = useRef(0);
  // Kept in refs so that a page change does not reset a fade in progress.
  const previousOpacity = useRef(new Animated.Value(PREVIOUS_START_OPACITY)).current;
  const nextOpacity = useRef(new Animated.Value(NEXT_START_OPACITY)).current;

  // Takes the result of pageBack or pageForward. Undefined means the page is already at that end:
  // no fade, no step and no render.
  const apply = (change: PageChange | undefined) => {
    if (change === undefined) return;
    // Starting a timing on a value stops the one already running on it, so quick presses end at
    // the last target.
    const fade = (value: Animated.Value, toValue: number) =>
      Animated.timing(value, { toValue, duration: PAGE_BUTTON_FADE_MS, useNativeDriver: false }).start();
    // A missing opacity means that button keeps its present look. The test is against undefined,
    // so a target of 0 would still count.
    if (change.previousOpacity !== undefined) fade(previousOpacity, change.previousOpacity);
    if (change.nextOpacity !== undefined) fade(nextOpacity, change.nextOpacity);
    // The ref moves before startStep runs, so the panel's page is already current if that call
    // leads to another press.
    indexRef.current = change.index;
    startStep(change.index);
    setIndex(change.index);
  };

  const textStyle = { color: scheme.textColor };
  return (
    <View style={styles.panel}>
      <ThemedText style={styles.text}>{texts[index]?.descText}</ThemedText>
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

/**
 * The buttons sit at the right edge, and their padding widens the area around each label. Line
 * height follows the font: a size of 20 gives 28.
 */
const styles = StyleSheet.create({
  panel: { width: '100%', paddingHorizontal: 20, paddingTop: 15 },
  text: { lineHeight: fontSize * 1.4, textAlign: 'left' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 15 },
  button: { paddingVertical: 10, paddingHorizontal: 12 },
  buttonText: { fontFamily: boldFontFamily, fontSize },
});

// Redraws only for a new lesson (a new scheme comes through the scheme context);
// the page lives in the panel's own state.
export default memo(TutorialTextPanel, (prev, next) => prev.texts === next.texts);
