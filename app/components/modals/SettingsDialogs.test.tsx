/*
 * Presses the buttons of the settings screen's dialogs and checks which callbacks run and in what
 * order. The callbacks of a case append words to one shared list, so a single comparison catches a
 * missing, extra or misplaced call. The dialogs are rendered with visibility 1 and can be pressed
 * without waiting for a fade.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated } from 'react-native';

import { contactEmailAddress } from '../../utils/linkSettings';
import {
  ACCESSIBILITY_ALLOW_ERROR_DATA,
  ACCESSIBILITY_CLOSE_POP_UP,
  ACCESSIBILITY_DISALLOW_ERROR_DATA,
  ACCESSIBILITY_VIEW_PRIVACY_POLICY,
} from '../../utils/names';
import AboutModal from './AboutModal';
import ErrorReportConsentModal from './ErrorReportConsentModal';
import SettingsChoiceModal, { type SettingsChoiceKey } from './SettingsChoiceModals';

describe('ErrorReportConsentModal', () => {
  // Returns the log while it is still empty; the presses that follow fill it. A new list is made
  // per call, so the cases do not affect one another.
  async function open() {
    const calls: string[] = [];
    await render(
      <ErrorReportConsentModal
        visibility={new Animated.Value(1)}
        closeAction={() => calls.push('close')}
        changeErrorReportOption={(allowed) => calls.push(`option ${allowed}`)}
        openPrivacyPolicy={() => calls.push('privacy')}
      />,
    );
    return calls;
  }

  // Both answers close the dialog before they report the option. The privacy policy link has no
  // 'close' in its list: the dialog must stay open, as the question is not answered yet.
  it.each([
    [ACCESSIBILITY_ALLOW_ERROR_DATA, ['close', 'option true']],
    [ACCESSIBILITY_DISALLOW_ERROR_DATA, ['close', 'option false']],
    [ACCESSIBILITY_VIEW_PRIVACY_POLICY, ['privacy']],
    [ACCESSIBILITY_CLOSE_POP_UP, ['close']],
  ])('%s runs %p', async (label, expected) => {
    const calls = await open();
    await fireEvent.press(screen.getByLabelText(label));
    expect(calls).toEqual(expected);
  });
});

describe('AboutModal', () => {
  it('shows the installed version and opens mail from the contact address', async () => {
    const calls: string[] = [];
    await render(
      <AboutModal
        visibility={new Animated.Value(1)}
        closeAction={() => calls.push('close')}
        openEmail={() => calls.push('mail')}
        version="2.4.1"
      />,
    );
    // The prop holds the bare number; the dialog adds the word in front.
    expect(screen.getByText('Version 2.4.1')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText(contactEmailAddress));
    await fireEvent.press(screen.getByText('CLOSE'));
    // Opening mail leaves the dialog up, so the single 'close' comes from the CLOSE button.
    expect(calls).toEqual(['mail', 'close']);
  });
});

describe('settings choice dialogs', () => {
  // The "yes" buttons close first and act second, but 'DO NOT WARN' acts before it closes. The
  // CANCEL rows have no action of their own in the table, so nothing but the close is logged.
  it.each<[SettingsChoiceKey, string, string[]]>([
    ['PREV_GAME', 'WARN', ['close', 'warn true']],
    ['PREV_GAME', 'DO NOT WARN', ['warn false', 'close']],
    ['REVIEW', 'OPEN', ['close', 'store']],
    ['REVIEW', 'CANCEL', ['close']],
    ['PRIVACY_POLICY', 'OPEN', ['close', 'privacy']],
    ['PRIVACY_POLICY', 'CANCEL', ['close']],
  ])('%s: %s runs %p', async (dialogKey, button, expected) => {
    const calls: string[] = [];
    // A plain object is enough here, since the dialog only reads current when a button is pressed.
    const actionsRef = {
      current: {
        changePrevGameWarningType: (warn: boolean) => calls.push(`warn ${warn}`),
        openStorePage: () => calls.push('store'),
        openPrivacyPolicy: () => calls.push('privacy'),
      },
    };
    await render(
      <SettingsChoiceModal
        dialogKey={dialogKey}
        visibility={new Animated.Value(1)}
        closeAction={() => calls.push('close')}
        actionsRef={actionsRef}
      />,
    );
    await fireEvent.press(screen.getByText(button));
    expect(calls).toEqual(expected);
  });
});
