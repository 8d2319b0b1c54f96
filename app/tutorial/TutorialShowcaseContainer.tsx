// Controller of a lesson page: the lesson from the route, one default puzzle for
// the page's life, and the page's fades and back action.
import React, { useRef } from 'react';

import { generateDefaultGame } from '../generator';
import type { ScreenProps } from '../routes';
import { useSchemeChoice } from '../schemes/schemeChoice';
import { useBackAction, useScreenFade } from '../utils/screenLifecycle';
import { lessonFor } from './lessons';
import TutorialShowcase from './TutorialShowcase';

type Props = ScreenProps<'TutorialShowcase'>;

function TutorialShowcaseContainer({ navigation, route }: Props) {
  const { colorString } = useSchemeChoice();
  const type = route.params?.type;
  // Without route params type is undefined, and lessonFor then falls back to the strategy lesson.
  const lesson = lessonFor(type);
  // useRef keeps the value from the first render, so a re-render, for example after colorString
  // changes, leaves the same gameData object in place.
  const gameData = useRef(generateDefaultGame()).current;
  const { opacity, fade } = useScreenFade();
  // Starts as a function that does nothing, so a call made before a real controller is put in the
  // ref has no effect.
  const animationControllerRef = useRef<(step: number) => void>(() => undefined);
  const shown = useRef(false);

  const showScreenFunction = () => {
    // Only the first call fades the page in. The flag is a ref, so it changes at once, outlives
    // re-renders and causes none.
    if (shown.current) return;
    shown.current = true;
    fade(1);
  };
  const backAction = () => fade(0, () => navigation.goBack());
  useBackAction(() => {
    backAction();
    return true;
  });

  return (
    <TutorialShowcase
      colorString={colorString}
      type={type ?? ''}
      lesson={lesson}
      gameData={gameData}
      opacity={opacity}
      backAction={backAction}
      showScreenFunction={showScreenFunction}
      animationControllerRef={animationControllerRef}
    />
  );
}

export default TutorialShowcaseContainer;
