import React, { useEffect, useRef, useState } from 'react';

import { useAppContext } from '../AppContext';
import appState from '../platform/appState';
import backAction from '../platform/backAction';
import errorReport from '../platform/errorReport';
import screenReader from '../platform/screenReader';
import type { GameSessionRecord } from '../records/types';
import { afterInteractions } from '../utils/afterInteractions';
import { createGameOperations } from './gameOperations';
import GameScreen from './GameScreen';
import { createGameState } from './gameState';

export interface GameScreenContainerProps {
  navigation: { goBack(): void };
  route: { params: { gameSession: GameSessionRecord } };
}

/** The "Game" route: holds one running game and everything around its bridges. */
export default function GameScreenContainer({ navigation, route }: GameScreenContainerProps) {
  const app = useAppContext();
  // Operations read the context when they act, never a copy from an old render.
  const appRef = useRef(app);
  appRef.current = app;
  const [renderTotal, setRenderTotal] = useState(0);
  const [state] = useState(() => createGameState(route.params.gameSession, app.getCurrentSetting()));
  const [ops] = useState(() =>
    createGameOperations(state, {
      app: () => appRef.current,
      goBack: () => navigation.goBack(),
      bumpRenderTotal: () => setRenderTotal((n) => n + 1),
      pushBackEntry: () => backAction.pushBackEntry(),
      afterInteractions,
      announce: screenReader.announce,
    }),
  );

  useEffect(() => {
    ops.openScreenEntry();
    const back = backAction.addBackListener(ops.backButtonAction);
    const background = appState.addAppStateListener(ops.onAppStateChange);
    // Another browser tab taking over stores this game first.
    const stopSaving = appRef.current.addSaveBeforeLeaving(ops.updateGameSession);
    return () => {
      errorReport.log('Left Game screen');
      state.leaving.current = false;
      back.remove();
      background.remove();
      stopSaving();
      ops.dispose();
    };
  }, [ops, state]);

  return (
    <GameScreen
      state={state}
      ops={ops}
      colorString={app.colorString}
      setting={app.getCurrentSetting()}
      renderTotal={renderTotal}
    />
  );
}
