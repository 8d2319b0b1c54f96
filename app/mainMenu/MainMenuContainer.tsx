// The main menu's controller: shows the menu once the records are loaded and on
// every return, starts and resumes games, runs the review check and the consent
// step, and owns the size selector, the new-game warning and the review dialog.
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { useDialogs } from '../components/modals/dialogControl';
import { useConsentState } from '../consent/consentState';
import { createConsentStep } from '../consent/consentStep';
import { useNotices } from '../context/notices';
import { useRecords } from '../context/records';
import { useStartUp } from '../context/startUp';
import { generateDefaultGame } from '../generator';
import { createPuzzlePreparer } from '../generator/puzzlePreparer';
import backAction from '../platform/backAction';
import consent from '../platform/consent';
import errorReport from '../platform/errorReport';
import launchScreen from '../platform/launchScreen';
import links, { incomingLinks } from '../platform/links';
import review from '../platform/review';
import type { GameData } from '../puzzle/types';
import { newGameSession } from '../records/gameSession';
import type { GameSessionRecord, GameSize, SettingRecord } from '../records/types';
import type { ScreenProps } from '../routes';
import { afterInteractions, afterSettled } from '../utils/afterInteractions';
import { currentValue } from '../utils/animatedValue';
import { fadeTiming } from '../utils/constants';
import { runInSlices } from '../utils/idleSlices';
import {
  GAME_SCREEN_STRING,
  PUZZLE_EDITOR_SCREEN_STRING,
  RESUME_STRING,
  SETTING_SCREEN_STRING,
  STATISTICS_SCREEN_STRING,
  THEMES_SCREEN_STRING,
  TUTORIAL_SCREEN_STRING,
} from '../utils/names';
import { createGivenPuzzle } from './givenPuzzle';
import { recordGivenUp } from './givenUp';
import MainMenu from './MainMenu';
import { createMenuSetting } from './menuSetting';
import { checkWhetherReviewisReadyToShow, openReviewPopUp } from './reviewCheck';
import { useDaily } from './useDaily';

/**
 * `as const` keeps the literal names, from which DialogKey is derived; a new dialog starts with a
 * new entry here.
 */
const DIALOG_KEYS = ['selector', 'warning', 'review'] as const;
type DialogKey = (typeof DIALOG_KEYS)[number];

/** The screens the menu opens without parameters. */
const PLAIN_TARGETS = [
  SETTING_SCREEN_STRING,
  TUTORIAL_SCREEN_STRING,
  PUZZLE_EDITOR_SCREEN_STRING,
  STATISTICS_SCREEN_STRING,
] as const;
const isPlainTarget = (target: string): target is (typeof PLAIN_TARGETS)[number] =>
  (PLAIN_TARGETS as readonly string[]).includes(target);

/**
 * Runs on the JavaScript side, where these values are also set and read directly.
 */
function timing(value: Animated.Value, toValue: number, duration = fadeTiming) {
  return Animated.timing(value, { toValue, duration, useNativeDriver: false });
}

