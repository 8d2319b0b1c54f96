// The new-game warning: starting a new game throws the stored one away. Its
// check box turns the warning off.
import React, { memo, useRef } from 'react';
import type { Animated } from 'react-native';
import { StyleSheet } from 'react-native';

import { fontSize } from '../../utils/constants';
import type { BusyFlag } from '../busyFlag';
import ThemedText from '../ThemedText';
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
  const boxWidth = useDialogWidth();
  const checkBox = useRef<CheckBoxHandle>(null);
  // Shared by the frame's close area and the CANCEL button. The state of the check box is not
  // reported here, so a tick made before cancelling is dropped, and the box is unchecked for the
  // next opening.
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
      <ThemedText style={styles.text}>{WARNING_TEXT}</ThemedText>
      <GameSessionCheckBox ref={checkBox} />
      <DialogButtons
        isAnimatingRef={isAnimatingRef}
        cancel={{ text: 'CANCEL', accessibilityLabel: 'Press this button to close the pop up', action: cancel }}
        confirm={{
          text: 'CONFIRM',
          accessibilityLabel: 'Press this button to show game selection pop up',
          action: () => {
            // The answer is inverted: a ticked box passes false (stop warning), an unticked one
            // passes true. A missing handle counts as unticked and keeps the warning on. The box
            // must be read before the reset below, which would otherwise make the answer true each
            // time.
            yesAction(!(checkBox.current?.isChecked() ?? false));
            checkBox.current?.reset();
          },
        }}
      />
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  text: { lineHeight: fontSize * 1.4 },
});

/**
 * The default shallow comparison applies, so a parent that passes freshly made callbacks on each
 * render makes the dialog render again too.
 */
export default memo(GameSessionModal);
