import React from 'react';
import { PixelRatio } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { countDistance, renderLine } from '../puzzle/geometry';
import type { CardinalDirectionType, LinesList, Position, TotalLineType } from '../puzzle/types';

interface BridgeLayerProps {
  linesList: LinesList;
  side: number;
  width: number;
  height: number;
  color: string;
}

const roundToPixel = (value: number) => PixelRatio.roundToNearestPixel(value);

/** The bars of one bridge on a board of squares of `side`, on whole screen pixels. */
export function bridgeBars(
  from: Position,
  to: Position,
  direction: CardinalDirectionType,
  total: TotalLineType,
  side: number,
  color: string,
) {
  return renderLine(
    from.row,
    from.col,
    direction,
    total,
    side,
    countDistance(from, to, direction),
    color,
    undefined,
    roundToPixel,
  );
}

/** Every bridge of the list, in list order, as its bars. */
export function BridgeLayer({ linesList, side, width, height, color }: BridgeLayerProps) {
  return (
    <Svg width={width} height={height} pointerEvents="none">
      {linesList.flatMap((line) =>
        bridgeBars(line.startingPos, line.endingPos, line.cardinalDirection, line.totalLine, side, color).map(
          (bar, i) => (
            <Rect key={`${line.id}-${i}`} x={bar.x} y={bar.y} width={bar.width} height={bar.height} fill={bar.color} />
          ),
        ),
      )}
    </Svg>
  );
}
