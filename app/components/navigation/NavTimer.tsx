import React, { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { Flag, TimeRecord } from '../../puzzle/playTypes';
import { afterInteractions } from '../../utils/afterInteractions';
import { boldFontFamily } from '../../utils/constants';
import { timestampConverter } from '../../utils/utilities';
import { useScheme } from '../scheme';

const TICK_MS = 100;
const START_DELAY_MS = 50;
const RENDER_DELAY_MS = 10;

interface Props {
  time: TimeRecord;
  isGameCleared: Flag;
  isGamePaused: Flag;
  isTimerAdded: Flag;
  /** Set while the screen is built ahead of being shown: the time starts once it is cleared and `renderTotal` changes. */
  isHeld?: Flag;
  renderTotal: number;
}

interface TimerTextHandle {
  show: (second: number) => void;
}

/** Holds the shown text itself so a tick redraws this text only. */
const TimerText = memo(function TimerText({
  color,
  initialSecond,
  handleRef,
}: {
  color: string;
  initialSecond: number;
  handleRef: { current: TimerTextHandle | null };
}) {
  const [second, setSecond] = useState(initialSecond);
  useEffect(() => {
    handleRef.current = { show: setSecond };
    return () => {
      handleRef.current = null;
    };
  }, [handleRef]);
  return (
    <Text accessibilityLabel="Game time" testID="nav-timer-text" style={[styles.text, { color }]}>
      {timestampConverter(second)}
    </Text>
  );
});

function NavTimer({ time, isGameCleared, isGamePaused, isTimerAdded, isHeld, renderTotal }: Props) {
  const intervalRef = useRef<ReturnType<typeof setInterval> | null>(null);
  const pendingRef = useRef(new Set<() => void>());
  const textRef = useRef<TimerTextHandle | null>(null);

  const later = (work: () => void, ms: number) => {
    const cancel = () => clearTimeout(id);
    const id = setTimeout(() => {
      pendingRef.current.delete(cancel);
      work();
    }, ms);
    pendingRef.current.add(cancel);
  };

  const stopTicking = () => {
    if (intervalRef.current !== null) clearInterval(intervalRef.current);
    intervalRef.current = null;
    isTimerAdded.current = false;
  };

  const tick = () => {
    if (isGamePaused.current || isGameCleared.current) {
      stopTicking();
      return;
    }
    time.miliSecond += 1;
    if (time.miliSecond >= 10) {
      time.miliSecond = 0;
      time.second += 1;
      textRef.current?.show(time.second);
    }
  };

  const startTicking = () => {
    stopTicking();
    later(() => {
      if (isTimerAdded.current || intervalRef.current !== null) return;
      isTimerAdded.current = true;
      const cancel = afterInteractions(() => {
        pendingRef.current.delete(cancel);
        // A stop between scheduling and now clears the flag: then nothing starts.
        if (!isTimerAdded.current || intervalRef.current !== null) return;
        intervalRef.current = setInterval(tick, TICK_MS);
      });
      pendingRef.current.add(cancel);
    }, START_DELAY_MS);
  };

  useEffect(() => {
    textRef.current?.show(time.second);
    later(() => {
      if (isGamePaused.current && isTimerAdded.current) stopTicking();
      else if (!isGamePaused.current && !isGameCleared.current && !isHeld?.current) startTicking();
    }, RENDER_DELAY_MS);
    // The timer reacts to resumes only: the flags and the time record are objects
    // kept for the screen's life, and the helpers read them when they run.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [renderTotal]);

  useEffect(
    () => () => {
      pendingRef.current.forEach((cancel) => cancel());
      pendingRef.current.clear();
      if (intervalRef.current !== null) clearInterval(intervalRef.current);
      intervalRef.current = null;
      isTimerAdded.current = false;
    },
    // Runs on unmount only; the flag object is the screen's for its whole life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  const scheme = useScheme();
  return <TimerText color={scheme.textColor} initialSecond={time.second} handleRef={textRef} />;
}

const styles = StyleSheet.create({
  text: { fontFamily: boldFontFamily, fontSize: 15, padding: 5 },
});

export default memo(
  NavTimer,
  // A new scheme comes through the scheme context, past this check.
  (prev, next) => prev.renderTotal === next.renderTotal,
);
