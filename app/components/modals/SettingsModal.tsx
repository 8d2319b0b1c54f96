/*
 * Draws a full-screen sheet of switches that slides up as `visibility` goes from 0 to 1. Each
 * entry of `SETTINGS_MODAL_ROWS` becomes one switch, which takes its starting position from
 * `gameOptions` and from then on keeps its own state. A tap never writes to `gameOptions`: it
 * flips a flag in the shared `settingModalNeedUpdate` record, and the SAVE button hands control to
 * `closeAction`.
 */
import React, { memo, type Ref, useMemo, useRef, useState } from 'react';
import { Animated, PixelRatio, Pressable, StyleSheet, View } from 'react-native';

import type { Flag } from '../../puzzle/playTypes';
import { type BoardSettings, PREVIEW_FIELDS, type PreviewKey } from '../../records/boardSettings';
import { toSelectedAlpha } from '../../schemes/colors';
import {
  boldFontFamily,
  buttonPressFadeInTiming,
  buttonPressFadeOutTiming,
  fontSize,
  navBarHeight,
} from '../../utils/constants';
import { useScreenMeasures } from '../../utils/useScreenMeasures';
import { icons } from '../icons';
import OpacityPressable from '../OpacityPressable';
import { useScheme } from '../scheme';
import ThemedText from '../ThemedText';
import { useDialogLayer } from './dialogLayer';
import type { PendingSettings } from './inGameSettings';

/** The settings this dialog switches (the hint choices are on the settings screen only). */
type DialogKey = Exclude<PreviewKey, 'EXPLAIN_HINTS' | 'HINT_WHERE_FIRST'>;

/**
 * Ties one switch to two records: `field` names the setting it reads at the start, `pending` the
 * flag it flips on a tap.
 */
interface SettingsRow {
  key: DialogKey;
  text: string;
  field: (typeof PREVIEW_FIELDS)[DialogKey];
  pending: keyof PendingSettings;
}

/**
 * Looks `field` up from `key`, so the two cannot disagree; `pending` is given by hand because its
 * names follow no such table, as `modalAnimation` for `ISLAND_ANIMATION` shows.
 */
const row = (key: DialogKey, text: string, pending: keyof PendingSettings): SettingsRow => ({
  key,
  text,
  field: PREVIEW_FIELDS[key],
  pending,
});

/**
 * The order here is the order on screen. Each `key` also serves as the React key, so it must stay
 * unique.
 */
export const SETTINGS_MODAL_ROWS: readonly SettingsRow[] = [
  row('GAME_GRID', 'Game grid visibility', 'gameGrid'),
  row('ISLAND_ANIMATION', 'Island animation', 'modalAnimation'),
  row('CHECK_TOTAL', 'Check total connected bridges', 'totalCheck'),
  row('SHOW_HINT_BUTTON', 'Show hint button', 'hintButton'),
];

const CHECK_MS = 100;
const DIMMED = 0.4;
/**
 * Side of the tick image, rounded to whole device pixels; the circle around it is sized from this
 * value too.
 */
const checkSide = PixelRatio.roundToNearestPixel(fontSize + 2);

interface SwitchProps {
  row: SettingsRow;
  gameOptions: BoardSettings;
  isAnimatingRef: Flag;
  settingModalNeedUpdate: PendingSettings;
}

/**
 * The default shallow memo check is enough here: rows are module constants and the dialog passes
 * on the same objects each time, so a redraw of the dialog for a new screen height leaves the
 * switches alone.
 */
