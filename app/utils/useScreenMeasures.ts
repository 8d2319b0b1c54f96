import { useMemo } from 'react';

import type { WindowMeasures } from '../platform/device/types';
import { useWindowMeasures } from '../platform/device/useWindowMeasures';
import type { ScreenMeasures } from '../puzzle/geometry';
import { navBarHeight } from './constants';

/** The window's measures with the navigation bar's height: what boards and dialogs are sized by. */
export type LayoutMeasures = WindowMeasures & ScreenMeasures & { navBarHeight: number; statusBarHeight: number };

/** The layout measures of the window as it is now; the caller draws again when the window changes size. */
export function useScreenMeasures(): LayoutMeasures {
  const window = useWindowMeasures();
  return useMemo(() => ({ ...window, navBarHeight }), [window]);
}
