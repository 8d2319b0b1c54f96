import type { ConsentState } from '../consent/consentState';
import { reflectConsentChoice } from '../consent/consentStep';
import { type ConsentChoices, type ConsentService, ConsentStatus } from '../platform/consent/types';
import type { ErrorReportService } from '../platform/errorReport/types';
import type { SettingRecord } from '../records/types';

// The settings screen's way into the privacy-consent form. Unlike the main
// menu's consent step it leaves the held consent status alone.

export interface ConsentOptionsDeps {
  consent: Pick<ConsentService, 'showForm' | 'getUserChoices'>;
  errorReport: Pick<ErrorReportService, 'setCollectionEnabled'>;
  consentState: ConsentState;
  setting: SettingRecord;
  storeSetting: (setting: SettingRecord) => void;
}

/** Shows the consent form when one can be shown; resolves once the choices are reflected. */
export async function manageConsentOptions(deps: ConsentOptionsDeps): Promise<void> {
  const state = deps.consentState;
  const statusAllows =
    state.consentCurrentStatus === ConsentStatus.REQUIRED || state.consentCurrentStatus === ConsentStatus.OBTAINED;
  if (!state.consentIsConsentFormAvailable || !statusAllows || state.isConsentFormBeingShown) return;
  state.isConsentFormBeingShown = true;
  try {
    await deps.consent.showForm();
  } catch {
    // A form that could not be shown still leads to reading the kept choices.
  }
  state.isConsentFormBeingShown = false;
  let choices: ConsentChoices;
  try {
    choices = await deps.consent.getUserChoices();
  } catch {
    return;
  }
  reflectConsentChoice(choices, deps.setting, deps.storeSetting, deps.errorReport);
}
