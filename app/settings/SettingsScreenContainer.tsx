// Controller of the settings screen: the settings record, the screen and dialog
// fades, and every action of the rows and dialogs.
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { useDialog, useDialogs } from '../components/modals/dialogControl';
import type { SettingsChoiceActions } from '../components/modals/SettingsChoiceModals';
import { useConsentState } from '../consent/consentState';
import { useRecords } from '../context/records';
import consent from '../platform/consent';
import errorReport from '../platform/errorReport';
import links from '../platform/links';
import { isPreviewKey, PREVIEW_FIELDS, type PreviewKey } from '../records/boardSettings';
import type { ScreenProps } from '../routes';
import { useSchemeChoice } from '../schemes/schemeChoice';
import { afterInteractions } from '../utils/afterInteractions';
import { emailLink } from '../utils/linkSettings';
import { BACK_STRING } from '../utils/names';
import { useBackAction, useScreenFade } from '../utils/screenLifecycle';
import { manageConsentOptions } from './consentOptions';
import { openPrivacyPolicy, openPrivacyPolicyQuietly, openStorePage } from './settingsLinks';
import {
  DIALOG_KEYS,
  type DialogKey,
  dialogToClose,
  isDialogKey,
  PREVIEW_TEXTS,
  type SettingKey,
  settingSections,
} from './settingsRows';
import SettingsScreen from './SettingsScreen';

type Props = ScreenProps<'Settings'>;

/**
 * Builds a record with one entry for every dialog key, so lookups by `DialogKey` need no check for
 * a missing entry.
 */
function keyed<T>(make: (key: DialogKey) => T): Record<DialogKey, T> {
  return Object.fromEntries(DIALOG_KEYS.map((key) => [key, make(key)])) as Record<DialogKey, T>;
}

/**
 * Holds one settings record for the life of the screen. Rows open dialogs, dialogs write a field
 * of that record, and each change stores the whole record at once, so there is no save step on
 * leaving.
 */
