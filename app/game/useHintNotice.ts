import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { fadeTiming } from '../utils/constants';

/** An explained hint's notice stays at least this long, and after that until the next move. */
export const HINT_NOTICE_MIN_MS = 4000;

export interface HintNoticeShown {
  text: string;
  atBottom: boolean;
}

export interface HintNotice {
  shown: HintNoticeShown | null;
  visibility: Animated.Value;
  /** Shows the sentence (in place of one showing) and says it to a screen reader. */
  show(text: string, atBottom: boolean): void;
  /** A move: the notice goes, once it has been up for its least time. */
  moved(): void;
}

/** The game's notice of an explained hint. */
export function useHintNotice(announce: (text: string) => void): HintNotice {
  const [shown, setShown] = useState<HintNoticeShown | null>(null);
  const [visibility] = useState(() => new Animated.Value(0));
  const live = useRef({ open: false, shownAt: 0, timer: undefined as ReturnType<typeof setTimeout> | undefined });
  const actions = useMemo(() => {
    const state = live.current;
    const clearTimer = () => {
      if (state.timer !== undefined) clearTimeout(state.timer);
      state.timer = undefined;
    };
    const hide = () => {
      clearTimer();
      state.open = false;
      Animated.timing(visibility, { toValue: 0, duration: fadeTiming, useNativeDriver: false }).start();
    };
    return {
      show: (text: string, atBottom: boolean) => {
        clearTimer();
        state.open = true;
        state.shownAt = Date.now();
        setShown({ text, atBottom });
        Animated.timing(visibility, { toValue: 1, duration: fadeTiming, useNativeDriver: false }).start();
        announce(text);
      },
      moved: () => {
        if (!state.open) return;
        clearTimer();
        const left = HINT_NOTICE_MIN_MS - (Date.now() - state.shownAt);
        if (left <= 0) hide();
        else state.timer = setTimeout(hide, left);
      },
      clearTimer,
    };
  }, [announce, visibility]);
  useEffect(() => actions.clearTimer, [actions]);
  return { shown, visibility, show: actions.show, moved: actions.moved };
}
