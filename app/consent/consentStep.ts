// The privacy-consent step run each time the main menu is shown: asks the consent
// service for its status, shows its form when the player has played enough, and
// turns the answer into the error-report setting.
import { type ConsentChoices, type ConsentService, ConsentStatus } from '../platform/consent/types';
import type { ErrorReportService } from '../platform/errorReport/types';
import type { SettingRecord, TechConfigRecord } from '../records/types';
import { crashlyticsLogger, failureToJson } from '../utils/utilities';
import type { ConsentState } from './consentState';

export interface ConsentStepDeps {
  consent: Pick<ConsentService, 'requestInfoUpdate' | 'showForm' | 'getUserChoices'>;
  errorReport: Pick<ErrorReportService, 'setCollectionEnabled'>;
  /**
   * Shared with the rest of the app and changed in place; the step keeps no status of its own.
   */
  state: ConsentState;
  /**
   * The records come through functions called at the moment of use, so a check sees the counts and
   * settings as they are then.
   */
  getTechConfig: () => TechConfigRecord;
  getSetting: () => SettingRecord;
  setSetting: (setting: SettingRecord) => void;
}

/** Also used by the settings screen on its own record. */
export function reflectConsentChoice(
  choices: ConsentChoices | undefined,
  setting: SettingRecord,
  setSetting: (setting: SettingRecord) => void,
  errorReport: Pick<ErrorReportService, 'setCollectionEnabled'>,
): void {
  // Without choices nothing is known, so neither the service nor the setting is touched; this is
  // not taken as a "no".
  if (!choices) return;
  // Only an explicit true counts as consent; a missing value switches the reports off.
  const allowed = choices.developAndImproveProducts === true;
  errorReport.setCollectionEnabled(allowed);
  setting.crashlyticsEnabled = allowed;
  setSetting(setting);
}

/**
 * With 2 launches, 2 finished games are enough (2 > 1); on the first launch it takes 7 (7 > 6).
 */
export function formIsDue({ appLaunch, gameFinished }: TechConfigRecord): boolean {
  return (appLaunch >= 2 && gameFinished > 1) || gameFinished > 6;
}

export function createConsentStep(deps: ConsentStepDeps) {
  const { consent, state } = deps;

  const reflect = (choices: ConsentChoices | undefined) =>
    reflectConsentChoice(choices, deps.getSetting(), deps.setSetting, deps.errorReport);

  async function readAndReflect(): Promise<void> {
    let choices: ConsentChoices;
    try {
      choices = await consent.getUserChoices();
    } catch {
      return;
    }
    reflect(choices);
  }

  // Does not ask `formIsDue`, and accepts the obtained status too, so a direct call can show the
  // form again after an answer.
  async function showConsentForm(): Promise<void> {
    const status = state.consentCurrentStatus;
    if (!state.consentIsConsentFormAvailable || state.isConsentFormBeingShown) return;
    if (status !== ConsentStatus.REQUIRED && status !== ConsentStatus.OBTAINED) return;
    // Set before the first await, so that a second call made while the form is open returns above.
    state.isConsentFormBeingShown = true;
    let result;
    try {
      result = await consent.showForm();
    } catch {
      // The status stays as it was, so a later check can try the form again.
      state.isConsentFormBeingShown = false;
      return;
    }
    state.isConsentFormBeingShown = false;
    state.consentCurrentStatus = result.status;
    await readAndReflect();
  }

  async function requestConsentInfo(): Promise<void> {
    let info;
    try {
      info = await consent.requestInfoUpdate();
    } catch (failure) {
      // The status stays unknown here, which makes the next check repeat the request.
      crashlyticsLogger(failureToJson(failure), deps.getSetting().crashlyticsEnabled);
      return;
    }
    state.consentIsConsentFormAvailable = info.isConsentFormAvailable;
    state.consentCurrentStatus = info.status;
    // The status was stored just above, so this call takes the required branch and cannot come
    // back to the info request.
    if (info.status === ConsentStatus.REQUIRED) await checkConsentStatus();
    else if (info.status === ConsentStatus.OBTAINED) await readAndReflect();
  }

  async function checkConsentStatus(): Promise<void> {
    switch (state.consentCurrentStatus) {
      case ConsentStatus.UNKNOWN:
        return requestConsentInfo();
      case ConsentStatus.REQUIRED:
        if (formIsDue(deps.getTechConfig())) return showConsentForm();
        return undefined;
      case ConsentStatus.OBTAINED:
        return readAndReflect();
      default:
        return undefined;
    }
  }

  return { checkConsentStatus, requestConsentInfo, showConsentForm, reflectConsentChoice: reflect };
}
