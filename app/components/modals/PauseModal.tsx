/*
 * Draws the full-screen pause layer, whose whole surface acts as one button that resumes the game.
 * A single `visibility` value drives it: the opacity follows the value directly, while
 * `useParkedTranslate` keeps the layer one screen height down below 0.01 and in place from there
 * on, so it fades without sliding. `useDialogLayer` derives touch, focus and screen reader access
 * from the same value.
 */
import React, { memo, type Ref } from 'react';
import { Animated, Image, PixelRatio, Pressable, StyleSheet, View } from 'react-native';

import type { Flag } from '../../puzzle/playTypes';
import { fontSize, regularFontFamily } from '../../utils/constants';
import { icons } from '../icons';
import OpacityPressable from '../OpacityPressable';
import { useScheme } from '../scheme';
import { SHARE_LABEL, SHARE_TEXT } from '../shareTexts';
import ThemedText from '../ThemedText';
import { useDialogLayer, useParkedTranslate } from './dialogLayer';

/**
 * The values of the first render serve for the component's whole life, since the memo check at the
 * end turns down every later set. Callbacks must therefore stay valid, and the flag and the
 * animated value must be the very objects their owner goes on changing.
 */
interface Props {
  visibility: Animated.Value;
  /** The pause operation: called with 0 to resume. */
  closeAction: (to: number) => void;
  /**
   * Read at the moment of a press, not while drawing: changing `current` redraws nothing, yet the
   * next press sees it.
   */
  isAnimatingRef: Flag;
  openSettings: () => void;
  /** The game's size and grade, in a line under the settings button. */
  title?: string;
  /** Shares the puzzle; without it the dialog has no Share button. */
  share?: () => void;
}

/**
 * Rounded to whole device pixels so the picture's edges stay sharp: at a pixel ratio of 1.5, 65
 * becomes 97.5 pixels, rounds to 98 and comes back as about 65.33.
 */
const pictureSide = PixelRatio.roundToNearestPixel(65);

function PauseModal({ visibility, closeAction, isAnimatingRef, openSettings, title, share }: Props) {
  const scheme = useScheme();
  const layer = useDialogLayer(visibility);
  const translateY = useParkedTranslate(visibility);

  // `parked` flips at 0.01, the same threshold at which the shift jumps, so the layer takes
  // touches just when it is in place.
  return (
    <Animated.View
      ref={layer.focusRef as Ref<View>}
      pointerEvents={layer.parked ? 'none' : 'auto'}
      {...layer.accessProps}
      style={[styles.layer, { opacity: visibility, transform: [{ translateY }] }]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Resume the game"
        style={[styles.fill, { backgroundColor: scheme.backgroundColor }]}
        onPress={() => {
          // A press while the flag is set is dropped rather than queued, so tapping during an
          // animation does not call the operation again.
          if (!isAnimatingRef.current) closeAction(0);
        }}
      >
        <View style={styles.column}>
          <Image source={icons.pauseIcon} style={[styles.picture, { tintColor: scheme.textColor }]} />
          <ThemedText weight="bold" style={styles.title}>
            Game Paused
          </ThemedText>
          <ThemedText style={styles.caption}>Press anywhere to resume</ThemedText>
          <OpacityPressable
            accessibilityLabel="Access mini settings screen"
            buttonText="Settings"
            pressableStyle={styles.settingsButton}
            containerStyle={styles.settingsInner}
            textStyle={[styles.settingsText, { color: scheme.textColor }]}
            buttonAction={openSettings}
            isAnimatingRef={isAnimatingRef}
            customImage={icons.settingsIcon}
            customIconStyle={[styles.settingsIcon, { tintColor: scheme.textColor }]}
          />
          {/* Laid out of the column's flow, so the lines above keep their places. */}
          {(title !== undefined || share !== undefined) && (
            <View style={styles.below}>
              {title !== undefined && <ThemedText>{title}</ThemedText>}
              {share !== undefined && (
                <OpacityPressable
                  accessibilityLabel={SHARE_LABEL}
                  buttonText={SHARE_TEXT}
                  pressableStyle={title !== undefined ? styles.shareAfterTitle : undefined}
                  containerStyle={styles.settingsInner}
                  textStyle={[styles.settingsText, { color: scheme.textColor }]}
                  buttonAction={share}
                  isAnimatingRef={isAnimatingRef}
                  customImage={icons.shareIcon}
                  customIconStyle={[styles.settingsIcon, { tintColor: scheme.textColor }]}
                />
              )}
            </View>
          )}
        </View>
      </Pressable>
    </Animated.View>
  );
}

/**
 * In `below`, the `100%` is measured on the column, not the screen, so the block starts 30 under
 * the settings button, whatever the column's height.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center' },
  picture: { width: pictureSide, height: pictureSide },
  title: { marginTop: 20, fontSize: 18 },
  caption: { marginTop: 10 },
  settingsButton: { marginTop: 50 },
  settingsInner: { flexDirection: 'row', alignItems: 'center' },
  settingsText: { marginLeft: 5, fontFamily: regularFontFamily, fontSize },
  settingsIcon: { width: fontSize, height: fontSize },
  below: { position: 'absolute', top: '100%', marginTop: 30, alignSelf: 'center', alignItems: 'center' },
  shareAfterTitle: { marginTop: 20 },
});

// Its props never change what it draws; a new scheme comes through the scheme context.
export default memo(PauseModal, () => true);
