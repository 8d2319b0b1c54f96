/*
 * Renders the text panel with the four strategy texts and pages through them by pressing its
 * labelled buttons under fake timers. It follows the step numbers sent to startStep, the visible
 * text and the opacity of both buttons. Each press depends on the page left by the one before, so
 * their order matters.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import TutorialTextPanel, { ACCESSIBILITY_NEXT_PAGE, ACCESSIBILITY_PREVIOUS_PAGE } from './TutorialTextPanel';
import { BASIC_STRATEGY_STRINGS } from './tutorialTexts';

/**
 * The style is a nested array, hence the flattening. Rounding to two decimals absorbs
 * floating-point error from the animation.
 */
const opacityOf = (text: string) =>
  Math.round(Number(StyleSheet.flatten(screen.getByText(text).props.style).opacity) * 100) / 100;

/**
 * Advancing 300 ms outlasts the 200 ms button fade, so opacities are read at their targets.
 */
async function press(label: string) {
  await fireEvent.press(screen.getByLabelText(label));
  await act(async () => {
    jest.advanceTimersByTime(300);
  });
}

describe('the lesson text panel', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('pages to the last text and back, dimming the buttons at the ends', async () => {
    const steps: number[] = [];
    await render(<TutorialTextPanel texts={BASIC_STRATEGY_STRINGS} startStep={(k) => steps.push(k)} />);
    expect(screen.getByText(BASIC_STRATEGY_STRINGS[0].descText)).toBeOnTheScreen();
    expect([opacityOf('PREVIOUS'), opacityOf('NEXT')]).toEqual([0.4, 1]);

    // PREVIOUS on the first page must start no step.
    await press(ACCESSIBILITY_PREVIOUS_PAGE);
    expect(steps).toEqual([]);

    // Four presses over four texts: the last one finds no further page, so three steps are
    // recorded.
    for (let i = 0; i < 4; i += 1) await press(ACCESSIBILITY_NEXT_PAGE);
    expect(steps).toEqual([1, 2, 3]);
    expect(screen.getByText(BASIC_STRATEGY_STRINGS[3].descText)).toBeOnTheScreen();
    expect([opacityOf('PREVIOUS'), opacityOf('NEXT')]).toEqual([1, 0.3]);

    await press(ACCESSIBILITY_PREVIOUS_PAGE);
    expect(opacityOf('NEXT')).toBe(1);
    // From page 2 these presses give 1, 0 and nothing. PREVIOUS now rests at 0.3, not at its
    // starting 0.4.
    for (let i = 0; i < 3; i += 1) await press(ACCESSIBILITY_PREVIOUS_PAGE);
    expect(steps).toEqual([1, 2, 3, 2, 1, 0]);
    expect(screen.getByText(BASIC_STRATEGY_STRINGS[0].descText)).toBeOnTheScreen();
    expect([opacityOf('PREVIOUS'), opacityOf('NEXT')]).toEqual([0.3, 1]);
  });
});
