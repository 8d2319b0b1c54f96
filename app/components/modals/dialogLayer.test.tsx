/*
 * Mounts a choice dialog at visibility 0, resizes the window and then shows the dialog, reading
 * the styles of the rendered views at each stage. The resize comes after the first render, so a
 * height or width read once at mount would fail both cases.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, StyleSheet } from 'react-native';

import { hostParent } from '../../../jest/hostTree';
import { installTestWindow } from '../../../jest/testWindow';
import ChoiceModal from './ChoiceModal';

// Dialogs sized and parked by the window as it is now, not as it was at start.

const setWindow = installTestWindow();

describe('a dialog in a window that changes size', () => {
  it.each([
    ['turned on its side', 844, 390],
    ['made taller', 390, 1200],
  ])(
    'a phone window %s parks the hidden dialog one window height down and sizes the box by its width',
    async (_name, width, height) => {
      const visibility = new Animated.Value(0);
      await render(
        <ChoiceModal
          visibility={visibility}
          closeAction={() => undefined}
          descriptionText="All bridges will be removed."
          yesText="YES"
          yesAccessibilityLabel="Confirm"
          yesAction={() => undefined}
          noText="NO"
          noAccessibilityLabel="Refuse"
        />,
      );
      await setWindow(width, height);
      // Looked up afresh on each call, since styles change with the window and the visibility. The
      // parked dialog is hidden from screen readers, and the query would skip it without
      // `includeHiddenElements`.
      const box = () => hostParent(screen.getByText('All bridges will be removed.', { includeHiddenElements: true }));
      const layerStyle = () => StyleSheet.flatten(hostParent(box())?.props.style);
      // At visibility 0 the shift is the new height: 390 in the 844 x 390 window.
      expect(layerStyle().transform).toEqual([{ translateY: height }]);
      await act(() => visibility.setValue(1));
      expect(layerStyle().transform).toEqual([{ translateY: 0 }]);
      // 80 % of the width on a phone
      expect(StyleSheet.flatten(box()?.props.style).width).toBeCloseTo(width * 0.8, 5);
    },
  );
});
