/*
 * Renders the app's providers around a small probe and checks what screens read from them, what
 * reaches the store and when a screen is redrawn. At each render the probe merges the hooks'
 * values into `latest` and counts the render, so a test can call the context's functions from
 * outside the tree. Records are loaded at mount, so a test fills the mocked store before it calls
 * `renderProvider`, which returns once that load is done. Writes are then checked by reading the
 * store back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { newDefaultSetting } from '../records';
import { type SchemeChoice, useSchemeChoice } from '../schemes/schemeChoice';
import { AppProvider } from './AppProvider';
import { type Notices, useNotices } from './notices';
import { type Records, STORAGE_FULL_TEXT, useRecords } from './records';
import { type StartUp, useStartUp } from './startUp';

/** Everything a screen can read from the app's providers. */
type AppContextValue = Records & Notices & StartUp & SchemeChoice;

/**
 * Holds the values of the latest render only. A context returned by `renderProvider` keeps the
 * `colorString` of its own render, so the tests read the current scheme from the screen.
 */
let latest: AppContextValue | undefined;
let renders = 0;

function Probe() {
  latest = { ...useRecords(), ...useNotices(), ...useStartUp(), ...useSchemeChoice() };
  renders += 1;
  return <Text>{`${latest.splashScreenReady ? 'ready' : 'loading'} ${latest.colorString}`}</Text>;
}

async function renderProvider() {
  await render(
    <AppProvider>
      <Probe />
    </AppProvider>,
  );
  // The text starts with "ready" only after the stored records have been taken; before that the
  // probe shows the default scheme.
  await screen.findByText(/^ready/);
  return latest as AppContextValue;
}

/** Makes the store refuse every write, as a full one does, until the answer is called. */
function fillStore(): () => void {
  // The working write is fetched before the rejection replaces it, so that the returned function
  // can put it back. Reads go on working, which lets a test look at what is stored while writes
  // are refused.
  const setItem = jest.mocked(AsyncStorage.setItem);
  const write = setItem.getMockImplementation();
  setItem.mockRejectedValue(new Error('QuotaExceededError'));
  return () => setItem.mockImplementation(write);
}

// `latest` and `renders` live outside the component, so they would carry over from one test to the
// next.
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
    // Defaults taken for missing records stay in memory; loading alone must not create a key.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it('takes the stored scheme', async () => {
    await AsyncStorage.setItem('@setting_key', JSON.stringify({ ...newDefaultSetting(), colorString: 'coldBlue' }));
    await renderProvider();
    expect(screen.getByText('ready coldBlue')).toBeOnTheScreen();
  });

  // A null `storedColor` means that no write is expected: choosing the scheme already shown
  // returns early, so there is neither a stored setting nor a redraw.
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
    // `toBe` asks for the very same object, since screens hold the record and change it in place.
    expect(context.getCurrentSetting()).toBe(setting);
    expect(renders).toBe(before);
  });

  it('a record handed back as another object is copied into the one every screen holds', async () => {
    const context = await renderProvider();
    const held = context.getCurrentSetting();
    // Kept to show that the held record takes over the new list itself, while the record's own
    // identity stays.
    const sizes = held.gameSizeList;
    await act(async () =>
      context.setCurrentSetting({ ...newDefaultSetting(), defaultSize: { row: 12, col: 9 }, extra: 'kept' }),
    );
    expect(context.getCurrentSetting()).toBe(held);
    expect(held).toMatchObject({ defaultSize: { row: 12, col: 9 }, extra: 'kept' });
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
    // The first solved game sets the time to beat, 300, but is not announced as a new best.
    expect(await act(() => context.recordGameEnd(ended))).toEqual({ newBest: false, bestTime: 300 });
    // The result can come back before the write has finished, so the store is polled. The day
    // between the two played days breaks the run, and the best streak stays at 4.
    await waitFor(async () => {
      const stored = JSON.parse((await AsyncStorage.getItem('@statistics_key')) ?? '{}');
      expect(stored).toMatchObject({ playedDays: ['2027-01-01', '2027-01-03'], bestStreak: 4 });
      expect(stored.tallies['7x7/any'].solved).toBe(1);
    });

    const free = fillStore();
    const show = jest.spyOn(context.textNotice, 'show').mockImplementation(() => undefined);
    // The write is refused, yet 200 is still compared with the 300 held in memory and reported as
    // a new best.
    expect(await act(() => context.recordGameEnd({ ...ended, time: 200 }))).toEqual({ newBest: true, bestTime: 200 });
    await act(async () => context.resetStatistics());
    // Two writes were refused, the game end and the reset, but the notice comes once.
    await waitFor(() => expect(show.mock.calls).toEqual([[STORAGE_FULL_TEXT]]));
    free();
    // Read after the store has room again: the reset held in memory although its write was
    // refused.
    expect((await context.getStatistics()).tallies).toEqual({});
  });

  it('a full store: the notice is said once, the older save stays stored and the game stays in memory', async () => {
    const older = { gameData: [], linesList: [], movesList: [], timeSecond: 1, timeMilisecond: 0, totalHintUsed: 0 };
    await AsyncStorage.setItem('@game_session_key', JSON.stringify(older));
    const context = await renderProvider();
    const free = fillStore();
    // Recorded, not shown: a shown notice starts a real hide timer that would outlive this file.
    const show = jest.spyOn(context.textNotice, 'show').mockImplementation(() => undefined);
    const session = { ...older, timeSecond: 5, totalHintUsed: 1 };
    // The game and the settings are both written while the store is full, and the two refusals
    // lead to a single notice.
    await act(async () => {
      context.updateGameSession(session);
      context.setCurrentSetting(context.getCurrentSetting());
    });
    expect(show.mock.calls).toEqual([[STORAGE_FULL_TEXT]]);
    // Memory holds the new game, at 5 seconds, while the store still has the older one, at 1
    // second.
    expect(context.gameSession.current).toBe(session);
    expect(await AsyncStorage.getItem('@game_session_key')).toBe(JSON.stringify(older));

    // With room again, the next write stores the game kept in memory.
    free();
    // Handing back the session already in memory is enough to write it again. This successful
    // write also ends the spell of refusals, which the last part relies on.
    await act(async () => context.updateGameSession(context.gameSession.current));
    expect(JSON.parse((await AsyncStorage.getItem('@game_session_key')) ?? 'null')).toEqual(session);

    // Once a write has gone through, a later refusal is said again.
    const freeAgain = fillStore();
    await act(async () => context.updateColor('skyBlue'));
    freeAgain();
    // One call from the first full spell and one from this one.
    expect(show).toHaveBeenCalledTimes(2);
  });

  it('updateGameSession with nothing removes the stored session', async () => {
    // This is not valid JSON, so the test also shows that an unreadable session does not stop the
    // start.
    await AsyncStorage.setItem('@game_session_key', 'left over');
    const context = await renderProvider();
    await act(async () => context.updateGameSession(undefined));
    expect(await AsyncStorage.getItem('@game_session_key')).toBeNull();
    expect(context.gameSession.current).toBeUndefined();
  });
});
