import { appVersionName } from './appVersion';
import { TABLET_MIN_SIDE, WEB_MAX_COLUMN_WIDTH, type DeviceInfo, type DeviceService } from './types';

// Phone-sized defaults for a page rendered without a window (static export).
const FALLBACK_WIDTH = 390;
const FALLBACK_HEIGHT = 844;

function windowSize(): { width: number; height: number } {
  if (typeof window === 'undefined') return { width: FALLBACK_WIDTH, height: FALLBACK_HEIGHT };
  return {
    width: window.innerWidth || FALLBACK_WIDTH,
    height: window.innerHeight || FALLBACK_HEIGHT,
  };
}

// The app lives in a centred column, so a desktop window measures like a tablet
// screen rather than a wide monitor.
function getDeviceInfo(): DeviceInfo {
  const { width, height } = windowSize();
  const columnWidth = Math.min(width, WEB_MAX_COLUMN_WIDTH);
  return {
    deviceType: Math.min(columnWidth, height) >= TABLET_MIN_SIDE ? 'tablet' : 'phone',
    appVersion: appVersionName,
    screenWidth: columnWidth,
    screenHeight: height,
    windowWidth: columnWidth,
    windowHeight: height,
    statusBarHeight: undefined,
  };
}

function pixelRatio(): number {
  return typeof window !== 'undefined' && window.devicePixelRatio > 0 ? window.devicePixelRatio : 1;
}

const device = {
  getDeviceInfo,
  roundToNearestPixel: (size: number) => Math.round(size * pixelRatio()) / pixelRatio(),
} satisfies DeviceService;

export default device;
export const { roundToNearestPixel } = device;
export { getDeviceInfo };
