// The one stack of screens. Every screen fades its own content, so the stack
// shows no header and no transition of its own.
import React, { useMemo } from 'react';
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';

import type { GameData } from './puzzle/types';
import type { GameSessionRecord } from './records/types';
import { useAppContext } from './AppContext';
import MainMenuContainer from './mainMenu/MainMenuContainer';
import { getColor } from './utils/colors';
import {
  GAME_SCREEN_STRING,
  MAIN_MENU_STRING,
  SETTING_SCREEN_STRING,
  THEMES_SCREEN_STRING,
  TUTORIAL_SCREEN_STRING,
  TUTORIAL_SHOWCASE_STRING,
  TUTORIAL_RULES_SCREEN_STRING,
  TUTORIAL_STRATEGY_SCREEN_STRING,
  TUTORIAL_UI_SCREEN_STRING,
} from './utils/names';
import GameScreenContainer from './game/GameScreenContainer';
import SettingsScreenContainer from './settings/SettingsScreenContainer';
import ThemesScreenContainer from './themes/ThemesScreenContainer';
import TutorialMainContainer from './tutorial/TutorialMainContainer';
import TutorialShowcaseContainer from './tutorial/TutorialShowcaseContainer';

export type TutorialShowcaseType =
  | typeof TUTORIAL_UI_SCREEN_STRING
  | typeof TUTORIAL_RULES_SCREEN_STRING
  | typeof TUTORIAL_STRATEGY_SCREEN_STRING;

export type RootStackParamList = {
  [MAIN_MENU_STRING]: undefined;
  [GAME_SCREEN_STRING]: { gameSession: GameSessionRecord };
  [THEMES_SCREEN_STRING]: { gameData: GameData };
  [SETTING_SCREEN_STRING]: undefined;
  [TUTORIAL_SCREEN_STRING]: undefined;
  [TUTORIAL_SHOWCASE_STRING]: { type: TutorialShowcaseType };
};

/** The props every screen of the stack is given. */
export type ScreenProps<Name extends keyof RootStackParamList> = NativeStackScreenProps<RootStackParamList, Name>;

const Stack = createNativeStackNavigator<RootStackParamList>();

const APP_TITLE = 'Tovik Puzzle';

export default function Router() {
  const { colorString } = useAppContext();
  const theme = useMemo<Theme>(() => {
    const scheme = getColor(colorString);
    return {
      ...DefaultTheme,
      dark: true,
      colors: { ...DefaultTheme.colors, background: scheme.backgroundColor, card: scheme.backgroundColor },
    };
  }, [colorString]);

  return (
    <NavigationContainer theme={theme} documentTitle={{ formatter: () => APP_TITLE }}>
      <Stack.Navigator
        initialRouteName={MAIN_MENU_STRING}
        screenOptions={{
          headerShown: false,
          animation: 'none',
          // The screens take the system back action themselves.
          gestureEnabled: false,
          contentStyle: { backgroundColor: getColor(colorString).backgroundColor },
        }}
      >
        <Stack.Screen name={MAIN_MENU_STRING} component={MainMenuContainer} />
        <Stack.Screen name={GAME_SCREEN_STRING} component={GameScreenContainer} />
        <Stack.Screen name={THEMES_SCREEN_STRING} component={ThemesScreenContainer} />
        <Stack.Screen name={SETTING_SCREEN_STRING} component={SettingsScreenContainer} />
        <Stack.Screen name={TUTORIAL_SCREEN_STRING} component={TutorialMainContainer} />
        <Stack.Screen name={TUTORIAL_SHOWCASE_STRING} component={TutorialShowcaseContainer} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
