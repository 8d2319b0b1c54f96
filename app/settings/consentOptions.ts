import { ConsentStatus, type ConsentChoices, type ConsentService } from '../platform/consent/types';
import type { ErrorReportService } from '../platform/errorReport/types';

// The settings screen's way into the privacy-consent form. Unlike the main
// menu's consent step it leaves the held consent status alone.

export interface ConsentState {
  consentIsConsentFormAvailable: boolean;
  consentCurrentStatus: ConsentStatus;
  isConsentFormBeingShown: boolean;
}

export interface CrashlyticsSetting {
  crashlyticsEnabled: boolean;
}

export interface ConsentOptionsDeps<S extends CrashlyticsSetting> {
  consent: Pick<ConsentService, 'showForm' | 'getUserChoices'>;
  errorReport: Pick<ErrorReportService, 'setCollectionEnabled'>;
  consentState: ConsentState;
  setting: S;
  storeSetting: (setting: S) => void;
}

/** Error-report collection follows the player's choice, and the setting is stored either way. */
export function reflectConsentChoice<S extends CrashlyticsSetting>(
  choices: ConsentChoices | undefined,
  deps: Pick<ConsentOptionsDeps<S>, 'errorReport' | 'setting' | 'storeSetting'>,
): void {
  if (choices === undefined) return;
  const allowed = choices.developAndImproveProducts === true;
  deps.errorReport.setCollectionEnabled(allowed);
  deps.setting.crashlyticsEnabled = allowed;
  deps.storeSetting(deps.setting);
}

/** Shows the consent form when one can be shown; resolves once the choices are reflected. */
export async function manageConsentOptions<S extends CrashlyticsSetting>(
  deps: ConsentOptionsDeps<S>,
): Promise<void> {
  const state = deps.consentState;
  const statusAllows =
    state.consentCurrentStatus === ConsentStatus.REQUIRED ||
    state.consentCurrentStatus === ConsentStatus.OBTAINED;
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
  reflectConsentChoice(choices, deps);
}
