/*
 * Lays out the game's row of actions, Solve, Hint, Restart and Undo, with Hint present only some
 * of the time. The prop decides whether Hint is there at first; after that a listener on the
 * animated value turns its changes into state, which rebuilds the button list.
 */
import React, { memo, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { BUTTON_ROW_HEIGHT } from '../puzzle/geometry';
import { isTablet } from '../utils/constants';
import {
  ACCESSIBILITY_HINT,
  ACCESSIBILITY_RESTART,
  ACCESSIBILITY_SOLVE,
  ACCESSIBILITY_UNDO,
  HINT_STRING,
  RESTART_STRING,
  SOLVE_STRING,
  UNDO_STRING,
} from '../utils/names';
import { useScreenMeasures } from '../utils/useScreenMeasures';
import GameButton from './GameButton';
import { icons } from './icons';

interface Props {
  opacity: Animated.Value;
  solve: () => void;
  hint: () => void;
  restart: () => void;
  undo: () => void;
  shouldShowHintButton: boolean;
  hintButtonAnim: Animated.Value;
}

function GameScreenButtonsContainer({
  opacity,
  solve,
  hint,
  restart,
  undo,
  shouldShowHintButton,
  hintButtonAnim,
}: Props) {
  const { screenWidth } = useScreenMeasures();
  // The prop only seeds this state; changing it later has no effect.
  const [showHint, setShowHint] = useState(shouldShowHintButton);
  // Starts undefined, so the first value reported is never taken for a repeat.
  const lastSeen = useRef<number | undefined>(undefined);

  useEffect(() => {
    const id = hintButtonAnim.addListener(({ value }) => {
      if (value === lastSeen.current) return;
      lastSeen.current = value;
      // Only exactly 1 shows the button: an animated rise shows it at the end, and a fall from 1
      // hides it at the first value below.
      setShowHint(value === 1);
    });
    return () => hintButtonAnim.removeListener(id);
  }, [hintButtonAnim]);

  // The stable keys let React keep the other buttons mounted when Hint comes or goes between Solve
  // and Restart.
  const buttons = [
    { key: 'solve', label: SOLVE_STRING, icon: icons.solveIcon, a11y: ACCESSIBILITY_SOLVE, onPress: solve },
    ...(showHint
      ? [{ key: 'hint', label: HINT_STRING, icon: icons.hintIcon, a11y: ACCESSIBILITY_HINT, onPress: hint }]
      : []),
    { key: 'restart', label: RESTART_STRING, icon: icons.restartIcon, a11y: ACCESSIBILITY_RESTART, onPress: restart },
    { key: 'undo', label: UNDO_STRING, icon: icons.undoIcon, a11y: ACCESSIBILITY_UNDO, onPress: undo },
  ];

  // On a tablet 1000 wide each side gets 100 of padding, elsewhere a fixed 10; the buttons share
  // the rest equally.
  return (
    <Animated.View style={[styles.row, { opacity, paddingHorizontal: isTablet ? screenWidth * 0.1 : 10 }]}>
      {buttons.map((b) => (
        <GameButton key={b.key} accessibilityLabel={b.a11y} label={b.label} icon={b.icon} onPress={b.onPress} />
      ))}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  // Exactly the height the board leaves free below itself, whatever the text size.
  row: { height: BUTTON_ROW_HEIGHT, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
});

export default memo(GameScreenButtonsContainer);
