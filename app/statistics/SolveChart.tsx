// The last solve times of one size and grade as bars, oldest on the left, with
// the best time's bar in the scheme's accent and a line at its height. The
// screen reader hears the times as a list instead.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Line, Rect, Text as SvgText } from 'react-native-svg';

import { useScheme } from '../components/scheme';
import ThemedText from '../components/ThemedText';
import { fontSize, regularFontFamily } from '../utils/constants';

interface Props {
  times: number[];
  bestTime: number | undefined;
  label: string;
  width: number;
  /** Written above the best time's line. */
  bestText?: string;
}

const HEIGHT = 140;
const GAP = 3;
const MAX_BAR = 28;
// The longest time reaches this share of the height, leaving room for the best line's label.
const TOP_SHARE = 0.8;

export default function SolveChart({ times, bestTime, label, width, bestText }: Props) {
  const scheme = useScheme();
  const longest = Math.max(1, ...times);
  const slot = times.length === 0 ? 0 : Math.min(MAX_BAR + GAP, width / times.length);
  const barWidth = Math.max(1, slot - GAP);
  const heightOf = (time: number) => Math.max(2, (time / longest) * HEIGHT * TOP_SHARE);
  const bestY = bestTime === undefined ? undefined : HEIGHT - heightOf(bestTime);
  return (
    <View
      accessible
      focusable
      accessibilityRole="image"
      accessibilityLabel={label}
      testID="solve-chart"
      style={styles.frame}
    >
      {times.length === 0 ? (
        <ThemedText style={styles.empty}>No solve times yet.</ThemedText>
      ) : (
        <Svg width={width} height={HEIGHT}>
          {times.map((time, k) => {
            const height = heightOf(time);
            const isBest = time === bestTime;
            return (
              <Rect
                key={k}
                x={k * slot + GAP / 2}
                y={HEIGHT - height}
                width={barWidth}
                height={height}
                rx={Math.min(3, barWidth / 3)}
                fill={isBest ? scheme.mainColorOne : scheme.textColor}
                fillOpacity={isBest ? 1 : 0.4}
              />
            );
          })}
          {bestY !== undefined && (
            <Line
              x1={0}
              x2={width}
              y1={bestY}
              y2={bestY}
              stroke={scheme.mainColorOne}
              strokeWidth={1.5}
              strokeDasharray="5 4"
            />
          )}
          {bestY !== undefined && bestText !== undefined && (
            <SvgText
              x={width}
              y={Math.max(fontSize, bestY - 6)}
              textAnchor="end"
              fill={scheme.textColor}
              fontSize={fontSize - 3}
              fontFamily={regularFontFamily}
            >
              {bestText}
            </SvgText>
          )}
        </Svg>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { height: HEIGHT, justifyContent: 'center', marginVertical: 8 },
  empty: { textAlign: 'center' },
});
