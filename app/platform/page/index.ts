/*
 * Gives views page calls that do nothing and no extra touch style, so callers need no platform
 * check.
 */
import type { PageService } from './types';

const page = {
  keepLeftToRight: (): void => undefined,
  setBackgroundColor: (_color: string): void => undefined,
  holdBrowserTouches: (): void => undefined,
  ownTouchesStyle: undefined,
} satisfies PageService;

export default page;
