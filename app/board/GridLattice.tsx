import React, { memo } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

export interface GridLatticeProps {
  rows: number;
  cols: number;
  /** Side of a square, rounded to the pixel. */
  side: number;
  color: string;
  /** Opacity of the lines; 0.1 when not given. */
  opacity?: Animated.Value;
}

const LINE = 2;

/** The bars of the lattice through all square centres, stopping at the outermost ones. */
export function latticeBars(rows: number, cols: number, side: number) {
  const mid = side / 2;
  const vertical = Array.from({ length: cols }, (_, c) => ({
    left: c * side + mid - LINE / 2,
    top: mid,
    width: LINE,
    height: (rows - 1) * side,
  }));
  const horizontal = Array.from({ length: rows }, (_, r) => ({
    left: mid,
    top: r * side + mid - LINE / 2,
    width: (cols - 1) * side,
    height: LINE,
  }));
  return { vertical, horizontal };
}

/**
 * The faint grid lines of a whole board, drawn once under the islands. The
 * vertical and the horizontal bars each share one faded layer: bars of a layer
 * never overlap, so where a row meets a column the two layers add up exactly as
 * two separately faded bars would.
 */
function GridLatticeView({ rows, cols, side, color, opacity }: GridLatticeProps) {
  const { vertical, horizontal } = latticeBars(rows, cols, side);
  const layer = [StyleSheet.absoluteFill, { opacity: opacity ?? 0.1 }];
  return (
    <>
      {[vertical, horizontal].map((bars, i) => (
        <Animated.View key={i} pointerEvents="none" style={layer}>
          {bars.map((bar, j) => (
            <View key={j} style={[styles.bar, bar, { backgroundColor: color }]} />
          ))}
        </Animated.View>
      ))}
    </>
  );
}

export const GridLattice = memo(GridLatticeView);

const styles = StyleSheet.create({
  bar: { position: 'absolute' },
});
