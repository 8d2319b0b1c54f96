// App-wide constants, fixed once when the app starts. Device-dependent values come
// from the platform layer so that the web build gets sensible ones too. The
// screen measures here are those at start; layout reads the window as it is now
// through `useScreenMeasures`, since a window can change size at any time.
import device from '../platform/device';
import type { DeviceType } from '../platform/device/types';

export const boldFontFamily = 'ProximaNova-Bold';
export const regularFontFamily = 'ProximaNova-Regular';
export const lightFontFamily = 'ProximaNova-AltLight';

const deviceInfo = device.getDeviceInfo();

export const deviceType: DeviceType = deviceInfo.deviceType;
export const isTablet: boolean = deviceType === 'tablet';

/** Base text size; views derive theirs from it (fontSize + 2, fontSize + 4, ...). */
export const fontSize: number = isTablet ? 16 : 14;

export const appVersion: string = deviceInfo.appVersion;

export const screenWidth: number = deviceInfo.screenWidth;

export const navBarHeight: number = device.roundToNearestPixel(64);

export const fadeTiming = 270;
export const buttonPressFadeInTiming = 150;
export const buttonPressFadeOutTiming = 100;
export const textModalFadeOutTiming = 1200;

export { privacyPolicyURL, storeAndroidId, webStoreAndroidId } from './linkSettings';
