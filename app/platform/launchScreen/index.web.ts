/*
 * Fades the page's launch element out through a shared helper, and does nothing where there is no
 * `document`.
 */
import type { LaunchScreen } from './types';
import { hideLaunchElement } from './webLaunchScreen';

const launchScreen = {
  hide: (durationMs: number): void => {
    if (typeof document !== 'undefined') hideLaunchElement(document, durationMs);
  },
} satisfies LaunchScreen;

export default launchScreen;
