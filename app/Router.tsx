// The one stack of screens. Every screen fades its own content, so the stack
// shows no header and no transition of its own.
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useEffect, useMemo } from 'react';

import { useStartUp } from './context/startUp';
import { laterScreen, preloadLaterScreens } from './laterScreen';
import MainMenuContainer from './mainMenu/MainMenuContainer';
import type { RootStackParamList } from './routes';
import { getColor } from './schemes/colors';
import { useSchemeChoice } from './schemes/schemeChoice';
import { afterSettled } from './utils/afterInteractions';
import {
  GAME_SCREEN_STRING,
  MAIN_MENU_STRING,
  PUZZLE_EDITOR_SCREEN_STRING,
  SETTING_SCREEN_STRING,
  STATISTICS_SCREEN_STRING,
  THEMES_SCREEN_STRING,
  TUTORIAL_SCREEN_STRING,
  TUTORIAL_SHOWCASE_STRING,
} from './utils/names';

// The screens the main menu leads to, the game's among them, are loaded apart
// from the first screen's code: fetched once the menu has come in.
const later = {
  game: laterScreen(() => import('./game/GameScreenContainer')),
  themes: laterScreen(() => import('./themes/ThemesScreenContainer')),
  settings: laterScreen(() => import('./settings/SettingsScreenContainer')),
  tutorial: laterScreen(() => import('./tutorial/TutorialMainContainer')),
  showcase: laterScreen(() => import('./tutorial/TutorialShowcaseContainer')),
  editor: laterScreen(() => import('./puzzleEditor/PuzzleEditorContainer')),
  statistics: laterScreen(() => import('./statistics/StatisticsScreenContainer')),
};

const Stack = createNativeStackNavigator<RootStackParamList>();

const APP_TITLE = 'Tovik Puzzle';

export default function Router() {
  const { colorString } = useSchemeChoice();
  const { firstScreenIn } = useStartUp();
  const theme = useMemo<Theme>(() => {
    const scheme = getColor(colorString);
    return {
      ...DefaultTheme,
      dark: true,
      colors: { ...DefaultTheme.colors, background: scheme.backgroundColor, card: scheme.backgroundColor },
    };
  }, [colorString]);

  // Fetched once the first screen is in and its last frame drawn: a tap on it can
  // come at once, and until then their evaluation would only hold up its fade.
  useEffect(() => {
    let stop: (() => void) | undefined;
    const cancel = afterSettled(firstScreenIn, () => {
      stop = preloadLaterScreens(Object.values(later), 0);
    });
    return () => {
      cancel();
      stop?.();
    };
  }, [firstScreenIn]);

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
        <Stack.Screen name={GAME_SCREEN_STRING} component={later.game.Screen} />
        <Stack.Screen name={THEMES_SCREEN_STRING} component={later.themes.Screen} />
        <Stack.Screen name={SETTING_SCREEN_STRING} component={later.settings.Screen} />
        <Stack.Screen name={TUTORIAL_SCREEN_STRING} component={later.tutorial.Screen} />
        <Stack.Screen name={TUTORIAL_SHOWCASE_STRING} component={later.showcase.Screen} />
        <Stack.Screen name={PUZZLE_EDITOR_SCREEN_STRING} component={later.editor.Screen} />
        <Stack.Screen name={STATISTICS_SCREEN_STRING} component={later.statistics.Screen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
