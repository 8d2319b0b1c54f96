// The font files of the code's three font families, drawn with Montserrat: on
// phones the font package's TTF files.
import { Montserrat_300Light } from '@expo-google-fonts/montserrat/300Light';
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';

import { boldFontFamily, lightFontFamily, regularFontFamily } from '../../utils/constants';

export const fontFiles = {
  [boldFontFamily]: Montserrat_700Bold,
  [regularFontFamily]: Montserrat_400Regular,
  [lightFontFamily]: Montserrat_300Light,
} satisfies Record<string, number>;
