// The providers around the whole app, one per concern, each read through its own
// hook: the stored records (`useRecords`), the text notice (`useNotices`), the
// consent state (`useConsentState`), how far the start has come (`useStartUp`),
// the colour scheme (`useSchemeChoice`) and where the game is played
// (`usePlayState`, read by the app frame alone). Only a new colour scheme redraws
// every screen; storing a record, a notice or a change of the tab that plays
// redraws none.
import React, { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { ConsentProvider } from '../consent/consentState';
import { DEFAULT_COLOR_KEY } from '../schemes/colors';
import { type SchemeChoice, SchemeChoiceContext } from '../schemes/schemeChoice';
import { type FirstRead, readStoredRecords, type StoredRecords } from './firstRead';
import { NoticesProvider, useNotices } from './notices';
import { playHere, setBeforeLeaving, usePlayPlace } from './playPlace';
import { type PlayState, PlayStateContext, type PlayStateValue } from './playState';
import { createRecordKeeper, RecordsContext } from './records';
import { type StartUp, StartUpContext } from './startUp';

export interface AppProviderProps {
  children: ReactNode;
  /** A read of the records begun before the first render; when it has come in, they are taken at once. */
  firstRead?: FirstRead;
  /** The first screens' fonts being loaded. */
  fontsLoaded?: Promise<unknown>;
}

export function AppProvider(props: AppProviderProps) {
  return (
    <NoticesProvider>
      <ConsentProvider>
        <RunProviders {...props} />
      </ConsentProvider>
    </NoticesProvider>
  );
}

/** The records, the start, the scheme and the play place: the four share the reads of the store. */
function RunProviders({ children, firstRead, fontsLoaded: fontsLoading }: AppProviderProps) {
  const { textNotice } = useNotices();
  const [early] = useState(() => firstRead?.records);
  const [keeper] = useState(() => createRecordKeeper(early, (text) => textNotice.show(text)));
  const [splashScreenReady, setSplashScreenReady] = useState(early !== undefined);
  const [colorString, setColorString] = useState<string>(early?.setting.colorString ?? DEFAULT_COLOR_KEY);
  const colorRef = useRef(colorString);
  const loadStarted = useRef(false);
  const [fontsLoaded] = useState(() =>
    Promise.resolve(fontsLoading).then(
      () => undefined,
      () => undefined,
    ),
  );
  const [firstScreen] = useState(() => {
    let report: () => void = () => undefined;
    const shown = new Promise<void>((resolve) => (report = resolve));
    return { shown, report };
  });

  const loadRecords = useCallback(
    async (isAlive: () => boolean, reading?: Promise<StoredRecords>) => {
      const loaded = await (reading ?? readStoredRecords());
      if (!isAlive()) return false;
      keeper.take(loaded);
      colorRef.current = loaded.setting.colorString;
      setColorString(loaded.setting.colorString);
      return true;
    },
    [keeper],
  );

  useEffect(() => {
    if (loadStarted.current || early !== undefined) return;
    loadStarted.current = true;
    let alive = true;
    void loadRecords(() => alive, firstRead?.done).then((loaded) => {
      if (loaded) setSplashScreenReady(true);
    });
    return () => {
      alive = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the first read is taken once, at mount
  }, [loadRecords]);

  // Back from another tab, which may have changed every record: read them afresh.
  const { place, generation, stale } = usePlayPlace();
  const [loadedGeneration, setLoadedGeneration] = useState(0);
  useEffect(() => {
    if (place !== 'here' || generation === loadedGeneration) return;
    let alive = true;
    void loadRecords(() => alive).then((loaded) => {
      if (loaded) setLoadedGeneration(generation);
    });
    return () => {
      alive = false;
    };
  }, [place, generation, loadedGeneration, loadRecords]);
  const playState: PlayState =
    place === 'elsewhere'
      ? 'elsewhere'
      : place === 'here' && generation === loadedGeneration
        ? 'playing'
        : stale || generation !== loadedGeneration
          ? 'moving'
          : 'starting';

  // Before another tab plays, the game on screen and the settings are stored.
  useEffect(() => setBeforeLeaving(() => keeper.storeBeforeLeaving()), [keeper]);

  const updateColor = useCallback(
    (key: string) => {
      if (key === colorRef.current) return;
      keeper.storeScheme(key);
      colorRef.current = key;
      setColorString(key);
    },
    [keeper],
  );

  const scheme = useMemo<SchemeChoice>(() => ({ colorString, updateColor }), [colorString, updateColor]);
  const play = useMemo<PlayStateValue>(() => ({ playState, playHere }), [playState]);
  const startUp = useMemo<StartUp>(
    () => ({
      splashScreenReady,
      fontsLoaded,
      firstScreenIn: firstScreen.shown,
      reportFirstScreenIn: firstScreen.report,
    }),
    [splashScreenReady, fontsLoaded, firstScreen],
  );

  return (
    <RecordsContext.Provider value={keeper.records}>
      <StartUpContext.Provider value={startUp}>
        <SchemeChoiceContext.Provider value={scheme}>
          <PlayStateContext.Provider value={play}>{children}</PlayStateContext.Provider>
        </SchemeChoiceContext.Provider>
      </StartUpContext.Provider>
    </RecordsContext.Provider>
  );
}
