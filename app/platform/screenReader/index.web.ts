/*
 * Speaks through a live region created when the module loads; without a `document`, `announce`
 * does nothing.
 */
import { createLiveRegion } from './liveRegion';
import type { ScreenReaderService } from './types';

const region = typeof document === 'undefined' ? undefined : createLiveRegion(document);

const screenReader = {
  announce: (text: string) => region?.announce(text),
  islandElements: false,
} satisfies ScreenReaderService;

export default screenReader;
