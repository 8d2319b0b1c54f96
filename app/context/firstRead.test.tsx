/*
 * Checks the early read of the records, both as the provider uses it and on its own. A read begun
 * before rendering is either finished by the first render or still pending, and in both cases the
 * provider must use that read and not start another. The last test calls `readStoredRecords`
 * directly, to show that one unreadable record does not spoil the others.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { generateGame } from '../generator';
import { newDefaultSetting } from '../records';
import { useSchemeChoice } from '../schemes/schemeChoice';
import { AppProvider } from './AppProvider';
import { beginFirstRead, readStoredRecords } from './firstRead';
import { useStartUp } from './startUp';

const storedGame = {
  gameData: generateGame(7, 7),
  linesList: [],
  movesList: [],
  timeSecond: 42,
  timeMilisecond: 0,
  totalHintUsed: 0,
};

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('records read before the first render', () => {
  // Logs the text of each render, so `log[0]` tells what the very first one showed, before any
  // effect could change it.
  function TextLog({ log }: { log: string[] }) {
    const context = { ...useStartUp(), ...useSchemeChoice() };
    const text = `${context.splashScreenReady ? 'ready' : 'loading'} ${context.colorString}`;
    log.push(text);
    return <Text>{text}</Text>;
  }

  it.each([
    { when: 'in before the first render are taken by it', comeIn: true, first: 'ready coldBlue' },
    { when: 'still on their way are waited for, not read again', comeIn: false, first: 'loading hotOrange' },
  ])('records $when', async ({ comeIn, first }) => {
    await AsyncStorage.setItem('@setting_key', JSON.stringify({ ...newDefaultSetting(), colorString: 'coldBlue' }));
    // The store's mock counts every read of this test from here on.
    const getItem = AsyncStorage.getItem as jest.Mock;
    // Forgets earlier calls but keeps the mock working.
    getItem.mockClear();
    const firstRead = beginFirstRead();
    // `records` is filled in before `done` resolves, so after this wait the provider finds them at
    // its first render.
    if (comeIn) await firstRead.done;
    const log: string[] = [];
    await render(
      <AppProvider firstRead={firstRead}>
        <TextLog log={log} />
      </AppProvider>,
    );
    await screen.findByText('ready coldBlue');
    expect(log[0]).toBe(first);
    // Sorted, so the order of the parallel reads does not matter. A second read would list the
    // keys twice.
    expect(getItem.mock.calls.map(([key]) => key).sort()).toEqual([
      '@game_session_key',
      '@setting_key',
      '@tech_config_key',
    ]);
  });

  it('reads the three records side by side, each with its own fallback', async () => {
    // Only the setting is broken; the game must still load, and the absent tech config gets its
    // own defaults.
    await AsyncStorage.setItem('@setting_key', 'not json');
    await AsyncStorage.setItem('@game_session_key', JSON.stringify(storedGame));
    const records = await readStoredRecords();
    expect(records.setting).toEqual(newDefaultSetting());
    expect(records.gameSession?.timeSecond).toBe(storedGame.timeSecond);
    expect(records.techConfig).toMatchObject({ appLaunch: 1, gameFinished: 0 });
  });
});
