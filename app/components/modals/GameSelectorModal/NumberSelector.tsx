// A stepping number selector: one value of 7..15 shown at a time, moved by its
// two arrows (or by a chip through `jumpTo`), never by touch scrolling.
import React, { type Ref, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { MAX_SIZE, MIN_SIZE } from '../../../puzzle/sizes';
import { fadeTiming, fontSize, regularFontFamily } from '../../../utils/constants';
import { useScheme } from '../../scheme';
import { arrowLooks, DIM_ARROW, indexOfValue, LAST_INDEX } from './gameSizes';
import SelectorArrowButton from './SelectorArrowButton';

export interface NumberSelectorHandle {
  /** Moves the selector to the value at once, without reporting it. */
  jumpTo(value: number): void;
  /**
   * The value the selector stands at or is moving to, so during a step it is already the new one.
   */
  shownValue(): number;
}

interface Props {
  onValueChange: (value: number) => void;
  currentValue: number;
  /**
   * Width of one number and also of the visible frame, which is why exactly one number fits.
   */
  itemWidth: number;
  /** Spoken name of the selector, e.g. "Height". */
  accessibilityLabel: string;
  ref?: Ref<NumberSelectorHandle>;
}

function NumberSelectoritem({
  value,
  width,
  color,
  shown,
}: {
  value: number;
  width: number;
  color: string;
  shown: boolean;
}) {
  return (
    <Animated.Text aria-hidden={!shown} style={[styles.item, { width, color }]}>
      {value}
    </Animated.Text>
  );
}

/**
 * The position lives in three places: `index` is the truth for the logic, `shownIndex` redraws the
 * labels and `position` moves the row. `place` sets them together, so new code should move the
 * selector through it.
 */
export default function NumberSelector({ onValueChange, currentValue, itemWidth, accessibilityLabel, ref }: Props) {
  const scheme = useScheme();
  // A ref, so two quick presses each count from the result of the one before, without waiting for
  // a redraw.
  const index = useRef(indexOfValue(currentValue));
  const [shownIndex, setShownIndex] = useState(index.current);
  const start = arrowLooks(index.current);
  const leftArrow = useRef(new Animated.Value(start.left)).current;
  const rightArrow = useRef(new Animated.Value(start.right)).current;
  const position = useRef(new Animated.Value(index.current)).current;
  // Shifts the row left by one width per index: index 3 with a width of 144 gives -432, which
  // brings the number 10 into the frame.
  const translateX = useMemo(() => Animated.multiply(position, -itemWidth), [position, itemWidth]);
  const values = useMemo(() => Array.from({ length: MAX_SIZE - MIN_SIZE + 1 }, (_, i) => i + MIN_SIZE), []);

  // Sets the index and the label at once and lets just the row glide, or jump when `animated` is
  // false.
  const place = (next: number, animated: boolean) => {
    index.current = next;
    setShownIndex(next);
    if (animated) Animated.timing(position, { toValue: next, duration: fadeTiming, useNativeDriver: false }).start();
    else position.setValue(next);
  };

  // Moves without animation and without telling the owner, for `jumpTo` and for a new value from
  // outside. Both arrows are set afresh because a jump can leave or reach either end.
  const settleAt = (next: number) => {
    const looks = arrowLooks(next);
    leftArrow.setValue(looks.left);
    rightArrow.setValue(looks.right);
    place(next, false);
  };

  // Rebuilt on every draw, which costs little. Both functions read refs, so an older handle gives
  // the same results.
  useImperativeHandle(ref, () => ({
    jumpTo: (value: number) => settleAt(indexOfValue(value)),
    shownValue: () => index.current + MIN_SIZE,
  }));

  useEffect(() => {
    // After an arrow step the owner passes back a value the selector already stands at. Settling
    // then would cut the running animation short, so an equal index is left alone.
    if (indexOfValue(currentValue) !== index.current) settleAt(indexOfValue(currentValue));
    // Only a new value from the owner moves the selector; settleAt works on refs
    // and animated values made once, so a fresh copy of it changes nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [currentValue]);

  const fadeArrow = (arrow: Animated.Value, toValue: number) =>
    Animated.timing(arrow, { toValue, duration: fadeTiming, useNativeDriver: false }).start();

  // At the first number this returns before anything moves, and the owner is not told.
  const stepBack = () => {
    const at = index.current;
    if (at <= 0) return;
    // Arrows change just next to an end. From 8 (index 1) the step reaches 7 and dims the left
    // arrow; from 15 the right arrow comes back. With nine values one step cannot meet both cases.
    if (at === 1) fadeArrow(leftArrow, DIM_ARROW);
    else if (at === LAST_INDEX) fadeArrow(rightArrow, 1);
    place(at - 1, true);
    onValueChange(at - 1 + MIN_SIZE);
  };

  // The mirror of `stepBack`: 14 to 15 dims the right arrow, 7 to 8 brings the left one back, and
  // a press at 15 does nothing.
  const stepForward = () => {
    const at = index.current;
    if (at >= LAST_INDEX) return;
    if (at === LAST_INDEX - 1) fadeArrow(rightArrow, DIM_ARROW);
    else if (at === 0) fadeArrow(leftArrow, 1);
    place(at + 1, true);
    // Reports the value and not the index: standing at index 2, the step reports 2 + 1 + 7 = 10.
    onValueChange(at + 1 + MIN_SIZE);
  };

  return (
    <View style={[styles.frame, { width: itemWidth }]}>
      <Animated.View
        accessible
        accessibilityLabel={`${accessibilityLabel} ${shownIndex + MIN_SIZE}`}
        style={[styles.row, { width: itemWidth * values.length, transform: [{ translateX }] }]}
      >
        {values.map((value, i) => (
          <NumberSelectoritem
            key={value}
            value={value}
            width={itemWidth}
            color={scheme.textColor}
            shown={i === shownIndex}
          />
        ))}
      </Animated.View>
      <SelectorArrowButton
        side="left"
        opacity={leftArrow}
        accessibilityLabel="Scroll to previous filter option"
        action={stepBack}
      />
      <SelectorArrowButton
        side="right"
        opacity={rightArrow}
        accessibilityLabel="Scroll to next filter option"
        action={stepForward}
      />
    </View>
  );
}

/**
 * The hidden overflow cuts the row down to the one number inside the frame; without it the
 * neighbours would show on both sides.
 */
const styles = StyleSheet.create({
  frame: { height: 44, overflow: 'hidden', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  item: { fontFamily: regularFontFamily, fontSize, textAlign: 'center' },
});
