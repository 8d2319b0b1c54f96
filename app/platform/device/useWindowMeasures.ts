import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import device from '.';
import type { WindowMeasures } from './types';

/**
 * The window's measures, read again whenever the window changes size (a
 * desktop window dragged, a split screen, a phone turned); the caller draws
 * itself again with the new ones.
 */
export function useWindowMeasures(): WindowMeasures {
  const { width, height } = useWindowDimensions();
  return useMemo(() => device.measureWindow({ width, height }), [width, height]);
}
