/*
 * Runs the consent step against fake services and checks what it leaves in the shared state, which
 * settings it stores and which service calls it makes. `setUp` turns a few canned answers into the
 * step's dependencies and hands back the pieces to inspect. The starting status picks the path
 * through `checkConsentStatus`: unknown asks for the info, required may show the form, obtained
 * reads the choices. An answer that a test leaves out makes its call reject, so a test has to name
 * each answer its path relies on.
 */
import { type ConsentChoices, type ConsentInfo, ConsentStatus } from '../platform/consent/types';
import { newDefaultSetting, newDefaultTechConfig } from '../records';
import type { SettingRecord, TechConfigRecord } from '../records/types';
import type { ConsentState } from './consentState';
import { createConsentStep } from './consentStep';

// Jest lifts this call above the imports, so modules that load the error-report service get the
// mock. The step itself receives a separate fake from `setUp`, and the assertions look at that
// one.
jest.mock('../platform/errorReport', () => ({
  __esModule: true,
  default: { log: jest.fn(), setCollectionEnabled: jest.fn() },
}));

interface Fakes {
  /**
   * For `info`, `choices` and `form`, a value resolves the call and an Error rejects it.
   */
  info?: ConsentInfo | Error;
  choices?: ConsentChoices | Error;
  form?: { status: ConsentStatus } | Error;
  status?: ConsentStatus;
  available?: boolean;
  techConfig?: Partial<TechConfigRecord>;
}

function setUp(fakes: Fakes) {
  const state: ConsentState = {
    consentIsConsentFormAvailable: fakes.available ?? true,
    consentCurrentStatus: fakes.status ?? ConsentStatus.UNKNOWN,
    isConsentFormBeingShown: false,
  };
  // The inner function is async, so the throw reaches the step as a rejected promise rather than
  // as a synchronous exception.
  const answer =
    <T>(value: T | Error | undefined) =>
    async () => {
      if (value instanceof Error || value === undefined) throw value ?? new Error('not set');
      return value;
    };
  const setting: SettingRecord = newDefaultSetting();
  // Keeps the flag as it was at each store. The step changes one setting object in place, so a
  // list of the objects would show the last value in every entry.
  const stored: boolean[] = [];
  const consent = {
    requestInfoUpdate: jest.fn(answer(fakes.info)),
    showForm: jest.fn(answer(fakes.form)),
    getUserChoices: jest.fn(answer(fakes.choices)),
  };
  const errorReport = { setCollectionEnabled: jest.fn() };
  const step = createConsentStep({
    consent,
    errorReport,
    state,
    getTechConfig: () => ({ ...newDefaultTechConfig(), ...fakes.techConfig }),
    getSetting: () => setting,
    setSetting: (s) => stored.push(s.crashlyticsEnabled),
  });
  return { step, state, consent, errorReport, stored, setting };
}

