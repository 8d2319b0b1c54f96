// The app context: the three stored records for the whole run (and the
// statistics once first asked for), the colour scheme key, the text notice and
// the consent state. Screens take the records themselves, change them in place
// and hand them back to be stored; only a new colour scheme redraws every screen.
import React, {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

import { TextNotice } from './components/modals/textNotice';
import { type FirstRead, readStoredRecords, type StoredRecords } from './firstRead';
import consent from './platform/consent';
import { type ConsentChoices, type ConsentFormRequest, ConsentStatus } from './platform/consent/types';
import { playHere, setBeforeLeaving, usePlayPlace } from './playPlace';
import {
  getStatistics as readStatistics,
  newDefaultSetting,
  newDefaultTechConfig,
  setGameSession,
  setSetting,
  setStatistics,
  setTechConfig,
} from './records';
import { refill } from './records/recordHelpers';
import {
  type GameEnd,
  type GameEndResult,
  newStatistics,
  recordGameEnd as writeGameEnd,
  type StatisticsRecord,
} from './records/statistics';
import type { GameSessionRecord, SettingRecord, TechConfigRecord } from './records/types';
import { DEFAULT_COLOR_KEY } from './utils/colors';
import { useListeners } from './utils/useListeners';

export type PlayState = 'starting' | 'playing' | 'elsewhere' | 'moving';

/** What the privacy-consent service last reported; read and written in place. */
export interface ConsentState {
  consentIsConsentFormAvailable: boolean;
  consentCurrentStatus: ConsentStatus;
  isConsentFormBeingShown: boolean;
}

/** A consent form the service asked the app frame to draw. */
export interface PendingConsentForm {
  request: ConsentFormRequest;
  answer: (choices: ConsentChoices | undefined) => void;
}

export interface AppContextValue {
  splashScreenReady: boolean;
  colorString: string;
  getCurrentSetting: () => SettingRecord;
  setCurrentSetting: (setting: SettingRecord) => void;
  getCurrentTechConfig: () => TechConfigRecord;
  setCurrentTechConfig: (techConfig: TechConfigRecord) => void;
  updateColor: (key: string) => void;
  updateGameSession: (session: GameSessionRecord | undefined) => void;
  showTextModal: (text: string, duration?: number) => void;
  hideTextModal: (immediate?: boolean) => void;
  /** The game in progress, or undefined; changes of it redraw nothing. */
  gameSession: { readonly current: GameSessionRecord | undefined };
  /**
   * `playing`: this tab plays with records read for it; `elsewhere`: another tab
   * plays; `moving`: the play is coming here; `starting`: not known yet.
   */
  playState: PlayState;
  /** Asks the tab that plays to store its records and stop; this tab then plays. */
  playHere: () => void;
  /** Work that saves what a screen holds before another tab takes over; answers how to stop. */
  addSaveBeforeLeaving: (save: () => void) => () => void;
  /** The statistics, read from the store when first asked for. */
  getStatistics: () => Promise<StatisticsRecord>;
  /** Writes an ended game into the statistics and stores them. */
  recordGameEnd: (end: GameEnd) => Promise<GameEndResult>;
  /** Forgets every statistic. */
  resetStatistics: () => void;
  consentState: ConsentState;
  textNotice: TextNotice;
  /** Settles once the fonts of the first screens are in (or have failed): no screen fades in before. */
  fontsLoaded: Promise<void>;
  /** Settles once the first screen has come in; work that would only hold up its fade waits for it. */
  firstScreenIn: Promise<void>;
  /** Said by the first screen when its fade-in has ended; later calls change nothing. */
  reportFirstScreenIn: () => void;
}

/** Said once when the store refuses a write of the game, the settings or the statistics. */
export const STORAGE_FULL_TEXT = 'The game could not be saved: the storage is full.';

const AppContext = createContext<AppContextValue | undefined>(undefined);
// Kept apart so that a consent form coming and going redraws the frame only.
const ConsentFormContext = createContext<PendingConsentForm | undefined>(undefined);

export function usePendingConsentForm(): PendingConsentForm | undefined {
  return useContext(ConsentFormContext);
}

export function useAppContext(): AppContextValue {
  const value = useContext(AppContext);
  if (!value) throw new Error('useAppContext needs an AppProvider above it');
  return value;
}

export interface AppProviderProps {
  children: ReactNode;
  /** A read of the records begun before the first render; when it has come in, they are taken at once. */
  firstRead?: FirstRead;
  /** The first screens' fonts being loaded. */
  fontsLoaded?: Promise<unknown>;
}

export function AppProvider({ children, firstRead, fontsLoaded: fontsLoading }: AppProviderProps) {
  const [early] = useState(() => firstRead?.records);
  const [splashScreenReady, setSplashScreenReady] = useState(early !== undefined);
  const [colorString, setColorString] = useState<string>(early?.setting.colorString ?? DEFAULT_COLOR_KEY);
  const [pendingConsentForm, setPendingConsentForm] = useState<PendingConsentForm | undefined>();
  const setting = useRef<SettingRecord>(early?.setting ?? newDefaultSetting());
  const techConfig = useRef<TechConfigRecord>(early?.techConfig ?? newDefaultTechConfig());
  const gameSession = useRef<GameSessionRecord | undefined>(early?.gameSession);
  const statistics = useRef<Promise<StatisticsRecord> | undefined>(undefined);
  const colorRef = useRef(colorString);
  const loadStarted = useRef(false);
  const textNotice = useRef(new TextNotice()).current;
  const consentState = useRef<ConsentState>({
    consentIsConsentFormAvailable: false,
    consentCurrentStatus: ConsentStatus.UNKNOWN,
    isConsentFormBeingShown: false,
  }).current;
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

  const loadRecords = useCallback(async (isAlive: () => boolean, reading?: Promise<StoredRecords>) => {
    const loaded = await (reading ?? readStoredRecords());
    if (!isAlive()) return false;
    // Screens may hold the records themselves: they are filled anew rather than replaced.
    refill(setting.current, loaded.setting);
    gameSession.current = loaded.gameSession;
    refill(techConfig.current, loaded.techConfig);
    // Read again when next asked for: another tab may have written them.
    statistics.current = undefined;
    colorRef.current = loaded.setting.colorString;
    setColorString(loaded.setting.colorString);
    return true;
  }, []);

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

  useEffect(() => () => textNotice.dispose(), [textNotice]);

  // The notice is said once for a run of refused writes, and again only after a
  // write has gone through in between.
  const storageFullSaid = useRef(false);
  const afterWrite = useCallback(
    (stored: boolean) => {
      if (stored) {
        storageFullSaid.current = false;
      } else if (!storageFullSaid.current) {
        storageFullSaid.current = true;
        textNotice.show(STORAGE_FULL_TEXT);
      }
    },
    [textNotice],
  );

  // The consent service draws its form through us; the frame shows the dialog.
  useEffect(
    () =>
      consent.setConsentFormPresenter(
        (request) =>
          new Promise<ConsentChoices | undefined>((resolve) => {
            setPendingConsentForm({
              request,
              answer: (choices) => {
                setPendingConsentForm(undefined);
                resolve(choices);
              },
            });
          }),
      ),
    [],
  );

  const getCurrentSetting = useCallback(() => setting.current, []);
  const setCurrentSetting = useCallback(
    (next: SettingRecord) => {
      void setSetting(refill(setting.current, next)).then(afterWrite);
    },
    [afterWrite],
  );
  const getCurrentTechConfig = useCallback(() => techConfig.current, []);
  const setCurrentTechConfig = useCallback((next: TechConfigRecord) => {
    void setTechConfig(refill(techConfig.current, next));
  }, []);
  const updateColor = useCallback(
    (key: string) => {
      if (key === colorRef.current) return;
      setting.current.colorString = key;
      void setSetting(setting.current).then(afterWrite);
      colorRef.current = key;
      setColorString(key);
    },
    [afterWrite],
  );
  const getStatistics = useCallback(() => (statistics.current ??= readStatistics()), []);
  const recordGameEnd = useCallback(
    async (end: GameEnd) => {
      const record = await getStatistics();
      const result = writeGameEnd(record, end);
      void setStatistics(record).then(afterWrite);
      return result;
    },
    [afterWrite, getStatistics],
  );
  const resetStatistics = useCallback(() => {
    const record = newStatistics();
    statistics.current = Promise.resolve(record);
    void setStatistics(record).then(afterWrite);
  }, [afterWrite]);
  const lastSessionWrite = useRef<Promise<unknown>>(Promise.resolve());
  const updateGameSession = useCallback(
    (session: GameSessionRecord | undefined) => {
      gameSession.current = session;
      // A refused write leaves the older save of the game in the store, a little
      // behind, and this game in memory: the next write stores it.
      lastSessionWrite.current = setGameSession(session).then(afterWrite);
    },
    [afterWrite],
  );

  // Before another tab plays, the game on screen and the settings are stored.
  const saves = useListeners();
  const addSaveBeforeLeaving = saves.add;
  useEffect(
    () =>
      setBeforeLeaving(async () => {
        saves.callAll();
        await Promise.all([setSetting(setting.current), lastSessionWrite.current]);
      }),
    [saves],
  );

  const value = useMemo<AppContextValue>(
    () => ({
      splashScreenReady,
      colorString,
      getCurrentSetting,
      setCurrentSetting,
      getCurrentTechConfig,
      setCurrentTechConfig,
      updateColor,
      updateGameSession,
      showTextModal: textNotice.show,
      hideTextModal: textNotice.hide,
      gameSession,
      playState,
      playHere,
      addSaveBeforeLeaving,
      getStatistics,
      recordGameEnd,
      resetStatistics,
      consentState,
      textNotice,
      fontsLoaded,
      firstScreenIn: firstScreen.shown,
      reportFirstScreenIn: firstScreen.report,
    }),
    [
      splashScreenReady,
      colorString,
      getCurrentSetting,
      setCurrentSetting,
      getCurrentTechConfig,
      setCurrentTechConfig,
      updateColor,
      updateGameSession,
      playState,
      addSaveBeforeLeaving,
      getStatistics,
      recordGameEnd,
      resetStatistics,
      textNotice,
      consentState,
      fontsLoaded,
      firstScreen,
    ],
  );

  return (
    <AppContext.Provider value={value}>
      <ConsentFormContext.Provider value={pendingConsentForm}>{children}</ConsentFormContext.Provider>
    </AppContext.Provider>
  );
}
