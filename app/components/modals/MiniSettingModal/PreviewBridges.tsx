// The three bridges the preview draws itself; bridge (3,0)-(3,3) blends from
// single to double with the bridge-doubled value.
import React, { memo } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { bridgeBars } from '../../../board/BridgeLayer';
import { CardinalDirectionType, type Position, TotalLineType } from '../../../puzzle/types';

const EAST = CardinalDirectionType.EAST;
const SOUTH = CardinalDirectionType.SOUTH;

interface Drawn {
  from: Position;
  to: Position;
  /**
   * Must agree with the end points: EAST for a bridge along a row, SOUTH for one down a column,
   * since it is handed to bridgeBars together with them.
   */
  direction: CardinalDirectionType;
  total: TotalLineType;
  /** 'single' and 'double' fade against each other; 'fixed' is always shown. */
  part: 'single' | 'double' | 'fixed';
}

/**
 * The first two entries span the same cells, so the blend needs both drawn at once. With a doubled
 * value of 0.25 the single bridge has opacity 0.75 and the double one 0.25; at 0 or 1 just one of
 * them is visible.
 */
export const PREVIEW_BRIDGES: readonly Drawn[] = [
  { from: { row: 3, col: 0 }, to: { row: 3, col: 3 }, direction: EAST, total: TotalLineType.SINGLE, part: 'single' },
  { from: { row: 3, col: 0 }, to: { row: 3, col: 3 }, direction: EAST, total: TotalLineType.DOUBLE, part: 'double' },
  { from: { row: 3, col: 3 }, to: { row: 3, col: 5 }, direction: EAST, total: TotalLineType.DOUBLE, part: 'fixed' },
  { from: { row: 3, col: 3 }, to: { row: 6, col: 3 }, direction: SOUTH, total: TotalLineType.DOUBLE, part: 'fixed' },
];

/**
 * The bars are positioned absolutely in pixels, so the parent must be the board itself with the
 * same cell side. Changes of the doubled value reach the opacities without a render of this
 * component.
 */
function PreviewBridges({ side, color, doubled }: { side: number; color: string; doubled: Animated.Value }) {
  const single = doubled.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return (
    <>
      {PREVIEW_BRIDGES.flatMap((bridge, b) =>
        bridgeBars(bridge.from, bridge.to, bridge.direction, bridge.total, side, color).map((bar, i) => (
          <Animated.View
            key={`${b}-${i}`}
            style={[
              styles.bar,
              {
                left: bar.x,
                top: bar.y,
                width: bar.width,
                height: bar.height,
                backgroundColor: color,
                opacity: bridge.part === 'single' ? single : bridge.part === 'double' ? doubled : 1,
              },
            ]}
          />
        )),
      )}
    </>
  );
}

const styles = StyleSheet.create({ bar: { position: 'absolute' } });

export default memo(PreviewBridges);
