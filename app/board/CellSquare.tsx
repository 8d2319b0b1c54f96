import React, { memo, useEffect, useId, useMemo, useState } from 'react';
import { Animated, PixelRatio, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';
import Svg, { Circle, ClipPath, Defs, Line } from 'react-native-svg';

import type { CellRecord } from '../puzzle/types';
import type { ColorScheme } from '../schemes/colors';
import { getColor, toSelectedAlpha } from '../schemes/colors';
import { currentValue } from '../utils/animatedValue';
import { boldFontFamily, fontSize } from '../utils/constants';
import { cellSizes, islandLook, plainLook } from './cellLook';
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
 * plain look is one fixed circle with its number: a board's first frame then
 * builds no interpolations and no marks at all. The first change of the value
 * (a press, a mark) turns it over to the animated drawing for good.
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
  anim: Animated.Value;
  diameter: number;
  radius: number;
  numberFontSize: number;
  /** The shared font size, scaled with the square, for the error badge. */
  markFontSize: number;
}

/** An island that follows its look value: animated circle and number, the completion stroke and the error badge. */
function IslandFace({ scheme, islandTotal, anim, diameter, radius, numberFontSize, markFontSize }: IslandFaceProps) {
  const clipId = `island-clip-${useId().replace(/:/g, '')}`;
  const look = useMemo(
    () => islandLook(anim, { scheme, fontSize: markFontSize, roundToPixel }),
    [scheme, anim, markFontSize],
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
  const { side, diameter, radius, numberFontSize, markScale } = cellSizes(cellSize, roundToPixel);
  const inset = (side - diameter) / 2;
  return (
    <IslandDrawing
      scheme={getColor(colorString)}
      islandTotal={cell.islandTotal}
      anim={cellAnim?.wrapperBGColorAnim}
      left={cell.col * side + inset}
      top={cell.row * side + inset}
      diameter={diameter}
      radius={radius}
      numberFontSize={numberFontSize}
      markFontSize={fontSize * markScale}
    />
  );
}

interface IslandDrawingProps extends Omit<IslandFaceProps, 'anim'> {
  anim: Animated.Value | undefined;
  left: number;
  top: number;
}

type PlainStyles = { circle: ViewStyle[]; number: TextStyle[] };
const plainStyleCache = new WeakMap<object, Map<string, PlainStyles>>();

/**
 * The styles of a plain island, one set for every island of a board: the
 * toolkit turns a style object into page styles once and then reuses them.
 */
function plainStyles(
  scheme: Readonly<ColorScheme>,
  diameter: number,
  radius: number,
  numberFontSize: number,
  markFontSize: number,
): PlainStyles {
  const plain = plainLook({ scheme, fontSize: markFontSize, roundToPixel });
  let bySize = plainStyleCache.get(plain);
  if (bySize === undefined) {
    bySize = new Map();
    plainStyleCache.set(plain, bySize);
  }
  const key = `${diameter} ${radius} ${numberFontSize}`;
  let found = bySize.get(key);
  if (found === undefined) {
    const circle = {
      width: diameter,
      height: diameter,
      borderRadius: radius,
      backgroundColor: plain.fill,
      borderColor: plain.borderColor,
      borderWidth: plain.borderWidth,
    };
    const number = { fontSize: numberFontSize, color: plain.numberColor, opacity: plain.numberOpacity };
    found = { circle: [styles.islandBox, styles.circle, circle], number: [styles.bold, number] };
    bySize.set(key, found);
  }
  return found;
}

/** Switches an island from its plain drawing to the animated one; the square around it is not drawn again. */
function IslandDrawing({ anim, left, top, ...face }: IslandDrawingProps) {
  const follows = useFollowsLook(anim);
  const { scheme, diameter, radius, numberFontSize, markFontSize } = face;
  const box = { left, top, width: diameter, height: diameter };
  if (anim === undefined || !follows) {
    // The plain look: its completion stroke and error badge are invisible, so
    // they are left out until the look first changes.
    const plain = plainStyles(scheme, diameter, radius, numberFontSize, markFontSize);
    return (
      <View pointerEvents="none" style={[plain.circle, { left, top }]}>
        <Text style={plain.number}>{face.islandTotal}</Text>
      </View>
    );
  }
  return (
    <View pointerEvents="none" style={[styles.islandBox, box]}>
      <IslandFace {...face} anim={anim} />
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
