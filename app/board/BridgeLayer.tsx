import React from 'react';
import { PixelRatio } from 'react-native';
import Svg, { Rect } from 'react-native-svg';
import { countDistance, renderLine } from '../puzzle/geometry';
import { LinesList } from '../puzzle/types';

interface BridgeLayerProps {
  linesList: LinesList;
  side: number;
  width: number;
  height: number;
  color: string;
}

const roundToPixel = (value: number) => PixelRatio.roundToNearestPixel(value);

/** Every bridge of the list, in list order, as its bars. */
export function BridgeLayer({ linesList, side, width, height, color }: BridgeLayerProps) {
  return (
    <Svg width={width} height={height} pointerEvents="none">
      {linesList.flatMap((line) =>
        renderLine(
          line.startingPos.row,
          line.startingPos.col,
          line.cardinalDirection,
          line.totalLine,
          side,
          countDistance(line.startingPos, line.endingPos, line.cardinalDirection),
          color,
          undefined,
          roundToPixel,
        ).map((bar, i) => (
          <Rect key={`${line.id}-${i}`} x={bar.x} y={bar.y} width={bar.width} height={bar.height} fill={bar.color} />
        )),
      )}
    </Svg>
  );
}
