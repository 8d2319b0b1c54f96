import { interfaceLesson } from './scripts/interfaceLesson';
import { rulesLesson } from './scripts/rulesLesson';
import type { LessonScript } from './scripts/scriptTypes';
import { strategyLesson } from './scripts/strategyLesson';
import { BASIC_STRATEGY_STRINGS, HELP_INTERFACE_STRINGS, HELP_RULES_STRINGS, type TutorialText } from './tutorialTexts';

// The three lessons, keyed by the lesson type that the showcase route carries.

export type LessonType = 'TutorialUI' | 'TutorialRules' | 'TutorialStrategy';

export interface Lesson {
  title: string;
  texts: readonly TutorialText[];
  script: LessonScript;
}

export const LESSONS: Readonly<Record<LessonType, Lesson>> = {
  TutorialUI: { title: "Game's interface", texts: HELP_INTERFACE_STRINGS, script: interfaceLesson },
  TutorialRules: { title: "Game's rules", texts: HELP_RULES_STRINGS, script: rulesLesson },
  TutorialStrategy: {
    title: 'Basic Strategy',
    texts: BASIC_STRATEGY_STRINGS,
    script: strategyLesson,
  },
};

/** Any unknown type shows the strategy lesson, as its title is the fallback too. */
export function lessonFor(type: string | undefined): Lesson {
  if (type === 'TutorialUI' || type === 'TutorialRules') return LESSONS[type];
  return LESSONS.TutorialStrategy;
}
