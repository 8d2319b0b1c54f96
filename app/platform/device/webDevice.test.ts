/**
 * @jest-environment jsdom
 */
import appConfig from '../../../app.json';
import device from './index.web';

/**
 * The web device code reads these two properties afresh on each getDeviceInfo call, so assigning
 * them is enough and no resize event is needed.
 */
function resize(width: number, height: number): void {
  Object.assign(window, { innerWidth: width, innerHeight: height });
}

describe('device information in a browser', () => {
  // The phone on its side gets a column of min(844, 768) = 768, but its shorter side of 390 is
  // below 600, so it stays a phone.
  it.each([
    ['a phone', 390, 844, 'phone', 390],
    ['a small phone on its side', 844, 390, 'phone', 768],
    ['a tablet', 820, 1180, 'tablet', 768],
    ['a desktop window', 1440, 900, 'tablet', 768],
  ])('lays %s out in a column', (_name, width, height, type, column) => {
    resize(width, height);
    const info = device.getDeviceInfo();
    expect(info).toMatchObject({
      deviceType: type,
      screenWidth: column,
      windowWidth: column,
      screenHeight: height,
      windowHeight: height,
      statusBarHeight: undefined,
      appVersion: appConfig.expo.version,
    });
    expect(device.measureWindow({ width, height })).toEqual({
      screenWidth: column,
      windowWidth: column,
      screenHeight: height,
      windowHeight: height,
      statusBarHeight: 0,
    });
  });

  it('measures a window not laid out yet as a phone', () => {
    // A size of 0 is falsy, so each side falls back on its own: 390 wide, 844 high.
    expect(device.measureWindow({ width: 0, height: 0 })).toMatchObject({ screenWidth: 390, windowHeight: 844 });
  });

  it('rounds lengths to the physical pixel', () => {
    // At ratio 3, 10.2 becomes 30.6 physical pixels, rounds to 31 and comes back as 31 / 3 =
    // 10.333.
    Object.assign(window, { devicePixelRatio: 3 });
    expect(device.roundToNearestPixel(64)).toBe(64);
    expect(device.roundToNearestPixel(10.2)).toBeCloseTo(10.333, 3);
  });
});
