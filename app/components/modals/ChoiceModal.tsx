// The choice dialog: an optional title, a text, and a plain "no" and a filled
// "yes" button at the bottom right.
import React, { memo, useMemo } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { ACCESSIBILITY_CLOSE_POP_UP } from '../../utils/names';
import { getColor, toSelectedAlpha } from '../../utils/colors';
import { boldFontFamily, fontSize, isTablet, regularFontFamily, screenWidth } from '../../utils/constants';
import type { BusyFlag } from '../busyFlag';
import OpacityPressable from '../OpacityPressable';
import { parkedTranslate, useParked } from './dialogLayer';

const BACKDROP_ALPHA = 0.7;

export interface ChoiceModalProps {
  colorString: string;
  visibility: Animated.Value;
  closeAction?: () => void;
  titleText?: string;
  descriptionText: string;
  yesText: string;
  yesAccessibilityLabel: string;
  yesAction: () => void;
  noText?: string;
  noAccessibilityLabel?: string;
  noAction?: () => void;
  isAnimatingRef?: BusyFlag;
  topOffset?: number;
}

function ChoiceModal({
  colorString,
  visibility,
  closeAction,
  titleText,
  descriptionText,
  yesText,
  yesAccessibilityLabel,
  yesAction,
  noText,
  noAccessibilityLabel,
  noAction,
  isAnimatingRef,
  topOffset = 0,
}: ChoiceModalProps) {
  const scheme = getColor(colorString);
  const parked = useParked(visibility);
  const translateY = useMemo(() => parkedTranslate(visibility, topOffset), [visibility, topOffset]);
  const backdrop = useMemo(
    () =>
      visibility.interpolate({
        inputRange: [0, 1],
        outputRange: [
          toSelectedAlpha(scheme.backgroundColor, 0),
          toSelectedAlpha(scheme.backgroundColor, BACKDROP_ALPHA),
        ],
        extrapolate: 'clamp',
      }),
    [visibility, scheme.backgroundColor],
  );

  return (
    <Animated.View
      pointerEvents={parked ? 'none' : 'box-none'}
      aria-hidden={parked}
      style={[styles.layer, { opacity: visibility, transform: [{ translateY }] }]}
    >
      <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: backdrop }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={ACCESSIBILITY_CLOSE_POP_UP}
          style={StyleSheet.absoluteFill}
          onPress={() => closeAction?.()}
        />
      </Animated.View>
      <View
        // Swallows taps inside the box so they do not reach the backdrop.
        onStartShouldSetResponder={() => true}
        accessible={false}
        style={[styles.box, { backgroundColor: scheme.backgroundColor, borderColor: scheme.buttonBorder }]}
      >
        {titleText !== undefined && (
          <Text style={[styles.title, { color: scheme.textColor }]}>{titleText}</Text>
        )}
        <Text style={[styles.description, { color: scheme.textColor }]}>{descriptionText}</Text>
        <View style={styles.buttons}>
          {noText !== undefined && (
            <OpacityPressable
              accessibilityLabel={noAccessibilityLabel ?? noText}
              buttonText={noText}
              containerStyle={styles.button}
              textStyle={[styles.noText, { color: scheme.textColor }]}
              isAnimatingRef={isAnimatingRef}
              buttonAction={() => {
                noAction?.();
                closeAction?.();
              }}
            />
          )}
          <OpacityPressable
            accessibilityLabel={yesAccessibilityLabel}
            buttonText={yesText}
            containerStyle={[styles.button, styles.yesButton, { backgroundColor: scheme.mainColorTwo }]}
            textStyle={[styles.yesText, { color: scheme.secondaryTextColor }]}
            isAnimatingRef={isAnimatingRef}
            buttonAction={() => {
              closeAction?.();
              yesAction();
            }}
          />
        </View>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: screenWidth * (isTablet ? 0.6 : 0.8),
    borderWidth: 3,
    borderRadius: 10,
    padding: 20,
  },
  title: { fontFamily: boldFontFamily, fontSize: 18, marginBottom: 10 },
  description: { fontFamily: regularFontFamily, fontSize, lineHeight: fontSize * 1.4 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20 },
  button: { paddingVertical: 8, paddingHorizontal: 14, marginLeft: 8 },
  yesButton: { borderRadius: 5 },
  noText: { fontFamily: regularFontFamily, fontSize },
  yesText: { fontFamily: boldFontFamily, fontSize },
});

// Texts and actions are taken when the dialog is built; only a new scheme or new
// texts draw it again, so owners may pass fresh closures without redraws.
export default memo(
  ChoiceModal,
  (prev, next) =>
    prev.colorString === next.colorString &&
    prev.visibility === next.visibility &&
    prev.titleText === next.titleText &&
    prev.descriptionText === next.descriptionText &&
    prev.yesText === next.yesText &&
    prev.noText === next.noText &&
    prev.topOffset === next.topOffset,
);
