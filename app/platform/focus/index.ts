/*
 * Carries out the focus service with React Native's accessibility props and events; giving focus
 * back and stopping scrolls do nothing here.
 */
import { AccessibilityInfo, type HostInstance } from 'react-native';

import type { FocusService, LayerAccessProps } from './types';

const focus = {
  // Android reads the first prop and iOS the second, so both are set.
  hiddenProps: (hidden: boolean): LayerAccessProps => ({
    importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto',
    accessibilityElementsHidden: hidden,
  }),
  modalProps: (): LayerAccessProps => ({ accessibilityViewIsModal: true }),
  focusInside(target: unknown) {
    if (target) AccessibilityInfo.sendAccessibilityEvent(target as HostInstance, 'focus');
  },
  // Screen readers on devices put their focus back on their own.
  remember: () => () => undefined,
  keepLayoutStill: () => undefined,
} satisfies FocusService;

export default focus;
