import React, { useEffect, useReducer, useRef } from 'react';
import { Animated, GestureResponderEvent, PixelRatio, StyleSheet, View, ViewStyle } from 'react-native';
import { afterInteractions } from '../game/afterInteractions';
import { Point } from '../puzzle/geometry';
import { Flag, PlaySettings } from '../puzzle/playTypes';
import { GameData, LinesList } from '../puzzle/types';
import { getColor } from '../utils/colors';
import { navBarHeight, screenWidth } from '../utils/constants';
import { BoardGesture, GestureInputs } from './boardGesture';
import { boardSide } from './boardLayout';
import { BoardLineEditor, GuideLineAnim } from './boardTypes';
import { BridgeLayer } from './BridgeLayer';
import { CellRows } from './CellRows';
import { holdBrowserTouches } from './holdBrowserTouches';
import { CellAnimList } from './lookRecords';

export interface GameGridProps {
  gameData: GameData;
  linesList: LinesList;
  cellAnimList: CellAnimList;
  setting: PlaySettings;
  colorString: string;
  /** While set, the board takes no touches and leaves island looks alone. */
  isGameClearedRef: Flag;
  lineEditor: BoardLineEditor;
  checkIfGameFinished: () => void;
  showScreenFunction?: () => void;
  gameGridAnim?: Animated.Value;
  guideLineAnim: GuideLineAnim;
  /** How far the host pushes the board down (only used when a touch carries no board-relative point). */
  currentSelectorHeight?: Animated.Value;
  customCellSize?: number;
}

const SHOW_DELAY = 10;

// In a browser, its own gestures (scrolling, pull to refresh, text selection)
// would take a swipe away from the board; the native toolkit ignores these keys.
const browserGestureOff = { touchAction: 'none', userSelect: 'none' } as unknown as ViewStyle;

/** Press an island and swipe to a neighbour to build, double or remove a bridge; tap a bridge to remove it. */
export function GameGrid(props: GameGridProps) {
  const { gameData, linesList, colorString, guideLineAnim, showScreenFunction, currentSelectorHeight } = props;
  const rows = gameData.length;
  const cols = gameData[0]?.length ?? 0;
  const side = boardSide(rows, cols, props.customCellSize);
  const roundedSide = PixelRatio.roundToNearestPixel(side);
  const scheme = getColor(colorString);
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const inputs: GestureInputs = {
    gameData,
    linesList,
    cellAnimList: props.cellAnimList,
    setting: props.setting,
    isGameClearedRef: props.isGameClearedRef,
    guideLineAnim,
    lineEditor: props.lineEditor,
    checkIfGameFinished: props.checkIfGameFinished,
    redraw,
    side: roundedSide,
  };
  const gestureRef = useRef<BoardGesture | null>(null);
  if (gestureRef.current === null) gestureRef.current = new BoardGesture(inputs);
  const gesture = gestureRef.current;
  gesture.inputs = inputs;

  const hostOffset = useRef(0);
  useEffect(() => {
    if (currentSelectorHeight === undefined) return undefined;
    const id = currentSelectorHeight.addListener(({ value }) => {
      hostOffset.current = value;
    });
    return () => currentSelectorHeight.removeListener(id);
  }, [currentSelectorHeight]);

  const showRef = useRef(showScreenFunction);
  showRef.current = showScreenFunction;
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const cancel = afterInteractions(() => {
      timer = setTimeout(() => showRef.current?.(), SHOW_DELAY);
    });
    return () => {
      cancel();
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);

  const width = side * cols;
  const height = side * rows;

  const pointOf = (e: GestureResponderEvent): Point => ({ x: e.nativeEvent.pageX, y: e.nativeEvent.pageY });
  // The press lands on the board itself (its layers take no touches), so its
  // board-relative point gives the board's place on the screen wherever the
  // host put it; the fixed layout below the navigation bar is the fallback.
  const originOf = (e: GestureResponderEvent): Point => {
    const { pageX, pageY, locationX, locationY } = e.nativeEvent;
    if (Number.isFinite(locationX) && Number.isFinite(locationY)) return { x: pageX - locationX, y: pageY - locationY };
    return { x: (screenWidth - width) / 2, y: navBarHeight + hostOffset.current };
  };

  return (
    <View
      ref={holdBrowserTouches}
      testID="game-grid"
      style={[styles.board, browserGestureOff, { width, height }]}
      pointerEvents="box-only"
      onStartShouldSetResponder={() => gesture.accepts()}
      onResponderTerminationRequest={() => false}
      onResponderGrant={(e) => gesture.press(pointOf(e), originOf(e))}
      onResponderMove={(e) => gesture.move(pointOf(e))}
      onResponderRelease={() => gesture.release()}
      onResponderTerminate={() => gesture.cancel()}
    >
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <BridgeLayer linesList={linesList} side={side} width={width} height={height} color={scheme.mainColorOne} />
      </View>
      <Animated.View
        pointerEvents="none"
        style={[
          styles.guide,
          {
            left: guideLineAnim.x,
            top: guideLineAnim.y,
            width: guideLineAnim.width,
            height: guideLineAnim.height,
            opacity: guideLineAnim.opacity,
            backgroundColor: scheme.mainColorTwo,
          },
        ]}
      />
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        {/* Drawn again only when the scheme, the grid or the measures change:
            swipes, edits and undos go through animated values and the bridge layer. */}
        <CellRows
          gameData={gameData}
          colorString={colorString}
          cellAnimList={props.cellAnimList}
          cellSize={side}
          gameGridAnim={props.gameGridAnim}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  board: { alignSelf: 'center' },
  guide: { position: 'absolute' },
});
