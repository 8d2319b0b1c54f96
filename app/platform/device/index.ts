import { Dimensions, PixelRatio, Platform, StatusBar } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { appVersionName } from './appVersion';
import {
  type DeviceInfo,
  type DeviceService,
  type DeviceType,
  TABLET_MIN_SIDE,
  type WindowMeasures,
  type WindowSize,
} from './types';

function nativeDeviceType(width: number, height: number): DeviceType {
  if (Platform.OS === 'ios') return Platform.isPad ? 'tablet' : 'phone';
  return Math.min(width, height) >= TABLET_MIN_SIDE ? 'tablet' : 'phone';
}

function readStatusBarHeight(): number | undefined {
  if (Platform.OS === 'android' && typeof StatusBar.currentHeight === 'number') {
    return StatusBar.currentHeight;
  }
  return initialWindowMetrics?.insets.top;
}

// The status bar's height is taken once: a phone keeps its bar when it turns,
// and the inset the system reported at start stays the safe choice.
const statusBarAtStart = readStatusBarHeight();

// The width a board may span is the window's where a split screen makes the
// window narrower than the screen; a full-screen app gets the screen width.
function measureWindow(window: WindowSize): WindowMeasures {
  const screen = Dimensions.get('screen');
  return {
    screenWidth: Math.min(screen.width, window.width),
    screenHeight: screen.height,
    windowWidth: window.width,
    windowHeight: window.height,
    statusBarHeight: statusBarAtStart ?? 0,
  };
}

function getDeviceInfo(): DeviceInfo {
  const screen = Dimensions.get('screen');
  return {
    ...measureWindow(Dimensions.get('window')),
    deviceType: nativeDeviceType(screen.width, screen.height),
    appVersion: appVersionName,
    statusBarHeight: statusBarAtStart,
  };
}

const device = {
  getDeviceInfo,
  measureWindow,
  roundToNearestPixel: (size: number) => PixelRatio.roundToNearestPixel(size),
} satisfies DeviceService;

export default device;
export const { roundToNearestPixel } = device;
export { getDeviceInfo };
