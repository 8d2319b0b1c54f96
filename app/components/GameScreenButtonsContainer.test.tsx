/*
 * Renders the button row and checks which buttons it shows, in which order, and that each one
 * calls its own action. Buttons are found by accessibility label, and the Hint button is switched
 * through the animated value as well as through the initial prop.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated } from 'react-native';

import GameScreenButtonsContainer from './GameScreenButtonsContainer';

/**
 * The keys match the action names in renderRow; the last test pairs label and action by them.
 */
const LABELS = {
  solve: 'Show auto solve game pop up',
  hint: 'Show hint',
  restart: 'Show restart game pop up',
  undo: 'Undo last move',
};

async function renderRow(shouldShowHintButton: boolean) {
  const actions = { solve: jest.fn(), hint: jest.fn(), restart: jest.fn(), undo: jest.fn() };
  // Stays 0 even when the Hint button is to be shown, since the row takes its first state from the
  // prop, not from this value.
  const hintButtonAnim = new Animated.Value(0);
  await render(
    <GameScreenButtonsContainer
      opacity={new Animated.Value(1)}
      {...actions}
      shouldShowHintButton={shouldShowHintButton}
      hintButtonAnim={hintButtonAnim}
    />,
  );
  const order = () => screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
  return { actions, hintButtonAnim, order };
}

it.each([
  { shown: true, order: [LABELS.solve, LABELS.hint, LABELS.restart, LABELS.undo] },
  { shown: false, order: [LABELS.solve, LABELS.restart, LABELS.undo] },
])('with the Hint button shown $shown at build the row reads $order', async ({ shown, order }) => {
  const row = await renderRow(shown);
  expect(row.order()).toEqual(order);
});

it('follows the Hint button value: shows it between Solve and Restart on 1, hides it on 0', async () => {
  const row = await renderRow(false);
  // Setting the value updates state through a listener, so act is needed to have the new row
  // rendered before reading it.
  await act(async () => row.hintButtonAnim.setValue(1));
  expect(row.order()).toEqual([LABELS.solve, LABELS.hint, LABELS.restart, LABELS.undo]);
  await act(async () => row.hintButtonAnim.setValue(0));
  expect(row.order()).toEqual([LABELS.solve, LABELS.restart, LABELS.undo]);
});

it.each(Object.entries(LABELS))('the %s button calls its own action', async (name, label) => {
  const row = await renderRow(true);
  await fireEvent.press(screen.getByLabelText(label));
  for (const [other, action] of Object.entries(row.actions)) {
    expect(action).toHaveBeenCalledTimes(other === name ? 1 : 0);
  }
});
