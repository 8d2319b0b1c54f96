// Our own privacy-consent service. It keeps the player's answer on the device and
// shows a consent form of our own, which the app frame draws as a dialog through a
// registered presenter.

/** Integer codes, as the other enumerations of the app. */
export const ConsentStatus = {
  UNKNOWN: 0,
  REQUIRED: 1,
  NOT_REQUIRED: 2,
  OBTAINED: 3,
} as const;
export type ConsentStatus = (typeof ConsentStatus)[keyof typeof ConsentStatus];

export interface ConsentInfo {
  /** A form can be shown (a presenter is registered). */
  isConsentFormAvailable: boolean;
  /**
   * REQUIRED: no answer kept yet; OBTAINED: the player answered;
   * NOT_REQUIRED: no form can be shown here, so nothing is asked.
   */
  status: ConsentStatus;
}

/** The player's choices; only `developAndImproveProducts` (allow error reports) is used. */
export interface ConsentChoices {
  developAndImproveProducts: boolean;
}

export interface ConsentFormResult {
  status: ConsentStatus;
}

export interface ConsentFormRequest {
  /** The answer kept so far, so the form can open on it; undefined when never answered. */
  current: ConsentChoices | undefined;
}

/**
 * Draws the form and resolves with the player's answer, or with undefined when the
 * form was closed without one. Rejecting counts as a failure to show the form.
 */
export type ConsentFormPresenter = (request: ConsentFormRequest) => Promise<ConsentChoices | undefined>;

export interface ConsentService {
  /** Asks for the consent information afresh. */
  requestInfoUpdate(): Promise<ConsentInfo>;
  /** Shows the form; resolves with the status after it closed. Rejects when no form can be shown. */
  showForm(): Promise<ConsentFormResult>;
  /** The kept answer; rejects when the player has never answered. */
  getUserChoices(): Promise<ConsentChoices>;
  /** Registers the app frame's form presenter; the returned function unregisters it. */
  setConsentFormPresenter(presenter: ConsentFormPresenter): () => void;
  /** Forgets the kept answer (the status goes back to REQUIRED). */
  reset(): Promise<void>;
}

/** Store key of the player's answer. */
export const CONSENT_KEY = '@consent_key';
