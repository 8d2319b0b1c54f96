import { useEffect, useState } from 'react';
import type { Animated } from 'react-native';

import { currentValue } from './animatedValue';

/**
 * Whether any of `values` has held a number that `test` accepts, at the first
 * render or since; once true it stays true. `values` and `test` are read when
 * the component mounts (pass lists and functions that live as long as it).
 */
export function useValueReached(values: readonly Animated.Value[], test: (value: number) => boolean): boolean {
  const [reached, setReached] = useState(() => values.some((v) => test(currentValue(v))));
  useEffect(() => {
    if (reached) return undefined;
    const ids = values.map((v) => v.addListener(({ value }) => test(value) && setReached(true)));
    // A change between the first render and these listeners is not missed.
    if (values.some((v) => test(currentValue(v)))) setReached(true);
    return () => values.forEach((v, i) => v.removeListener(ids[i]));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- read once, see above
  }, [reached]);
  return reached;
}
