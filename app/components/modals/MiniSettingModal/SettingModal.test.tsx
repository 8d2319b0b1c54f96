/*
 * Tests the setting preview dialog by rendering it with real animated values and a real settings
 * record. A helper opens the dialog for one setting and returns the values it drives plus a log of
 * the callbacks in call order. Each test then presses the switch or a close control and checks the
 * log and what is drawn. Fake timers stand in for the clock, so animations move only when a test
 * advances them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, StyleSheet } from 'react-native';

import { newDefaultSetting } from '../../../records';
import type { PreviewKey } from '../../../records/boardSettings';
import { ACCESSIBILITY_CLOSE_POP_UP } from '../../../utils/names';
import SettingModal, { ACCESSIBILITY_CLOSE_PREVIEW } from './SettingModal';

/**
 * Maps each preview type to the settings field that its switch flips.
 */
const FIELD = {
  GAME_GRID: 'showGameGrid',
  ISLAND_ANIMATION: 'enableAnimation',
  CHECK_TOTAL: 'enableTotalCheck',
  SHOW_HINT_BUTTON: 'showHintButton',
  EXPLAIN_HINTS: 'explainHints',
  HINT_WHERE_FIRST: 'hintWhereFirst',
} as const;

/**
 * Reads the current number through Animated's internal getter, which the public type does not
 * declare.
 */
const valueOf = (v: Animated.Value) => (v as unknown as { __getValue(): number }).__getValue();

async function open(type: PreviewKey, initial: boolean) {
  const setting = { ...newDefaultSetting(), [FIELD[type]]: initial };
  const visibility = new Animated.Value(0);
  const switchValue = new Animated.Value(initial ? 1 : 0);
  const gameGridAnim = new Animated.Value(setting.showGameGrid ? 0.1 : 0);
  const calls: string[] = [];
  // Changes the record in place, because the dialog holds this same object and reads it again
  // right after the callback.
  const change = (value: boolean) => {
    setting[FIELD[type]] = value;
    calls.push(`set ${value}`);
  };
  await render(
    <SettingModal
      colorString="hotOrange"
      visibility={visibility}
      descriptionText="Preview"
      switchValue={switchValue}
      previewType={type}
      setting={setting}
      gameGridAnim={gameGridAnim}
      closeAction={() => calls.push('close')}
      noAction={() => change(false)}
      yesAction={() => change(true)}
    />,
  );
  // The value must change after mounting: listeners fire on changes, not for the value they start
  // with.
  await act(async () => visibility.setValue(1));
  return { setting, switchValue, gameGridAnim, calls };
}

describe('SettingModal', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the Hint button only once the switch turns it on', async () => {
    const t = await open('SHOW_HINT_BUTTON', false);
    expect(screen.queryByText('Hint')).toBeNull();
    await fireEvent.press(screen.getByRole('switch'));
    await act(async () => {
      // Longer than the switch's 200 ms animation, so the value has settled at 1.
      jest.advanceTimersByTime(250);
    });
    expect(t.calls).toEqual(['set true']);
    expect(t.setting.showHintButton).toBe(true);
    expect(screen.getByText('Hint')).toBeOnTheScreen();
    expect(valueOf(t.switchValue)).toBe(1);
  });

  it('switching the grid off hides the grid lines at once', async () => {
    const t = await open('GAME_GRID', true);
    expect(valueOf(t.gameGridAnim)).toBe(0.1);
    await fireEvent.press(screen.getByRole('switch'));
    // No timer is advanced here: the grid opacity is set directly and does not wait for the switch
    // animation.
    expect(valueOf(t.gameGridAnim)).toBe(0);
    expect(t.calls).toEqual(['set false']);
  });

  it.each(['EXPLAIN_HINTS', 'HINT_WHERE_FIRST'] as const)(
    "%s shows the sample board's first hint sentence over it once the switch is on",
    async (type) => {
      const t = await open(type, false);
      // Read anew at each call, since the opacity follows the switch.
      const notice = () => StyleSheet.flatten(screen.getByTestId('hint-notice').props.style).opacity;
      expect(screen.getByText('This 1 has one neighbour left, so it needs a bridge to it.')).toBeOnTheScreen();
      expect(notice()).toBe(0);
      await fireEvent.press(screen.getByRole('switch'));
      await act(async () => {
        jest.advanceTimersByTime(250);
      });
      expect(t.calls).toEqual(['set true']);
      expect(t.setting[FIELD[type]]).toBe(true);
      expect(notice()).toBe(1);
    },
  );

  it.each([ACCESSIBILITY_CLOSE_PREVIEW, ACCESSIBILITY_CLOSE_POP_UP])('%s closes the dialog', async (label) => {
    const t = await open('CHECK_TOTAL', true);
    await act(async () => {
      // The first two steps and the next delay end at 250 + 750 + 500 = 1500 ms, so the close
      // comes about 300 ms into the slide.
      jest.advanceTimersByTime(1800);
    });
    await fireEvent.press(screen.getByLabelText(label));
    expect(t.calls).toEqual(['close']);
  });
});
