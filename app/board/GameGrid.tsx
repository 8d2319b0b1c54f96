import React, { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import type { GestureResponderEvent, ViewStyle } from 'react-native';
import { Animated, PixelRatio, StyleSheet, View } from 'react-native';

import keyboard from '../platform/keyboard';
import page from '../platform/page';
import screenReader from '../platform/screenReader';
import { boardLabel } from '../puzzle/announcements';
import type { Point } from '../puzzle/geometry';
import type { Flag, PlaySettings } from '../puzzle/playTypes';
import type { GameData, LinesList } from '../puzzle/types';
import { getColor } from '../schemes/colors';
import { afterInteractions } from '../utils/afterInteractions';
import { useScreenMeasures } from '../utils/useScreenMeasures';
import type { GestureInputs } from './boardGesture';
import { BoardGesture } from './boardGesture';
import type { BoardKeyboardHost } from './boardKeyboard';
import { BoardKeyboard, createCursorRingAnim } from './boardKeyboard';
import { boardSide } from './boardLayout';
import type { BoardLineEditor, GuideLineAnim } from './boardTypes';
import { BridgeLayer } from './BridgeLayer';
import { CellRows } from './CellRows';
import { CursorRing, cursorRingColor } from './CursorRing';
import { IslandAccessLayer } from './IslandAccessLayer';
import type { CellAnimList } from './lookRecords';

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
  /**
   * Given by a host whose board is played without touches too: then the board
   * takes keys (web) or offers each island to the screen reader (native).
   */
  keyboardHost?: BoardKeyboardHost;
}

const SHOW_DELAY = 10;

// The cursor ring shows where the keys act; the browser's focus box around the
// whole board would only add noise (the native toolkit ignores the key).
const ringInsteadOfOutline = { outlineStyle: 'none' } as unknown as ViewStyle;

/** Press an island and swipe to a neighbour to build, double or remove a bridge; tap a bridge to remove it. */
export function GameGrid(props: GameGridProps) {
  const { gameData, linesList, colorString, guideLineAnim, showScreenFunction, currentSelectorHeight } = props;
  const rows = gameData.length;
  const cols = gameData[0]?.length ?? 0;
  // Laid out again whenever the window changes size, also in the middle of a game.
  const measures = useScreenMeasures();
  const side = boardSide(rows, cols, measures, props.customCellSize);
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

  const [cursorRing] = useState(createCursorRingAnim);
  const keysRef = useRef<BoardKeyboard | null>(null);
  const { keyboardHost } = props;
  if (keyboardHost !== undefined) {
    keysRef.current ??= new BoardKeyboard(gesture, cursorRing, keyboardHost, screenReader.announce);
    keysRef.current.host = keyboardHost;
  }
  const keys = keysRef.current;
  useEffect(() => {
    if (keys === null) return undefined;
    return keyboard.addKeyListener((press) => keys.handleKey(press)).remove;
  }, [keys]);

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
  // The host fades in once every island is on the board, and only the first time.
  const [drawn, setDrawn] = useState(false);
  const onDrawn = useCallback(() => setDrawn(true), []);
  useEffect(() => {
    if (!drawn) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const cancel = afterInteractions(() => {
      timer = setTimeout(() => showRef.current?.(), SHOW_DELAY);
    });
    return () => {
      cancel();
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [drawn]);

  const width = side * cols;
  const height = side * rows;

  const pointOf = (e: GestureResponderEvent): Point => ({ x: e.nativeEvent.pageX, y: e.nativeEvent.pageY });
  // The press lands on the board itself (its layers take no touches), so its
  // board-relative point gives the board's place on the screen wherever the
  // host put it; the fixed layout below the navigation bar is the fallback.
  const originOf = (e: GestureResponderEvent): Point => {
    const { pageX, pageY, locationX, locationY } = e.nativeEvent;
    if (Number.isFinite(locationX) && Number.isFinite(locationY)) return { x: pageX - locationX, y: pageY - locationY };
    return { x: (measures.screenWidth - width) / 2, y: measures.navBarHeight + hostOffset.current };
  };

  return (
    <View
      ref={page.holdBrowserTouches}
      testID="game-grid"
      style={[styles.board, page.ownTouchesStyle, keys !== null && ringInsteadOfOutline, { width, height }]}
      pointerEvents="box-only"
      onStartShouldSetResponder={() => gesture.accepts()}
      onResponderTerminationRequest={() => false}
      onResponderGrant={(e) => {
        keys?.pointerPressed();
        gesture.press(pointOf(e), originOf(e));
      }}
      onResponderMove={(e) => gesture.move(pointOf(e))}
      onResponderRelease={() => gesture.release()}
      onResponderTerminate={() => gesture.cancel()}
      {...(keys !== null && !screenReader.islandElements
        ? {
            focusable: true,
            role: 'application' as const,
            'aria-label': boardLabel(rows, cols),
            onFocus: () => keys.focus(keyboard.usingKeyboard()),
            onBlur: () => keys.blur(),
          }
        : undefined)}
    >
      <View style={StyleSheet.absoluteFill} pointerEvents="none" aria-hidden={keys !== null}>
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
      <View style={StyleSheet.absoluteFill} pointerEvents="none" aria-hidden={keys !== null}>
        {/* Drawn again only when the scheme, the grid or the measures change:
            swipes, edits and undos go through animated values and the bridge layer. */}
        <CellRows
          gameData={gameData}
          colorString={colorString}
          cellAnimList={props.cellAnimList}
          cellSize={side}
          gameGridAnim={props.gameGridAnim}
          onDrawn={onDrawn}
        />
      </View>
      {keys !== null && !screenReader.islandElements && (
        <CursorRing ring={cursorRing} side={side} color={cursorRingColor(scheme)} />
      )}
      {keys !== null && screenReader.islandElements && (
        <IslandAccessLayer
          gameData={gameData}
          linesList={linesList}
          side={side}
          onBridge={(pos, direction) => keys.bridgeFrom(pos, direction)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  board: { alignSelf: 'center' },
  guide: { position: 'absolute' },
});
