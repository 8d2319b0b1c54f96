// What the privacy-consent service last reported, and the consent form it asked
// the app frame to draw. The two are kept apart: the state is one object for the
// whole run, read and written in place, while a form coming and going redraws
// only the frame that shows it.
import React, { createContext, type ReactNode, useContext, useEffect, useState } from 'react';

import { requiredContext } from '../context/requiredContext';
import consent from '../platform/consent';
import { type ConsentChoices, type ConsentFormRequest, ConsentStatus } from '../platform/consent/types';

/** What the privacy-consent service last reported; read and written in place. */
export interface ConsentState {
  consentIsConsentFormAvailable: boolean;
  consentCurrentStatus: ConsentStatus;
  isConsentFormBeingShown: boolean;
}

/** A consent form the service asked the app frame to draw. */
export interface PendingConsentForm {
  request: ConsentFormRequest;
  answer: (choices: ConsentChoices | undefined) => void;
}

const [ConsentStateContext, useConsentState] = requiredContext<ConsentState>('useConsentState');
export { useConsentState };
const ConsentFormContext = createContext<PendingConsentForm | undefined>(undefined);

export function ConsentProvider({ children }: { children: ReactNode }) {
  const [consentState] = useState<ConsentState>(() => ({
    consentIsConsentFormAvailable: false,
    consentCurrentStatus: ConsentStatus.UNKNOWN,
    isConsentFormBeingShown: false,
  }));
  const [pendingConsentForm, setPendingConsentForm] = useState<PendingConsentForm | undefined>();

  // The consent service draws its form through us; the frame shows the dialog.
  useEffect(
    () =>
      consent.setConsentFormPresenter(
        (request) =>
          new Promise<ConsentChoices | undefined>((resolve) => {
            setPendingConsentForm({
              request,
              answer: (choices) => {
                setPendingConsentForm(undefined);
                resolve(choices);
              },
            });
          }),
      ),
    [],
  );

  return (
    <ConsentStateContext.Provider value={consentState}>
      <ConsentFormContext.Provider value={pendingConsentForm}>{children}</ConsentFormContext.Provider>
    </ConsentStateContext.Provider>
  );
}

export function usePendingConsentForm(): PendingConsentForm | undefined {
  return useContext(ConsentFormContext);
}
