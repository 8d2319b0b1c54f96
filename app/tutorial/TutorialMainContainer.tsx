// Controller of the tutorial menu: fades in whenever it comes into view, fades
// out before opening a lesson or going back.
import React, { useEffect } from 'react';

import type { ScreenProps } from '../routes';
import { useBackAction, useScreenFade } from '../utils/screenLifecycle';
import type { LessonType } from './lessons';
import TutorialMain from './TutorialMain';

type Props = ScreenProps<'Tutorial'>;

function TutorialMainContainer({ navigation }: Props) {
  const { opacity, busy, fade } = useScreenFade();

  useEffect(() => {
    if (navigation.isFocused()) fade(1);
    return navigation.addListener('focus', () => fade(1));
  }, [navigation, fade]);

  const backAction = () => fade(0, () => navigation.goBack());
  useBackAction(() => {
    backAction();
    return true;
  });

  const openLesson = (type: LessonType) => fade(0, () => navigation.navigate('TutorialShowcase', { type }));

  return <TutorialMain opacity={opacity} busy={busy} backAction={backAction} openLesson={openLesson} />;
}

export default TutorialMainContainer;
