// Asks whether error reports may be collected, with a link to the privacy policy.
import React, { memo } from 'react';
import type { Animated } from 'react-native';
import { StyleSheet } from 'react-native';

import { boldFontFamily, fontSize } from '../../utils/constants';
import {
  ACCESSIBILITY_ALLOW_ERROR_DATA,
  ACCESSIBILITY_DISALLOW_ERROR_DATA,
  ACCESSIBILITY_VIEW_PRIVACY_POLICY,
} from '../../utils/names';
import OpacityPressable from '../OpacityPressable';
import { useScheme } from '../scheme';
import ThemedText from '../ThemedText';
import DialogFrame from './DialogFrame';
import { useDialogWidth } from './dialogLayer';

/**
 * Draws a yes-or-no question about error reports and hands the answer to its owner. The dialog
 * keeps no state of its own: either choice first closes the dialog, then passes true or false to
 * the owner's callback. The privacy link is separate from the choices and goes straight to its
 * callback, without closing the dialog or giving an answer. Colours come from the scheme at render
 * time, while layout and texts are fixed.
 */
export const ERROR_REPORT_TEXTS = {
  intro:
    'To provide better and more stable gameplay, we need to collect an error report that is generated during an event of an error.',
  question: 'Can we collect the error report?',
  detail:
    "We will use these datas; including user's device information, to identify error(s) for the purpose of gameplay's stability. Please refer to privacy policy for more information.",
  privacy: 'Privacy Policy',
  allow: 'Allow collection of error data',
  disallow: 'Disallow collection of error data',
} as const;

export interface ErrorReportConsentModalProps {
  visibility: Animated.Value;
  /**
   * Called without an answer when the frame itself asks to close, so closing alone must not be
   * read as a refusal.
   */
  closeAction: () => void;
  /** `changeErrorReportOption` of the settings screen. */
  changeErrorReportOption: (allowed: boolean) => void;
  openPrivacyPolicy: () => void;
}

/**
 * The memo comparison at the bottom always returns true, so a parent render never brings new props
 * in here. The callbacks and the visibility value of the first render stay in use while the dialog
 * is mounted, so a callback that needs changing state has to read it through something stable,
 * such as a ref.
 */
function ErrorReportConsentModal({
  visibility,
  closeAction,
  changeErrorReportOption,
  openPrivacyPolicy,
}: ErrorReportConsentModalProps) {
  const scheme = useScheme();
  // Used as a maxWidth, which is a ceiling, so the box may end up narrower than this.
  const boxWidth = useDialogWidth(true);
  const text = { color: scheme.textColor };
  // Both answers share this frame and text style, so neither stands out over the other.
  const frame = [styles.choice, { borderColor: scheme.buttonBorder }];
  const choiceText = [styles.choiceText, text];
  return (
    <DialogFrame visibility={visibility} closeAction={closeAction} boxStyle={{ maxWidth: boxWidth }}>
      <ThemedText style={styles.body}>{ERROR_REPORT_TEXTS.intro}</ThemedText>
      <ThemedText weight="bold" grow={1} style={styles.question}>
        {ERROR_REPORT_TEXTS.question}
      </ThemedText>
      <ThemedText style={styles.body}>{ERROR_REPORT_TEXTS.detail}</ThemedText>
      <OpacityPressable
        accessibilityLabel={ACCESSIBILITY_VIEW_PRIVACY_POLICY}
        buttonText={ERROR_REPORT_TEXTS.privacy}
        containerStyle={styles.link}
        textStyle={[styles.linkText, text]}
        buttonAction={openPrivacyPolicy}
      />
      <OpacityPressable
        accessibilityLabel={ACCESSIBILITY_ALLOW_ERROR_DATA}
        buttonText={ERROR_REPORT_TEXTS.allow}
        containerStyle={frame}
        textStyle={choiceText}
        buttonAction={() => {
          // Closing comes first, so the dialog has already been told to close when the owner
          // handles the answer.
          closeAction();
          changeErrorReportOption(true);
        }}
      />
      <OpacityPressable
        accessibilityLabel={ACCESSIBILITY_DISALLOW_ERROR_DATA}
        buttonText={ERROR_REPORT_TEXTS.disallow}
        containerStyle={frame}
        textStyle={choiceText}
        buttonAction={() => {
          closeAction();
          changeErrorReportOption(false);
        }}
      />
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  body: { textAlign: 'center', marginVertical: 5 },
  question: { textAlign: 'center', marginVertical: 5 },
  link: { paddingVertical: 10, alignItems: 'center' },
  linkText: { fontFamily: boldFontFamily, fontSize, textAlign: 'center', textDecorationLine: 'underline' },
  choice: { borderWidth: 2, borderRadius: 25, paddingVertical: 10, marginTop: 10, alignItems: 'center' },
  choiceText: { fontFamily: boldFontFamily, fontSize, textAlign: 'center' },
});

// Its props never change what it draws; a new scheme comes through the scheme context.
export default memo(ErrorReportConsentModal, () => true);
