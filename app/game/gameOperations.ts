import { Animated } from 'react-native';

import { createDialogControls } from '../components/modals/dialogControl';
import { copyPendingSettings } from '../components/modals/inGameSettings';
import { checkAnswer } from '../puzzle/answerCheck';
import { GAME_SOLVED_TEXT, GAME_SOLVED_TITLE, ORIGINAL_STATE_TEXT } from '../puzzle/playTexts';
import type { BoardSettings } from '../records/boardSettings';
import { ANY_GRADE, type GameEnd, type GameEndResult, type GameOutcome } from '../records/statistics';
import { fadeTiming } from '../utils/constants';
import { BACK_STRING } from '../utils/names';
import type { GameSessionInput, GameState } from './gameState';
import { finishIslands, markAllIslands } from './islandMarks';
import { GAME_MODAL_KEYS, type GameModalKey, GameScreenStrings } from './types';

const SCREEN_FADE_DELAY_MS = 20;
const BUTTONS_FADE_MS = 120;
const SOLVED_DIALOG_DELAY_MS = 400;
// The answer is checked once the move that may finish it has been drawn.
const ANSWER_CHECK_DELAY_MS = 50;

/** What the operations need from the app's records and notices, read at the moment they act. */
export interface GameAppServices<S extends BoardSettings, T extends { gameFinished: number }> {
  getCurrentSetting(): S & { enableAnimation: boolean };
  setCurrentSetting(setting: S): void;
  getCurrentTechConfig(): T;
  setCurrentTechConfig(techConfig: T): void;
  updateGameSession(session: GameSessionInput | undefined): void;
  showTextModal(text: string): void;
  recordGameEnd(end: GameEnd): Promise<GameEndResult>;
}

export interface BackEntryHandle {
  release(): void;
}

export interface GameDeps<S extends BoardSettings, T extends { gameFinished: number }> {
  app(): GameAppServices<S, T>;
  goBack(): void;
  /** Adds 1 to `renderTotal` (the timer starts ticking again). */
  bumpRenderTotal(): void;
  pushBackEntry(): BackEntryHandle;
  afterInteractions(work: () => void): void;
  /** Says a text to the screen reader. */
  announce(text: string): void;
  /** The local calendar day now, "YYYY-MM-DD". */
  today(): string;
  /** Hands the puzzle to the platform's sharing, with the play time once it is solved. */
  share?(gameData: GameState['gameData'], solvedSeconds: number | undefined): void;
}

export interface GameOperations {
  opacityAnimController(to: number, token?: string): boolean;
  showScreenFunction(): void;
  updateGameSession(): void;
  backButtonAction(): boolean;
  pauseAct(to: number, immediate?: boolean): void;
  modalController(key: string, show: boolean): void;
  updateFromSettingModal(): void;
  clearGame(byHand: boolean): void;
  /** Checks the answer shortly after a move and completes the game when it is right. */
  checkGameFinish(): void;
  onAppStateChange(state: 'active' | 'background'): void;
  /** Shares the puzzle (the pause and solved dialogs' Share). */
  sharePuzzle(): void;
  /** Opens the screen's own history entry; call once when the screen is shown. */
  openScreenEntry(): void;
  /** Cancels pending timers and gives back every history entry; call when the screen goes. */
  dispose(): void;
}

const isModalKey = (key: string): key is GameModalKey => (GAME_MODAL_KEYS as readonly string[]).includes(key);

/** The questions asked over the running game; pausing or the back action answers them "no". */
const QUESTION_KEYS: readonly GameModalKey[] = [
  GameScreenStrings.GAME_AUTO_SOLVE_MODAL,
  GameScreenStrings.GAME_RESTART_MODAL,
];

/** One dialog at a time; only the in-game settings open over the pause dialog, which they cover. */
function mayOpen(key: GameModalKey, shown: Readonly<Record<GameModalKey, boolean>>): boolean {
  return GAME_MODAL_KEYS.every(
    (other) =>
      other === key ||
      !shown[other] ||
      (key === GameScreenStrings.SETTING_MODAL && other === GameScreenStrings.PAUSE_MODAL),
  );
}

