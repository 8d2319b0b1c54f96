// The press feedback both main-menu button kinds share.
import { useMemo, useRef } from 'react';
import { Animated } from 'react-native';

import { buttonPressFadeInTiming, buttonPressFadeOutTiming } from '../utils/constants';
import { type BusyFlag, isBusy } from './busyFlag';
import { useScheme } from './scheme';

/** The looks, and the press handlers that run `action` and the feedback unless `disabled` is set. */
export function usePressLooks(action: () => void, disabled?: BusyFlag) {
  // Held in a ref so that a redraw keeps the same value, and with it any fade still running.
  const pressed = useRef(new Animated.Value(0)).current;
  const scheme = useScheme();
  // Both colours follow the one value: at 0.5 the background is halfway from backgroundColor to
  // mainColorTwo. A new scheme rebuilds them without resetting the press.
  const looks = useMemo(
    () => ({
      background: pressed.interpolate({
        inputRange: [0, 1],
        outputRange: [scheme.backgroundColor, scheme.mainColorTwo],
      }),
      foreground: pressed.interpolate({
        inputRange: [0, 1],
        outputRange: [scheme.textColor, scheme.secondaryTextColor],
      }),
    }),
    [pressed, scheme],
  );
  // The native driver cannot animate colours, hence useNativeDriver false.
  const pressIn = () =>
    Animated.timing(pressed, { toValue: 1, duration: buttonPressFadeInTiming, useNativeDriver: false }).start();
  const pressOut = () =>
    Animated.timing(pressed, { toValue: 0, duration: buttonPressFadeOutTiming, useNativeDriver: false }).start();
  const handlers = {
    // Only the fade-in asks isBusy. The fade-out runs regardless, so a button that turns busy
    // while held still returns to 0.
    onPressIn: () => {
      if (!isBusy(disabled)) pressIn();
    },
    onPressOut: pressOut,
    onPress: () => {
      if (!isBusy(disabled)) action();
    },
  };
  return { looks, handlers, scheme };
}
