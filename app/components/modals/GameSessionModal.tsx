// The new-game warning: starting a new game throws the stored one away. Its
// check box turns the warning off.
import React, { memo, useRef } from 'react';
import type { Animated } from 'react-native';
import { StyleSheet, Text } from 'react-native';

import { fontSize, regularFontFamily } from '../../utils/constants';
import type { BusyFlag } from '../busyFlag';
import { useScheme } from '../scheme';
import DialogFrame, { DialogButtons } from './DialogFrame';
import { useDialogWidth } from './dialogLayer';
import GameSessionCheckBox, { type CheckBoxHandle } from './GameSessionCheckBox';

export const WARNING_TEXT = "Previous game's progress will be lost if you start a new game.";

export interface GameSessionModalProps {
  visibility: Animated.Value;
  closeAction: () => void;
  /** Receives the new value of `warnPrevGame`. */
  yesAction: (warnAgain: boolean) => void;
  isAnimatingRef?: BusyFlag;
}

function GameSessionModal({ visibility, closeAction, yesAction, isAnimatingRef }: GameSessionModalProps) {
  const scheme = useScheme();
  const boxWidth = useDialogWidth();
  const checkBox = useRef<CheckBoxHandle>(null);
  const cancel = () => {
    closeAction();
    checkBox.current?.reset();
  };

  return (
    <DialogFrame
      visibility={visibility}
      closeAction={cancel}
      closeLabel="Press this button area to close the pop-up"
      boxStyle={{ width: boxWidth }}
    >
      <Text style={[styles.text, { color: scheme.textColor }]}>{WARNING_TEXT}</Text>
      <GameSessionCheckBox ref={checkBox} />
      <DialogButtons
        isAnimatingRef={isAnimatingRef}
        cancel={{ text: 'CANCEL', accessibilityLabel: 'Press this button to close the pop up', action: cancel }}
        confirm={{
          text: 'CONFIRM',
          accessibilityLabel: 'Press this button to show game selection pop up',
          action: () => {
            yesAction(!(checkBox.current?.isChecked() ?? false));
            checkBox.current?.reset();
          },
        }}
      />
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  text: { fontFamily: regularFontFamily, fontSize, lineHeight: fontSize * 1.4 },
});

export default memo(GameSessionModal);