function SettingsScreenContainer({ navigation }: Props) {
  const { colorString } = useSchemeChoice();
  const { getCurrentSetting, setCurrentSetting } = useRecords();
  const consentState = useConsentState();
  // Only the first render's record is kept, and the handlers change it in place. Replacing it on a
  // later render would split edits between two objects. Changing it does not cause a render by
  // itself.
  const setting = useRef(getCurrentSetting()).current;
  // Fixed at the first render: a later change in form availability does not alter the rows while
  // the screen stays mounted.
  const sections = useRef(settingSections(consentState.consentIsConsentFormAvailable)).current;
  // One busy flag for the screen and its dialogs: no fade starts while another runs.
  const { opacity, busy, fade } = useScreenFade();
  // The direction of the last fade that was started, not a sign that it has finished.
  const shown = useRef(false);
  const dialogs = useDialogs(DIALOG_KEYS, busy);
  const preview = useDialog(busy);
  const dialogVisibility = useMemo(() => keyed((key) => dialogs[key].visibility), [dialogs]);
  const previewSwitch = useRef(new Animated.Value(0)).current;
  const previewGridOpacity = useRef(new Animated.Value(setting.showGameGrid ? 0.1 : 0)).current;
  const [previewType, setPreviewType] = useState<PreviewKey | undefined>(undefined);
  // Mirrors the `previewType` state so that a handler reads the current key without waiting for a
  // render.
  const previewTypeRef = useRef<PreviewKey | undefined>(undefined);
  const [previewText, setPreviewText] = useState('');

  const storeSetting = () => setCurrentSetting(setting);

  const opacityAnimController = (target: number, next?: string) => {
    // Must come before `shown` changes, so a refused request leaves it matching the fade that is
    // running. This also keeps a second back press during the fade-out from leaving twice.
    if (busy.current) return;
    shown.current = target !== 0;
    // Leaving is handed to the fade as its follow-up; a fade without `BACK_STRING` has none.
    fade(target, next === BACK_STRING ? () => navigation.goBack() : undefined);
  };

  const showScreenFunction = () => {
    afterInteractions(() => {
      // Tested when the callback runs, not when it is queued, so of two queued calls the second
      // finds `shown` set and starts nothing.
      if (!shown.current) opacityAnimController(1);
    });
  };

  const settingModalController = (key: PreviewKey | undefined, show: boolean) => {
    previewTypeRef.current = show ? key : undefined;
    setPreviewType(previewTypeRef.current);
    // The switch and the text are set before the dialog is shown, so it opens with the stored
    // value. Closing leaves both as they were.
    if (show && key !== undefined) {
      previewSwitch.setValue(setting[PREVIEW_FIELDS[key]] ? 1 : 0);
      setPreviewText(PREVIEW_TEXTS[key]);
    }
    preview.show(show);
  };

  const modalAnimController = (key: string, show: boolean) => {
    // Preview keys share a single dialog while the others have one each; a key of neither kind is
    // ignored.
    if (isPreviewKey(key)) settingModalController(key, show);
    else if (isDialogKey(key)) dialogs[key].show(show);
  };

  const changePreferenceSetting = (value: boolean) => {
    const type = previewTypeRef.current;
    // Without an open preview there is no field to write to, so nothing is stored.
    if (type === undefined) return;
    setting[PREVIEW_FIELDS[type]] = value;
    storeSetting();
  };

  const changePrevGameWarningType = (warn: boolean) => {
    setting.warnPrevGame = warn;
    storeSetting();
  };

  const changeErrorReportOption = (allowed: boolean) => {
    setting.crashlyticsEnabled = allowed;
    // Applies the choice to the running reporter as well, since storing the record alone would not
    // reach it here.
    errorReport.setCollectionEnabled(allowed);
    storeSetting();
  };

  const rowPressAction = (key: SettingKey) => {
    if (key === 'CONSENT_OPTIONS') {
      // This row runs its own flow instead of opening a dialog, hence the early return. The
      // promise is not awaited.
      void manageConsentOptions({ consent, errorReport, consentState, setting, storeSetting: setCurrentSetting });
      return;
    }
    modalAnimController(key, true);
  };

  const backButtonAction = () => {
    // Open states are read afresh at each press, and at most one dialog is closed per press. The
    // screen fades out only when none is open.
    const toClose = dialogToClose({ ...keyed((key) => dialogs[key].isOpen()), PREVIEW: preview.isOpen() });
    if (toClose === 'PREVIEW') settingModalController(undefined, false);
    else if (toClose !== undefined) modalAnimController(toClose, false);
    else opacityAnimController(0, BACK_STRING);
    // Reported as handled even if a running fade refused the request, so the press has no further
    // effect.
    return true;
  };

  useBackAction(backButtonAction);
  // The listener is added once per `navigation` object but calls through this ref, so it runs the
  // latest render's function. `addListener` returns the unsubscribe function, which the effect
  // hands back as its cleanup.
  const showRef = useRef(showScreenFunction);
  showRef.current = showScreenFunction;
  useEffect(() => navigation.addListener('focus', () => showRef.current()), [navigation]);

  const choiceActionsRef = useRef<SettingsChoiceActions>({
    changePrevGameWarningType,
    // `crashlyticsEnabled` is read when the link is pressed; as the record is changed in place,
    // the value is current even though this object dates from the first render.
    openStorePage: () => void openStorePage({ links, crashlyticsEnabled: setting.crashlyticsEnabled }),
    openPrivacyPolicy: () => void openPrivacyPolicy({ links, crashlyticsEnabled: setting.crashlyticsEnabled }),
  });
  // Closing actions stay the same functions, since the dialogs take them once.
  const closers = useRef({ modalAnimController, settingModalController });
  // Refreshed on every render, so the fixed closing functions below reach the current controllers
  // rather than those of the first render.
  closers.current = { modalAnimController, settingModalController };
  const closeDialog = useMemo(() => keyed((key) => () => closers.current.modalAnimController(key, false)), []);
  const closePreview = useMemo(() => () => closers.current.settingModalController(undefined, false), []);

  return (
    <SettingsScreen
      colorString={colorString}
      opacity={opacity}
      sections={sections}
      setting={setting}
      dialogVisibility={dialogVisibility}
      previewVisibility={preview.visibility}
      previewType={previewType}
      previewText={previewText}
      previewSwitch={previewSwitch}
      previewGridOpacity={previewGridOpacity}
      closeDialog={closeDialog}
      closePreview={closePreview}
      changePreferenceSetting={changePreferenceSetting}
      choiceActionsRef={choiceActionsRef}
      changeErrorReportOption={changeErrorReportOption}
      openPrivacyPolicyQuietly={() => openPrivacyPolicyQuietly(links)}
      openEmail={() => void links.openURL(emailLink).catch(() => undefined)}
      rowPressAction={rowPressAction}
      backButtonAction={backButtonAction}
      showScreenFunction={showScreenFunction}
    />
  );
}

export default SettingsScreenContainer;
