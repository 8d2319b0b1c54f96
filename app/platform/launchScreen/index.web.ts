import { hideLaunchElement } from './webLaunchScreen';
import type { LaunchScreen } from './types';

const launchScreen = {
  hide: (durationMs: number): void => {
    if (typeof document !== 'undefined') hideLaunchElement(document, durationMs);
  },
} satisfies LaunchScreen;

export default launchScreen;
