/*
 * Builds one consent service over the shared store and exports its presenter registration
 * separately.
 */
import store from '../store';
import { createConsentService } from './consentService';
import type { ConsentService } from './types';

const consent = createConsentService(store) satisfies ConsentService;

export default consent;
export const { setConsentFormPresenter } = consent;
