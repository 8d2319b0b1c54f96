import React, { memo, useId, useMemo } from 'react';
import { Animated, PixelRatio, StyleSheet, View } from 'react-native';
import Svg, { Circle, ClipPath, Defs, Line } from 'react-native-svg';
import { CellRecord } from '../puzzle/types';
import { getColor, toSelectedAlpha } from '../utils/colors';
import { boldFontFamily, fontSize } from '../utils/constants';
import { CellAnimRecord } from './lookRecords';
import { cellSizes, islandLook } from './cellLook';

export interface GridSize {
  rows: number;
  cols: number;
}

export interface CellSquareProps {
  colorString: string;
  /** An island's cell record; water squares draw nothing of their own. */
  cell: CellRecord;
  cellSize: number;
  cellAnim: CellAnimRecord | undefined;
}

const roundToPixel = (value: number) => PixelRatio.roundToNearestPixel(value);
const COMPLETION_STROKE = 5;

/**
 * One island of a board, placed over its square and drawn from its look value.
 * It takes no touches; the board does. The grid lattice under it is drawn once
 * for the whole board (GridLattice), so water squares cost nothing.
 */
export function CellSquareView({ colorString, cell, cellSize, cellAnim }: CellSquareProps) {
  const scheme = getColor(colorString);
  const { side, diameter, radius, numberFontSize, markScale } = cellSizes(cellSize, roundToPixel);
  const markFontSize = fontSize * markScale;
  const clipId = `island-clip-${useId().replace(/:/g, '')}`;
  const anim = cellAnim?.wrapperBGColorAnim;
  const look = useMemo(
    () => islandLook(anim, { scheme, fontSize: markFontSize, roundToPixel }),
    [scheme, anim, markFontSize],
  );
  const inset = (side - diameter) / 2;
  const box = { left: cell.col * side + inset, top: cell.row * side + inset, width: diameter, height: diameter };
  const half = diameter / 2;

  return (
    <View pointerEvents="none" style={[styles.islandBox, box]}>
      <Animated.View
        style={[
          styles.circle,
          {
            width: diameter,
            height: diameter,
            borderRadius: radius,
            backgroundColor: look.fill,
            borderColor: look.borderColor,
            borderWidth: look.borderWidth,
          },
        ]}
      >
        <Animated.Text
          style={[styles.bold, { fontSize: numberFontSize, color: look.numberColor, opacity: look.numberOpacity }]}
        >
          {cell.islandTotal}
        </Animated.Text>
      </Animated.View>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: look.completionVisible }]}>
        <Svg width={diameter} height={diameter}>
          <Defs>
            <ClipPath id={clipId}>
              <Circle cx={half} cy={half} r={half} />
            </ClipPath>
          </Defs>
          <Line
            x1={0}
            y1={0}
            x2={diameter}
            y2={diameter}
            stroke={toSelectedAlpha(scheme.mainColorOne, 1)}
            strokeWidth={COMPLETION_STROKE}
            clipPath={`url(#${clipId})`}
          />
        </Svg>
      </Animated.View>
      <Animated.View
        style={[
          styles.badge,
          {
            opacity: look.errorOpacity,
            width: look.errorSize,
            height: look.errorSize,
            borderRadius: markFontSize / 2,
            backgroundColor: scheme.mainColorTwo,
          },
        ]}
      >
        <Animated.Text style={[styles.bold, { fontSize: look.errorTextSize, color: scheme.secondaryTextColor }]}>
          !
        </Animated.Text>
      </Animated.View>
    </View>
  );
}

/**
 * An island depends on the scheme, its cell record and its animated value only;
 * everything else about its look moves through that value, so it is drawn
 * again only when one of them is replaced.
 */
export function cellSquarePropsEqual(a: CellSquareProps, b: CellSquareProps): boolean {
  return a.colorString === b.colorString && a.cell === b.cell && a.cellSize === b.cellSize && a.cellAnim === b.cellAnim;
}

export const CellSquare = memo(CellSquareView, cellSquarePropsEqual);

const styles = StyleSheet.create({
  islandBox: { position: 'absolute' },
  circle: { alignItems: 'center', justifyContent: 'center' },
  bold: { fontFamily: boldFontFamily, fontWeight: 'bold' },
  badge: {
    position: 'absolute',
    right: -3,
    top: -4,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
