/*
 * Checks the app provider through a small consumer that notes the context value and counts its own
 * draws. Each test starts from an emptied store, puts in what it needs, and only then mounts the
 * provider, because the records are read at mount. It next waits until loading has ended, acts
 * through the context functions, and compares three places: the record held in memory, the text in
 * the store and the number of draws. Refused writes are played by a mocked `setItem`, which must
 * be restored before a write can go through again.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { type AppContextValue, AppProvider, STORAGE_FULL_TEXT, useAppContext } from './AppContext';
import { newDefaultSetting } from './records';

let latest: AppContextValue | undefined;
/**
 * Grows with each draw of the probe, so an unchanged count shows that the context value stayed the
 * same object.
 */
let renders = 0;

function Probe() {
  latest = useAppContext();
  renders += 1;
  return <Text>{`${latest.splashScreenReady ? 'ready' : 'loading'} ${latest.colorString}`}</Text>;
}

async function renderProvider() {
  await render(
    <AppProvider>
      <Probe />
    </AppProvider>,
  );
  // Loading ends after the first draw and fills the records anew, so a change made before "ready"
  // could be overwritten.
  await screen.findByText(/^ready/);
  return latest as AppContextValue;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  latest = undefined;
  renders = 0;
});

describe('app context', () => {
  it('on an empty store loads the defaults, shows "hotOrange" and writes nothing', async () => {
    const context = await renderProvider();
    expect(screen.getByText('ready hotOrange')).toBeOnTheScreen();
    expect(context.getCurrentSetting()).toEqual(newDefaultSetting());
    expect(context.getCurrentTechConfig()).toMatchObject({ appLaunch: 1, gameFinished: 0 });
    expect(context.gameSession.current).toBeUndefined();
    // `appLaunch` is already 1 in memory, yet loading alone must leave the store without a single
    // key.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it('takes the stored scheme', async () => {
    await AsyncStorage.setItem('@setting_key', JSON.stringify({ ...newDefaultSetting(), colorString: 'coldBlue' }));
    await renderProvider();
    expect(screen.getByText('ready coldBlue')).toBeOnTheScreen();
  });

  // A null stored colour means no write at all: `updateColor` returns early when the key equals
  // the current one, so nothing is stored or redrawn.
  it.each([
    ['the same scheme', 'hotOrange', null, 'ready hotOrange'],
    ['a new scheme', 'skyBlue', 'skyBlue', 'ready skyBlue'],
  ])('updateColor with %s', async (_name, key, storedColor, shown) => {
    const context = await renderProvider();
    const before = renders;
    await act(async () => context.updateColor(key));
    const text = await AsyncStorage.getItem('@setting_key');
    expect(text === null ? null : JSON.parse(text).colorString).toBe(storedColor);
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(renders > before).toBe(storedColor !== null);
  });

  it('handing back a changed record stores it without redrawing any screen', async () => {
    const context = await renderProvider();
    const before = renders;
    const setting = context.getCurrentSetting();
    setting.showGameGrid = false;
    await act(async () => context.setCurrentSetting(setting));
    expect(JSON.parse((await AsyncStorage.getItem('@setting_key')) ?? '{}').showGameGrid).toBe(false);
    expect(context.getCurrentSetting()).toBe(setting);
    // The record lives in a ref and was changed in place, so no state moves and the memoised
    // context value stays.
    expect(renders).toBe(before);
  });

  it('a record handed back as another object is copied into the one every screen holds', async () => {
    const context = await renderProvider();
    const held = context.getCurrentSetting();
    const sizes = held.gameSizeList;
    await act(async () =>
      context.setCurrentSetting({ ...newDefaultSetting(), defaultSize: { row: 12, col: 9 }, extra: 'kept' }),
    );
    expect(context.getCurrentSetting()).toBe(held);
    expect(held).toMatchObject({ defaultSize: { row: 12, col: 9 }, extra: 'kept' });
    // Only the outer record keeps its identity; a nested list is replaced, so a screen must not
    // hold on to it.
    expect(held.gameSizeList).not.toBe(sizes);
    expect(JSON.parse((await AsyncStorage.getItem('@setting_key')) ?? '{}').defaultSize).toEqual({ row: 12, col: 9 });
  });

  it('reads the statistics when first asked for, writes a game end into them and tells a full store', async () => {
    await AsyncStorage.setItem('@statistics_key', JSON.stringify({ playedDays: ['2027-01-01'], bestStreak: 4 }));
    const context = await renderProvider();
    const ended = {
      size: { row: 7, col: 7 },
      grade: 'any',
      outcome: 'solved' as const,
      time: 300,
      hints: 0,
      bridgeBuilt: true,
      today: '2027-01-03',
    };
    expect(await act(() => context.recordGameEnd(ended))).toEqual({ newBest: false, bestTime: 300 });
    // `recordGameEnd` answers without waiting for its write, so the store has to be polled.
    await waitFor(async () => {
      const stored = JSON.parse((await AsyncStorage.getItem('@statistics_key')) ?? '{}');
      expect(stored).toMatchObject({ playedDays: ['2027-01-01', '2027-01-03'], bestStreak: 4 });
      expect(stored.tallies['7x7/any'].solved).toBe(1);
    });

    const setItem = jest.spyOn(AsyncStorage, 'setItem').mockRejectedValue(new Error('QuotaExceededError'));
    // The provider looks up `show` on the notice at each refusal, so a spy set after mounting is
    // still reached.
    const show = jest.spyOn(context.textNotice, 'show').mockImplementation(() => undefined);
    // The refused write does not undo the record in memory: 200 is compared with the earlier 300
    // and becomes the best time.
    expect(await act(() => context.recordGameEnd({ ...ended, time: 200 }))).toEqual({ newBest: true, bestTime: 200 });
    await act(async () => context.resetStatistics());
    await waitFor(() => expect(show.mock.calls).toEqual([[STORAGE_FULL_TEXT]]));
    setItem.mockRestore();
    // The reset replaces the record in memory before it tries to store it, so the tallies are
    // empty although that write was refused.
    expect((await context.getStatistics()).tallies).toEqual({});
  });

  it('a full store: the notice is said once, no game is offered, and the older stored game is removed', async () => {
    await AsyncStorage.setItem('@game_session_key', 'an older game');
    const context = await renderProvider();
    const setItem = jest.spyOn(AsyncStorage, 'setItem').mockRejectedValue(new Error('QuotaExceededError'));
    // Recorded, not shown: a shown notice starts a real hide timer that would outlive this file.
    const show = jest.spyOn(context.textNotice, 'show').mockImplementation(() => undefined);
    const session = { gameData: [], linesList: [], movesList: [], timeSecond: 1, timeMilisecond: 0, totalHintUsed: 0 };
    // Two writes are refused in a row, but the notice is said only for the first.
    await act(async () => {
      context.updateGameSession(session);
      context.setCurrentSetting(context.getCurrentSetting());
    });
    expect(show.mock.calls).toEqual([[STORAGE_FULL_TEXT]]);
    expect(context.gameSession.current).toBeUndefined();
    expect(await AsyncStorage.getItem('@game_session_key')).toBeNull();

    // Once a write goes through, a later refusal is said again.
    setItem.mockRestore();
    // This write succeeds and rearms the notice, so the refused colour change below brings the
    // second call.
    await act(async () => context.setCurrentSetting(context.getCurrentSetting()));
    const again = jest.spyOn(AsyncStorage, 'setItem').mockRejectedValue(new Error('QuotaExceededError'));
    await act(async () => context.updateColor('skyBlue'));
    again.mockRestore();
    expect(show).toHaveBeenCalledTimes(2);
  });

  it('updateGameSession with nothing removes the stored session', async () => {
    await AsyncStorage.setItem('@game_session_key', 'left over');
    const context = await renderProvider();
    await act(async () => context.updateGameSession(undefined));
    expect(await AsyncStorage.getItem('@game_session_key')).toBeNull();
    expect(context.gameSession.current).toBeUndefined();
  });
});
