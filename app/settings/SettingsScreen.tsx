// The settings screen's layout: the navigation bar, the list of sections and,
// over them, the settings dialogs and the preview dialog.
import React from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import AboutModal from '../components/modals/AboutModal';
import BehindDialogs from '../components/modals/BehindDialogs';
import ErrorReportConsentModal from '../components/modals/ErrorReportConsentModal';
import SettingModal from '../components/modals/MiniSettingModal/SettingModal';
import SettingsChoiceModal, { type SettingsChoiceActions } from '../components/modals/SettingsChoiceModals';
import NavBar from '../components/navigation/NavBar';
import { useScheme } from '../components/scheme';
import type { PreviewKey } from '../records/boardSettings';
import type { SettingRecord } from '../records/types';
import { SETTING_SCREEN_STRING } from '../utils/names';
import type { DialogKey, SettingKey, SettingSection } from './settingsRows';
import SettingsSectionList from './SettingsSectionList';

/**
 * The screen keeps no state of its own: values, texts and actions all come from the container, and
 * each press goes back to it.
 */
export interface SettingsScreenProps {
  colorString: string;
  /**
   * Fades the list and the dialogs together. The outer view keeps the scheme's background at full
   * strength, so a faded-out screen shows plain colour.
   */
  opacity: Animated.Value;
  sections: readonly SettingSection[];
  /**
   * The container changes this record in place, so the same reference can hold new values.
   * Comparing references does not reveal a change.
   */
  setting: SettingRecord;
  /**
   * One fade value per dialog. Each dialog is rendered all the time and is given its own value.
   */
  dialogVisibility: Readonly<Record<DialogKey, Animated.Value>>;
  previewVisibility: Animated.Value;
  /**
   * Becomes undefined as soon as the preview is told to close, while previewText keeps its last
   * value.
   */
  previewType: PreviewKey | undefined;
  previewText: string;
  /**
   * Set to 1 or 0 from the stored preference when a preview opens.
   */
  previewSwitch: Animated.Value;
  previewGridOpacity: Animated.Value;
  /**
   * The container builds these once, so the dialogs may hold on to them.
   */
  closeDialog: Readonly<Record<DialogKey, () => void>>;
  closePreview: () => void;
  changePreferenceSetting: (value: boolean) => void;
  /**
   * Passed as a ref and shared by the three choice dialogs, which reach their actions through
   * current.
   */
  choiceActionsRef: { readonly current: SettingsChoiceActions };
  changeErrorReportOption: (allowed: boolean) => void;
  openPrivacyPolicyQuietly: () => void;
  openEmail: () => void;
  rowPressAction: (key: SettingKey) => void;
  /**
   * The container uses this same function for the device's back action, so with a dialog open it
   * closes that dialog rather than leaving.
   */
  backButtonAction: () => void;
  /**
   * Handed to the list, which may call it more than once: the container ignores the call when the
   * screen is already shown.
   */
  showScreenFunction: () => void;
}

/**
 * Layers the dialogs after the list so that they are drawn over it. BehindDialogs wraps only the
 * bar and the list, and the preview's no and yes actions become false and true for one shared
 * handler.
 */
export default function SettingsScreen(props: SettingsScreenProps) {
  const { colorString, dialogVisibility: visibility, closeDialog } = props;
  const scheme = useScheme();
  return (
    <View style={[styles.fill, { backgroundColor: scheme.backgroundColor }]}>
      <Animated.View style={[styles.fill, { opacity: props.opacity }]}>
        <BehindDialogs style={styles.fill}>
          <NavBar titleText={SETTING_SCREEN_STRING} backAction={props.backButtonAction} />
          <SettingsSectionList
            sections={props.sections}
            rowPressAction={props.rowPressAction}
            showScreenFunction={props.showScreenFunction}
          />
        </BehindDialogs>
        {(['PREV_GAME', 'REVIEW', 'PRIVACY_POLICY'] as const).map((key) => (
          <SettingsChoiceModal
            key={key}
            dialogKey={key}
            visibility={visibility[key]}
            closeAction={closeDialog[key]}
            actionsRef={props.choiceActionsRef}
          />
        ))}
        <ErrorReportConsentModal
          visibility={visibility.ERROR}
          closeAction={closeDialog.ERROR}
          changeErrorReportOption={props.changeErrorReportOption}
          openPrivacyPolicy={props.openPrivacyPolicyQuietly}
        />
        <AboutModal visibility={visibility.ABOUT} closeAction={closeDialog.ABOUT} openEmail={props.openEmail} />
        <SettingModal
          colorString={colorString}
          visibility={props.previewVisibility}
          descriptionText={props.previewText}
          switchValue={props.previewSwitch}
          previewType={props.previewType}
          setting={props.setting}
          gameGridAnim={props.previewGridOpacity}
          closeAction={props.closePreview}
          noAction={() => props.changePreferenceSetting(false)}
          yesAction={() => props.changePreferenceSetting(true)}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
