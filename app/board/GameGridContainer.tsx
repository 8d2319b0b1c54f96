import React, { useMemo } from 'react';

import { tapRemoveLine, updateLine } from '../puzzle/editing';
import type { MovesList } from '../puzzle/types';
import type { BoardLineEditor } from './boardTypes';
import type { GameGridProps } from './GameGrid';
import { GameGrid } from './GameGrid';

export interface GameGridContainerProps extends Omit<GameGridProps, 'lineEditor' | 'checkIfGameFinished'> {
  movesList: MovesList;
  /** Called after every edit of the board. */
  checkGameFinish: () => void;
  /** The host's own edits (a game's play logic); by default the board edits the lists it was given. */
  lineEditor?: BoardLineEditor;
}

/** Hands a screen's records and bridge operations to the board. */
export function GameGridContainer({ movesList, checkGameFinish, lineEditor, ...grid }: GameGridContainerProps) {
  const { gameData, linesList } = grid;
  const ownEditor = useMemo<BoardLineEditor>(() => {
    const lists = { gameData, linesList, movesList };
    return {
      updateLine: (a, b) => updateLine(lists, a, b),
      tapRemoveLine: (pos) => tapRemoveLine(lists, pos),
    };
  }, [gameData, linesList, movesList]);
  return <GameGrid {...grid} lineEditor={lineEditor ?? ownEditor} checkIfGameFinished={checkGameFinish} />;
}
