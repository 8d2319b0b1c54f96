/*
 * Draws the dialog shown over a solved game: a title, optional lines for the puzzle and its time,
 * and the buttons that lead on. One animated visibility value, 0 hidden and 1 shown, fades the
 * whole layer and is also what the dialog hooks work from. The time arrives through a watched
 * value and not through a changed prop, because the exported component ignores prop changes after
 * its first render. Presses go straight out through the callbacks, and the share button appears
 * only when its callback was given.
 */
import React, { memo, type Ref } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { GAME_SOLVED_TITLE } from '../../puzzle/playTexts';
import type { Flag } from '../../puzzle/playTypes';
import { boldFontFamily, fontSize, regularFontFamily } from '../../utils/constants';
import { timestampConverter } from '../../utils/pureUtilities';
import { useWatchedValue, type WatchedValue } from '../../utils/watchedValue';
import { icons } from '../icons';
import OpacityPressable from '../OpacityPressable';
import { useScheme } from '../scheme';
import { SHARE_LABEL, SHARE_TEXT } from '../shareTexts';
import ThemedText from '../ThemedText';
import { useDialogLayer, useDialogWidth, useParkedTranslate } from './dialogLayer';

interface Props {
  visibility: Animated.Value;
  /**
   * Serves both the backdrop press and the PREVIEW button.
   */
  closeAction: () => void;
  toMainMenu: () => void;
  /**
   * The same flag object goes to each OpacityPressable here, so the buttons share one state.
   */
  isAnimatingRef: Flag;
  /** The game's time and whether it is a best, once the game has ended. */
  summary?: WatchedValue<{ time: number; newBest: boolean } | undefined>;
  /** The game's size and grade, in a line under the title. */
  title?: string;
  /** Shares the puzzle and the time it took; without it the dialog has no Share button. */
  share?: () => void;
}

export const NEW_BEST_TEXT = 'New best time!';

/** "Time: 3m 12s.", and "New best time!" when it is one; nothing before the game has ended. */
function SolvedLine({ summary }: { summary: NonNullable<Props['summary']> }) {
  // The summary is optional and a hook may not be called conditionally, so the subscription sits
  // in this small component, mounted only when there is a summary. The call must stay above the
  // early return, or the hook order would differ once the value turns from undefined into a
  // result.
  const shown = useWatchedValue(summary);
  if (shown === undefined) return null;
  // Flooring after the division hands the converter a whole number and never rounds up: 1929
  // becomes 192, not 193.
  const time = `Time: ${timestampConverter(Math.floor(shown.time / 10))}.`;
  return <ThemedText style={styles.line}>{shown.newBest ? `${time} ${NEW_BEST_TEXT}` : time}</ThemedText>;
}

const BACKDROP_ALPHA = 0.3;

/**
 * Keeps the props of its first render, since the memo comparison below always answers "equal". The
 * callbacks must therefore stay valid for as long as the dialog is mounted, and anything that
 * changes later has to come through the animated value, the watched summary or a context.
 */
function GameSolvedModal({ visibility, closeAction, toMainMenu, isAnimatingRef, summary, title, share }: Props) {
  const scheme = useScheme();
  const layer = useDialogLayer(visibility);
  const translateY = useParkedTranslate(visibility);
  const maxWidth = useDialogWidth();
  // The backdrop lies inside the layer, whose opacity is visibility too, so the two multiply:
  // halfway through the fade it is 0.5 × 0.15 = 0.075, and fully open it is 1 × 0.3.
  const backdropOpacity = visibility.interpolate({ inputRange: [0, 1], outputRange: [0, BACKDROP_ALPHA] });

  // While parked, the layer and its children take no touches; otherwise box-none leaves touches to
  // the children alone. The backdrop comes before the box, so the box is drawn over it and
  // receives its own taps first.
  return (
    <Animated.View
      pointerEvents={layer.parked ? 'none' : 'box-none'}
      {...layer.accessProps}
      style={[styles.layer, { opacity: visibility, transform: [{ translateY }] }]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close the pop-up"
        style={StyleSheet.absoluteFill}
        onPress={closeAction}
      >
        <Animated.View
          style={[StyleSheet.absoluteFill, { backgroundColor: scheme.backgroundColor, opacity: backdropOpacity }]}
        />
      </Pressable>
      {/* Swallows taps inside the box so they do not reach the backdrop. */}
      <View
        ref={layer.focusRef as Ref<View>}
        onStartShouldSetResponder={() => true}
        style={[
          styles.box,
          {
            backgroundColor: scheme.backgroundColor,
            borderColor: scheme.buttonBorder,
            maxWidth,
          },
        ]}
      >
        <ThemedText accessibilityRole="header" weight="bold" style={styles.title}>
          {GAME_SOLVED_TITLE}
        </ThemedText>
        {title !== undefined && <ThemedText style={styles.line}>{title}</ThemedText>}
        {summary !== undefined && <SolvedLine summary={summary} />}
        <View style={styles.buttons}>
          <OpacityPressable
            accessibilityLabel="Close the pop up to preview the game"
            buttonText="PREVIEW"
            pressableStyle={styles.button}
            containerStyle={styles.buttonInner}
            textStyle={[styles.noText, { color: scheme.textColor }]}
            buttonAction={closeAction}
            isAnimatingRef={isAnimatingRef}
          />
          <OpacityPressable
            accessibilityLabel="Return to main menu"
            buttonText="MAIN MENU"
            pressableStyle={styles.button}
            containerStyle={[styles.buttonInner, styles.yesInner, { backgroundColor: scheme.mainColorTwo }]}
            textStyle={[styles.yesText, { color: scheme.secondaryTextColor }]}
            buttonAction={toMainMenu}
            isAnimatingRef={isAnimatingRef}
          />
        </View>
        {share !== undefined && (
          // Under the box, out of its layout, so the box and its buttons stay where they were.
          <View style={styles.below}>
            <OpacityPressable
              accessibilityLabel={SHARE_LABEL}
              buttonText={SHARE_TEXT}
              containerStyle={[styles.buttonInner, styles.shareInner]}
              textStyle={[styles.noText, { color: scheme.textColor }]}
              buttonAction={share}
              isAnimatingRef={isAnimatingRef}
              customImage={icons.shareIcon}
              customIconStyle={[styles.shareIcon, { tintColor: scheme.textColor }]}
            />
          </View>
        )}
      </View>
    </Animated.View>
  );
}

/**
 * The top of 100% in below is measured on the box, which hangs the share button just under its
 * lower edge.
 */
const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { borderWidth: 3, borderRadius: 10, padding: 20, width: '100%' },
  title: { fontSize: 18, textAlign: 'center' },
  line: { textAlign: 'center', marginTop: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20 },
  button: { marginLeft: 10 },
  buttonInner: { paddingVertical: 10, paddingHorizontal: 15 },
  yesInner: { borderRadius: 5 },
  noText: { fontFamily: regularFontFamily, fontSize },
  yesText: { fontFamily: boldFontFamily, fontSize },
  below: { position: 'absolute', top: '100%', left: 0, right: 0, marginTop: 15, alignItems: 'center' },
  shareInner: { flexDirection: 'row', alignItems: 'center' },
  shareIcon: { width: fontSize, height: fontSize, marginRight: 5 },
});

// Its props never change what it draws; a new scheme comes through the scheme context.
export default memo(GameSolvedModal, () => true);
