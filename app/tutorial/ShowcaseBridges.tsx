// The showcase's bridges, drawn as on the game board; a bridge with an opacity
// path fades with the drive value.
import React, { memo } from 'react';
import { Animated, PixelRatio, StyleSheet } from 'react-native';

import { countDistance, renderLine } from '../puzzle/geometry';
import type { LinesList } from '../puzzle/types';
import { toRanges } from './scripts/pathMath';
import type { Path } from './scripts/scriptTypes';

export interface ShowcaseBridgesProps {
  linesList: LinesList;
  /**
   * Looked up by a line's id. With no record at all, or no entry for that id, the bridge is drawn
   * at full opacity.
   */
  opacity: Readonly<Record<number, Path>> | undefined;
  drive: Animated.Value;
  cellSize: number;
  color: string;
}

const roundToPixel = (value: number) => PixelRatio.roundToNearestPixel(value);

function ShowcaseBridges({ linesList, opacity, drive, cellSize, color }: ShowcaseBridgesProps) {
  return (
    <>
      {linesList.map((line) => {
        const path = opacity?.[line.id];
        // Clamping holds the path's end opacities when the drive value runs past the path;
        // unclamped, interpolation would carry on along the last slope. The spread comes first so
        // that the clamp wins over anything toRanges returns.
        const fade = path === undefined ? 1 : drive.interpolate({ ...toRanges(path), extrapolate: 'clamp' });
        // One line gives a list of bars, and they all share its fade. Sizes are rounded to whole
        // device pixels through roundToPixel.
        const bars = renderLine(
          line.startingPos.row,
          line.startingPos.col,
          line.cardinalDirection,
          line.totalLine,
          cellSize,
          countDistance(line.startingPos, line.endingPos, line.cardinalDirection),
          color,
          undefined,
          roundToPixel,
        );
        // Bars of the same line share its id, so the bar's index completes the key.
        return bars.map((bar, i) => (
          <Animated.View
            key={`${line.id}-${i}`}
            testID="showcase-bridge"
            style={[
              styles.bar,
              { left: bar.x, top: bar.y, width: bar.width, height: bar.height, backgroundColor: color, opacity: fade },
            ]}
          />
        ));
      })}
    </>
  );
}

const styles = StyleSheet.create({ bar: { position: 'absolute' } });

/**
 * The drive value is one fixed object that changes opacity without a render, so memo can skip
 * container renders that leave the props alone.
 */
export default memo(ShowcaseBridges);
