import React, { memo, useId, useMemo } from 'react';
import { Animated, PixelRatio, StyleSheet, View } from 'react-native';
import Svg, { Circle, ClipPath, Defs, Line } from 'react-native-svg';
import { CellRecord } from '../puzzle/types';
import { getColor, toSelectedAlpha } from '../utils/colors';
import { boldFontFamily, fontSize } from '../utils/constants';
import { CellAnimRecord } from './lookRecords';
import { alphaInterpolation, cellSizes, islandInterpolations, LookContext, plainLook } from './cellLook';

export interface GridSize {
  rows: number;
  cols: number;
}

export interface CellSquareProps {
  colorString: string;
  cell: CellRecord;
  cellSize: number;
  cellAnim: CellAnimRecord | undefined;
  gridSize: GridSize;
  /** Opacity of the faint grid lines; 0.1 when not given. */
  gameGridAnim?: Animated.Value;
}

const roundToPixel = (value: number) => PixelRatio.roundToNearestPixel(value);
const GRID_LINE = 2;
const COMPLETION_STROKE = 5;

/** The two half-or-whole bars of the grid lattice that pass through this square. */
export function gridBars(cell: Pick<CellRecord, 'row' | 'col'>, gridSize: GridSize, side: number) {
  const mid = side / 2;
  const top = cell.row === 0 ? mid : 0;
  const bottom = cell.row === gridSize.rows - 1 ? mid : side;
  const left = cell.col === 0 ? mid : 0;
  const right = cell.col === gridSize.cols - 1 ? mid : side;
  return {
    vertical: { left: mid - GRID_LINE / 2, top, width: GRID_LINE, height: bottom - top },
    horizontal: { left, top: mid - GRID_LINE / 2, width: right - left, height: GRID_LINE },
  };
}

function IslandBody({ props, diameter, radius, numberFontSize }: {
  props: CellSquareProps;
  diameter: number;
  radius: number;
  numberFontSize: number;
}) {
  const { colorString, cell, cellAnim } = props;
  const scheme = getColor(colorString);
  const clipId = `island-clip-${useId().replace(/:/g, '')}`;
  const look = useMemo(() => {
    const ctx: LookContext = { scheme, fontSize, roundToPixel };
    const anim = cellAnim?.wrapperBGColorAnim;
    if (anim === undefined) return { ...plainLook(ctx), completionVisible: 0 };
    const values = islandInterpolations(anim, ctx);
    return {
      ...values,
      completionVisible: Animated.multiply(values.completionOpacity, alphaInterpolation(anim, 'completionColor')),
    };
  }, [scheme, cellAnim]);

  return (
    <View style={[styles.islandBox, { width: diameter, height: diameter }]}>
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
          style={{
            fontFamily: boldFontFamily,
            fontWeight: 'bold',
            fontSize: numberFontSize,
            color: look.numberColor,
            opacity: look.numberOpacity,
          }}
        >
          {cell.islandTotal}
        </Animated.Text>
      </Animated.View>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: look.completionVisible }]}>
        <Svg width={diameter} height={diameter}>
          <Defs>
            <ClipPath id={clipId}>
              <Circle cx={diameter / 2} cy={diameter / 2} r={diameter / 2} />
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
            borderRadius: fontSize / 2,
            backgroundColor: scheme.mainColorTwo,
          },
        ]}
      >
        <Animated.Text
          style={{
            fontFamily: boldFontFamily,
            fontWeight: 'bold',
            fontSize: look.errorTextSize,
            color: scheme.secondaryTextColor,
          }}
        >
          !
        </Animated.Text>
      </Animated.View>
    </View>
  );
}

/**
 * One square of a board: its part of the grid lattice and, on an island, the
 * island drawn from its look value. It takes no touches; the board does.
 */
export function CellSquareView(props: CellSquareProps) {
  const { colorString, cell, cellSize, gridSize, gameGridAnim } = props;
  const scheme = getColor(colorString);
  const { side, diameter, radius, numberFontSize } = cellSizes(cellSize, roundToPixel);
  const bars = gridBars(cell, gridSize, side);
  const gridStyle = { backgroundColor: scheme.textColor, opacity: gameGridAnim ?? 0.1 };
  return (
    <View pointerEvents="none" style={[styles.square, { width: side, height: side }]}>
      <Animated.View style={[styles.bar, bars.vertical, gridStyle]} />
      <Animated.View style={[styles.bar, bars.horizontal, gridStyle]} />
      {cell.isIslandNode ? (
        <IslandBody props={props} diameter={diameter} radius={radius} numberFontSize={numberFontSize} />
      ) : null}
    </View>
  );
}

/**
 * A square depends on the scheme, its cell record and its animated values only;
 * everything else about its look moves through those values, so it is drawn
 * again only when one of them is replaced.
 */
export function cellSquarePropsEqual(a: CellSquareProps, b: CellSquareProps): boolean {
  return (
    a.colorString === b.colorString &&
    a.cell === b.cell &&
    a.cellSize === b.cellSize &&
    a.cellAnim === b.cellAnim &&
    a.gridSize.rows === b.gridSize.rows &&
    a.gridSize.cols === b.gridSize.cols &&
    a.gameGridAnim === b.gameGridAnim
  );
}

export const CellSquare = memo(CellSquareView, cellSquarePropsEqual);

const styles = StyleSheet.create({
  square: { alignItems: 'center', justifyContent: 'center' },
  bar: { position: 'absolute' },
  islandBox: {},
  circle: { alignItems: 'center', justifyContent: 'center' },
  badge: { position: 'absolute', right: -3, top: -4, alignItems: 'center', justifyContent: 'center' },
});
