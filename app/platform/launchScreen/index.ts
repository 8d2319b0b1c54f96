import type { LaunchScreen } from './types';

// A phone's own launch screen closes once the first frame is drawn.
const launchScreen = {
  hide: (_durationMs: number): void => undefined,
} satisfies LaunchScreen;

export default launchScreen;