describe('consent step', () => {
  // The rows sit on both sides of each limit: with one launch 6 finished games are too few and 7
  // are enough; from the second launch 2 games are enough, but 1 is not, even after 5 launches.
  it.each([
    [{ appLaunch: 1, gameFinished: 6 }, false],
    [{ appLaunch: 1, gameFinished: 7 }, true],
    [{ appLaunch: 2, gameFinished: 2 }, true],
    [{ appLaunch: 5, gameFinished: 1 }, false],
  ])('status required with %p shows the form: %p', async (techConfig, shown) => {
    const { step, consent } = setUp({
      status: ConsentStatus.REQUIRED,
      techConfig,
      form: { status: ConsentStatus.OBTAINED },
      choices: { developAndImproveProducts: true },
    });
    await step.checkConsentStatus();
    expect(consent.showForm).toHaveBeenCalledTimes(shown ? 1 : 0);
  });

  it('a form answered "no" takes the new status and switches error reports off in the stored settings', async () => {
    const { step, state, errorReport, stored } = setUp({
      status: ConsentStatus.REQUIRED,
      techConfig: { gameFinished: 9 },
      form: { status: ConsentStatus.OBTAINED },
      choices: { developAndImproveProducts: false },
    });
    // One call goes through the whole chain: the form resolves with the new status, then the
    // choices are read and reflected.
    await step.checkConsentStatus();
    expect(state).toEqual({
      consentIsConsentFormAvailable: true,
      consentCurrentStatus: ConsentStatus.OBTAINED,
      isConsentFormBeingShown: false,
    });
    expect(errorReport.setCollectionEnabled).toHaveBeenCalledWith(false);
    expect(stored).toEqual([false]);
  });

  it.each([true, false])(
    'status obtained with the choice %p: every showing reflects it and stores it',
    async (allowed) => {
      const { step, errorReport, stored, setting } = setUp({
        status: ConsentStatus.OBTAINED,
        choices: { developAndImproveProducts: allowed },
      });
      await step.checkConsentStatus();
      // The status stays obtained, so the second call reads the choices again and stores them even
      // though nothing changed.
      await step.checkConsentStatus();
      expect(errorReport.setCollectionEnabled.mock.calls).toEqual([[allowed], [allowed]]);
      expect(stored).toEqual([allowed, allowed]);
      expect(setting.crashlyticsEnabled).toBe(allowed);
    },
  );

  // The last two columns are the expected numbers of forms shown and of choices read. Only the
  // obtained row reads choices, directly after the info has come in.
  it.each([
    ['required, too early for the form', { isConsentFormAvailable: true, status: ConsentStatus.REQUIRED }, 0, 0],
    ['obtained', { isConsentFormAvailable: true, status: ConsentStatus.OBTAINED }, 0, 1],
    ['not required', { isConsentFormAvailable: false, status: ConsentStatus.NOT_REQUIRED }, 0, 0],
  ])('status unknown asks for the info (%s)', async (_name, info, forms, reads) => {
    const { step, state, consent } = setUp({ info, choices: { developAndImproveProducts: true } });
    await step.checkConsentStatus();
    expect(state.consentIsConsentFormAvailable).toBe(info.isConsentFormAvailable);
    expect(state.consentCurrentStatus).toBe(info.status);
    expect(consent.showForm).toHaveBeenCalledTimes(forms);
    expect(consent.getUserChoices).toHaveBeenCalledTimes(reads);
  });

  it('a failed info request keeps the status unknown, so the next showing asks again', async () => {
    const { step, state, consent } = setUp({ info: new Error('offline') });
    await step.checkConsentStatus();
    // Asking twice shows that the failure neither throws to the caller nor moves the status away
    // from unknown.
    await step.checkConsentStatus();
    expect(state.consentCurrentStatus).toBe(ConsentStatus.UNKNOWN);
    expect(consent.requestInfoUpdate).toHaveBeenCalledTimes(2);
  });

  it('a form that fails to show clears only the showing flag; a failed read of choices changes nothing', async () => {
    const failedForm = setUp({
      status: ConsentStatus.REQUIRED,
      techConfig: { gameFinished: 9 },
      form: new Error('no form'),
    });
    // The failed form ends the step before the choices are read, hence the empty `stored`.
    await failedForm.step.checkConsentStatus();
    expect(failedForm.state.isConsentFormBeingShown).toBe(false);
    expect(failedForm.state.consentCurrentStatus).toBe(ConsentStatus.REQUIRED);
    expect(failedForm.stored).toEqual([]);

    const failedRead = setUp({ status: ConsentStatus.OBTAINED, choices: new Error('unreadable') });
    // Set by hand, so that the check below notices a failed read that puts another value here.
    failedRead.setting.crashlyticsEnabled = false;
    await failedRead.step.checkConsentStatus();
    expect(failedRead.stored).toEqual([]);
    expect(failedRead.setting.crashlyticsEnabled).toBe(false);
  });

  it('never starts a second form while one is on screen, nor one that is not available', async () => {
    // Will hold the resolver of the form's promise, which lets the test keep the form open until
    // it calls `close`.
    let close: (v: { status: ConsentStatus }) => void = () => undefined;
    const { step, state, consent } = setUp({ status: ConsentStatus.REQUIRED, techConfig: { gameFinished: 9 } });
    consent.showForm.mockImplementation(() => new Promise((resolve) => (close = resolve)));
    const first = step.checkConsentStatus();
    // The first call has already set the showing flag, because the step runs without a pause up to
    // `showForm`. This one therefore returns at once instead of waiting for the open form.
    await step.checkConsentStatus();
    expect(consent.showForm).toHaveBeenCalledTimes(1);
    // Closing with the status still required keeps the form due, so in the last check only the
    // missing availability can hold it back.
    close({ status: ConsentStatus.REQUIRED });
    await first;

    state.consentIsConsentFormAvailable = false;
    await step.checkConsentStatus();
    expect(consent.showForm).toHaveBeenCalledTimes(1);
  });
});
