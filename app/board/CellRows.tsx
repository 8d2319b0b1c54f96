import React, { memo } from 'react';
import { Animated, PixelRatio } from 'react-native';
import type { GameData } from '../puzzle/types';
import { getColor } from '../utils/colors';
import { CellSquare } from './CellSquare';
import { GridLattice } from './GridLattice';
import type { CellAnimList } from './lookRecords';

export interface CellRowsProps {
  gameData: GameData;
  colorString: string;
  cellAnimList: CellAnimList;
  cellSize: number;
  gameGridAnim?: Animated.Value;
}

function CellRowsView({ gameData, colorString, cellAnimList, cellSize, gameGridAnim }: CellRowsProps) {
  const rows = gameData.length;
  const cols = gameData[0]?.length ?? 0;
  const side = PixelRatio.roundToNearestPixel(cellSize);
  return (
    <>
      <GridLattice rows={rows} cols={cols} side={side} color={getColor(colorString).textColor} opacity={gameGridAnim} />
      {gameData.flatMap((row, r) =>
        row
          .filter((cell) => cell.isIslandNode)
          .map((cell) => (
            <CellSquare
              key={`${r}-${cell.col}`}
              colorString={colorString}
              cell={cell}
              cellSize={cellSize}
              cellAnim={cellAnimList[r]?.[cell.col]}
            />
          )),
      )}
    </>
  );
}

/**
 * The squares of a board: the grid lattice, then every island over its square,
 * row by row; drawn again only when the scheme, the grid or the measures change.
 */
export const CellRows = memo(CellRowsView);
