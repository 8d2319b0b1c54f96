/*
 * Presses each way out of the consent form and checks which choices reach the pending form's
 * `answer`. Fake timers stand in for the fade, so a case first lets the form fade in, then
 * presses, then lets it fade out before reading the result. The last case renders without a
 * pending form and expects no question within reach.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { PendingConsentForm } from '../../consent/consentState';
import {
  ACCESSIBILITY_ALLOW_ERROR_DATA,
  ACCESSIBILITY_CLOSE_POP_UP,
  ACCESSIBILITY_DISALLOW_ERROR_DATA,
} from '../../utils/names';
import ConsentFormModal, { CONSENT_FORM_QUESTION } from './ConsentFormModal';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ConsentFormModal', () => {
  it.each([
    [ACCESSIBILITY_ALLOW_ERROR_DATA, { developAndImproveProducts: true }],
    [ACCESSIBILITY_DISALLOW_ERROR_DATA, { developAndImproveProducts: false }],
    [ACCESSIBILITY_CLOSE_POP_UP, undefined],
  ])('%s answers %p once the form has faded out, and only once', async (label, expected) => {
    const answer = jest.fn();
    const pending: PendingConsentForm = { request: { current: undefined }, answer };
    await render(<ConsentFormModal pending={pending} />);
    await act(() => jest.advanceTimersByTime(300));
    expect(screen.getByText(CONSENT_FORM_QUESTION)).toBeOnTheScreen();
    await fireEvent.press(screen.getByLabelText(label));
    // A second press during the fade-out must be dropped, even where the first one chose something
    // else.
    await fireEvent.press(screen.getByLabelText(ACCESSIBILITY_ALLOW_ERROR_DATA));
    expect(answer).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTime(300));
    // Closing gives `[[undefined]]`: one call whose argument is undefined, which differs from no
    // call at all.
    expect(answer.mock.calls).toEqual([[expected]]);
  });

  it('stays out of reach while no form is asked for', async () => {
    await render(<ConsentFormModal pending={undefined} />);
    expect(screen.queryByText(CONSENT_FORM_QUESTION)).toBeNull();
  });
});
