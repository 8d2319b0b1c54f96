// The colour scheme the player chose, kept in the settings. Its change is the one
// change of the app's state that redraws every screen.
import { createContext, useContext } from 'react';

export interface SchemeChoice {
  /** The chosen scheme's key, as stored in the settings. */
  colorString: string;
  /** Takes and stores another scheme; the same one again changes nothing. */
  updateColor: (key: string) => void;
}

export const SchemeChoiceContext = createContext<SchemeChoice | undefined>(undefined);

export function useSchemeChoice(): SchemeChoice {
  const value = useContext(SchemeChoiceContext);
  if (!value) throw new Error('useSchemeChoice needs an AppProvider above it');
  return value;
}
