// Text in the app's fonts and in a colour of the current scheme, picked by key,
// so that a view names what its text is rather than wiring font and colour by hand.
import React from 'react';
import { Text, type TextProps } from 'react-native';

import type { ColorScheme } from '../schemes/colors';
import { boldFontFamily, fontSize, lightFontFamily, regularFontFamily } from '../utils/constants';
import { useScheme } from './scheme';

type SchemeColorKey = Exclude<keyof ColorScheme, 'index' | 'name'>;

export interface ThemedTextProps extends TextProps {
  /** The scheme colour of the text. */
  color?: SchemeColorKey;
  weight?: 'bold' | 'regular' | 'light';
  /** Points above (or below) the app's base text size. */
  grow?: number;
}

const FAMILIES = { bold: boldFontFamily, regular: regularFontFamily, light: lightFontFamily } as const;

export default function ThemedText({
  color = 'textColor',
  weight = 'regular',
  grow = 0,
  style,
  ...rest
}: ThemedTextProps) {
  const scheme = useScheme();
  return (
    <Text
      {...rest}
      style={[{ fontFamily: FAMILIES[weight], fontSize: fontSize + grow, color: scheme[color] }, style]}
    />
  );
}
