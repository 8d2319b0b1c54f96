import React, { memo, useEffect, useMemo, useRef } from 'react';
import type { Animated } from 'react-native';
import { PixelRatio } from 'react-native';

import type { GameData } from '../puzzle/types';
import { getColor } from '../schemes/colors';
import { useStepwiseMount } from '../utils/useStepwiseMount';
import { CellSquare } from './CellSquare';
import { GridLattice } from './GridLattice';
import type { CellAnimList } from './lookRecords';

export interface CellRowsProps {
  gameData: GameData;
  colorString: string;
  cellAnimList: CellAnimList;
  cellSize: number;
  gameGridAnim?: Animated.Value;
  /** Called once every island has been drawn. */
  onDrawn?: () => void;
}

/** Islands drawn per task: a large board is built over a few short tasks, never one long one. */
export const ISLANDS_PER_STEP = 48;

function CellRowsView({ gameData, colorString, cellAnimList, cellSize, gameGridAnim, onDrawn }: CellRowsProps) {
  const rows = gameData.length;
  const cols = gameData[0]?.length ?? 0;
  const side = PixelRatio.roundToNearestPixel(cellSize);
  const islands = useMemo(() => gameData.flatMap((row) => row.filter((cell) => cell.isIslandNode)), [gameData]);
  const steps = Math.ceil(islands.length / ISLANDS_PER_STEP);
  const shown = useStepwiseMount(steps);
  const drawn = shown >= steps;
  const onDrawnRef = useRef(onDrawn);
  onDrawnRef.current = onDrawn;
  useEffect(() => {
    if (drawn) onDrawnRef.current?.();
  }, [drawn]);
  return (
    <>
      <GridLattice rows={rows} cols={cols} side={side} color={getColor(colorString).textColor} opacity={gameGridAnim} />
      {islands.slice(0, shown * ISLANDS_PER_STEP).map((cell) => (
        <CellSquare
          key={`${cell.row}-${cell.col}`}
          colorString={colorString}
          cell={cell}
          cellSize={cellSize}
          cellAnim={cellAnimList[cell.row]?.[cell.col]}
        />
      ))}
    </>
  );
}

/**
 * The squares of a board: the grid lattice, then every island over its square,
 * row by row; drawn again only when the scheme, the grid or the measures change.
 */
export const CellRows = memo(CellRowsView);
