// Test fixture: sessions drawn as text grids, read as the board fixtures read them.
import { gridFromText } from '../../puzzle/testing/boards';

type Json = Record<string, unknown>;

export type BridgeSpec = [from: [number, number], to: [number, number], total: number];

/** The cells as plain records, free to be damaged by a test. */
export function cellsFrom(rows: string[]): Json[][] {
  return gridFromText(rows).map((row) => row.map((cell): Json => ({ ...cell })));
}

export function bridgeRecord(id: number, [from, to, total]: BridgeSpec): Json {
  const horizontal = from[0] === to[0];
  return {
    id,
    startingPos: { row: from[0], col: from[1] },
    endingPos: { row: to[0], col: to[1] },
    cardinalDirection: horizontal ? 1 : 2,
    lineDirection: horizontal ? 0 : 1,
    totalLine: total,
  };
}

/** A stored session as the game writes it: connections in step with the bridges. */
export function sessionFrom(rows: string[], bridges: BridgeSpec[] = []): Json {
  const gameData = cellsFrom(rows);
  const linesList = bridges.map((b, i) => bridgeRecord(i, b));
  linesList.forEach((line) => {
    const s = line.startingPos as { row: number; col: number };
    const e = line.endingPos as { row: number; col: number };
    for (let r = s.row; r <= e.row; r++)
      for (let c = s.col; c <= e.col; c++) (gameData[r][c].connections as number[]).push(line.id as number);
  });
  const movesList = linesList.map((line, i) => ({ ...line, id: i, type: 0, lineId: line.id }));
  return { gameData, linesList, movesList, timeSecond: 65, timeMilisecond: 3, totalHintUsed: 1 };
}
