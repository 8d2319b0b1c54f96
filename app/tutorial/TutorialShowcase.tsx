// A lesson page: title bar, example board and the text panel below it.
import React, { type MutableRefObject } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import NavBar from '../components/navigation/NavBar';
import { useScheme } from '../components/scheme';
import type { GameData } from '../puzzle/types';
import type { Lesson } from './lessons';
import ShowcaseContainer from './ShowcaseContainer';
import TutorialTextPanel from './TutorialTextPanel';

export interface TutorialShowcaseProps {
  colorString: string;
  /**
   * Selects the script inside the board, while lesson supplies the title and texts. Both must
   * stand for the same lesson, or the pages would start steps of another script.
   */
  type: string;
  lesson: Lesson;
  gameData: GameData;
  opacity: Animated.Value;
  backAction: () => void;
  showScreenFunction: () => void;
  /**
   * Shared between the two halves of the page: the board writes its step operation here and the
   * text panel's presses call it.
   */
  animationControllerRef: MutableRefObject<(step: number) => void>;
}

export default function TutorialShowcase({
  colorString,
  type,
  lesson,
  gameData,
  opacity,
  backAction,
  showScreenFunction,
  animationControllerRef,
}: TutorialShowcaseProps) {
  const scheme = useScheme();
  // The panel gets a function that reads the ref at press time. The board fills the ref in an
  // effect, after this render, so handing over its current value here would freeze the initial
  // one. The background stays outside the fading view.
  return (
    <View style={[styles.fill, { backgroundColor: scheme.backgroundColor }]}>
      <Animated.View style={[styles.fill, { opacity }]}>
        <NavBar titleText={lesson.title} backAction={backAction} />
        <View style={styles.content}>
          <ShowcaseContainer
            gameData={gameData}
            colorString={colorString}
            type={type}
            showScreenFunction={showScreenFunction}
            animationControllerRef={animationControllerRef}
          />
          <TutorialTextPanel texts={lesson.texts} startStep={(step) => animationControllerRef.current(step)} />
        </View>
      </Animated.View>
    </View>
  );
}

/**
 * Hidden overflow clips a board or text that is larger than the space under the title bar.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flex: 1, overflow: 'hidden' },
});
