/*
 * Runs `manageConsentOptions` once per test against mocked consent and error-report services, a
 * mutable consent state and a setting record. The tests cover the states in which it must do
 * nothing, how the choice read afterwards reaches the setting, the collection switch and the
 * store, and what a failed read leaves alone. Because the function answers nothing, results are
 * read from the mocks and from the objects it changed in place.
 */
import type { ConsentState } from '../consent/consentState';
import { type ConsentChoices, ConsentStatus } from '../platform/consent/types';
import { newDefaultSetting } from '../records';
import { manageConsentOptions } from './consentOptions';

/**
 * The defaults let the form open, so a blocked case differs from a working one by a single field.
 */
function setup(state: Partial<ConsentState>, form: 'closes' | 'fails', choices: ConsentChoices | 'fails') {
  const consentState: ConsentState = {
    consentIsConsentFormAvailable: true,
    consentCurrentStatus: ConsentStatus.REQUIRED,
    isConsentFormBeingShown: false,
    ...state,
  };
  const seenWhileShown: boolean[] = [];
  const consent = {
    showForm: jest.fn(async () => {
      // Sampled during the call, since the flag is down again by the time the awaited function
      // resolves.
      seenWhileShown.push(consentState.isConsentFormBeingShown);
      if (form === 'fails') throw new Error('no form');
      // Differs from the REQUIRED start, so copying the form's status into the held state would
      // fail the status check below.
      return { status: ConsentStatus.OBTAINED };
    }),
    getUserChoices: jest.fn(async () => {
      if (choices === 'fails') throw new Error('never answered');
      return choices;
    }),
  };
  const errorReport = { setCollectionEnabled: jest.fn() };
  // Starts as true so that a refused choice shows up as a change.
  const setting = { ...newDefaultSetting(), crashlyticsEnabled: true };
  const storeSetting = jest.fn();
  const deps = { consent, errorReport, consentState, setting, storeSetting };
  return { deps, consent, errorReport, setting, storeSetting, consentState, seenWhileShown };
}

describe('manageConsentOptions', () => {
  it.each<[string, Partial<ConsentState>]>([
    ['no form is available', { consentIsConsentFormAvailable: false }],
    ['the status is unknown', { consentCurrentStatus: ConsentStatus.UNKNOWN }],
    ['the status is not required', { consentCurrentStatus: ConsentStatus.NOT_REQUIRED }],
    ['a form is already shown', { isConsentFormBeingShown: true }],
  ])('does nothing when %s', async (_, state) => {
    const t = setup(state, 'closes', { developAndImproveProducts: false });
    await manageConsentOptions(t.deps);
    expect(t.consent.showForm).not.toHaveBeenCalled();
    expect(t.storeSetting).not.toHaveBeenCalled();
  });

  it.each<[ConsentStatus, 'closes' | 'fails', boolean]>([
    [ConsentStatus.REQUIRED, 'closes', false],
    [ConsentStatus.OBTAINED, 'closes', true],
    [ConsentStatus.REQUIRED, 'fails', false],
  ])('status %p, form %s: reflects the choice %p and keeps the status', async (status, form, allowed) => {
    const t = setup({ consentCurrentStatus: status }, form, { developAndImproveProducts: allowed });
    await manageConsentOptions(t.deps);
    // One entry also proves that the form was asked for exactly once.
    expect(t.seenWhileShown).toEqual([true]);
    expect(t.consentState.isConsentFormBeingShown).toBe(false);
    expect(t.consentState.consentCurrentStatus).toBe(status);
    expect(t.errorReport.setCollectionEnabled).toHaveBeenCalledWith(allowed);
    // Comparing the whole record shows that no other setting moved.
    expect(t.setting).toEqual({ ...newDefaultSetting(), crashlyticsEnabled: allowed });
    expect(t.storeSetting).toHaveBeenCalledWith(t.setting);
  });

  it('a failed read of the choices changes nothing', async () => {
    // The form itself closes normally here; the shown flag must drop before the read that throws.
    const t = setup({}, 'closes', 'fails');
    await manageConsentOptions(t.deps);
    expect(t.consentState.isConsentFormBeingShown).toBe(false);
    expect(t.errorReport.setCollectionEnabled).not.toHaveBeenCalled();
    expect(t.storeSetting).not.toHaveBeenCalled();
    expect(t.setting.crashlyticsEnabled).toBe(true);
  });
});
