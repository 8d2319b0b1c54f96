/*
 * Speaks through React Native's accessibility announcement and has the board offer its islands as
 * separate elements.
 */
import { AccessibilityInfo } from 'react-native';

import type { ScreenReaderService } from './types';

const screenReader = {
  announce: (text: string) => AccessibilityInfo.announceForAccessibility(text),
  islandElements: true,
} satisfies ScreenReaderService;

export default screenReader;
