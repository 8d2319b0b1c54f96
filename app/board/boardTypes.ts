import { Animated } from 'react-native';

import type { PlayLogic } from '../puzzle/playLogic';

/**
 * The guide line's animated rectangle, relative to the board's top-left corner.
 * The host owns it, so swipes and hint flashes share one line.
 */
export interface GuideLineAnim {
  x: Animated.Value;
  y: Animated.Value;
  width: Animated.Value;
  height: Animated.Value;
  opacity: Animated.Value;
}

/** The guide line at rest: no size, opacity 0.6. Create once per board host. */
export function createGuideLineAnim(): GuideLineAnim {
  return {
    x: new Animated.Value(0),
    y: new Animated.Value(0),
    width: new Animated.Value(0),
    height: new Animated.Value(0),
    opacity: new Animated.Value(0.6),
  };
}

/** The edits a board asks for; each answers whether the board changed. */
export type BoardLineEditor = Pick<PlayLogic, 'updateLine' | 'tapRemoveLine'>;
