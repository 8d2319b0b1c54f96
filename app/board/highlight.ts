import { Animated } from 'react-native';

import { lookFromTotal } from '../puzzle/marking';
import type { PlaySettings } from '../puzzle/playTypes';
import { IslandLook } from '../puzzle/playTypes';
import type { CorrectTotalLinesCheckType } from '../puzzle/types';
import type { CellAnimRecord } from './lookRecords';

/** Timings of the island look changes, in ms. */
export const HIGHLIGHT_TIMING = { step: 60, rise: 120, fall: 50 } as const;

// Going between the selected look (1) and the error look (3) passes the band
// around 2, where the completion mark shows; these are its edges.
const BAND_LOW = 1.2;
const BAND_HIGH = 2.8;

function timing(value: Animated.Value, toValue: number, duration: number): Animated.CompositeAnimation {
  return Animated.timing(value, { toValue, duration, useNativeDriver: false });
}

/** The run from the selected look to the error look or back, jumping over the band. */
function jumpOverBand(value: Animated.Value, from: number, to: number): Animated.CompositeAnimation {
  const [near, far] = from < to ? [BAND_LOW, BAND_HIGH] : [BAND_HIGH, BAND_LOW];
  return Animated.sequence([
    timing(value, near, HIGHLIGHT_TIMING.step),
    timing(value, far, 0),
    timing(value, to, HIGHLIGHT_TIMING.step),
  ]);
}

function crossesBand(from: number, to: number): boolean {
  return (
    (from === IslandLook.SELECTED && to === IslandLook.OVERT) ||
    (from === IslandLook.OVERT && to === IslandLook.SELECTED)
  );
}

export interface HighlightOptions {
  /** The island's total test: the look then follows the test instead of the value given. */
  totalCheck?: CorrectTotalLinesCheckType;
  /** Skip the animation (only when a total test is given). */
  immediate?: boolean;
}

/**
 * Moves an island towards look value `value`, or, with a total test and the
 * total check on, towards the look its test asks for. Water is left alone.
 */
export function highlightCell(
  record: CellAnimRecord | undefined,
  value: number,
  setting: PlaySettings,
  options: HighlightOptions = {},
): void {
  const anim = record?.wrapperBGColorAnim;
  if (record === undefined || anim === undefined) return;
  const last = record.wrapperVal ?? 0;

  if (options.totalCheck === undefined || !setting.enableTotalCheck) {
    if (!setting.enableAnimation) {
      anim.setValue(value);
    } else if (last !== value) {
      const run = crossesBand(last, value)
        ? jumpOverBand(anim, last, value)
        : timing(anim, value, value >= 1 ? HIGHLIGHT_TIMING.rise : HIGHLIGHT_TIMING.fall);
      run.start();
    }
    record.wrapperVal = value;
    return;
  }

  const target = lookFromTotal(options.totalCheck);
  if (last === target) return;
  if (!setting.enableAnimation || options.immediate) {
    anim.setValue(target);
  } else if (crossesBand(last, target)) {
    jumpOverBand(anim, last, target).start();
  } else {
    timing(anim, target, HIGHLIGHT_TIMING.rise).start();
  }
  record.wrapperVal = target;
}
