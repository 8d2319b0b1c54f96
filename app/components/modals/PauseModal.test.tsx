/*
 * Presses the buttons of the pause dialog and of the solved dialog and checks which callbacks run.
 * Both are rendered with the visibility value already at 1, so no fade has to run before a press.
 * The pause cases switch the busy flag, which must block resuming as well as opening the settings.
 * The solved cases leave it off and check that a label reaches one of the two callbacks and not
 * the other.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated } from 'react-native';

import GameSolvedModal from './GameSolvedModal';
import PauseModal from './PauseModal';

describe('PauseModal', () => {
  // A resumes list holds the arguments of every closeAction call: [[0]] is one call with 0, [] is
  // no call.
  it.each([
    { busy: false, resumes: [[0]] },
    { busy: true, resumes: [] },
  ])('a tap with the busy flag $busy resumes $resumes', async ({ busy, resumes }) => {
    const closeAction = jest.fn();
    const openSettings = jest.fn();
    await render(
      <PauseModal
        visibility={new Animated.Value(1)}
        closeAction={closeAction}
        isAnimatingRef={{ current: busy }}
        openSettings={openSettings}
      />,
    );
    expect(screen.getByText('Game Paused')).toBeTruthy();
    expect(screen.getByText('Press anywhere to resume')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Resume the game'));
    expect(closeAction.mock.calls).toEqual(resumes);
    await fireEvent.press(screen.getByLabelText('Access mini settings screen'));
    expect(openSettings).toHaveBeenCalledTimes(busy ? 0 : 1);
    // The settings button lies inside the resume area, so the calls are compared again: a press on
    // the button must not bubble up and resume the game.
    expect(closeAction.mock.calls).toEqual(resumes);
  });
});

describe('GameSolvedModal', () => {
  it.each([
    { label: 'Close the pop up to preview the game', close: 1, menu: 0 },
    { label: 'Close the pop-up', close: 1, menu: 0 },
    { label: 'Return to main menu', close: 0, menu: 1 },
  ])('"$label" closes $close time and goes to the menu $menu time', async ({ label, close, menu }) => {
    const closeAction = jest.fn();
    const toMainMenu = jest.fn();
    await render(
      <GameSolvedModal
        visibility={new Animated.Value(1)}
        closeAction={closeAction}
        toMainMenu={toMainMenu}
        isAnimatingRef={{ current: false }}
      />,
    );
    expect(screen.getByText('Game Solved')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText(label));
    expect(closeAction).toHaveBeenCalledTimes(close);
    expect(toMainMenu).toHaveBeenCalledTimes(menu);
  });
});
