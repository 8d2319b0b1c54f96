/*
 * Sets up one generated puzzle and wires the board, the play logic and the guide line flash to the
 * same records. Bridges drawn on the board and the buttons both go through the play logic, which
 * works on the shared line and move lists. Those lists are not React state, so a counter is bumped
 * to render again after a change. A delayed answer check sets the cleared flag, which the board,
 * the logic and the title all read.
 */
import React, { useEffect, useReducer, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { generatePuzzle } from '../generator/generate';
import { checkAnswer } from '../puzzle/answerCheck';
import { createPlayLogic, PlayLogic } from '../puzzle/playLogic';
import { Flag, PlayEffects } from '../puzzle/playTypes';
import { GameData, LinesList, MovesList } from '../puzzle/types';
import { findSolution } from '../solver';
import { getColor } from '../utils/colors';
import { boldFontFamily, fontSize, navBarHeight } from '../utils/constants';
import { shuffleNumberArray } from '../utils/utilities';
import { createGuideLineAnim, GuideLineAnim } from './boardTypes';
import { GameGridContainer } from './GameGridContainer';
import { createGuideLineFlash, GuideLineFlash } from './guideLine';
import { CellAnimList, createIslandMarker, generateAnimList } from './lookRecords';

const SIZE = 10;
const setting = { enableTotalCheck: true, enableAnimation: true };

/**
 * Holds what has to outlive a render: the records, the animated values and the functions that
 * close over them.
 */
interface PlaygroundGame {
  gameData: GameData;
  linesList: LinesList;
  movesList: MovesList;
  cellAnimList: CellAnimList;
  guideLineAnim: GuideLineAnim;
  cleared: Flag;
  logic: PlayLogic;
  flash: GuideLineFlash;
  checkGameFinish: () => void;
}

const CHECK_DELAY = 50;

/**
 * Builds the records first, then the flash, then the logic, since each step takes the objects made
 * before it. They must be the same instances throughout, or the board would show one game while
 * the logic edits another.
 */
function createGame(redraw: () => void, seed: number): PlaygroundGame {
  const gameData = generatePuzzle(SIZE, SIZE, seed);
  const linesList: LinesList = [];
  const cleared: Flag = { current: false };
  const checkGameFinish = () => {
    setTimeout(() => {
      // Each call starts its own timer, so quick edits can leave several pending. The first to
      // find the board solved sets the flag, and the later ones stop here without another redraw.
      if (cleared.current || !checkAnswer(gameData, linesList)) return;
      cleared.current = true;
      redraw();
    }, CHECK_DELAY);
  };
  const movesList: MovesList = [];
  const cellAnimList = generateAnimList(gameData);
  const marker = createIslandMarker(cellAnimList);
  const guideLineAnim = createGuideLineAnim();
  const flash = createGuideLineFlash({
    guideLineAnim,
    gameData,
    linesList,
    marker,
    setting,
    redraw,
    checkGameFinish,
  });
  // Without dialogs here, Restart restarts straight away.
  const effects: PlayEffects = {
    redraw,
    flashGuideLine: flash.setGuideLine,
    // The logic is declared further down, so it is reached through a function that runs on a later
    // call; reading it directly here would throw.
    showRestartDialog: () => logic.restartGame(),
    showOriginalStateNotice: () => undefined,
    showAutoSolveDialog: () => logic.solveGame(),
    clearGame: () => undefined,
    onHintUsed: () => undefined,
  };
  const logic = createPlayLogic({
    gameData,
    linesList,
    movesList,
    setting,
    flags: { isGamePaused: { current: false }, isGameCleared: cleared },
    marker,
    effects,
    findSolution,
    shuffle: shuffleNumberArray,
  });
  // These are the very arrays the closures above captured, so they have to be edited in place.
  // With a new array for the lines, the answer check would go on reading the old one.
  return { gameData, linesList, movesList, cellAnimList, guideLineAnim, cleared, logic, flash, checkGameFinish };
}

/** A generated 10 x 10 board to try the board in a browser, with Hint, Undo and Restart. */
export default function Playground({ colorString = 'hotOrange' }: { colorString?: string }) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const gameRef = useRef<PlaygroundGame | null>(null);
  // The right-hand side runs just while the ref is empty, so rendering again keeps the puzzle. The
  // remainder holds the seed between 0 and 2147483646: a clock value of 1700000000000 gives
  // 1340435223.
  gameRef.current ??= createGame(redraw, Date.now() % 2147483647);
  const game = gameRef.current;
  const scheme = getColor(colorString);
  // The game stays the same for the life of the component, so the flash is disposed of on unmount.
  useEffect(() => () => game.flash.dispose(), [game]);

  // Visible label, spoken label and action. The actions are handed over as bare functions, so they
  // must work without being called on the logic object.
  const buttons: [string, string, () => void][] = [
    ['Restart', 'Restart the game', game.logic.showRestartGameModal],
    ['Undo', 'Undo the last move', game.logic.undo],
    ['Hint', 'Show a hint', game.logic.hint],
  ];

  // No keyboard host is passed, so the board here takes touches alone, without a cursor ring or
  // island elements for a screen reader. The title reads the flag during render and changes to
  // Solved with the redraw that follows the answer check.
  return (
    <View style={[styles.screen, { backgroundColor: scheme.backgroundColor }]}>
      <View style={[styles.header, { height: navBarHeight }]}>
        <Text style={[styles.title, { color: scheme.textColor }]}>{game.cleared.current ? 'Solved' : 'Board playground'}</Text>
      </View>
      <GameGridContainer
        gameData={game.gameData}
        linesList={game.linesList}
        movesList={game.movesList}
        cellAnimList={game.cellAnimList}
        setting={setting}
        colorString={colorString}
        isGameClearedRef={game.cleared}
        checkGameFinish={game.checkGameFinish}
        guideLineAnim={game.guideLineAnim}
        lineEditor={game.logic}
      />
      <View style={styles.buttons}>
        {buttons.map(([label, spoken, action]) => (
          <Pressable
            key={label}
            accessibilityRole="button"
            accessibilityLabel={spoken}
            onPress={action}
            style={({ pressed }) => [
              styles.button,
              { borderColor: scheme.buttonBorder, backgroundColor: pressed ? scheme.mainColorTwo : 'transparent' },
            ]}
          >
            <Text style={[styles.buttonText, { color: scheme.textColor }]}>{label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: boldFontFamily, fontSize: fontSize + 4 },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 12 },
  button: { borderWidth: 2, borderRadius: 8, paddingHorizontal: 16, paddingVertical: 8 },
  buttonText: { fontFamily: boldFontFamily, fontSize },
});
