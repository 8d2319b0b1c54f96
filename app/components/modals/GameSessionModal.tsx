// The new-game warning: starting a new game throws the stored one away. Its
// check box turns the warning off.
import React, { memo, useRef } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { getColor } from '../../utils/colors';
import { boldFontFamily, fontSize, isTablet, regularFontFamily, screenWidth } from '../../utils/constants';
import type { BusyFlag } from '../busyFlag';
import OpacityPressable from '../OpacityPressable';
import DialogFrame from './DialogFrame';
import GameSessionCheckBox, { type CheckBoxHandle } from './GameSessionCheckBox';

export const WARNING_TEXT = "Previous game's progress will be lost if you start a new game.";

export interface GameSessionModalProps {
  colorString: string;
  visibility: Animated.Value;
  closeAction: () => void;
  /** Receives the new value of `warnPrevGame`. */
  yesAction: (warnAgain: boolean) => void;
  isAnimatingRef?: BusyFlag;
}

function GameSessionModal({ colorString, visibility, closeAction, yesAction, isAnimatingRef }: GameSessionModalProps) {
  const scheme = getColor(colorString);
  const checkBox = useRef<CheckBoxHandle>(null);
  const cancel = () => {
    closeAction();
    checkBox.current?.reset();
  };

  return (
    <DialogFrame
      colorString={colorString}
      visibility={visibility}
      closeAction={cancel}
      closeLabel="Press this button area to close the pop-up"
      boxStyle={styles.box}
    >
      <Text style={[styles.text, { color: scheme.textColor }]}>{WARNING_TEXT}</Text>
      <GameSessionCheckBox ref={checkBox} colorString={colorString} />
      <View style={styles.buttons}>
        <OpacityPressable
          accessibilityLabel="Press this button to close the pop up"
          buttonText="CANCEL"
          containerStyle={styles.button}
          textStyle={[styles.cancelText, { color: scheme.textColor }]}
          isAnimatingRef={isAnimatingRef}
          buttonAction={cancel}
        />
        <OpacityPressable
          accessibilityLabel="Press this button to show game selection pop up"
          buttonText="CONFIRM"
          containerStyle={[styles.button, styles.confirmButton, { backgroundColor: scheme.mainColorTwo }]}
          textStyle={[styles.confirmText, { color: scheme.secondaryTextColor }]}
          isAnimatingRef={isAnimatingRef}
          buttonAction={() => {
            yesAction(!(checkBox.current?.isChecked() ?? false));
            checkBox.current?.reset();
          }}
        />
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  box: { width: screenWidth * (isTablet ? 0.6 : 0.8) },
  text: { fontFamily: regularFontFamily, fontSize, lineHeight: fontSize * 1.4 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingVertical: 8, paddingHorizontal: 14, marginLeft: 8 },
  confirmButton: { borderRadius: 5 },
  cancelText: { fontFamily: regularFontFamily, fontSize },
  confirmText: { fontFamily: boldFontFamily, fontSize },
});

export default memo(GameSessionModal);
