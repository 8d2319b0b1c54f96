// What every screen of the themes, settings and tutorial folders does the same
// way: hold the system back action while mounted, and fade its content in and
// out with a busy flag.
import { useEffect, useRef } from 'react';
import { Animated } from 'react-native';

import backAction from '../platform/backAction';
import { fadeTiming } from './constants';

/** The handler is read at the moment of the back action, so it may change freely. */
export function useBackAction(handler: () => boolean): void {
  const handlerRef = useRef(handler);
  handlerRef.current = handler;
  useEffect(() => {
    const entry = backAction.pushBackEntry();
    const subscription = backAction.addBackListener(() => handlerRef.current());
    return () => {
      subscription.remove();
      entry.release();
    };
  }, []);
}

export const SCREEN_FADE_DELAY = 10;

export interface ScreenFade {
  opacity: Animated.Value;
  busy: { current: boolean };
  /** Ignored while a fade runs; `after` runs when the fade has ended. */
  fade: (target: number, after?: () => void) => void;
}

export function useScreenFade(): ScreenFade {
  const opacity = useRef(new Animated.Value(0)).current;
  const busy = useRef(false);
  const fade = useRef((target: number, after?: () => void) => {
    if (busy.current) return;
    busy.current = true;
    Animated.timing(opacity, {
      toValue: target,
      duration: fadeTiming,
      delay: SCREEN_FADE_DELAY,
      useNativeDriver: false,
    }).start(() => {
      busy.current = false;
      after?.();
    });
  }).current;
  return { opacity, busy, fade };
}
