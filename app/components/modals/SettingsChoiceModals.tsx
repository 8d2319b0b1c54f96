// The settings screen's three choice dialogs as one table over the shared
// choice dialog.
import React from 'react';
import type { Animated } from 'react-native';

import { ACCESSIBILITY_CLOSE_POP_UP } from '../../utils/names';
import ChoiceModal from './ChoiceModal';

export type SettingsChoiceKey = 'PREV_GAME' | 'REVIEW' | 'PRIVACY_POLICY';

export interface SettingsChoiceActions {
  changePrevGameWarningType: (warn: boolean) => void;
  openStorePage: () => void;
  openPrivacyPolicy: () => void;
}

/**
 * The actions take the callbacks as a parameter instead of closing over them, so the table can be
 * built once at load time, before any screen exists.
 */
interface ChoiceDialog {
  title: string;
  description: string;
  noText: string;
  noLabel: string;
  yesText: string;
  yesLabel: string;
  /**
   * Left out when the "no" button has nothing to do beyond closing the dialog.
   */
  noAction?: (actions: SettingsChoiceActions) => void;
  yesAction: (actions: SettingsChoiceActions) => void;
}

/**
 * The Record type demands an entry for every key, so a new SettingsChoiceKey without its texts and
 * action does not compile.
 */
export const SETTINGS_CHOICE_DIALOGS: Readonly<Record<SettingsChoiceKey, ChoiceDialog>> = {
  PREV_GAME: {
    title: 'Previous Game Warning',
    description: 'A warning box will show when you are trying to start a new game and previous game exists.',
    noText: 'DO NOT WARN',
    noLabel: 'Set to not warn when a previous game exist',
    // The order of the calls differs by button, and the dialog tests pin it: here the setting
    // changes first and then the dialog closes, while a yesAction runs after the close.
    noAction: (actions) => actions.changePrevGameWarningType(false),
    yesText: 'WARN',
    yesLabel: 'Set to warn when a previous game exist',
    yesAction: (actions) => actions.changePrevGameWarningType(true),
  },
  REVIEW: {
    title: 'Opening play store',
    description: 'You will be redirected to the store.',
    noText: 'CANCEL',
    noLabel: ACCESSIBILITY_CLOSE_POP_UP,
    yesText: 'OPEN',
    yesLabel: 'Go to store',
    yesAction: (actions) => actions.openStorePage(),
  },
  PRIVACY_POLICY: {
    title: 'Opening privacy policy page',
    description: 'You will be redirected to your browser.',
    noText: 'CANCEL',
    noLabel: ACCESSIBILITY_CLOSE_POP_UP,
    yesText: 'OPEN',
    yesLabel: 'View the privacy policy in your browser',
    yesAction: (actions) => actions.openPrivacyPolicy(),
  },
};

export interface SettingsChoiceModalProps {
  /**
   * Picks the table entry; for 'REVIEW', a press on OPEN ends in openStorePage.
   */
  dialogKey: SettingsChoiceKey;
  visibility: Animated.Value;
  closeAction: () => void;
  /** Read at the moment of the press, so the dialog need not be rebuilt. */
  actionsRef: { readonly current: SettingsChoiceActions };
}

export default function SettingsChoiceModal({
  dialogKey,
  visibility,
  closeAction,
  actionsRef,
}: SettingsChoiceModalProps) {
  const dialog = SETTINGS_CHOICE_DIALOGS[dialogKey];
  // Held in a constant so that the undefined check below still counts inside the arrow function;
  // TypeScript would forget it for the property dialog.noAction.
  const { noAction } = dialog;
  return (
    <ChoiceModal
      visibility={visibility}
      closeAction={closeAction}
      titleText={dialog.title}
      descriptionText={dialog.description}
      noText={dialog.noText}
      noAccessibilityLabel={dialog.noLabel}
      noAction={noAction === undefined ? undefined : () => noAction(actionsRef.current)}
      yesText={dialog.yesText}
      yesAccessibilityLabel={dialog.yesLabel}
      yesAction={() => dialog.yesAction(actionsRef.current)}
    />
  );
}
