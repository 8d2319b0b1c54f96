// Controller of the themes screen: the animated values and timers behind the
// rules of themesController, and the preview board's records.
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { createGuideLineAnim } from '../board/boardTypes';
import { generateAnimList } from '../board/lookRecords';
import { SchemeProvider } from '../components/scheme';
import { useRecords } from '../context/records';
import { generateDefaultGame } from '../generator';
import type { LinesList, MovesList } from '../puzzle/types';
import type { ScreenProps } from '../routes';
import { getColor } from '../schemes/colors';
import { useSchemeChoice } from '../schemes/schemeChoice';
import { buttonPressFadeInTiming, buttonPressFadeOutTiming, fadeTiming, navBarHeight } from '../utils/constants';
import { useBackAction } from '../utils/screenLifecycle';
import { IDLE_TICK_MS, ThemesController } from './themesController';
import ThemesScreen from './ThemesScreen';

type Props = ScreenProps<'Themes'>;

/**
 * Returns the animation unstarted, so it can be started alone or put into Animated.parallel. The
 * native driver is off because these values also drive heights and colours, which it can't
 * animate.
 */
const timing = (value: Animated.Value, toValue: number, duration = fadeTiming) =>
  Animated.timing(value, { toValue, duration, useNativeDriver: false });

function ThemesScreenContainer({ navigation, route }: Props) {
  const { colorString: storedKey, updateColor } = useSchemeChoice();
  const { getCurrentSetting } = useRecords();
  // Held in a ref so the puzzle stays the same while the screen lives; the board's cell animations
  // below are built from it and must match it.
  const gameData = useRef(route.params?.gameData ?? generateDefaultGame()).current;
  const setting = useRef(getCurrentSetting()).current;
  // Both schemes are kept because a blend needs its start and its end. They begin equal, so the
  // first drawing shows one scheme whatever the blend's value.
  const [scheme, setScheme] = useState({ current: storedKey, previous: storedKey });

  const screenOpacity = useRef(new Animated.Value(0)).current;
  const boardOpacity = useRef(new Animated.Value(1)).current;
  // Starts at full height: the list is open when the screen appears.
  const selectorHeight = useRef(new Animated.Value(navBarHeight)).current;
  // 0 shows the previous scheme, 1 the current one.
  const blend = useRef(new Animated.Value(1)).current;
  // 0 hidden, 1 shown, 2 shown in the previous scheme.
  const listButton = useRef(new Animated.Value(1)).current;
  // -1 normal in the previous scheme, 0 normal, 1 pressed.
  const backButton = useRef(new Animated.Value(0)).current;
  // The preview board's records, made once so that its animated values keep their identity across
  // renders. No lines or moves are there at the start.
  const board = useRef({
    linesList: [] as LinesList,
    movesList: [] as MovesList,
    cellAnimList: generateAnimList(gameData),
    gameGridAnim: new Animated.Value(setting.showGameGrid ? 0.1 : 0),
    guideLineAnim: createGuideLineAnim(),
    isGameClearedRef: { current: false },
  }).current;
  // Tells the blend effect that a scheme was chosen, so that its first run on mounting does
  // nothing.
  const blendPending = useRef(false);

  const controller = useRef<ThemesController | null>(null);
  // Built on the first render alone. The callbacks keep what that render gave them, so they work
  // through refs, animated values and the updater form of setScheme; state read directly in here
  // would stay at its first value.
  if (controller.current === null) {
    let idleTimer: ReturnType<typeof setInterval> | undefined;
    controller.current = new ThemesController(storedKey, {
      // The callbacks of start ignore whether the animation finished, so done also runs when
      // another animation on the same value cuts this one short.
      animateList: (shown, done) => timing(selectorHeight, shown ? navBarHeight : 0).start(() => done()),
      lookListButton: (shown) => timing(listButton, shown ? 1 : 0).start(),
      fadeBoardOut: (done) => timing(boardOpacity, 0).start(() => done()),
      blendToScheme: (key) => {
        // Set before the state change, so the effect that follows the new scheme finds it. Going
        // from A to B and then to C gives the pairs B/A and C/B.
        blendPending.current = true;
        setScheme((was) => ({ current: key, previous: was.current }));
      },
      fadeScreen: (target, done) =>
        Animated.timing(screenOpacity, {
          toValue: target,
          duration: fadeTiming,
          useNativeDriver: false,
        }).start(() => done()),
      storeScheme: (key) => updateColor(key),
      goBack: () => navigation.goBack(),
      startIdleTimer: (tick) => {
        idleTimer = setInterval(tick, IDLE_TICK_MS);
      },
      // May be called with no timer running; clearing the variable makes a second call harmless.
      stopIdleTimer: () => {
        if (idleTimer !== undefined) clearInterval(idleTimer);
        idleTimer = undefined;
      },
    });
  }
  const rules = controller.current;
  useEffect(() => () => rules.dispose(), [rules]);

  // The blend starts once the new scheme's colours are drawn, so no frame shows
  // a stale pair of schemes.
  useEffect(() => {
    if (!blendPending.current) return;
    blendPending.current = false;
    // The three values jump to their "previous scheme" ends, so the new pair first draws in the
    // old colours, and then run to the current scheme while the board, faded out before, comes
    // back.
    blend.setValue(0);
    listButton.setValue(2);
    backButton.setValue(-1);
    Animated.parallel([
      timing(blend, 1),
      timing(listButton, 1),
      timing(backButton, 0),
      timing(boardOpacity, 1),
    ]).start();
  }, [scheme, blend, listButton, backButton, boardOpacity]);

  // The system's back press takes the same way out as the button on the screen, through the
  // controller's rules.
  useBackAction(() => {
    rules.leave();
    return true;
  });

  // Maps the animated values to colours of the two schemes. The animated values come from refs and
  // don't change, so the interpolations are rebuilt just when the scheme pair does.
  const looks = useMemo(() => {
    const now = getColor(scheme.current);
    const before = getColor(scheme.previous);
    // Picks the same colour from both schemes and mixes them by the blend: at 0.5 the result is
    // halfway between old and new.
    const blended = (pick: (s: typeof now) => string) =>
      blend.interpolate({ inputRange: [0, 1], outputRange: [pick(before), pick(now)] });
    return {
      colors: {
        background: blended((s) => s.backgroundColor),
        text: blended((s) => s.textColor),
        listBorder: blended((s) => s.mainColorOne),
      },
      listButtonLook: {
        background: listButton.interpolate({
          inputRange: [0, 1, 2],
          outputRange: [now.backgroundColor, now.mainColorTwo, before.mainColorTwo],
        }),
        tint: listButton.interpolate({
          inputRange: [0, 1, 2],
          outputRange: [now.textColor, now.secondaryTextColor, before.secondaryTextColor],
        }),
      },
      backLook: {
        background: backButton.interpolate({
          inputRange: [-1, 0, 1],
          outputRange: [before.backgroundColor, now.backgroundColor, now.mainColorTwo],
        }),
        tint: backButton.interpolate({
          inputRange: [-1, 0, 1],
          outputRange: [before.textColor, now.textColor, now.secondaryTextColor],
        }),
      },
    };
  }, [scheme, blend, listButton, backButton]);

  // The screen shows the scheme being tried, not the stored one.
  return (
    <SchemeProvider schemeKey={scheme.current}>
      <ThemesScreen
        colorString={scheme.current}
        screenOpacity={screenOpacity}
        boardOpacity={boardOpacity}
        selectorHeight={selectorHeight}
        colors={looks.colors}
        backLook={looks.backLook}
        listButtonLook={looks.listButtonLook}
        onBackPressIn={() => timing(backButton, 1, buttonPressFadeInTiming).start()}
        onBackPressOut={() => timing(backButton, 0, buttonPressFadeOutTiming).start()}
        backAction={() => rules.leave()}
        toggleList={() => rules.toggleList()}
        changeColorScheme={(key) => rules.changeColorScheme(key)}
        onListScroll={() => rules.resetIdle()}
        board={{ ...board, gameData, setting, showScreenFunction: () => rules.opened() }}
      />
    </SchemeProvider>
  );
}

export default ThemesScreenContainer;
