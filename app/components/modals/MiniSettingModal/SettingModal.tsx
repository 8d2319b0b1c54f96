// The setting preview dialog: a small sample board that shows the effect of one
// board setting, a looping demonstration drag, and the switch that changes it.
import React, { useEffect, useMemo, useRef } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { createGuideLineAnim } from '../../../board/boardTypes';
import { GameGridContainer } from '../../../board/GameGridContainer';
import { generateAnimList, scriptedLooks } from '../../../board/lookRecords';
import { generateDefaultGame } from '../../../generator';
import { guideLineRect } from '../../../puzzle/geometry';
import { IslandLook } from '../../../puzzle/playTypes';
import type { LinesList, MovesList } from '../../../puzzle/types';
import { type BoardSettings, PREVIEW_FIELDS, type PreviewKey } from '../../../records/boardSettings';
import { getColor } from '../../../schemes/colors';
import { deduceHint } from '../../../solver/hintReason';
import { boldFontFamily, fontSize } from '../../../utils/constants';
import { useScreenMeasures } from '../../../utils/useScreenMeasures';
import AnimatedTutorialPointer from '../../AnimatedTutorialPointer';
import GameScreenButtonsContainer from '../../GameScreenButtonsContainer';
import HintNoticeBox from '../../HintNoticeBox';
import OpacityPressable from '../../OpacityPressable';
import Switch from '../../Switch';
import DialogFrame from '../DialogFrame';
import PreviewBridges from './PreviewBridges';
import {
  isDemoType,
  POINTER_COLUMNS,
  POINTER_INPUT,
  POINTER_ROW,
  POINTER_SCALES,
  pointerOffset,
  PREVIEW_LOOP,
  PREVIEW_LOOP_PAUSE_MS,
  PreviewDemo,
} from './previewDemo';
import { previewBoardSide } from './previewLayout';

export const ACCESSIBILITY_CLOSE_PREVIEW = 'Close island visual feedback setting pop up';
const SWITCH_MS = 200;

export interface SettingModalProps {
  colorString: string;
  visibility: Animated.Value;
  /**
   * Also the label that the switch gives to screen readers.
   */
  descriptionText: string;
  /**
   * 0 is off and 1 is on. Besides the switch position it drives the opacity of the hint notice,
   * and its listener shows or clears the hint marks on the board.
   */
  switchValue: Animated.Value;
  /**
   * While undefined, no demonstration runs and a switch press does nothing.
   */
  previewType: PreviewKey | undefined;
  /** The settings screen's record, read live. */
  setting: BoardSettings;
  /**
   * Written by this dialog as well as drawn: the grid lines get 0.1 when on and 0 when off.
   */
  gameGridAnim: Animated.Value;
  closeAction: () => void;
  /**
   * This and yesAction must update the settings record before they return, because switchPress
   * reads it again straight afterwards.
   */
  noAction: () => void;
  yesAction: () => void;
}

const noop = () => undefined;

/**
 * Links three parts: the sample board's animated values, the PreviewDemo rules that decide what
 * they should be, and the loop that moves the driver from 0 to 1. Each driver change goes through
 * a listener to the rules, which write back through the host functions given to them. The settings
 * record and gameGridAnim are captured on the first render, so the owner must keep passing the
 * same objects and change the record in place.
 */
