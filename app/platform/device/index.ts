import { Dimensions, PixelRatio, Platform, StatusBar } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';
import { appVersionName } from './appVersion';
import { TABLET_MIN_SIDE, type DeviceInfo, type DeviceService, type DeviceType } from './types';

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

function getDeviceInfo(): DeviceInfo {
  const screen = Dimensions.get('screen');
  const window = Dimensions.get('window');
  return {
    deviceType: nativeDeviceType(screen.width, screen.height),
    appVersion: appVersionName,
    screenWidth: screen.width,
    screenHeight: screen.height,
    windowWidth: window.width,
    windowHeight: window.height,
    statusBarHeight: readStatusBarHeight(),
  };
}

const device = {
  getDeviceInfo,
  roundToNearestPixel: (size: number) => PixelRatio.roundToNearestPixel(size),
} satisfies DeviceService;

export default device;
export const { roundToNearestPixel } = device;
export { getDeviceInfo };
