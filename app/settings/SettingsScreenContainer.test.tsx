/*
 * Renders the settings container with its records, scheme, consent state and back action replaced
 * by fakes, then drives it through accessibility labels as a player would. Presses lead to writes
 * that land in `mockStored`, and back presses go through the handler the container registered.
 * Fake timers stand in for the fades, so a test must let time pass after each step that starts
 * one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ConsentStatus } from '../platform/consent/types';
import { newDefaultSetting } from '../records';
import type { SettingRecord } from '../records/types';
import SettingsScreenContainer from './SettingsScreenContainer';

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` calls above the imports and lets their
 * factories refer only to outer variables named this way. The factories touch these variables only
 * inside functions that run later, once the constants are set.
 */
const mockBackHandlers: (() => boolean)[] = [];
jest.mock('../platform/backAction', () => ({
  __esModule: true,
  default: {
    addBackListener: (handler: () => boolean) => {
      mockBackHandlers.push(handler);
      // Takes out just this handler, so the last entry is the newest one still registered.
      return { remove: () => mockBackHandlers.splice(mockBackHandlers.indexOf(handler), 1) };
    },
    exitApp: () => undefined,
    canExitApp: () => true,
    pushBackEntry: () => ({ release: () => undefined }),
  },
}));

const mockStored: SettingRecord[] = [];
/**
 * Read at call time by the fake hooks, so replacing `setting` here before a render is enough to
 * give the container another record.
 */
const mockContext = {
  colorString: 'hotOrange',
  setting: newDefaultSetting(),
  consentState: {
    consentIsConsentFormAvailable: false,
    consentCurrentStatus: ConsentStatus.UNKNOWN,
    isConsentFormBeingShown: false,
  },
};
jest.mock('../schemes/schemeChoice', () => ({
  useSchemeChoice: () => ({ colorString: mockContext.colorString, updateColor: () => undefined }),
}));
jest.mock('../context/records', () => ({
  useRecords: () => ({
    getCurrentSetting: () => mockContext.setting,
    // The copy is essential. The container changes one record in place, so without it every stored
    // entry would show the final values and the order of changes would be lost.
    setCurrentSetting: (setting: SettingRecord) => mockStored.push({ ...setting }),
  }),
}));
jest.mock('../consent/consentState', () => ({ useConsentState: () => mockContext.consentState }));

function navigation() {
  // `addListener` must return a function, since the container's effect uses the result as its
  // cleanup.
  return { goBack: jest.fn(), addListener: jest.fn(() => () => undefined) };
}

/**
 * Returns with the timers moved 400 ms on, so that the opening fade does not swallow the first
 * press of a test.
 */
async function openSettings() {
  const nav = navigation();
  const props = { navigation: nav, route: { key: 'Settings', name: 'Settings' } } as unknown as Parameters<
    typeof SettingsScreenContainer
  >[0];
  await render(<SettingsScreenContainer {...props} />);
  await act(async () => {
    jest.advanceTimersByTime(400);
  });
  return nav;
}

async function back(): Promise<boolean> {
  let handled = false;
  await act(async () => {
    // Calls the newest handler and passes on whether it reported the press as handled.
    handled = mockBackHandlers[mockBackHandlers.length - 1]();
  });
  return handled;
}
const settle = () =>
  act(async () => {
    jest.advanceTimersByTime(400);
  });

describe('SettingsScreenContainer', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Emptied in place, because the fake `setCurrentSetting` pushes to this same array.
    mockStored.length = 0;
    // A fresh record for each test, as the container writes into the one it is given.
    mockContext.setting = newDefaultSetting();
  });
  afterEach(() => jest.useRealTimers());

  it('the back action closes the open dialog first, then leaves once', async () => {
    const nav = await openSettings();
    await fireEvent.press(screen.getByLabelText("Show a small mini screen of the game's version"));
    await settle();
    expect(await back()).toBe(true);
    await settle();
    expect(nav.goBack).not.toHaveBeenCalled();
    expect(await back()).toBe(true);
    expect(await back()).toBe(true); // during the fade-out: ignored
    await settle();
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  // Each press must cause exactly one write, even when the choice equals the stored value.
  it.each([
    ['Set to warn when a previous game exist', true],
    ['Set to not warn when a previous game exist', false],
  ])('%s stores warnPrevGame %p, also when unchanged', async (label, warn) => {
    await openSettings();
    await fireEvent.press(screen.getByLabelText("Configure Resumable game's warning box behaviour"));
    await settle();
    await fireEvent.press(screen.getByLabelText(label));
    expect(mockStored.map((s) => s.warnPrevGame)).toEqual([warn]);
  });

  it.each([
    ['Allow error data collection option', true],
    ['Disallow error data collection option', false],
  ])('%s stores crashlyticsEnabled %p', async (label, allowed) => {
    await openSettings();
    await fireEvent.press(screen.getByLabelText('Configure error report collection'));
    await settle();
    await fireEvent.press(screen.getByLabelText(label));
    expect(mockStored.map((s) => s.crashlyticsEnabled)).toEqual([allowed]);
  });

  it('the preview switch stores the previewed setting', async () => {
    await openSettings();
    await fireEvent.press(screen.getByLabelText("Configure Square's animation"));
    await settle();
    await fireEvent.press(screen.getByRole('switch'));
    // One press flips the switch from the stored true to false and stores it at once, before the
    // dialog closes.
    expect(mockStored.map((s) => s.enableAnimation)).toEqual([false]);
    expect(await back()).toBe(true);
    await settle();
    await fireEvent.press(screen.getByLabelText('Toggle hint button visibility'));
    await settle();
    await fireEvent.press(screen.getByRole('switch'));
    // The second write still carries the animation change from the first dialog, which shows that
    // both dialogs edit one record.
    expect(mockStored.map((s) => [s.enableAnimation, s.showHintButton])).toEqual([
      [false, true],
      [false, false],
    ]);
  });
});
