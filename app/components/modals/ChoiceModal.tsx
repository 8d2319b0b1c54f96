// The choice dialog: an optional title, a text, and a plain "no" and a filled
// "yes" button at the bottom right.
import React, { memo } from 'react';
import type { Animated } from 'react-native';
import { StyleSheet, Text } from 'react-native';

import { boldFontFamily, fontSize, regularFontFamily } from '../../utils/constants';
import type { BusyFlag } from '../busyFlag';
import { useScheme } from '../scheme';
import DialogFrame, { DialogButtons } from './DialogFrame';
import { useDialogWidth } from './dialogLayer';

export interface ChoiceModalProps {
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
  const scheme = useScheme();
  const boxWidth = useDialogWidth();

  return (
    <DialogFrame visibility={visibility} closeAction={closeAction} topOffset={topOffset} boxStyle={{ width: boxWidth }}>
      {titleText !== undefined && <Text style={[styles.title, { color: scheme.textColor }]}>{titleText}</Text>}
      <Text style={[styles.description, { color: scheme.textColor }]}>{descriptionText}</Text>
      <DialogButtons
        style={styles.buttons}
        isAnimatingRef={isAnimatingRef}
        cancel={
          noText === undefined
            ? undefined
            : {
                text: noText,
                accessibilityLabel: noAccessibilityLabel ?? noText,
                action: () => {
                  noAction?.();
                  closeAction?.();
                },
              }
        }
        confirm={{
          text: yesText,
          accessibilityLabel: yesAccessibilityLabel,
          action: () => {
            closeAction?.();
            yesAction();
          },
        }}
      />
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: boldFontFamily, fontSize: 18, marginBottom: 10 },
  description: { fontFamily: regularFontFamily, fontSize, lineHeight: fontSize * 1.4 },
  buttons: { marginTop: 20 },
});

// Texts and actions are taken when the dialog is built; only new texts draw it
// again (a new scheme comes through the scheme context), so owners may pass
// fresh closures without redraws.
export default memo(
  ChoiceModal,
  (prev, next) =>
    prev.visibility === next.visibility &&
    prev.titleText === next.titleText &&
    prev.descriptionText === next.descriptionText &&
    prev.yesText === next.yesText &&
    prev.noText === next.noText &&
    prev.topOffset === next.topOffset,
);
