import type { PlayLockService } from './types';

// A device runs one copy of the app: it always plays.
const playLock: PlayLockService = {
  place: () => 'here',
  subscribe: () => () => undefined,
  playHere: () => undefined,
  setBeforeLeaving: () => undefined,
};

export default playLock;
