/*
 * Checks that the switches of the in-game settings dialog change the pending record and leave the
 * settings alone, and that SAVE closes the dialog. The switch cases are made from
 * SETTINGS_MODAL_ROWS, so a new row is tested without a new case. Timers are faked because a tap
 * starts short animations.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated } from 'react-native';

import { pendingFromSetting } from './inGameSettings';
import SettingsModal, { SETTINGS_MODAL_ROWS } from './SettingsModal';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Busy by default, to show that the flag does not stop a switch. The SAVE test passes false,
 * because that button does obey the flag.
 */
async function renderDialog(busy = true) {
  // Two options start on and two off, so the flip is tested in both directions.
  const setting = { showGameGrid: true, enableAnimation: false, enableTotalCheck: true, showHintButton: false };
  const pending = pendingFromSetting(setting);
  const closeAction = jest.fn();
  await render(
    <SettingsModal
      visibility={new Animated.Value(1)}
      closeAction={closeAction}
      gameOptions={setting}
      isAnimatingRef={{ current: busy }}
      settingModalNeedUpdate={pending}
    />,
  );
  return { setting, pending, closeAction };
}

const checked = (text: string) => screen.getByLabelText(text).props.accessibilityState.checked;

it.each(SETTINGS_MODAL_ROWS.map((row) => [row.text, row.field, row.pending] as const))(
  '"%s" starts from %s and flips only %s, even while busy; a second tap flips it back',
  async (text, field, pendingField) => {
    const { setting, pending } = await renderDialog();
    // A copy, because the switch changes the pending record in place; a plain reference would be
    // compared with itself.
    const before = { ...pending };
    expect(checked(text)).toBe(setting[field]);
    await fireEvent.press(screen.getByLabelText(text));
    // 200 ms outlasts the 100 ms check animation.
    await act(async () => jest.advanceTimersByTime(200));
    expect(pending).toEqual({ ...before, [pendingField]: !before[pendingField] });
    expect(checked(text)).toBe(!setting[field]);
    await fireEvent.press(screen.getByLabelText(text));
    expect(pending).toEqual(before);
    // The dialog never writes the settings itself: closing applies them.
    expect(setting[field]).toBe(before[pendingField]);
  },
);

it('lists the four rows in order under the SAVE button, which closes the dialog', async () => {
  const { closeAction } = await renderDialog(false);
  expect(screen.getAllByRole('switch').map((s) => s.props.accessibilityLabel)).toEqual([
    'Game grid visibility',
    'Island animation',
    'Check total connected bridges',
    'Show hint button',
  ]);
  await fireEvent.press(screen.getByLabelText('Save the settings'));
  expect(closeAction).toHaveBeenCalledTimes(1);
});