export default function SettingModal(props: SettingModalProps) {
  const { colorString, visibility, setting, switchValue } = props;
  const scheme = getColor(colorString);

  const sample = useRef(null as null | ReturnType<typeof buildSample>);
  // Built behind a null check because an argument to useRef would be evaluated again on each
  // render, and the listeners and drawn views need the same animated values throughout.
  if (sample.current === null) sample.current = buildSample(setting.showHintButton);
  const s = sample.current;
  const measures = useScreenMeasures();
  const side = previewBoardSide(s.rows, s.cols, measures);
  const pointerSize = Math.floor(side * 0.5);
  // With a side of 40 the pointer is 20 wide and starts at left 10, so floor((10 - 5) / 40) gives
  // column 0. Column 1 begins at left 45, and that is when the guide bar may appear.
  const demoMeasures = { cellSize: side, pointerSize, columnOffset: 5 };

  // The listeners below are attached once, so they read the type and the callbacks through refs
  // that each render refreshes.
  const typeRef = useRef(props.previewType);
  typeRef.current = props.previewType;
  const actionsRef = useRef(props);
  actionsRef.current = props;

  const demo = useRef<PreviewDemo | null>(null);
  if (demo.current === null) {
    demo.current = new PreviewDemo(setting, demoMeasures, {
      ...scriptedLooks(s.cellAnimList),
      // This bar is the dialog's own view, separate from the guide line values handed to the grid
      // container.
      setGuideBar: (bar) => {
        s.guide.left.setValue(bar.left);
        s.guide.top.setValue(bar.top);
        s.guide.width.setValue(bar.width);
        s.guide.height.setValue(bar.height);
      },
      // Setting this value also fires its listener, which is how the rules learn the state of the
      // bridge they have just changed.
      setBridgeDoubled: (value) => s.doubled.setValue(value),
      setGridOpacity: (value) => props.gameGridAnim.setValue(value),
      setHintVisibility: (value) => s.hint.setValue(value),
    });
  }
  const rules = demo.current;
  // The window may have changed size: the demonstration reads the board as drawn now.
  rules.measures = demoMeasures;

  const loop = useRef<Animated.CompositeAnimation | null>(null);
  // Returning the driver to 0 makes its listener call onDriver(0), which puts islands, bridge and
  // guide bar back at rest.
  const stopLoop = () => {
    loop.current?.stop();
    loop.current = null;
    s.driver.setValue(0);
  };
  const startLoop = () => {
    // Visibility may report 1 more than once; a second loop would fight over the driver, and the
    // first could no longer be stopped.
    if (loop.current !== null) return;
    s.driver.setValue(0);
    // One pass lasts 250 + 750 + 1300 + 750 + 2200 = 5250 ms, delays included. It runs without the
    // native driver because the rules need each value in JavaScript and the pointer's left
    // position is a layout property.
    loop.current = Animated.loop(
      Animated.sequence([
        ...PREVIEW_LOOP.map((step) =>
          Animated.timing(s.driver, {
            toValue: step.target,
            duration: step.duration,
            delay: step.delay,
            useNativeDriver: false,
          }),
        ),
        Animated.delay(PREVIEW_LOOP_PAUSE_MS),
      ]),
    );
    loop.current.start();
  };
  const loopRef = useRef({ startLoop, stopLoop });
  loopRef.current = { startLoop, stopLoop };

  useEffect(() => {
    // Pairs each value with its listener id, so the cleanup can detach exactly what was attached
    // here.
    const ids = [
      [s.driver, s.driver.addListener(({ value }) => rules.onDriver(value))],
      [s.doubled, s.doubled.addListener(({ value }) => rules.onBridgeDoubled(value))],
      [
        visibility,
        visibility.addListener(({ value }) => {
          // Runs at each step of the fade, so the board already matches the settings when the
          // dialog becomes visible.
          rules.reflectSetting();
          // The demonstration waits for the dialog to be fully open, and it stops only when the
          // dialog is fully hidden.
          if (value >= 1 && isDemoType(typeRef.current)) loopRef.current.startLoop();
          if (value <= 0) loopRef.current.stopLoop();
        }),
      ],
    ] as const;
    // The loop must stop before the listeners go, since the reset to rest travels through the
    // driver's listener.
    return () => {
      loopRef.current.stopLoop();
      for (const [value, id] of ids) value.removeListener(id);
    };
  }, [s, rules, visibility]);

  // The hint choices show the sample board's first hint while the switch is on:
  // its sentence, with the guide line over its bridge (explained) or its islands
  // selected (where first).
  const hintType = props.previewType === 'EXPLAIN_HINTS' || props.previewType === 'HINT_WHERE_FIRST';
  const whereFirst = props.previewType === 'HINT_WHERE_FIRST';
  // Runs again when the cell side changes, because the bar is computed in pixels. It does nothing
  // when no hint could be deduced for the sample.
  useEffect(() => {
    if (!hintType || s.hintSample === undefined) return undefined;
    const { looks, bridge } = s.hintSample;
    const look = scriptedLooks(s.cellAnimList);
    const bar = guideLineRect(bridge, side);
    // Where-first marks only the islands and leaves the bar alone; explained hints do the reverse.
    // Off gives the bar zero size, which hides it without unmounting the view.
    const show = (on: boolean) => {
      if (whereFirst) {
        for (const { row, col } of looks) look.setLook(row, col, on ? IslandLook.SELECTED : IslandLook.PLAIN, 0);
        return;
      }
      s.guide.left.setValue(on ? bar.x : 0);
      s.guide.top.setValue(on ? bar.y : 0);
      s.guide.width.setValue(on ? bar.width : 0);
      s.guide.height.setValue(on ? bar.height : 0);
    };
    // The listener hears only later changes, so the state at opening has to be drawn from the
    // record.
    show(setting[whereFirst ? 'hintWhereFirst' : 'explainHints'] === true);
    // The marks switch at the midpoint of the switch animation, while the notice fades with it
    // gradually.
    const id = switchValue.addListener(({ value }) => show(value >= 0.5));
    // Clears the marks, so the next preview type does not inherit a selected island or a bar.
    return () => {
      switchValue.removeListener(id);
      show(false);
    };
  }, [hintType, whereFirst, s, switchValue, setting, side]);

  // The board is brought to rest before the owner is told to close.
  const close = () => {
    stopLoop();
    rules.resetEverything();
    actionsRef.current.closeAction();
  };

  const switchPress = () => {
    const type = typeRef.current;
    if (type === undefined) return;
    // Taken before the callbacks run, because they change this field. With the grid on, it reads
    // true, the switch moves to 0, noAction stores false, and reflectSetting then sets the grid
    // opacity to 0.
    const on = setting[PREVIEW_FIELDS[type]];
    Animated.timing(switchValue, { toValue: on ? 0 : 1, duration: SWITCH_MS, useNativeDriver: false }).start();
    if (on) actionsRef.current.noAction();
    else actionsRef.current.yesAction();
    // Has to follow the callback; called earlier it would apply the old setting.
    rules.reflectSetting();
  };

  // Only left and scale follow the driver; top is fixed on the demonstration row. With a side of
  // 40 and a pointer of 20, left goes from 10 to 62 and top stays at 130.
  const pointer = useMemo(
    () => ({
      left: s.driver.interpolate({
        inputRange: POINTER_INPUT,
        outputRange: POINTER_COLUMNS.map((x) => pointerOffset(x, side, pointerSize)),
      }),
      top: new Animated.Value(pointerOffset(POINTER_ROW, side, pointerSize)),
      scale: s.driver.interpolate({ inputRange: POINTER_INPUT, outputRange: POINTER_SCALES }),
    }),
    [s, side, pointerSize],
  );
  const boardWidth = side * s.cols;
  const boardHeight = side * s.rows;

  // The drawing order inside the board matters: bridges lie lowest, then the guide bar, then the
  // islands, with the notice and the pointer on top. The board and the sample buttons take no
  // touches, so only the switch and the close controls respond.
  return (
    <DialogFrame
      visibility={visibility}
      closeAction={close}
      backdrop="solid"
      boxStyle={[
        styles.box,
        { width: measures.screenWidth - 20, height: measures.windowHeight - 40 - measures.statusBarHeight },
      ]}
    >
      <View style={[styles.board, { width: boardWidth, height: boardHeight }]} pointerEvents="none">
        <PreviewBridges side={side} color={scheme.mainColorOne} doubled={s.doubled} />
        <Animated.View
          style={[
            styles.guide,
            {
              left: s.guide.left,
              top: s.guide.top,
              width: s.guide.width,
              height: s.guide.height,
              backgroundColor: scheme.mainColorTwo,
            },
          ]}
        />
        <View style={StyleSheet.absoluteFill}>
          <GameGridContainer
            gameData={s.gameData}
            linesList={s.linesList}
            movesList={s.movesList}
            cellAnimList={s.cellAnimList}
            setting={setting}
            colorString={colorString}
            isGameClearedRef={s.finished}
            checkGameFinish={noop}
            gameGridAnim={props.gameGridAnim}
            guideLineAnim={s.boardGuide}
            customCellSize={side}
          />
        </View>
        {hintType && s.hintSample !== undefined ? (
          <HintNoticeBox text={s.hintSample.sentence} opacity={switchValue} atBottom />
        ) : null}
        <AnimatedTutorialPointer
          pointerSize={pointerSize}
          left={pointer.left}
          top={pointer.top}
          scale={pointer.scale}
        />
      </View>
      <View pointerEvents="none" style={styles.buttons}>
        <GameScreenButtonsContainer
          opacity={s.buttonsOpacity}
          solve={noop}
          hint={noop}
          restart={noop}
          undo={noop}
          shouldShowHintButton={setting.showHintButton}
          hintButtonAnim={s.hint}
        />
      </View>
      <Text style={[styles.description, { color: scheme.textColor }]}>{props.descriptionText}</Text>
      <View style={styles.switchRow}>
        <Switch
          width={measures.screenWidth - 40}
          offText="Disabled"
          onText="Enabled"
          position={switchValue}
          action={switchPress}
          accessibilityLabel={props.descriptionText}
        />
      </View>
      <View style={styles.footer}>
        <OpacityPressable
          accessibilityLabel={ACCESSIBILITY_CLOSE_PREVIEW}
          buttonText="Close"
          containerStyle={styles.close}
          textStyle={[styles.closeText, { color: scheme.textColor }]}
          buttonAction={close}
        />
      </View>
    </DialogFrame>
  );
}

