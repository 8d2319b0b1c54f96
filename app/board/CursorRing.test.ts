/*
 * Checks for each listed colour scheme that the cursor ring's colour has a contrast of at least 3
 * with the board background.
 */
import { getColorsList, hexToRgb } from '../schemes/colors';
import { cursorRingColor } from './CursorRing';

// WCAG relative luminance and contrast ratio; 3 : 1 is the floor for a focus indicator.
function luminance(hex: string): number {
  const { r, g, b } = hexToRgb(hex)!;
  const linear = (v: number) => {
    const c = v / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

const contrast = (a: string, b: string) => {
  // Sorting in descending order puts the lighter colour on top, so argument order does not matter:
  // black and white give 1.05 / 0.05 = 21 either way.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
};

describe('cursor ring colour', () => {
  it.each(getColorsList().map((scheme) => [scheme.index, scheme] as const))(
    'stands out from the board in %s',
    (_name, scheme) => {
      expect(contrast(cursorRingColor(scheme), scheme.backgroundColor)).toBeGreaterThanOrEqual(3);
    },
  );
});
