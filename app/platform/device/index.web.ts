import { appVersionName } from './appVersion';
import {
  type DeviceInfo,
  type DeviceService,
  TABLET_MIN_SIDE,
  WEB_MAX_COLUMN_WIDTH,
  type WindowMeasures,
  type WindowSize,
} from './types';

// Phone-sized defaults for a page rendered without a window (static export).
const FALLBACK_WIDTH = 390;
const FALLBACK_HEIGHT = 844;

function windowSize(): WindowSize {
  if (typeof window === 'undefined') return { width: 0, height: 0 };
  return { width: window.innerWidth, height: window.innerHeight };
}

// The app lives in a centred column, so a desktop window measures like a tablet
// screen rather than a wide monitor. A size of 0 (no window yet) counts as a phone.
function measureWindow(size: WindowSize): WindowMeasures {
  const width = size.width || FALLBACK_WIDTH;
  const height = size.height || FALLBACK_HEIGHT;
  const columnWidth = Math.min(width, WEB_MAX_COLUMN_WIDTH);
  return {
    screenWidth: columnWidth,
    screenHeight: height,
    windowWidth: columnWidth,
    windowHeight: height,
    statusBarHeight: 0,
  };
}

function getDeviceInfo(): DeviceInfo {
  const measures = measureWindow(windowSize());
  return {
    ...measures,
    deviceType: Math.min(measures.screenWidth, measures.screenHeight) >= TABLET_MIN_SIDE ? 'tablet' : 'phone',
    appVersion: appVersionName,
    statusBarHeight: undefined,
  };
}

function pixelRatio(): number {
  return typeof window !== 'undefined' && window.devicePixelRatio > 0 ? window.devicePixelRatio : 1;
}

const device = {
  getDeviceInfo,
  measureWindow,
  roundToNearestPixel: (size: number) => Math.round(size * pixelRatio()) / pixelRatio(),
} satisfies DeviceService;

export default device;
export const { roundToNearestPixel } = device;
export { getDeviceInfo };
