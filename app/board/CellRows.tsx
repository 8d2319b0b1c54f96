import React, { memo } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import type { GameData } from '../puzzle/types';
import { CellSquare } from './CellSquare';
import type { CellAnimList } from './lookRecords';

export interface CellRowsProps {
  gameData: GameData;
  colorString: string;
  cellAnimList: CellAnimList;
  cellSize: number;
  gameGridAnim?: Animated.Value;
}

function CellRowsView({ gameData, colorString, cellAnimList, cellSize, gameGridAnim }: CellRowsProps) {
  const gridSize = { rows: gameData.length, cols: gameData[0]?.length ?? 0 };
  return (
    <>
      {gameData.map((row, r) => (
        <View key={r} style={styles.row}>
          {row.map((cell, c) => (
            <CellSquare
              key={c}
              colorString={colorString}
              cell={cell}
              cellSize={cellSize}
              cellAnim={cellAnimList[r]?.[c]}
              gridSize={gridSize}
              gameGridAnim={gameGridAnim}
            />
          ))}
        </View>
      ))}
    </>
  );
}

/** Every square of a board, row by row; drawn again only when the scheme, the grid or the measures change. */
export const CellRows = memo(CellRowsView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
});
