/*
 * Checks the consent service against an in-memory store: which status it reports, when it shows a
 * form, and what it keeps. The registered presenter stands for the form and resolves to the
 * choices, or to undefined when closed without an answer. A kept answer lives in the store under
 * CONSENT_KEY, so a second service built on the same store sees it, while the presenter belongs to
 * one service.
 */
import { createMemoryStore } from '../store/testing/memoryStore';
import { createConsentService } from './consentService';
import { CONSENT_KEY, type ConsentChoices, ConsentStatus } from './types';

describe('consent service', () => {
  it('answers not required and refuses to show a form while no presenter is registered', async () => {
    const consent = createConsentService(createMemoryStore());
    expect(await consent.requestInfoUpdate()).toEqual({
      isConsentFormAvailable: false,
      status: ConsentStatus.NOT_REQUIRED,
    });
    await expect(consent.showForm()).rejects.toThrow();
    // With nothing kept there are no choices to give, and the call rejects instead of making up a
    // default.
    await expect(consent.getUserChoices()).rejects.toThrow();
  });

  it.each([
    [true, true],
    [false, false],
  ])('turns "allow error reports" %p into developAndImproveProducts %p and keeps it', async (allow, expected) => {
    const store = createMemoryStore();
    const consent = createConsentService(store);
    const presenter = jest.fn(async (): Promise<ConsentChoices> => ({ developAndImproveProducts: allow }));
    consent.setConsentFormPresenter(presenter);
    expect(await consent.requestInfoUpdate()).toEqual({
      isConsentFormAvailable: true,
      status: ConsentStatus.REQUIRED,
    });
    expect(await consent.showForm()).toEqual({ status: ConsentStatus.OBTAINED });
    // The presenter is handed the kept answer to start from, which is undefined on the first
    // showing.
    expect(presenter).toHaveBeenCalledWith({ current: undefined });
    expect(await consent.getUserChoices()).toEqual({ developAndImproveProducts: expected });

    // No presenter is registered here, yet the status is OBTAINED: a kept answer counts even when
    // no form can be shown.
    const restarted = createConsentService(store);
    expect((await restarted.requestInfoUpdate()).status).toBe(ConsentStatus.OBTAINED);
    expect(await restarted.getUserChoices()).toEqual({ developAndImproveProducts: expected });
  });

  it('opens the form on the kept answer and leaves it when closed without one', async () => {
    const store = createMemoryStore({ [CONSENT_KEY]: '{"developAndImproveProducts":true}' });
    const consent = createConsentService(store);
    // Resolving to undefined means closed without an answer. The status stays OBTAINED because the
    // earlier choice is still in the store.
    const presenter = jest.fn(async () => undefined);
    consent.setConsentFormPresenter(presenter);
    expect(await consent.showForm()).toEqual({ status: ConsentStatus.OBTAINED });
    expect(presenter).toHaveBeenCalledWith({ current: { developAndImproveProducts: true } });
    expect(await consent.getUserChoices()).toEqual({ developAndImproveProducts: true });
  });

  it('shows one form at a time and can show again after a failed one', async () => {
    const consent = createConsentService(createMemoryStore());
    let answer: (choices: ConsentChoices) => void = () => undefined;
    // The form stays open until the test calls answer, which becomes this promise's resolve
    // function once the presenter runs.
    consent.setConsentFormPresenter(() => new Promise((resolve) => (answer = resolve)));
    const first = consent.showForm();
    // The first form is still unanswered, so this call is refused and not queued; the first one
    // can still finish normally.
    await expect(consent.showForm()).rejects.toThrow();
    answer({ developAndImproveProducts: false });
    expect((await first).status).toBe(ConsentStatus.OBTAINED);

    // The presenter's own error reaches the caller, and the next showForm succeeds, so a failure
    // must also end the one-form-at-a-time state.
    consent.setConsentFormPresenter(() => Promise.reject(new Error('cannot draw')));
    await expect(consent.showForm()).rejects.toThrow('cannot draw');
    consent.setConsentFormPresenter(async () => ({ developAndImproveProducts: true }));
    expect((await consent.showForm()).status).toBe(ConsentStatus.OBTAINED);
    expect(await consent.getUserChoices()).toEqual({ developAndImproveProducts: true });
  });

  // Three kinds of damage: text that does not parse, a field that is not a boolean, and valid JSON
  // without the field.
  it.each([['not json'], ['{"developAndImproveProducts":"yes"}'], ['[]']])(
    'treats the damaged answer %p as never given',
    async (text) => {
      const consent = createConsentService(createMemoryStore({ [CONSENT_KEY]: text }));
      // A presenter is needed here, since without one and without a usable answer the status would
      // be NOT_REQUIRED.
      consent.setConsentFormPresenter(async () => undefined);
      expect((await consent.requestInfoUpdate()).status).toBe(ConsentStatus.REQUIRED);
    },
  );

  it('forgets the answer on reset and stops offering a form once the presenter is gone', async () => {
    const store = createMemoryStore();
    const consent = createConsentService(store);
    const unregister = consent.setConsentFormPresenter(async () => ({ developAndImproveProducts: true }));
    await consent.showForm();
    await consent.reset();
    expect(store.data.has(CONSENT_KEY)).toBe(false);
    expect((await consent.requestInfoUpdate()).status).toBe(ConsentStatus.REQUIRED);
    // Done after the reset on purpose: with the answer still kept, the status would be OBTAINED
    // even without a presenter.
    unregister();
    expect(await consent.requestInfoUpdate()).toEqual({
      isConsentFormAvailable: false,
      status: ConsentStatus.NOT_REQUIRED,
    });
  });
});
