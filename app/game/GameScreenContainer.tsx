import React, { useEffect, useRef, useState } from 'react';

import { useNotices } from '../context/notices';
import { useRecords } from '../context/records';
import { dailyShareLine } from '../daily/dailyPlan';
import { gameDataToPuzzle } from '../generator/grid';
import appState from '../platform/appState';
import backAction from '../platform/backAction';
import errorReport from '../platform/errorReport';
import screenReader from '../platform/screenReader';
import { gameTitle } from '../puzzle/grades';
import { localDay } from '../records/days';
import type { GameSessionRecord } from '../records/types';
import { useSchemeChoice } from '../schemes/schemeChoice';
import { afterInteractions } from '../utils/afterInteractions';
import { codeOfGame, sharePuzzle } from '../utils/puzzleSharing';
import { createGameOperations } from './gameOperations';
import GameScreen from './GameScreen';
import { createGameState, type GameState } from './gameState';

export interface GameScreenContainerProps {
  navigation: {
    goBack(): void;
    /** False while the screen is made ahead of being shown (a preloaded route). */
    isFocused?(): boolean;
  };
  route: { params: { gameSession: GameSessionRecord } };
}

/** The "Game" route: holds one running game and everything around its bridges. */
export default function GameScreenContainer({ navigation, route }: GameScreenContainerProps) {
  const records = useRecords();
  const { showTextModal } = useNotices();
  const { colorString } = useSchemeChoice();
  // The records and the notice are the same objects for the whole run: the operations keep them.
  const [app] = useState(() => ({ ...records, showTextModal }));
  // A screen built ahead of being shown is handed the stack's working
  // navigation only when it comes to the front.
  const navigationRef = useRef(navigation);
  navigationRef.current = navigation;
  const [renderTotal, setRenderTotal] = useState(0);
  const [state] = useState(() => createGameState(route.params.gameSession, app.getCurrentSetting()));
  const [ops] = useState(() =>
    createGameOperations(state, {
      app: () => app,
      goBack: () => navigationRef.current.goBack(),
      bumpRenderTotal: () => setRenderTotal((n) => n + 1),
      pushBackEntry: () => backAction.pushBackEntry(),
      afterInteractions,
      announce: screenReader.announce,
      today: () => localDay(new Date()),
      share: (gameData, solvedSeconds) =>
        void sharePuzzle(gameDataToPuzzle(gameData), {
          solvedSeconds,
          notify: showTextModal,
          // A solved daily puzzle shares its day, time and hints, never its puzzle's name.
          message: dailyShareOf(state, solvedSeconds),
        }),
    }),
  );

  // Read now, so that the end of the game finds them in.
  useEffect(() => void records.getStatistics(), [records]);

  // The screen may be built before it is shown (while the menu fades out): it
  // takes the back action, its history entry and the app's events, and fades
  // in, only once it is shown. Coming to the front draws it again with its
  // route, which is when this reads the focus anew.
  const [gate] = useState(() => createShowGate(ops.showScreenFunction));
  const shown = navigation.isFocused?.() ?? true;
  const started = useRef<(() => void) | undefined>(undefined);
  // Keys, screen-reader actions and the play time wait until it is shown.
  if (!shown && started.current === undefined) state.isScreenHidden.current = true;
  useEffect(() => {
    if (!shown || started.current !== undefined) return;
    if (state.isScreenHidden.current) {
      state.isScreenHidden.current = false;
      // The timer view starts the play time when the count changes.
      setRenderTotal((n) => n + 1);
    }
    ops.openScreenEntry();
    // A later error report names the puzzle it happened on.
    errorReport.log(`Game puzzle ${codeOfGame(state.gameData)}`);
    const back = backAction.addBackListener(ops.backButtonAction);
    const background = appState.addAppStateListener(ops.onAppStateChange);
    // Another browser tab taking over stores this game first.
    const stopSaving = records.addSaveBeforeLeaving(ops.updateGameSession);
    started.current = () => {
      errorReport.log('Left Game screen');
      back.remove();
      background.remove();
      stopSaving();
    };
    gate.shown();
  }, [gate, ops, records, shown, state]);
  useEffect(
    () => () => {
      state.leaving.current = false;
      started.current?.();
      ops.dispose();
    },
    [ops, state],
  );

  return (
    <GameScreen
      state={state}
      ops={ops}
      colorString={colorString}
      setting={app.getCurrentSetting()}
      renderTotal={renderTotal}
      onBoardDrawn={gate.drawn}
      title={gameTitle(state.gameData.length, state.gameData[0]?.length ?? 0, route.params.gameSession.grade)}
    />
  );
}

/** The share line of a solved daily puzzle; undefined for any other game. */
export function dailyShareOf(state: GameState, solvedSeconds: number | undefined): string | undefined {
  if (state.daily === undefined || solvedSeconds === undefined) return undefined;
  return dailyShareLine({
    day: state.daily,
    size: { row: state.gameData.length, col: state.gameData[0]?.length ?? 0 },
    grade: state.grade,
    time: state.time.second * 10 + state.time.miliSecond,
    hints: state.totalHintUsed.current,
  });
}

/** Calls `show` once, when both the board is drawn and the screen is shown, in either order. */
export function createShowGate(show: () => void): { drawn: () => void; shown: () => void } {
  let drawn = false;
  let shown = false;
  let done = false;
  const check = () => {
    if (drawn && shown && !done) {
      done = true;
      show();
    }
  };
  return {
    drawn: () => {
      drawn = true;
      check();
    },
    shown: () => {
      shown = true;
      check();
    },
  };
}
