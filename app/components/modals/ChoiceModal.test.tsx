/*
 * Mounts the dialog over a real Animated.Value and presses its controls by accessibility label.
 * The callbacks all write to one list, so the tests see the order in which they ran and not just
 * that they ran. The last case moves the value by hand and watches the layer begin to take
 * touches.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated } from 'react-native';

import { hostParent } from '../../../jest/hostTree';
import { ACCESSIBILITY_CLOSE_POP_UP } from '../../utils/names';
import ChoiceModal from './ChoiceModal';

/**
 * Starts the dialog fully hidden at 0 or fully shown at 1, with no fade to wait for.
 */
async function renderModal(visible: number, withTitle = true) {
  const calls: string[] = [];
  const visibility = new Animated.Value(visible);
  await render(
    <ChoiceModal
      visibility={visibility}
      closeAction={() => calls.push('close')}
      titleText={withTitle ? 'Restart?' : undefined}
      descriptionText="All bridges will be removed."
      yesText="YES"
      yesAccessibilityLabel="Confirm"
      yesAction={() => calls.push('yes')}
      noText="NO"
      noAccessibilityLabel="Refuse"
      noAction={() => calls.push('no')}
    />,
  );
  return { calls, visibility };
}

describe('ChoiceModal', () => {
  // Yes closes the dialog before its action runs, while no runs its action first. The backdrop
  // closes without giving either answer.
  it.each([
    ['Confirm', ['close', 'yes']],
    ['Refuse', ['no', 'close']],
    [ACCESSIBILITY_CLOSE_POP_UP, ['close']],
  ])('%s runs %p in that order', async (label, expected) => {
    const { calls } = await renderModal(1);
    await fireEvent.press(screen.getByLabelText(label));
    expect(calls).toEqual(expected);
  });

  it('shows the title only when one is given', async () => {
    await renderModal(1, false);
    expect(screen.queryByText('Restart?')).toBeNull();
    expect(screen.getByText('All bridges will be removed.')).toBeOnTheScreen();
    expect(screen.getByText('YES')).toBeOnTheScreen();
    expect(screen.getByText('NO')).toBeOnTheScreen();
  });

  it('takes no touches while hidden and takes them once it is shown', async () => {
    const { visibility } = await renderModal(0);
    // Two steps up from the text lead to the box and then to the layer that carries pointerEvents.
    // Hidden elements have to be included, or the text would not be found at 0.
    const layer = () =>
      hostParent(hostParent(screen.getByText('All bridges will be removed.', { includeHiddenElements: true })));
    expect(layer()?.props.pointerEvents).toBe('none');
    await act(() => visibility.setValue(1));
    expect(layer()?.props.pointerEvents).toBe('box-none');
  });
});