export function createGameOperations<S extends BoardSettings, T extends { gameFinished: number }>(
  s: GameState,
  deps: GameDeps<S, T>,
): GameOperations {
  const timers = new Set<ReturnType<typeof setTimeout>>();
  // The screen's own history entry (web); each dialog holds its own while open.
  let screenEntry: BackEntryHandle | undefined;
  // The state record keeps the open flags and visibilities the views and keys read.
  const dialogs = createDialogControls(GAME_MODAL_KEYS, (key) => ({
    busy: s.isAnimatingRef,
    visibility: s.allAnim[key],
    open: {
      get: () => s.modalShown[key],
      set: (open) => {
        s.modalShown[key] = open;
      },
    },
    pushBackEntry: () => deps.pushBackEntry(),
  }));

  const updateGameSession = () => {
    if (s.isGameCleared.current) {
      deps.app().updateGameSession(undefined);
      return;
    }
    deps.app().updateGameSession({
      gameData: s.gameData,
      linesList: s.linesList,
      movesList: s.movesList,
      timeSecond: s.time.second,
      timeMilisecond: s.time.miliSecond,
      totalHintUsed: s.totalHintUsed.current,
      ...s.extraFields,
      ...(s.bridgeBuilt.current ? { bridgeBuilt: true } : {}),
    });
  };

  const recordEnd = (outcome: GameOutcome) => {
    const time = s.time.second * 10 + s.time.miliSecond;
    const end: GameEnd = {
      size: { row: s.gameData.length, col: s.gameData[0]?.length ?? 0 },
      grade: s.grade ?? ANY_GRADE,
      outcome,
      time,
      hints: s.totalHintUsed.current,
      bridgeBuilt: s.bridgeBuilt.current,
      today: deps.today(),
      ...(s.daily !== undefined ? { daily: s.daily } : {}),
    };
    s.solvedSummary.set({ time, newBest: false });
    deps
      .app()
      .recordGameEnd(end)
      .then(
        (result) => s.solvedSummary.set({ time, newBest: result.newBest }),
        () => undefined,
      );
  };

  const opacityAnimController = (to: number, token?: string): boolean => {
    if (s.isAnimatingRef.current) return false;
    s.isAnimatingRef.current = true;
    if (token === BACK_STRING) s.leaveRequested.current = true;
    Animated.timing(s.wrapperOpacityAnim, {
      toValue: to,
      duration: fadeTiming,
      delay: SCREEN_FADE_DELAY_MS,
      useNativeDriver: false,
    }).start(() => {
      s.isAnimatingRef.current = false;
      if (token !== BACK_STRING || s.leaving.current) return;
      s.leaving.current = true;
      updateGameSession();
      deps.goBack();
    });
    return true;
  };

  const closeQuestionsAtOnce = () => {
    for (const key of QUESTION_KEYS) {
      if (dialogs[key].isOpen()) dialogs[key].setAtOnce(false);
    }
  };

  const pauseAct = (to: number, immediate = false) => {
    const show = to === 1;
    if (show) closeQuestionsAtOnce();
    s.isGamePaused.current = show;
    if (immediate) dialogs.PAUSE_MODAL.setAtOnce(show);
    else dialogs.PAUSE_MODAL.show(show);
    if (!show) deps.bumpRenderTotal();
  };

  const updateFromSettingModal = () => {
    const app = deps.app();
    const setting = app.getCurrentSetting();
    const changes = copyPendingSettings(s.settingModalNeedUpdate, setting);
    if (changes.gameGrid) s.gameGridAnim.setValue(setting.showGameGrid ? 0.1 : 0);
    if (changes.totalCheck) markAllIslands(s.gameData, s.linesList, s.marker, setting.enableTotalCheck);
    if (changes.hintButton) s.hintButtonAnim.setValue(setting.showHintButton ? 1 : 0);
    if (changes.any) app.setCurrentSetting(setting);
  };

  const modalController = (key: string, show: boolean) => {
    if (key === GameScreenStrings.GAME_ORIGINAL_STATE_TEXT) {
      deps.app().showTextModal(ORIGINAL_STATE_TEXT);
      return;
    }
    if (key === GameScreenStrings.GAME_SOLVED_TEXT) {
      deps.app().showTextModal(GAME_SOLVED_TEXT);
      return;
    }
    if (!isModalKey(key)) return;
    if (show && !mayOpen(key, s.modalShown)) return;
    dialogs[key].show(show, key === GameScreenStrings.SETTING_MODAL ? updateFromSettingModal : undefined);
  };

  const backButtonAction = (): boolean => {
    const wasPaused = s.isGamePaused.current;
    s.isGamePaused.current = true;
    const question = QUESTION_KEYS.find((key) => s.modalShown[key]);
    if (s.modalShown.SETTING_MODAL) {
      // The settings dialog lies over the pause dialog: back closes it first, keeping its changes.
      modalController(GameScreenStrings.SETTING_MODAL, false);
    } else if (question !== undefined) {
      s.isGamePaused.current = wasPaused;
      modalController(question, false);
    } else if (s.modalShown.PAUSE_MODAL) {
      pauseAct(0);
    } else if (!opacityAnimController(0, BACK_STRING) && !s.leaveRequested.current) {
      // A fade of a dialog is running: ignore this back rather than leave the timer stopped.
      s.isGamePaused.current = wasPaused;
    }
    return true;
  };

  const clearGame = (byHand: boolean) => {
    const app = deps.app();
    finishIslands(s.gameData, s.cellAnimList, app.getCurrentSetting().enableAnimation);
    Animated.parallel([
      Animated.timing(s.buttonsContainerAnim, { toValue: 0, duration: BUTTONS_FADE_MS, useNativeDriver: false }),
      Animated.timing(s.rightNavButtonAnim, { toValue: 0, duration: BUTTONS_FADE_MS, useNativeDriver: false }),
    ]).start();
    updateGameSession();
    recordEnd(byHand ? 'solved' : 'autoSolved');
    const techConfig = app.getCurrentTechConfig();
    techConfig.gameFinished += 1;
    app.setCurrentTechConfig(techConfig);
    const timer = setTimeout(() => {
      timers.delete(timer);
      deps.afterInteractions(() => {
        // The notice of an auto-solve is an alert that readers speak by themselves.
        if (byHand) deps.announce(GAME_SOLVED_TITLE);
        modalController(
          byHand ? GameScreenStrings.GAME_MANUALLY_SOLVED_MODAL : GameScreenStrings.GAME_SOLVED_TEXT,
          true,
        );
      });
    }, SOLVED_DIALOG_DELAY_MS);
    timers.add(timer);
  };

  const checkGameFinish = () => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      // A late check after the end (a flash finishing, say) must not end the game twice.
      if (s.isGameCleared.current || !checkAnswer(s.gameData, s.linesList)) return;
      s.isGameCleared.current = true;
      clearGame(true);
    }, ANSWER_CHECK_DELAY_MS);
    timers.add(timer);
  };

  const onAppStateChange = (state: 'active' | 'background') => {
    if (state !== 'background' || s.isGameCleared.current || !s.initialised.current || s.leaving.current) return;
    pauseAct(1, true);
    updateGameSession();
  };

  return {
    opacityAnimController,
    showScreenFunction: () => {
      opacityAnimController(1);
    },
    updateGameSession,
    backButtonAction,
    pauseAct,
    modalController,
    updateFromSettingModal,
    clearGame,
    checkGameFinish,
    onAppStateChange,
    sharePuzzle: () => {
      if (s.isAnimatingRef.current) return;
      deps.share?.(s.gameData, s.isGameCleared.current ? s.time.second : undefined);
    },
    openScreenEntry: () => {
      screenEntry ??= deps.pushBackEntry();
    },
    dispose: () => {
      timers.forEach(clearTimeout);
      timers.clear();
      for (const key of GAME_MODAL_KEYS) dialogs[key].dispose();
      screenEntry?.release();
      screenEntry = undefined;
    },
  };
}
