// The choice dialog: an optional title, a text, and a plain "no" and a filled
// "yes" button at the bottom right.
import React, { memo } from 'react';
import type { Animated } from 'react-native';
import { StyleSheet } from 'react-native';

import { fontSize } from '../../utils/constants';
import type { BusyFlag } from '../busyFlag';
import ThemedText from '../ThemedText';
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
  const boxWidth = useDialogWidth();

  return (
    <DialogFrame visibility={visibility} closeAction={closeAction} topOffset={topOffset} boxStyle={{ width: boxWidth }}>
      {titleText !== undefined && (
        <ThemedText weight="bold" style={styles.title}>
          {titleText}
        </ThemedText>
      )}
      <ThemedText style={styles.description}>{descriptionText}</ThemedText>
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
  title: { fontSize: 18, marginBottom: 10 },
  description: { lineHeight: fontSize * 1.4 },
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
