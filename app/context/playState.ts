// Whether this tab plays, as the app frame needs it. Only the frame reads it:
// a change of where the game is played redraws no screen.
import { createContext, useContext } from 'react';

/**
 * `playing`: this tab plays with records read for it; `elsewhere`: another tab
 * plays; `moving`: the play is coming here; `starting`: not known yet.
 */
export type PlayState = 'starting' | 'playing' | 'elsewhere' | 'moving';

export interface PlayStateValue {
  playState: PlayState;
  /** Asks the tab that plays to store its records and stop; this tab then plays. */
  playHere: () => void;
}

export const PlayStateContext = createContext<PlayStateValue | undefined>(undefined);

export function usePlayState(): PlayStateValue {
  const value = useContext(PlayStateContext);
  if (!value) throw new Error('usePlayState needs an AppProvider above it');
  return value;
}
