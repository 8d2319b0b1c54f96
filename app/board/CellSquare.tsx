import React, { memo, useEffect, useId, useMemo, useState } from 'react';
import { Animated, PixelRatio, StyleSheet, View } from 'react-native';
import Svg, { Circle, ClipPath, Defs, Line } from 'react-native-svg';

import type { CellRecord } from '../puzzle/types';
import { currentValue } from '../utils/animatedValue';
import type { ColorScheme } from '../utils/colors';
import { getColor, toSelectedAlpha } from '../utils/colors';
import { boldFontFamily, fontSize } from '../utils/constants';
import { cellSizes, islandLook } from './cellLook';
import type { CellAnimRecord } from './lookRecords';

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
 * Whether the island must follow its look value yet. An island still at the
 * plain look draws fixed styles: a board's first frame then builds no
 * interpolations at all. The first change of the value (a press, a mark) turns
 * it over to the interpolations for good.
 */
function useFollowsLook(anim: Animated.Value | undefined): boolean {
  const [follows, setFollows] = useState(() => anim !== undefined && currentValue(anim) !== 0);
  useEffect(() => {
    if (anim === undefined || follows) return undefined;
    const id = anim.addListener(() => setFollows(true));
    // A change between the first drawing and this listener is not missed.
    if (currentValue(anim) !== 0) setFollows(true);
    return () => anim.removeListener(id);
  }, [anim, follows]);
  return follows;
}

interface IslandFaceProps {
  scheme: Readonly<ColorScheme>;
  islandTotal: number;
  anim: Animated.Value | undefined;
  diameter: number;
  radius: number;
  numberFontSize: number;
  /** The shared font size, scaled with the square, for the error badge. */
  markFontSize: number;
}

function IslandFace({ scheme, islandTotal, anim, diameter, radius, numberFontSize, markFontSize }: IslandFaceProps) {
  const clipId = `island-clip-${useId().replace(/:/g, '')}`;
  const follows = useFollowsLook(anim);
  const look = useMemo(
    () => islandLook(follows ? anim : undefined, { scheme, fontSize: markFontSize, roundToPixel }),
    [scheme, anim, follows, markFontSize],
  );
  const half = diameter / 2;

  return (
    <>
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
          {islandTotal}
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
    </>
  );
}

/**
 * One island of a board, placed over its square and drawn from its look value.
 * It takes no touches; the board does. The grid lattice under it is drawn once
 * for the whole board (GridLattice), so water squares cost nothing.
 */
export function CellSquareView({ colorString, cell, cellSize, cellAnim }: CellSquareProps) {
  const scheme = getColor(colorString);
  const { side, diameter, radius, numberFontSize, markScale } = cellSizes(cellSize, roundToPixel);
  const inset = (side - diameter) / 2;
  const box = { left: cell.col * side + inset, top: cell.row * side + inset, width: diameter, height: diameter };
  return (
    <View pointerEvents="none" style={[styles.islandBox, box]}>
      <IslandFace
        scheme={scheme}
        islandTotal={cell.islandTotal}
        anim={cellAnim?.wrapperBGColorAnim}
        diameter={diameter}
        radius={radius}
        numberFontSize={numberFontSize}
        markFontSize={fontSize * markScale}
      />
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
