// The showcase's squares and its pointer; tells the screen once it can fade in.
import React, { memo, useEffect, useRef } from 'react';
import type { Animated } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { CellRows } from '../board/CellRows';
import type { CellAnimList } from '../board/lookRecords';
import AnimatedTutorialPointer from '../components/AnimatedTutorialPointer';
import type { GameData } from '../puzzle/types';
import { afterInteractions } from '../utils/afterInteractions';

export interface TutorialGameGridProps {
  gameData: GameData;
  colorString: string;
  cellAnimList: CellAnimList;
  cellSize: number;
  pointerSize: number;
  /**
   * Interpolations of the drive value, so the pointer can move without rendering the grid. Pass
   * the same object while nothing changed, or memo below stops helping.
   */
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
  // Holds the newest callback, because the effect below runs just once and would otherwise keep
  // the first one.
  const showRef = useRef(showScreenFunction);
  showRef.current = showScreenFunction;
  // What afterInteractions returns serves as the effect's cleanup on unmount.
  useEffect(() => afterInteractions(() => showRef.current()), []);

  return (
    <View style={StyleSheet.absoluteFill}>
      <CellRows gameData={gameData} colorString={colorString} cellAnimList={cellAnimList} cellSize={cellSize} />
      <AnimatedTutorialPointer pointerSize={pointerSize} left={pointer.left} top={pointer.top} scale={pointer.scale} />
    </View>
  );
}

/**
 * A bridge redraw renders the container again with these props unchanged, so the squares and
 * pointer are skipped.
 */
export default memo(TutorialGameGrid);
