import { gridFromText, isIslandChar, placeBridge } from '../../puzzle/testing/boards';
import { type GameData, type LinesList, TotalLineType } from '../../puzzle/types';

// Boards for tests drawn as text: digits are islands, '-' and '=' a single and
// a double bridge along a row, '|' and 'H' along a column, anything else water.

const HORIZONTAL: Record<string, TotalLineType> = { '-': TotalLineType.SINGLE, '=': TotalLineType.DOUBLE };
const VERTICAL: Record<string, TotalLineType> = { '|': TotalLineType.SINGLE, H: TotalLineType.DOUBLE };

/** The grid and its bridge list, in step; bridges are listed row by row, eastward before southward. */
export function boardFromText(rows: string[]): { gameData: GameData; linesList: LinesList } {
  const gameData = gridFromText(rows);
  const linesList: LinesList = [];
  rows.forEach((text, row) => {
    [...text].forEach((ch, col) => {
      if (!isIslandChar(ch)) return;
      const east = HORIZONTAL[text[col + 1]];
      if (east !== undefined) {
        let c = col + 1;
        while (!isIslandChar(text[c])) c++;
        placeBridge(gameData, linesList, { row, col }, { row, col: c }, east);
      }
      const south = VERTICAL[rows[row + 1]?.[col] ?? ''];
      if (south !== undefined) {
        let r = row + 1;
        while (!isIslandChar(rows[r][col])) r++;
        placeBridge(gameData, linesList, { row, col }, { row: r, col }, south);
      }
    });
  });
  return { gameData, linesList };
}
