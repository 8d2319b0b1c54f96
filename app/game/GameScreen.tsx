/*
 * Draws a running game and ties its parts together. The game's state object and operations come in
 * as props; one play object, made on the first draw, supplies the edits, hints and dialog openers
 * that the board and the buttons call. What that object needs from later draws it reads through
 * refs. Two step counters decide what is mounted: one brings in the bars and the board, the other
 * the dialogs, which wait until the screen's opacity has reached 1 or a dialog's value has risen
 * above 0.
 */
import React, { memo, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { boardSide } from '../board/boardLayout';
import { createGuideLineAnim } from '../board/boardTypes';
import { GameGridContainer } from '../board/GameGridContainer';
import GameScreenButtonsContainer from '../components/GameScreenButtonsContainer';
import HintNoticeBox from '../components/HintNoticeBox';
import { icons } from '../components/icons';
import BehindDialogs from '../components/modals/BehindDialogs';
import ChoiceModal from '../components/modals/ChoiceModal';
import GameSolvedModal from '../components/modals/GameSolvedModal';
import PauseModal from '../components/modals/PauseModal';
import SettingsModal from '../components/modals/SettingsModal';
import NavBar from '../components/navigation/NavBar';
import NavButton from '../components/navigation/NavButton';
import NavTimer from '../components/navigation/NavTimer';
import { useScheme } from '../components/scheme';
import page from '../platform/page';
import screenReader from '../platform/screenReader';
import { AUTO_SOLVE_GAME_DIALOG, RESTART_GAME_DIALOG } from '../puzzle/playTexts';
import type { BoardSettings } from '../records/boardSettings';
import { navBarHeight } from '../utils/constants';
import { ACCESSIBILITY_PAUSE } from '../utils/names';
import { useForceRerender } from '../utils/useForceRerender';
import { useScreenMeasures } from '../utils/useScreenMeasures';
import { useStepwiseMount } from '../utils/useStepwiseMount';
import { useValueReached } from '../utils/useValueReached';
import type { GameOperations } from './gameOperations';
import { createGamePlay } from './gamePlay';
import type { GameState } from './gameState';
import { flashHintIslands } from './hintFlash';
import { useKeyboardPlay } from './keyboardPlay';
import { GameScreenStrings } from './types';
import { useHintNotice } from './useHintNotice';

// The screen is built in steps while it is still transparent (and, coming from
// the menu, while the menu fades out): its empty layer, its bars, then the
// board, whose drawing starts the fade-in. The dialogs follow once the screen
// is in, one per task, or all at once when one is asked for before.
const WITH_BARS = 2;
const WITH_BOARD = 3;
/**
 * Step 1 mounts the solved and the choice dialogs, step 2 the pause and settings dialogs.
 */
const DIALOG_STEPS = 2;

export interface GameScreenProps {
  state: GameState;
  ops: GameOperations;
  colorString: string;
  setting: BoardSettings;
  renderTotal: number;
  /** Called once the board is drawn; fades the screen in unless given. */
  onBoardDrawn?: () => void;
  /** The game's size, and grade when it has one, for its dialogs: "10 x 10 · Medium". */
  title?: string;
}

/** The running game: navigation bar with timer and pause, the board, the buttons and the dialogs. */
function GameScreen({ state, ops, colorString, setting, renderTotal, onBoardDrawn, title }: GameScreenProps) {
  const scheme = useScheme();
  const redraw = useForceRerender();
  // The initialiser runs on the first draw only, so the board and the play object share one
  // animation for as long as the screen is mounted.
  const [guideLineAnim] = useState(createGuideLineAnim);
  // The board lays itself out again when the window changes size; a hint's
  // flash reads the side it has now.
  const measures = useScreenMeasures();
  const sideRef = useRef(0);
  // Written on each draw, because the play object is made once and would otherwise keep the side
  // of the first draw. A board without rows counts as 0 columns.
  sideRef.current = boardSide(state.gameData.length, state.gameData[0]?.length ?? 0, measures);

  const notice = useHintNotice(screenReader.announce);
  const noticeRef = useRef(notice);
  noticeRef.current = notice;
  // Made once and kept: its callbacks close over the first draw's values. State, operations and
  // settings are taken as they were then, so a different object passed in a later prop would not
  // reach it; changes made inside the same objects do.
  const [play] = useState(() =>
    createGamePlay({
      state,
      ops,
      setting,
      redraw,
      guideLineAnim,
      checkGameFinish: ops.checkGameFinish,
      boardSide: () => sideRef.current,
      onMove: () => noticeRef.current.moved(),
    }),
  );
  // The inner function is the clean-up, so the play object is disposed of when the screen is
  // unmounted and not before.
  useEffect(() => () => play.dispose(), [play]);

  const { logic } = play;
  // With hints explained, the sentence shows over the board, away from the hint's islands.
  const hintPress = () => {
    const whereFirst = setting.hintWhereFirst === true;
    // The plain hint is taken only when both choices are off. Showing where first needs the
    // sentence too, so it goes the explained way even with explanations off. The settings are read
    // at the press, so a choice changed in place counts at once.
    if (setting.explainHints !== true && !whereFirst) {
      logic.hint();
      return;
    }
    const shown = logic.explainedHint(whereFirst);
    // Without a hint to explain there is nothing to flash or say, and a notice already up is left
    // as it is.
    if (shown === undefined) return;
    // When the bridge was not built, nothing new stands on the board to show the place, so the
    // islands flash instead.
    if (!shown.built) flashHintIslands(state.gameData, state.linesList, state.cellAnimList, setting, shown.looks);
    // Some hints name no islands to look at; the two ends of the bridge then stand for them.
    const islands = shown.looks.length > 0 ? shown.looks : [shown.bridge.startingPos, shown.bridge.endingPos];
    const meanRow = islands.reduce((sum, p) => sum + p.row, 0) / islands.length;
    // Compares the islands' mean row with the middle row. On 7 rows the middle is 3: islands in
    // rows 0 and 2 have a mean of 1, which is less, so true is passed and the notice keeps to the
    // other half. A mean exactly in the middle gives false.
    notice.show(shown.sentence, meanRow < (state.gameData.length - 1) / 2);
  };
  // Undo is wrapped here, and the undo button calls the wrapped one rather than the logic's own.
  const keys = useKeyboardPlay(state, logic.undo);
  const backBtnAction = ops.backButtonAction;
  const closeModal = (key: string) => () => ops.modalController(key, false);
  const step = useStepwiseMount(WITH_BOARD);
  // The list is kept in state so that the same array is handed over on each draw, not a new one.
  const [dialogValues] = useState(() => Object.values(state.allAnim));
  const dialogAskedFor = useValueReached(dialogValues, (v) => v > 0);
  const [screenValue] = useState(() => [state.wrapperOpacityAnim]);
  const screenIn = useValueReached(screenValue, (v) => v >= 1);
  const dialogSteps = useStepwiseMount(DIALOG_STEPS, screenIn || dialogAskedFor);
  // A dialog asked for early overrides the count, so the dialog is mounted in that very draw and
  // need not wait for its step.
  const dialogStep = dialogAskedFor ? DIALOG_STEPS : dialogSteps;

  // Only the element is made here; nothing of the board is mounted until the step count lets it
  // into the tree below.
  const board = (
    <GameGridContainer
      gameData={state.gameData}
      linesList={state.linesList}
      movesList={state.movesList}
      cellAnimList={state.cellAnimList}
      setting={setting}
      colorString={colorString}
      gameGridAnim={state.gameGridAnim}
      showScreenFunction={onBoardDrawn ?? ops.showScreenFunction}
      checkGameFinish={ops.checkGameFinish}
      isGameClearedRef={state.isGameCleared}
      lineEditor={logic}
      guideLineAnim={guideLineAnim}
      keyboardHost={keys.boardHost}
    />
  );
  // Unlike the other dialogs this one is placed inside the fading layer, so it takes on the
  // screen's opacity, yet outside BehindDialogs, which wraps the bars and the board.
  const solvedDialog = (
    <GameSolvedModal
      visibility={state.allAnim.GAME_MANUALLY_SOLVED_MODAL}
      closeAction={closeModal(GameScreenStrings.GAME_MANUALLY_SOLVED_MODAL)}
      toMainMenu={backBtnAction}
      isAnimatingRef={state.isAnimatingRef}
      summary={state.solvedSummary}
      title={title}
      share={ops.sharePuzzle}
    />
  );
  // The two questions differ only in key, texts and confirmed action. The const assertion keeps
  // each key a literal type, so it can index the dialogs' values.
  const choiceDialogs = (
    <>
      {(
        [
          [GameScreenStrings.GAME_AUTO_SOLVE_MODAL, AUTO_SOLVE_GAME_DIALOG, logic.solveGame],
          [GameScreenStrings.GAME_RESTART_MODAL, RESTART_GAME_DIALOG, logic.restartGame],
        ] as const
      ).map(([key, texts, confirm]) => (
        <ChoiceModal
          key={key}
          visibility={state.allAnim[key]}
          closeAction={closeModal(key)}
          titleText={texts.title}
          descriptionText={texts.description}
          yesText={texts.confirm}
          yesAccessibilityLabel={texts.confirmLabel}
          yesAction={confirm}
          noText={texts.cancel}
          noAccessibilityLabel={texts.cancelLabel}
          isAnimatingRef={state.isAnimatingRef}
          topOffset={-navBarHeight}
        />
      ))}
    </>
  );
  // Settings are opened from the pause dialog, and so come after it in the tree.
  const pauseDialogs = (
    <>
      <PauseModal
        visibility={state.allAnim.PAUSE_MODAL}
        closeAction={ops.pauseAct}
        isAnimatingRef={state.isAnimatingRef}
        openSettings={() => ops.modalController(GameScreenStrings.SETTING_MODAL, true)}
        title={title}
        share={ops.sharePuzzle}
      />
      <SettingsModal
        visibility={state.allAnim.SETTING_MODAL}
        closeAction={closeModal(GameScreenStrings.SETTING_MODAL)}
        gameOptions={setting}
        isAnimatingRef={state.isAnimatingRef}
        settingModalNeedUpdate={state.settingModalNeedUpdate}
      />
    </>
  );

  // The outer view carries the background and does not fade, so the scheme's colour is there while
  // the content is still transparent.
  return (
    <View style={[styles.root, { backgroundColor: scheme.backgroundColor }]}>
      <Animated.View style={[styles.root, { opacity: state.wrapperOpacityAnim }]}>
        <BehindDialogs style={styles.root}>
          {step >= WITH_BARS && (
            <>
              <NavBar
                backAction={backBtnAction}
                middleComponent={
                  <NavTimer
                    time={state.time}
                    isGameCleared={state.isGameCleared}
                    isGamePaused={state.isGamePaused}
                    isTimerAdded={state.isTimerAdded}
                    isHeld={state.isScreenHidden}
                    renderTotal={renderTotal}
                  />
                }
                rightComponent={
                  <NavButton
                    icon={icons.pauseIcon}
                    accessibilityLabel={ACCESSIBILITY_PAUSE}
                    opacity={state.rightNavButtonAnim}
                    action={() => {
                      // The ref is read at the press: once the game is cleared the button does
                      // nothing, without a redraw to disable it.
                      if (!state.isGameCleared.current) ops.pauseAct(1);
                    }}
                  />
                }
              />
              <View ref={page.holdBrowserTouches} style={[styles.board, page.ownTouchesStyle]}>
                {step >= WITH_BOARD ? board : null}
                {notice.shown !== null ? (
                  <HintNoticeBox
                    text={notice.shown.text}
                    atBottom={notice.shown.atBottom}
                    opacity={notice.visibility}
                  />
                ) : null}
              </View>
              <GameScreenButtonsContainer
                opacity={state.buttonsContainerAnim}
                solve={logic.showAutoSolveGameModal}
                hint={hintPress}
                restart={logic.showRestartGameModal}
                undo={keys.undo}
                shouldShowHintButton={setting.showHintButton}
                hintButtonAnim={state.hintButtonAnim}
              />
            </>
          )}
        </BehindDialogs>
        {dialogStep >= 1 ? solvedDialog : null}
      </Animated.View>
      {dialogStep >= 1 ? choiceDialogs : null}
      {dialogStep >= 2 ? pauseDialogs : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  board: { flex: 1 },
});

/** Drawn again only when one of its props changes, not when the screen stack brings it to the front. */
export default memo(GameScreen);
