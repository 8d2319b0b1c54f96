// The choice dialog: an optional title, a text, and a plain "no" and a filled
// "yes" button at the bottom right.
import React, { memo } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { getColor } from '../../utils/colors';
import { boldFontFamily, fontSize, isTablet, regularFontFamily, screenWidth } from '../../utils/constants';
import type { BusyFlag } from '../busyFlag';
import OpacityPressable from '../OpacityPressable';
import DialogFrame from './DialogFrame';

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

  return (
    <DialogFrame
      colorString={colorString}
      visibility={visibility}
      closeAction={closeAction}
      topOffset={topOffset}
      boxStyle={styles.box}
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
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  box: { width: screenWidth * (isTablet ? 0.6 : 0.8) },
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
