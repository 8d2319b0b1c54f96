/*
 * Checks that a change of which tab plays reaches the component that reads the play state and
 * leaves alone one that reads the other contexts. The mocked lock is a plain object: movePlay sets
 * its place and calls the subscribed listeners, and Frame logs what usePlayState then hands out.
 * The draw count and the log are module state that nothing resets, so they suit a single test.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { useConsentState } from '../consent/consentState';
import type { PlayPlace } from '../platform/playLock/types';
import { useSchemeChoice } from '../schemes/schemeChoice';
import { AppProvider } from './AppProvider';
import { useNotices } from './notices';
import { type PlayState, usePlayState } from './playState';
import { useRecords } from './records';
import { useStartUp } from './startUp';

// A tab lock the test moves the play with, as other tabs of a browser would.
jest.mock('../platform/playLock', () => {
  // The state is made inside the factory because jest lifts the mock above the imports; the test
  // reaches it through requireMock.
  const control = { place: 'here' as PlayPlace, listeners: new Set<() => void>(), playHereAsked: 0 };
  return {
    __esModule: true,
    control,
    default: {
      place: () => control.place,
      subscribe: (listener: () => void) => {
        control.listeners.add(listener);
        return () => control.listeners.delete(listener);
      },
      playHere: () => {
        control.playHereAsked += 1;
      },
      setBeforeLeaving: () => undefined,
    },
  };
});
const lock: { place: PlayPlace; listeners: Set<() => void>; playHereAsked: number } =
  jest.requireMock('../platform/playLock').control;

function movePlay(place: PlayPlace) {
  act(() => {
    lock.place = place;
    // The place is already set here, so a listener that asks for it gets the new one.
    lock.listeners.forEach((listener) => listener());
  });
}

let screenDraws = 0;
const frameStates: PlayState[] = [];
let playHere: () => void = () => undefined;

/** Reads every provider a screen may read. */
function Screen() {
  // The results are dropped: calling the hooks is enough to redraw Screen when one of these
  // contexts changes.
  useRecords();
  useNotices();
  useStartUp();
  useSchemeChoice();
  useConsentState();
  screenDraws += 1;
  return <Text>screen</Text>;
}

function Frame() {
  const play = usePlayState();
  frameStates.push(play.playState);
  playHere = play.playHere;
  return <Text>{play.playState}</Text>;
}

it('the play going to another tab and coming back redraws the frame and no screen', async () => {
  await render(
    <AppProvider>
      <Frame />
      <Screen />
    </AppProvider>,
  );
  await screen.findByText('playing');
  const drawn = screenDraws;

  movePlay('elsewhere');
  await screen.findByText('elsewhere');
  act(() => playHere());
  expect(lock.playHereAsked).toBe(1);
  movePlay('asking');
  await screen.findByText('moving');
  // Back here, the records are read afresh before the tab plays again.
  movePlay('here');
  await screen.findByText('playing');

  // Repeats in a row are dropped, since Frame may be drawn twice in one state; only the order of
  // changes counts.
  expect(frameStates.filter((state, i) => state !== frameStates[i - 1])).toEqual([
    'playing',
    'elsewhere',
    'moving',
    'playing',
  ]);
  expect(screenDraws).toBe(drawn);
});
