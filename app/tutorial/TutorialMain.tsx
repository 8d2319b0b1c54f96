// The tutorial menu: a greeting and one button per lesson.
import React from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';

import MainMenuButton from '../components/MainMenuButton';
import NavBar from '../components/navigation/NavBar';
import { useScheme } from '../components/scheme';
import ThemedText from '../components/ThemedText';
import { fontSize, isTablet } from '../utils/constants';
import { TUTORIAL_TITLE } from '../utils/names';
import { useScreenMeasures } from '../utils/useScreenMeasures';
import type { LessonType } from './lessons';
import { TUTORIAL_MENU_TEXT } from './tutorialTexts';

/**
 * Buttons appear in this order. The type doubles as the React key, so each entry needs its own,
 * and it is also the value handed to openLesson.
 */
export const TUTORIAL_MENU_BUTTONS: readonly { text: string; type: LessonType }[] = [
  { text: "Game's interface", type: 'TutorialUI' },
  { text: "Game's rules", type: 'TutorialRules' },
  { text: 'Basic strategy', type: 'TutorialStrategy' },
];

export interface TutorialMainProps {
  opacity: Animated.Value;
  /**
   * Ref-like: changing current causes no render. The object itself goes to each button as its
   * disabled prop, so a button has to read current when it needs the answer.
   */
  busy: { readonly current: boolean };
  backAction: () => void;
  openLesson: (type: LessonType) => void;
}

export default function TutorialMain({ opacity, busy, backAction, openLesson }: TutorialMainProps) {
  const scheme = useScheme();
  // Used for the tablet layout alone: buttons there take 70% of the width, so a 1000-wide screen
  // gives a 700-wide column, while phones use the full width.
  const { screenWidth } = useScreenMeasures();
  // The outer view holds the background and stays opaque; the fade applies to the inner view, so
  // the content fades over the scheme's color rather than over whatever lies behind the screen.
  return (
    <View style={[styles.fill, { backgroundColor: scheme.backgroundColor }]}>
      <Animated.View style={[styles.fill, { opacity }]}>
        <NavBar titleText={TUTORIAL_TITLE} backAction={backAction} />
        <ScrollView contentContainerStyle={styles.content}>
          <ThemedText style={styles.text}>{TUTORIAL_MENU_TEXT}</ThemedText>
          <View style={{ width: isTablet ? screenWidth * 0.7 : '100%' }}>
            {TUTORIAL_MENU_BUTTONS.map((button) => (
              <MainMenuButton
                key={button.type}
                text={button.text}
                accessibilityLabel={`Press this button to go to ${button.text} screen`}
                action={() => openLesson(button.type)}
                disabled={busy}
              />
            ))}
          </View>
        </ScrollView>
      </Animated.View>
    </View>
  );
}

/**
 * The content centers its children, which places the narrower tablet column in the middle. The
 * greeting overrides that with stretch so that its justified lines span the full width. Line
 * height follows the font: a size of 20 gives 30.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 20, alignItems: 'center' },
  text: {
    lineHeight: fontSize * 1.5,
    textAlign: 'justify',
    marginVertical: 20,
    alignSelf: 'stretch',
  },
});
