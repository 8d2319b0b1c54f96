// Our own privacy-consent form, drawn when the consent service asks for it. Its
// answer to the error-report question is what the service keeps.
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { PendingConsentForm } from '../../consent/consentState';
import backAction from '../../platform/backAction';
import type { ConsentChoices } from '../../platform/consent/types';
import links from '../../platform/links';
import { boldFontFamily, fontSize, privacyPolicyURL } from '../../utils/constants';
import {
  ACCESSIBILITY_ALLOW_ERROR_DATA,
  ACCESSIBILITY_DISALLOW_ERROR_DATA,
  ACCESSIBILITY_VIEW_PRIVACY_POLICY,
} from '../../utils/names';
import OpacityPressable from '../OpacityPressable';
import { useScheme } from '../scheme';
import ThemedText from '../ThemedText';
import { useDialog } from './dialogControl';
import DialogFrame from './DialogFrame';
import { useDialogWidth } from './dialogLayer';

export const CONSENT_FORM_TITLE = 'Your privacy choices';
/**
 * Tells the player what a yes covers, so it has to stay in step with what the error reports really
 * hold.
 */
export const CONSENT_FORM_TEXT =
  'To provide better and more stable gameplay, we would like to collect an error report when an error happens. ' +
  'It holds what went wrong and information about your device, used only to keep the game stable.';
export const CONSENT_FORM_QUESTION = 'Can we collect error reports?';
export const ALLOW_TEXT = 'Allow error reports';
export const DISALLOW_TEXT = "Don't allow";

interface Props {
  pending: PendingConsentForm | undefined;
}

/** Kept mounted; it fades in while a form is pending and answers once it has faded out. */
export default function ConsentFormModal({ pending }: Props) {
  const scheme = useScheme();
  const boxWidth = useDialogWidth(true);
  const dialog = useDialog();
  // The form being drawn, held apart from the prop. It is cleared in the callback of the fade-out,
  // so the dialog stays within reach of touches and screen readers until then.
  const [shown, setShown] = useState<PendingConsentForm | undefined>(undefined);
  // A ref rather than state, because a second press can arrive before a redraw and must already
  // see the first one.
  const answered = useRef(false);
  // Lets the buttons and the backdrop reach the `finish` made inside the effect for the current
  // form. Until a first form arrives it is a function that does nothing, so an early press is
  // harmless.
  const finishRef = useRef<(choices: ConsentChoices | undefined) => void>(() => undefined);
  const answer = (choices: ConsentChoices | undefined) => finishRef.current(choices);

  // Runs once for each new pending form: clears the old answer mark, draws and fades in the
  // dialog, then connects the back action and the buttons to this form's own `finish`.
  useEffect(() => {
    if (!pending) return undefined;
    // Without this reset a second form would find the mark of the first one still set and ignore
    // each press.
    answered.current = false;
    setShown(pending);
    dialog.show(true);
    // The one way out for buttons, backdrop and back action. `undefined` means closed without a
    // choice, which is not the same as `developAndImproveProducts: false`.
    const finish = (choices: ConsentChoices | undefined) => {
      if (answered.current) return;
      answered.current = true;
      // `sub` is declared further down, which works because `finish` is first called after the
      // effect has set it. Removing the listener here stops the back action from being caught
      // during the fade-out.
      sub.remove();
      // The service hears the answer in the callback of the fade-out, after the form is put out of
      // reach. Answering earlier would let its next step begin while the form is still on screen.
      dialog.show(false, () => {
        setShown(undefined);
        pending.answer(choices);
      });
    };
    // Going back counts as closing: the pending form gets `undefined`, just as with a press on the
    // backdrop.
    const sub = backAction.addBackListener(() => {
      finish(undefined);
      return true;
    });
    finishRef.current = finish;
    // Covers a form that is replaced or unmounted before it is answered. After an answer this is a
    // second `remove` on the same subscription.
    return () => sub.remove();
  }, [pending, dialog]);

  return (
    <DialogFrame
      visibility={dialog.visibility}
      closeAction={() => answer(undefined)}
      hidden={!shown}
      boxRole="alert"
      boxStyle={[styles.box, { width: boxWidth }]}
    >
      <ThemedText weight="bold" style={styles.title}>
        {CONSENT_FORM_TITLE}
      </ThemedText>
      <ThemedText style={styles.text}>{CONSENT_FORM_TEXT}</ThemedText>
      <ThemedText weight="bold" grow={1} style={styles.question}>
        {CONSENT_FORM_QUESTION}
      </ThemedText>
      <OpacityPressable
        accessibilityLabel={ACCESSIBILITY_VIEW_PRIVACY_POLICY}
        buttonText="Privacy Policy"
        containerStyle={styles.link}
        textStyle={[styles.linkText, { color: scheme.textColor }]}
        buttonAction={() => {
          // Reading the policy is not an answer, so the form stays open. A link that fails to open
          // is ignored, as the rejected promise would otherwise go unhandled.
          links.openURL(privacyPolicyURL).catch(() => undefined);
        }}
      />
      <OpacityPressable
        accessibilityLabel={ACCESSIBILITY_ALLOW_ERROR_DATA}
        buttonText={ALLOW_TEXT}
        containerStyle={[styles.choice, { backgroundColor: scheme.mainColorTwo, borderColor: scheme.mainColorTwo }]}
        textStyle={[styles.choiceText, { color: scheme.secondaryTextColor }]}
        buttonAction={() => answer({ developAndImproveProducts: true })}
      />
      <OpacityPressable
        accessibilityLabel={ACCESSIBILITY_DISALLOW_ERROR_DATA}
        buttonText={DISALLOW_TEXT}
        containerStyle={[styles.choice, { borderColor: scheme.buttonBorder }]}
        textStyle={[styles.choiceText, { color: scheme.textColor }]}
        buttonAction={() => answer({ developAndImproveProducts: false })}
      />
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'stretch' },
  title: { fontSize: 18, textAlign: 'center', marginBottom: 12 },
  text: { textAlign: 'center', lineHeight: fontSize * 1.4 },
  question: { textAlign: 'center', marginVertical: 12 },
  link: { alignItems: 'center', paddingVertical: 8 },
  linkText: { fontFamily: boldFontFamily, fontSize, textDecorationLine: 'underline' },
  choice: { borderWidth: 2, borderRadius: 20, paddingVertical: 10, marginTop: 10, alignItems: 'center' },
  choiceText: { fontFamily: boldFontFamily, fontSize },
});
