import type { CellRecord, GameData, LinesList, Position } from '../types';
import { CardinalDirectionType, LineDirectionType, TotalLineType } from '../types';

/** In a board drawn as text, a digit 1..8 is an island with that number; any other character is water. */
export function isIslandChar(ch: string | undefined): ch is string {
  return ch !== undefined && ch >= '1' && ch <= '8';
}

/**
 * Builds a grid from text rows, read by `isIslandChar`. Every test fixture that
 * draws a board as text reads it through here.
 */
export function gridFromText(rows: string[]): GameData {
  return rows.map((text, row) =>
    [...text].map((ch, col): CellRecord => {
      const isIsland = isIslandChar(ch);
      return {
        row,
        col,
        isIslandNode: isIsland,
        islandTotal: isIsland ? Number(ch) : 0,
        connections: [],
        originalAnswer: [],
      };
    }),
  );
}

/**
 * Appends a bridge record between a and b and writes its id into the cells it
 * occupies, the way the editing operations keep the two in step.
 */
export function placeBridge(
  gameData: GameData,
  linesList: LinesList,
  a: Position,
  b: Position,
  total: TotalLineType = TotalLineType.SINGLE,
): number {
  const [start, end] = a.row < b.row || (a.row === b.row && a.col < b.col) ? [a, b] : [b, a];
  const vertical = start.col === end.col;
  const id = linesList.length === 0 ? 0 : linesList[linesList.length - 1].id + 1;
  linesList.push({
    id,
    startingPos: { ...start },
    endingPos: { ...end },
    cardinalDirection: vertical ? CardinalDirectionType.SOUTH : CardinalDirectionType.EAST,
    lineDirection: vertical ? LineDirectionType.VERTICAL : LineDirectionType.HORIZONTAL,
    totalLine: total,
  });
  if (vertical) {
    for (let r = start.row; r <= end.row; r++) gameData[r][start.col].connections.push(id);
  } else {
    for (let c = start.col; c <= end.col; c++) gameData[start.row][c].connections.push(id);
  }
  return id;
}
