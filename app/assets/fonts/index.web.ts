// The font files of the code's three font families in the browser: Montserrat cut
// down to the app's characters, as WOFF2 (made by scripts/webFonts.js).
import { boldFontFamily, lightFontFamily, regularFontFamily } from '../../utils/constants';
import type { fontFiles as nativeFontFiles } from './index';
import Montserrat_300Light from './Montserrat_300Light.woff2';
import Montserrat_400Regular from './Montserrat_400Regular.woff2';
import Montserrat_700Bold from './Montserrat_700Bold.woff2';

export const fontFiles = {
  [boldFontFamily]: Montserrat_700Bold,
  [regularFontFamily]: Montserrat_400Regular,
  [lightFontFamily]: Montserrat_300Light,
} satisfies typeof nativeFontFiles;
