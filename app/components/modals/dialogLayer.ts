// The shared behaviour of every dialog layer: parked one screen height down (and
// out of reach of touches, the keyboard and screen readers) while its visibility
// is below 0.01; while open, the only reachable layer unless a later one covers it.
// The parking place and the box width follow the window when it changes size.
import { type RefObject, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import type { Animated } from 'react-native';

import focus from '../../platform/focus';
import type { LayerAccessProps } from '../../platform/focus/types';
import { currentValue } from '../../utils/animatedValue';
import { isTablet } from '../../utils/constants';
import { useScreenMeasures } from '../../utils/useScreenMeasures';
import { dialogStack } from './dialogStack';

export const PARKED_BELOW = 0.01;

/** How far a dialog's backdrop dims what lies behind it, once the dialog is shown. */
export const BACKDROP_ALPHA = 0.7;

export function parkedTranslate(
  visibility: Animated.Value,
  restingTop: number,
  parkedAt: number,
): Animated.AnimatedInterpolation<number> {
  return visibility.interpolate({
    inputRange: [0, PARKED_BELOW - 0.0001, PARKED_BELOW, 1],
    outputRange: [parkedAt, parkedAt, restingTop, restingTop],
    extrapolate: 'clamp',
  });
}

/** The layer's shift: one screen height down while parked, `restingTop` while shown. */
export function useParkedTranslate(visibility: Animated.Value, restingTop = 0): Animated.AnimatedInterpolation<number> {
  const { screenHeight } = useScreenMeasures();
  return useMemo(() => parkedTranslate(visibility, restingTop, screenHeight), [visibility, restingTop, screenHeight]);
}

/** A dialog box's width: 60 % of the screen width on a tablet and 80 % elsewhere; `wide` boxes 70 % and 90 %. */
export function useDialogWidth(wide = false): number {
  const { screenWidth } = useScreenMeasures();
  const share = isTablet ? (wide ? 0.7 : 0.6) : wide ? 0.9 : 0.8;
  return screenWidth * share;
}

/** Changes only when the visibility crosses the threshold, so at most two redraws per fade. */
export function useParked(visibility: Animated.Value): boolean {
  const [parked, setParked] = useState(() => currentValue(visibility) < PARKED_BELOW);
  useEffect(() => {
    setParked(currentValue(visibility) < PARKED_BELOW);
    const id = visibility.addListener(({ value }) => setParked(value < PARKED_BELOW));
    return () => visibility.removeListener(id);
  }, [visibility]);
  return parked;
}

const PARKED = 0;
const COVERED = 1;
const ON_TOP = 2;

export interface DialogLayer {
  /** Parked below the screen: takes no touches. */
  parked: boolean;
  /** Parked, or covered by a dialog that opened later. */
  hidden: boolean;
  /** Spread on the layer's outer view. */
  accessProps: LayerAccessProps;
  /** The view that takes the focus when the dialog opens (its box, or the whole layer). */
  focusRef: RefObject<unknown>;
}

/**
 * Puts the dialog on the app's dialog stack while its visibility is at least
 * 0.01. On opening the focus moves inside it; on closing it goes back to where
 * it was, and whatever lay behind becomes reachable again.
 */
export function useDialogLayer(visibility: Animated.Value): DialogLayer {
  const [layer] = useState(() => ({}));
  const focusRef = useRef<unknown>(null);
  useEffect(() => {
    const sync = (value: number) => {
      if (value >= PARKED_BELOW) {
        if (!dialogStack.has(layer)) dialogStack.open(layer, focus.remember());
      } else {
        dialogStack.close(layer)?.();
      }
    };
    sync(currentValue(visibility));
    const id = visibility.addListener(({ value }) => sync(value));
    return () => {
      visibility.removeListener(id);
      dialogStack.close(layer)?.();
    };
  }, [visibility, layer]);

  const place = useSyncExternalStore(dialogStack.subscribe, () => placeOf(layer));
  const previous = useRef(PARKED);
  useEffect(() => {
    if (place === ON_TOP && previous.current === PARKED) focus.focusInside(focusRef.current);
    previous.current = place;
  }, [place]);

  const hidden = place !== ON_TOP;
  return {
    parked: place === PARKED,
    hidden,
    accessProps: hidden ? focus.hiddenProps(true) : { ...focus.hiddenProps(false), ...focus.modalProps() },
    focusRef,
  };
}

/** Props for a screen's own content: hidden from the keyboard and screen readers while any dialog is open. */
export function useBehindDialogs(): LayerAccessProps {
  const covered = useSyncExternalStore(dialogStack.subscribe, () => dialogStack.size() > 0);
  return focus.hiddenProps(covered);
}

function placeOf(layer: object): number {
  if (dialogStack.top() === layer) return ON_TOP;
  return dialogStack.has(layer) ? COVERED : PARKED;
}
