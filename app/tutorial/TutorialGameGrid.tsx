// The showcase's squares and its pointer; tells the screen once it can fade in.
import React, { memo, useEffect, useMemo, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { CellSquare } from '../board/CellSquare';
import type { CellAnimList } from '../board/lookRecords';
import { afterInteractions } from '../game/afterInteractions';
import type { GameData } from '../puzzle/types';
import AnimatedTutorialPointer from './AnimatedTutorialPointer';

export interface TutorialGameGridProps {
  gameData: GameData;
  colorString: string;
  cellAnimList: CellAnimList;
  cellSize: number;
  pointerSize: number;
  pointer: {
    left: Animated.AnimatedInterpolation<number>;
    top: Animated.AnimatedInterpolation<number>;
    scale: Animated.AnimatedInterpolation<number>;
  };
  showScreenFunction: () => void;
}

function TutorialGameGrid({
  gameData,
  colorString,
  cellAnimList,
  cellSize,
  pointerSize,
  pointer,
  showScreenFunction,
}: TutorialGameGridProps) {
  const showRef = useRef(showScreenFunction);
  showRef.current = showScreenFunction;
  useEffect(() => afterInteractions(() => showRef.current()), []);

  const squares = useMemo(() => {
    const gridSize = { rows: gameData.length, cols: gameData[0]?.length ?? 0 };
    return gameData.map((row, r) => (
      <View key={r} style={styles.row}>
        {row.map((cell, c) => (
          <CellSquare
            key={c}
            colorString={colorString}
            cell={cell}
            cellSize={cellSize}
            cellAnim={cellAnimList[r]?.[c]}
            gridSize={gridSize}
          />
        ))}
      </View>
    ));
  }, [gameData, colorString, cellAnimList, cellSize]);

  return (
    <View style={StyleSheet.absoluteFill}>
      {squares}
      <AnimatedTutorialPointer
        colorString={colorString}
        pointerSize={pointerSize}
        left={pointer.left}
        top={pointer.top}
        scale={pointer.scale}
      />
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row' } });

export default memo(TutorialGameGrid);
