// Which tab of a browser plays. Each tab keeps its own copy of the records and
// writes them whole, so only one tab may play at a time; devices run one app.

/** `asking`: waiting to learn whether this tab may play (at start, or after "PLAY HERE"). */
export type PlayPlace = 'here' | 'elsewhere' | 'asking';

export interface PlayLockService {
  place(): PlayPlace;
  /** Called after every change of the place; answers how to stop. */
  subscribe(listener: () => void): () => void;
  /** Asks the tab that plays to save and stop, and plays here once it has. */
  playHere(): void;
  /** What must be finished before this tab lets another play: storing the records. */
  setBeforeLeaving(work: () => Promise<void>): void;
}
