// The root view: the app's providers around the screen stack, the consent form and
// the text notice, in a column centred in wide windows.
import { loadAsync } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import React, { useEffect, useState } from 'react';
import { I18nManager, StyleSheet, View } from 'react-native';

import { fontFiles } from './assets/fonts';
import ConsentFormModal from './components/modals/ConsentFormModal';
import TextModal from './components/modals/TextModal';
import { SchemeProvider } from './components/scheme';
import { usePendingConsentForm } from './consent/consentState';
import { AppProvider } from './context/AppProvider';
import { beginFirstRead } from './context/firstRead';
import { useNotices } from './context/notices';
import { usePlayState } from './context/playState';
import { useStartUp } from './context/startUp';
import OtherTabScreen from './otherTab/OtherTabScreen';
import { WEB_MAX_COLUMN_WIDTH } from './platform/device/types';
import focus from './platform/focus';
import fontLoading from './platform/fontLoading';
import launchScreen from './platform/launchScreen';
import page from './platform/page';
import Router from './Router';
import { getColor, hexToRgb } from './schemes/colors';
import { useSchemeChoice } from './schemes/schemeChoice';
import { boldFontFamily, fadeTiming, lightFontFamily, regularFontFamily } from './utils/constants';

// The layout reads the same in every language.
I18nManager.allowRTL(false);
I18nManager.forceRTL(false);
page.keepLeftToRight();
// Moving the focus never scrolls the app's column away from what it shows.
focus.keepLayoutStill();

// Both begin while the rest of the code is still being set up, so that neither
// waits for the first render: the stored records (the browser's store answers at
// once, and the first render then takes them) and the fonts. The first screens
// write in bold and regular only; the light face (a caption in the new-game
// warning) is fetched once they are in, without holding up the start.
const firstRead = beginFirstRead();
const firstFonts = { [boldFontFamily]: fontFiles[boldFontFamily], [regularFontFamily]: fontFiles[regularFontFamily] };
const laterFonts = { [lightFontFamily]: fontFiles[lightFontFamily] };
const fontsLoaded = loadAsync(firstFonts);
fontsLoaded.then(() => loadAsync(laterFonts)).catch(() => undefined);

function Frame() {
  const { colorString } = useSchemeChoice();
  const { textNotice } = useNotices();
  const { playState, playHere } = usePlayState();
  const pendingConsentForm = usePendingConsentForm();
  const scheme = getColor(colorString);
  // With another tab playing no menu comes in to take the page's launch screen away.
  useEffect(() => {
    if (playState === 'elsewhere') launchScreen.hide(fadeTiming - 10);
  }, [playState]);
  // Wide windows show the page around the app column: give it the scheme too.
  useEffect(() => {
    page.setBackgroundColor(scheme.backgroundColor);
  }, [scheme.backgroundColor]);
  return (
    <View style={[styles.root, { backgroundColor: scheme.backgroundColor }]}>
      <SchemeProvider schemeKey={colorString}>
        <View style={styles.column}>
          {playState === 'playing' && <Router />}
          {(playState === 'elsewhere' || playState === 'moving') && (
            <OtherTabScreen moving={playState === 'moving'} playHere={playHere} />
          )}
          <ConsentFormModal pending={pendingConsentForm} />
          <TextModal notice={textNotice} />
        </View>
      </SchemeProvider>
      <StatusBar style={isLight(scheme.backgroundColor) ? 'dark' : 'light'} />
    </View>
  );
}

function isLight(hex: string): boolean {
  const rgb = hexToRgb(hex);
  return rgb !== undefined && 0.299 * rgb.r + 0.587 * rgb.g + 0.114 * rgb.b > 150;
}

/**
 * No text ever shows in a stand-in font: where the platform draws text again once
 * its font is in, the frame is built at once and its first screen waits for the
 * fonts before it fades in; elsewhere nothing is drawn before the fonts are in.
 * Until this tab knows whether it plays, the frame waits too, so that it is built
 * once, with its screen.
 */
function StartGate() {
  const { colorString } = useSchemeChoice();
  const { fontsLoaded: loaded } = useStartUp();
  const { playState } = usePlayState();
  const [fontsIn, setFontsIn] = useState<boolean>(fontLoading.redrawsWhenLoaded);
  useEffect(() => {
    if (fontsIn) return undefined;
    let alive = true;
    void loaded.then(() => alive && setFontsIn(true));
    return () => {
      alive = false;
    };
  }, [fontsIn, loaded]);
  if (!fontsIn || playState === 'starting') {
    return <View style={[styles.root, { backgroundColor: getColor(colorString).backgroundColor }]} />;
  }
  return <Frame />;
}

export default function App() {
  return (
    <AppProvider firstRead={firstRead} fontsLoaded={fontsLoaded}>
      <StartGate />
    </AppProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', overflow: 'hidden' },
  column: { flex: 1, width: '100%', maxWidth: WEB_MAX_COLUMN_WIDTH, overflow: 'hidden' },
});
