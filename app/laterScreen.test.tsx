/*
 * Tests screens whose code is fetched later, both preloaded in the background and opened directly.
 * The network and navigation modules are replaced by mocks, so a test can announce a return of the
 * network and see whether a screen went back. Fake timers control the preload delay, and a screen
 * with a switchable failure counts its fetches. The mocks are shared by the tests and therefore
 * reset before each.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { laterScreen, preloadLaterScreens } from './laterScreen';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outer variables only
 * when the names start with `mock`.
 */
const mockOnline = new Set<() => void>();
jest.mock('./platform/network', () => ({
  __esModule: true,
  default: {
    addOnlineListener: (listener: () => void) => {
      mockOnline.add(listener);
      // Removal really deletes the listener, so the size of the set shows whether anyone still
      // listens.
      return { remove: () => mockOnline.delete(listener) };
    },
  },
}));

const mockNavigation = { goBack: jest.fn(), canGoBack: () => true };
jest.mock('@react-navigation/native', () => ({ useNavigation: () => mockNavigation }));

function View({ word }: { word: string }) {
  return <Text>{word}</Text>;
}

/** A screen whose fetches fail while `failing` is set; counts them. */
function flakyScreen() {
  // `failing` is read at each fetch, so a test can change it between two attempts of the same
  // screen.
  const state = { failing: true, fetches: 0 };
  const later = laterScreen<{ word: string }>(() => {
    state.fetches++;
    return state.failing ? Promise.reject(new Error('offline')) : Promise.resolve({ default: View });
  });
  return { state, later };
}

/**
 * Goes over a copy, since a listener may remove itself from the set while being called.
 */
const goOnline = () => act(() => [...mockOnline].forEach((listener) => listener()));

beforeEach(() => {
  jest.useFakeTimers();
  mockOnline.clear();
  mockNavigation.goBack.mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('preloading the later screens', () => {
  it('fetches each once after the delay, again only when the network is back, and stops listening once all are in', async () => {
    const steady = flakyScreen();
    steady.state.failing = false;
    const flaky = flakyScreen();
    const stop = preloadLaterScreens([steady.later, flaky.later], 1000);
    // Stopping at 999 and then adding 1 pins the delay to exactly 1000. The async `act` also lets
    // the fetch promises settle before the checks.
    await act(async () => jest.advanceTimersByTime(999));
    expect(steady.state.fetches + flaky.state.fetches).toBe(0);
    await act(async () => jest.advanceTimersByTime(1));
    expect([steady.state.fetches, flaky.state.fetches]).toEqual([1, 1]);
    expect(steady.later.loaded()).toBe(true);
    expect(flaky.later.loaded()).toBe(false);
    expect(mockOnline.size).toBe(1);

    await goOnline();
    // Only the screen that failed is fetched again; the loaded one stays at 1.
    expect([steady.state.fetches, flaky.state.fetches]).toEqual([1, 2]);
    flaky.state.failing = false;
    await goOnline();
    expect([steady.state.fetches, flaky.state.fetches]).toEqual([1, 3]);
    expect(flaky.later.loaded()).toBe(true);
    expect(mockOnline.size).toBe(0);
    // By now the listener is already gone, so this also checks that a late cleanup does not throw.
    stop();
  });

  it('does nothing once cleaned up', async () => {
    const flaky = flakyScreen();
    // The returned cleanup is called at once, before the delay has passed, so the pending preload
    // must be dropped.
    preloadLaterScreens([flaky.later], 1000)();
    await act(async () => jest.advanceTimersByTime(5000));
    expect(flaky.state.fetches).toBe(0);
    expect(mockOnline.size).toBe(0);
  });
});

describe('a later screen', () => {
  it('draws nothing until its code is in, then the view with its props', async () => {
    const { state, later } = flakyScreen();
    state.failing = false;
    render(<later.Screen word="Settings" />);
    // Even a fetch that succeeds resolves after the first render, so nothing can be drawn yet.
    expect(screen.queryByText('Settings')).toBeNull();
    expect(await screen.findByText('Settings')).toBeTruthy();
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
  });

  it('goes back when its code cannot be fetched, and fetches it afresh on the next visit', async () => {
    const { state, later } = flakyScreen();
    const first = render(<later.Screen word="Themes" />);
    // An empty async `act` gives the rejected fetch time to reach the screen.
    await act(async () => undefined);
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Themes')).toBeNull();
    first.unmount();

    state.failing = false;
    render(<later.Screen word="Themes" />);
    expect(await screen.findByText('Themes')).toBeTruthy();
    // One failed fetch and one good one: a remembered rejection would leave this at 1.
    expect(state.fetches).toBe(2);
    // Still the one call from the first visit, so the second did not go back.
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });
});
