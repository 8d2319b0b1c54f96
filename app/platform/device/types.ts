// Device information the views size themselves from. The device type and the
// version are fixed; the window's measures follow the window (`measureWindow`).

export type DeviceType = 'phone' | 'tablet';

export interface DeviceInfo {
  deviceType: DeviceType;
  /** The app's version name, for the About dialog. */
  appVersion: string;
  /** Whole screen, in layout units (on the web: the app column and the browser window). */
  screenWidth: number;
  screenHeight: number;
  /** The app's window, in layout units. */
  windowWidth: number;
  windowHeight: number;
  /** Height of the system status bar; undefined when the platform reports none. */
  statusBarHeight: number | undefined;
}

/** The measures that follow the window when it changes size or turns. */
export type WindowMeasures = Pick<DeviceInfo, 'screenWidth' | 'screenHeight' | 'windowWidth' | 'windowHeight'> & {
  /** 0 where the platform reports no status bar. */
  statusBarHeight: number;
};

/** The window's size as the toolkit reports it. */
export interface WindowSize {
  width: number;
  height: number;
}

export interface DeviceService {
  getDeviceInfo(): DeviceInfo;
  /** The measures to lay out by for a window of this size. */
  measureWindow(window: WindowSize): WindowMeasures;
  /** A length in layout units rounded to the nearest physical pixel. */
  roundToNearestPixel(layoutSize: number): number;
}

/** Shortest side, in layout units, from which a screen is laid out as a tablet. */
export const TABLET_MIN_SIDE = 600;

/** The web build centres the app in a column at most this wide. */
export const WEB_MAX_COLUMN_WIDTH = 768;