export default function MainMenuContainer({ navigation, route }: ScreenProps<'Main'>) {
  const records = useRecords();
  const notices = useNotices();
  const startUp = useStartUp();
  const consentState = useConsentState();
  const { splashScreenReady } = startUp;
  // What the menu's handlers read when they act; only the start's state ever changes in it.
  const context = useMemo(() => ({ ...records, ...notices, ...startUp }), [records, notices, startUp]);
  const contextRef = useRef(context);
  contextRef.current = context;

  const storeSetting = useCallback((next: SettingRecord) => contextRef.current.setCurrentSetting(next), []);
  const menuSetting = useMemo(
    () => createMenuSetting(() => contextRef.current.getCurrentSetting(), storeSetting),
    [storeSetting],
  );
  // What the size selector draws: read from the settings when the menu is shown, the
  // selector opens or the saved sizes change. The selector's own moves are shown by it.
  const readSizes = useCallback(
    () => ({
      selectedSize: menuSetting.selectedSize(),
      selectedGrade: menuSetting.selectedGrade(),
      gameSizeList: menuSetting.savedSizes(),
    }),
    [menuSetting],
  );
  const [sizes, setSizes] = useState(readSizes);
  const sessionExists = useRef(false);
  const busy = useRef(false);
  const dialogs = useDialogs(DIALOG_KEYS, busy);
  const menuOpacity = useRef(new Animated.Value(0)).current;
  // With the records in at the first render, Resume is drawn as it will be shown.
  const resumeVisibility = useRef(
    new Animated.Value(splashScreenReady && context.gameSession.current !== undefined ? 1 : 0),
  ).current;
  const shownBefore = useRef(false);
  const cancelFadeIn = useRef<() => void>(() => undefined);
  const preparer = useRef(createPuzzlePreparer()).current;
  const stopPreparing = useRef<() => void>(() => undefined);
  const startGivenRef = useRef<(gameData: GameData) => void>(() => undefined);
  const [givenPuzzle] = useState(() =>
    createGivenPuzzle({
      links: incomingLinks,
      notify: (text) => contextRef.current.showTextModal(text),
      offer: (gameData) => startGivenRef.current(gameData),
    }),
  );

  const consentStep = useMemo(
    () =>
      createConsentStep({
        consent,
        errorReport,
        state: consentState,
        getTechConfig: () => contextRef.current.getCurrentTechConfig(),
        getSetting: () => contextRef.current.getCurrentSetting(),
        setSetting: storeSetting,
      }),
    [consentState, storeSetting],
  );

  const dialogController = useCallback((key: DialogKey, to: number) => dialogs[key].show(to === 1), [dialogs]);

  const gameSelectorModalAnimController = useCallback(
    (to: number) => {
      dialogController('selector', to);
      stopPreparing.current();
      stopPreparing.current = () => undefined;
      // While the player looks at the sizes, the puzzle for the size shown is made in idle time.
      if (to === 1) {
        setSizes(readSizes());
        stopPreparing.current = runInSlices((budget) =>
          preparer.work({ ...menuSetting.selectedSize(), grade: menuSetting.selectedGrade() }, budget)
            ? 'wait'
            : 'more',
        );
      }
    },
    [dialogController, preparer, menuSetting, readSizes],
  );

  const gameSessionModalAnimController = useCallback(
    (to: number, warnAgain?: boolean) => {
      dialogController('warning', to);
      if (to === 0 && warnAgain !== undefined) menuSetting.setWarnPrevGame(warnAgain);
    },
    [dialogController, menuSetting],
  );

  const reviewModalAnimController = useCallback(
    (to: number, openPrompt?: boolean) => {
      dialogController('review', to);
      if (openPrompt === true) void openReviewPopUp(review, links);
    },
    [dialogController],
  );

  const saveNewGameSize = useCallback(
    (size: GameSize) => {
      menuSetting.saveSize(size);
      setSizes(readSizes());
    },
    [menuSetting, readSizes],
  );

  const deleteGameSize = useCallback(
    (index: number) => {
      if (!menuSetting.deleteSize(index)) return false;
      setSizes(readSizes());
      return true;
    },
    [menuSetting, readSizes],
  );

  const navigationController = useCallback(
    (target: string, given?: GameSessionRecord) => {
      if (busy.current) return;
      busy.current = true;
      cancelFadeIn.current();
      givenPuzzle.menuHidden();
      const ctx = contextRef.current;
      let gameSession: GameSessionRecord | undefined;
      if (target === GAME_SCREEN_STRING) {
        recordGivenUp(ctx);
        if (given !== undefined) {
          gameSession = given;
        } else {
          const { size, grade } = menuSetting.startChoice();
          const prepared = preparer.takePrepared({ ...size, grade });
          gameSession = newGameSession(
            prepared.gameData,
            prepared.grade === undefined ? {} : { grade: prepared.grade },
          );
        }
      } else if (target === RESUME_STRING) {
        gameSession = ctx.gameSession.current;
      }
      // The game screen is built, still hidden, while the menu fades out, and
      // comes to the front when the fade ends.
      if (gameSession !== undefined) navigation.preload(GAME_SCREEN_STRING, { gameSession });
      timing(menuOpacity, 0).start(() => {
        busy.current = false;
        if (gameSession !== undefined) {
          navigation.navigate(GAME_SCREEN_STRING, { gameSession });
        } else if (target === RESUME_STRING) {
          showScreenRef.current();
        } else if (target === THEMES_SCREEN_STRING) {
          navigation.navigate(THEMES_SCREEN_STRING, { gameData: generateDefaultGame() });
        } else if (isPlainTarget(target)) {
          navigation.navigate(target);
        }
      });
    },
    [menuOpacity, navigation, preparer, menuSetting, givenPuzzle],
  );

  const showScreen = useCallback(() => {
    const ctx = contextRef.current;
    if (busy.current || !ctx.splashScreenReady) return;
    setSizes(readSizes());
    sessionExists.current = ctx.gameSession.current !== undefined;
    if (checkWhetherReviewisReadyToShow(ctx.getCurrentTechConfig(), Date.now(), ctx.setCurrentTechConfig)) {
      reviewModalAnimController(1);
    }
    void consentStep.checkConsentStatus();
    const resumeShown = sessionExists.current ? 1 : 0;
    if (currentValue(resumeVisibility) !== resumeShown) resumeVisibility.setValue(resumeShown);
    cancelFadeIn.current();
    const fadeIn = () => {
      shownBefore.current = true;
      // The page's launch screen gives way as the menu comes in.
      launchScreen.hide(fadeTiming - 10);
      timing(menuOpacity, 1, fadeTiming - 10).start(({ finished }) => {
        ctx.reportFirstScreenIn();
        if (finished) givenPuzzle.menuShown();
      });
    };
    // The first time, the fade waits for the fonts, then starts as soon as the
    // menu's first frame is drawn and the work that frame set off is done.
    cancelFadeIn.current = shownBefore.current ? afterInteractions(fadeIn, 10) : afterSettled(ctx.fontsLoaded, fadeIn);
  }, [consentStep, menuOpacity, resumeVisibility, reviewModalAnimController, readSizes, givenPuzzle]);
  const showScreenRef = useRef(showScreen);
  showScreenRef.current = showScreen;

  useEffect(() => {
    if (splashScreenReady) showScreenRef.current();
  }, [splashScreenReady]);

  useEffect(() => navigation.addListener('focus', () => showScreenRef.current()), [navigation]);

  // Kept for the whole run; screens above take precedence with their own handlers.
  useEffect(() => {
    const entry = backAction.pushBackEntry();
    const sub = backAction.addBackListener(() => {
      if (dialogs.selector.isOpen()) {
        gameSelectorModalAnimController(0);
      } else if (dialogs.warning.isOpen()) {
        gameSessionModalAnimController(0);
      } else if (!backAction.canExitApp()) {
        // Escape in a browser: the page stays, so no launch is counted; it only closes the review dialog.
        if (dialogs.review.isOpen()) reviewModalAnimController(0);
      } else {
        const ctx = contextRef.current;
        const techConfig = ctx.getCurrentTechConfig();
        techConfig.appLaunch += 1;
        techConfig.gameFinished = 0;
        ctx.setCurrentTechConfig(techConfig);
        backAction.exitApp();
      }
      return true;
    });
    return () => {
      sub.remove();
      entry.release();
      cancelFadeIn.current();
      stopPreparing.current();
    };
  }, [gameSelectorModalAnimController, gameSessionModalAnimController, reviewModalAnimController, dialogs]);

  // What "yes" of the new-game warning goes on to: the size selector, or a daily puzzle.
  const afterWarning = useRef<(() => void) | undefined>(undefined);
  const warningAccepted = useCallback(() => {
    const next = afterWarning.current;
    afterWarning.current = undefined;
    if (next === undefined) gameSelectorModalAnimController(1);
    // The warning is on its way out, which holds the menu busy: the game starts once it has gone.
    else dialogs.warning.show(false, next);
  }, [gameSelectorModalAnimController, dialogs]);
  const daily = useDaily({
    context: () => contextRef.current,
    warnFirst: () => sessionExists.current && menuSetting.warnPrevGame(),
    askFirst: (then) => {
      afterWarning.current = then;
      gameSessionModalAnimController(1);
    },
    start: (session) => navigationController(GAME_SCREEN_STRING, session),
    resume: () => navigationController(RESUME_STRING),
  });
  const dailyRef = useRef(daily);
  dailyRef.current = daily;
  useEffect(() => navigation.addListener('focus', () => dailyRef.current.refresh()), [navigation]);
  // A day chosen on another screen comes back here to be played.
  const askedDay = route.params?.daily;
  useEffect(() => {
    if (askedDay === undefined) return;
    navigation.setParams({ daily: undefined });
    dailyRef.current.play(askedDay);
  }, [askedDay, navigation]);

  // A linked puzzle, once checked and the menu is in: after the warning where it applies, its game.
  startGivenRef.current = (gameData) => {
    // A dialog of the menu's own is still fading: the puzzle comes once it is done.
    if (busy.current) {
      cancelFadeIn.current = afterInteractions(() => startGivenRef.current(gameData), fadeTiming);
      return;
    }
    const session = newGameSession(gameData);
    const start = () => navigationController(GAME_SCREEN_STRING, session);
    if (sessionExists.current && menuSetting.warnPrevGame()) {
      afterWarning.current = start;
      gameSessionModalAnimController(1);
    } else start();
  };
  useEffect(() => {
    givenPuzzle.start();
    return () => givenPuzzle.dispose();
  }, [givenPuzzle]);

  const onPlay = useCallback(() => {
    afterWarning.current = undefined;
    if (sessionExists.current && menuSetting.warnPrevGame()) gameSessionModalAnimController(1);
    else gameSelectorModalAnimController(1);
  }, [gameSelectorModalAnimController, gameSessionModalAnimController, menuSetting]);

  const onResume = useCallback(() => {
    if (sessionExists.current) navigationController(RESUME_STRING);
  }, [navigationController]);

  return (
    <MainMenu
      isAnimatingRef={busy}
      menuOpacity={menuOpacity}
      resumeVisibility={resumeVisibility}
      selectorVisibility={dialogs.selector.visibility}
      warningVisibility={dialogs.warning.visibility}
      reviewVisibility={dialogs.review.visibility}
      selectedSize={sizes.selectedSize}
      gameSizeList={sizes.gameSizeList}
      selectSize={menuSetting.selectSize}
      selectedGrade={sizes.selectedGrade}
      selectGrade={menuSetting.selectGrade}
      onResume={onResume}
      onPlay={onPlay}
      daily={daily.mark}
      onDaily={() => daily.play()}
      warningAccepted={warningAccepted}
      navigationController={navigationController}
      gameSelectorModalAnimController={gameSelectorModalAnimController}
      gameSessionModalAnimController={gameSessionModalAnimController}
      reviewModalAnimController={reviewModalAnimController}
      saveNewGameSize={saveNewGameSize}
      deleteGameSize={deleteGameSize}
      showTextModal={context.showTextModal}
    />
  );
}
