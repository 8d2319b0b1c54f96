// The colour scheme every view draws with. The root puts the stored scheme
// here; a screen that shows another one (the themes screen trying a scheme on)
// puts that around its part. Views look their colours up by key from
// `useScheme()` instead of being handed the scheme's key.
import React, { createContext, type ReactNode, useContext } from 'react';

import { type ColorScheme, DEFAULT_COLOR_KEY, getColor } from '../schemes/colors';

const SchemeContext = createContext<Readonly<ColorScheme>>(getColor(DEFAULT_COLOR_KEY));

export interface SchemeProviderProps {
  /** A scheme key as stored in the settings; an unknown key draws the first scheme. */
  schemeKey: string;
  children: ReactNode;
}

export function SchemeProvider({ schemeKey, children }: SchemeProviderProps) {
  return <SchemeContext.Provider value={getColor(schemeKey)}>{children}</SchemeContext.Provider>;
}

/** The scheme of the nearest provider (the first scheme outside any). */
export function useScheme(): Readonly<ColorScheme> {
  return useContext(SchemeContext);
}