/**
 * Creates the sample game and the animated values that belong to it, so that they share one
 * lifetime. The game starts with no moves and is marked finished, and hintSample may be undefined,
 * which callers check. The argument sets only the starting visibility of the hint button; later
 * changes come through the rules.
 */
function buildSample(showHintButton: boolean) {
  const gameData = generateDefaultGame();
  const rows = gameData.length;
  // An empty game gives 0 columns instead of failing on the absent first row.
  const cols = gameData[0]?.length ?? 0;
  return {
    gameData,
    rows,
    cols,
    hintSample: deduceHint(gameData, []),
    cellAnimList: generateAnimList(gameData),
    linesList: [] as LinesList,
    movesList: [] as MovesList,
    finished: { current: true },
    boardGuide: createGuideLineAnim(),
    driver: new Animated.Value(0),
    doubled: new Animated.Value(0),
    hint: new Animated.Value(showHintButton ? 1 : 0),
    buttonsOpacity: new Animated.Value(1),
    guide: {
      left: new Animated.Value(0),
      top: new Animated.Value(0),
      width: new Animated.Value(0),
      height: new Animated.Value(0),
    },
  };
}

/**
 * The guide bar is placed absolutely, so its left and top count from the board's corner, as the
 * rules compute them.
 */
const styles = StyleSheet.create({
  box: {
    padding: 0,
    paddingVertical: 10,
    justifyContent: 'center',
  },
  board: { alignSelf: 'center' },
  guide: { position: 'absolute', opacity: 0.6 },
  buttons: { marginTop: 5 },
  description: { fontFamily: boldFontFamily, fontSize, textAlign: 'left', marginTop: 10, marginHorizontal: 10 },
  switchRow: { alignItems: 'center' },
  footer: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 10, marginHorizontal: 10 },
  close: { paddingVertical: 10, paddingHorizontal: 15 },
  closeText: { fontFamily: boldFontFamily, fontSize },
});