export const SettingsModalSwitch = memo(function SettingsModalSwitch({
  row,
  gameOptions,
  isAnimatingRef,
  settingModalNeedUpdate,
}: SwitchProps) {
  const scheme = useScheme();
  // Read from `gameOptions` at mount only; afterwards this state alone decides what the switch
  // shows.
  const [isOn, setIsOn] = useState(gameOptions[row.field]);
  // Position of the tick, 0 for off and 1 for on. It starts at the end matching `isOn`, so nothing
  // animates on the first draw.
  const check = useRef(new Animated.Value(isOn ? 1 : 0)).current;
  const dim = useRef(new Animated.Value(1)).current;

  // The ring fades out as the tick fades in: both ends use the same colour and only the alpha runs
  // from 1 to 0, so halfway through both are half visible.
  const borderColor = check.interpolate({
    inputRange: [0, 1],
    outputRange: [toSelectedAlpha(scheme.mainColorOne, 1), toSelectedAlpha(scheme.mainColorOne, 0)],
  });

  const toggle = () => {
    // Flips the flag instead of storing the new setting, so it records a change and not a value:
    // from false, one tap gives true and a second gives false again. The record is altered in
    // place and redraws nothing.
    settingModalNeedUpdate[row.pending] = !settingModalNeedUpdate[row.pending];
    Animated.timing(check, { toValue: isOn ? 0 : 1, duration: CHECK_MS, useNativeDriver: false }).start();
    setIsOn(!isOn);
  };

  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={row.text}
      accessibilityState={{ checked: isOn }}
      onPressIn={() => {
        // With the flag set no dimming starts; the fade on release still runs, but then merely
        // goes from 1 to 1.
        if (!isAnimatingRef.current) {
          Animated.timing(dim, { toValue: DIMMED, duration: buttonPressFadeInTiming, useNativeDriver: false }).start();
        }
      }}
      onPressOut={() =>
        Animated.timing(dim, { toValue: 1, duration: buttonPressFadeOutTiming, useNativeDriver: false }).start()
      }
      onPress={toggle}
    >
      <Animated.View style={[styles.row, { opacity: dim }]}>
        <ThemedText style={styles.rowText}>{row.text}</ThemedText>
        <Animated.View style={[styles.check, { borderColor }]}>
          {/* The tint fades from the background colour (invisible) to mainColorOne. */}
          <Animated.Image source={icons.solveIcon} style={[styles.checkIcon, { tintColor: scheme.backgroundColor }]} />
          <Animated.Image
            source={icons.solveIcon}
            style={[styles.checkIcon, styles.overlay, { tintColor: scheme.mainColorOne, opacity: check }]}
          />
        </Animated.View>
      </Animated.View>
    </Pressable>
  );
});

interface Props {
  visibility: Animated.Value;
  closeAction: () => void;
  gameOptions: BoardSettings;
  isAnimatingRef: Flag;
  /**
   * Must be the same object for the dialog's whole life, because the switches write into the one
   * they got at the first render.
   */
  settingModalNeedUpdate: PendingSettings;
}

function SettingsModal({ visibility, closeAction, gameOptions, isAnimatingRef, settingModalNeedUpdate }: Props) {
  const scheme = useScheme();
  const layer = useDialogLayer(visibility);
  // Slides up linearly from one screen height down; its opacity stays 1.
  const { screenHeight } = useScreenMeasures();
  // There is no jump at 0.01 as in `useParkedTranslate`: on a screen 800 high, a visibility of
  // 0.25 puts the sheet 600 down and 0.5 puts it 400 down. The interpolation is rebuilt when the
  // height changes, so the closed sheet stays just off the screen.
  const top = useMemo(
    () => visibility.interpolate({ inputRange: [0, 1], outputRange: [screenHeight, 0] }),
    [visibility, screenHeight],
  );

  return (
    <Animated.View
      ref={layer.focusRef as Ref<View>}
      pointerEvents={layer.parked ? 'none' : 'auto'}
      {...layer.accessProps}
      style={[styles.layer, { backgroundColor: scheme.backgroundColor, transform: [{ translateY: top }] }]}
    >
      <View style={styles.bar}>
        <OpacityPressable
          accessibilityLabel="Save the settings"
          buttonText="SAVE"
          pressableStyle={styles.save}
          containerStyle={styles.saveInner}
          textStyle={[styles.saveText, { color: scheme.textColor }]}
          buttonAction={closeAction}
          isAnimatingRef={isAnimatingRef}
        />
      </View>
      {SETTINGS_MODAL_ROWS.map((row) => (
        <SettingsModalSwitch
          key={row.key}
          row={row}
          gameOptions={gameOptions}
          isAnimatingRef={isAnimatingRef}
          settingModalNeedUpdate={settingModalNeedUpdate}
        />
      ))}
    </Animated.View>
  );
}

/**
 * In `check`, the added 2 makes room for the border of 1 on both sides, leaving exactly
 * `checkSide` inside for the tick. `overlay` lays the coloured tick precisely over the one in the
 * background colour.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill },
  bar: { height: navBarHeight, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  save: { margin: 20 },
  saveInner: { padding: 0 },
  saveText: { fontFamily: boldFontFamily, fontSize },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 15,
  },
  rowText: { flex: 1 },
  check: { width: checkSide + 2, height: checkSide + 2, borderWidth: 1, borderRadius: 999, overflow: 'hidden' },
  checkIcon: { width: checkSide, height: checkSide },
  overlay: { position: 'absolute', top: 0, left: 0 },
});

// Its props never change what it draws; a new scheme comes through the scheme context.
export default memo(SettingsModal, () => true);
