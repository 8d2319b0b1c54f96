// The colour scheme the player chose, kept in the settings. Its change is the one
// change of the app's state that redraws every screen.
import { requiredContext } from '../context/requiredContext';

export interface SchemeChoice {
  /** The chosen scheme's key, as stored in the settings. */
  colorString: string;
  /** Takes and stores another scheme; the same one again changes nothing. */
  updateColor: (key: string) => void;
}

export const [SchemeChoiceContext, useSchemeChoice] = requiredContext<SchemeChoice>('useSchemeChoice');
