// The names and parameters of the screen stack's routes. The stack and every
// screen import them from here, so the stack never imports a screen for its
// types and no screen imports the stack.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { GameData } from './puzzle/types';
import type { GameSessionRecord } from './records/types';
import type {
  GAME_SCREEN_STRING,
  MAIN_MENU_STRING,
  PUZZLE_EDITOR_SCREEN_STRING,
  SETTING_SCREEN_STRING,
  STATISTICS_SCREEN_STRING,
  THEMES_SCREEN_STRING,
  TUTORIAL_RULES_SCREEN_STRING,
  TUTORIAL_SCREEN_STRING,
  TUTORIAL_SHOWCASE_STRING,
  TUTORIAL_STRATEGY_SCREEN_STRING,
  TUTORIAL_UI_SCREEN_STRING,
} from './utils/names';

export type TutorialShowcaseType =
  typeof TUTORIAL_UI_SCREEN_STRING | typeof TUTORIAL_RULES_SCREEN_STRING | typeof TUTORIAL_STRATEGY_SCREEN_STRING;

export type RootStackParamList = {
  /** `daily`: a day whose daily puzzle the menu is to start. */
  [MAIN_MENU_STRING]: { daily?: string } | undefined;
  [GAME_SCREEN_STRING]: { gameSession: GameSessionRecord };
  [THEMES_SCREEN_STRING]: { gameData: GameData };
  [SETTING_SCREEN_STRING]: undefined;
  [TUTORIAL_SCREEN_STRING]: undefined;
  [TUTORIAL_SHOWCASE_STRING]: { type: TutorialShowcaseType };
  [PUZZLE_EDITOR_SCREEN_STRING]: undefined;
  [STATISTICS_SCREEN_STRING]: undefined;
};

/** The props every screen of the stack is given. */
export type ScreenProps<Name extends keyof RootStackParamList> = NativeStackScreenProps<RootStackParamList, Name>;
