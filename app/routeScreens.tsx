// The screens of the stack besides the main menu. A route whose screen has not
// been built yet gets a plain page that only goes back.
import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import { useAppContext } from './AppContext';
import NavBar from './components/navigation/NavBar';
import backAction from './platform/backAction';
import { getColor } from './utils/colors';
import { fontSize, regularFontFamily } from './utils/constants';

export { default as GameScreenContainer } from './game/GameScreenContainer';

/**
 * Takes part in the back handling like a finished screen: the bar's arrow and the back action both
 * lead to navigation.goBack().
 */
function PendingScreen({ title }: { title: string }) {
  const navigation = useNavigation();
  const { colorString } = useAppContext();
  const scheme = getColor(colorString);
  // The back entry and the listener live exactly as long as the mounted page, or until navigation
  // changes.
  useEffect(() => {
    const entry = backAction.pushBackEntry();
    const sub = backAction.addBackListener(() => {
      navigation.goBack();
      return true;
    });
    // Cleanup undoes both steps in reverse order. Without it, a page already left would go on
    // answering the back action with another goBack().
    return () => {
      sub.remove();
      entry.release();
    };
  }, [navigation]);
  return (
    <View style={[styles.fill, { backgroundColor: scheme.backgroundColor }]}>
      <NavBar colorString={colorString} titleText={title} backAction={() => navigation.goBack()} />
      <View style={styles.body}>
        <Text style={[styles.text, { color: scheme.textColor }]}>Coming soon.</Text>
      </View>
    </View>
  );
}

/**
 * Each route gets its own component without props, so the title is fixed here and route parameters
 * have no effect on the page.
 */
export const ThemesScreenContainer = () => <PendingScreen title="Themes" />;
export const SettingsScreenContainer = () => <PendingScreen title="Settings" />;
export const TutorialMainContainer = () => <PendingScreen title="Tutorial" />;
/**
 * Renders the same page as TutorialMainContainer, title included.
 */
export const TutorialShowcaseContainer = () => <PendingScreen title="Tutorial" />;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontFamily: regularFontFamily, fontSize },
});
