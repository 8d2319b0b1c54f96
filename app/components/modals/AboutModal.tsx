// The app's name, installed version and contact address.
import React, { memo } from 'react';
import type { Animated } from 'react-native';
import { Image, StyleSheet } from 'react-native';

import { appVersion, boldFontFamily, fontSize, regularFontFamily } from '../../utils/constants';
import { contactEmailAddress } from '../../utils/linkSettings';
import { ACCESSIBILITY_CLOSE_POP_UP } from '../../utils/names';
import { icons } from '../icons';
import OpacityPressable from '../OpacityPressable';
import { useScheme } from '../scheme';
import ThemedText from '../ThemedText';
import DialogFrame from './DialogFrame';
import { useDialogWidth } from './dialogLayer';

/**
 * The memo at the end treats any two sets of props as equal, so the ones from the first render
 * stay in force. The owner has to keep one visibility value for the life of the dialog, and the
 * two actions must not depend on something captured in a later render.
 */
export interface AboutModalProps {
  visibility: Animated.Value;
  /**
   * Shared by the backdrop and the CLOSE button.
   */
  closeAction: () => void;
  /**
   * The dialog shows the address but only reports the tap; opening the mail app is up to the
   * owner.
   */
  openEmail: () => void;
  /** The installed version name; the platform's by default. */
  version?: string;
}

/**
 * The default version applies when the prop is left out or undefined. Like the other props it is
 * taken once, so a version passed later is not drawn.
 */
function AboutModal({ visibility, closeAction, openEmail, version = appVersion }: AboutModalProps) {
  const scheme = useScheme();
  // Used as a maximum and not as a fixed width, so the box shrinks around its short lines.
  const boxWidth = useDialogWidth();
  // OpacityPressable does not colour its own text, so both buttons need the scheme's text colour
  // handed in.
  const text = { color: scheme.textColor };
  return (
    <DialogFrame visibility={visibility} closeAction={closeAction} boxStyle={[styles.box, { maxWidth: boxWidth }]}>
      <Image
        source={icons.mainIcon}
        accessibilityIgnoresInvertColors
        style={[styles.icon, { tintColor: scheme.mainColorOne }]}
      />
      <ThemedText weight="bold" style={styles.name}>
        {'Tovik Puzzle\nRandomized'}
      </ThemedText>
      <ThemedText style={styles.line}>{`Version ${version}`}</ThemedText>
      <ThemedText style={styles.line}>For any questions:</ThemedText>
      <OpacityPressable
        accessibilityLabel={`Send an e-mail to ${contactEmailAddress}`}
        buttonText={contactEmailAddress}
        containerStyle={styles.mail}
        textStyle={[styles.mailText, text]}
        buttonAction={openEmail}
      />
      <OpacityPressable
        accessibilityLabel={ACCESSIBILITY_CLOSE_POP_UP}
        buttonText="CLOSE"
        pressableStyle={styles.closePressable}
        containerStyle={styles.close}
        textStyle={[styles.closeText, text]}
        buttonAction={closeAction}
      />
    </DialogFrame>
  );
}

/**
 * The box centres its children, so the close button has to stretch itself to make the full row
 * respond to a tap. The name's size of 18 replaces the base size because ThemedText puts the
 * caller's style last.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center' },
  icon: { width: fontSize * 6, height: fontSize * 6, marginBottom: 10 },
  name: { fontSize: 18, textAlign: 'center', marginBottom: 10 },
  line: { textAlign: 'center', marginVertical: 3 },
  mail: { paddingVertical: 5 },
  mailText: { fontFamily: regularFontFamily, fontSize, textDecorationLine: 'underline' },
  closePressable: { alignSelf: 'stretch', marginTop: 15 },
  close: { paddingVertical: 10, alignItems: 'center' },
  closeText: { fontFamily: boldFontFamily, fontSize },
});

// Its props never change what it draws; a new scheme comes through the scheme context.
export default memo(AboutModal, () => true);
