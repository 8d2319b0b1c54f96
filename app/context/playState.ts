// Whether this tab plays, as the app frame needs it. Only the frame reads it:
// a change of where the game is played redraws no screen.
import { requiredContext } from './requiredContext';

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

export const [PlayStateContext, usePlayState] = requiredContext<PlayStateValue>('usePlayState');
