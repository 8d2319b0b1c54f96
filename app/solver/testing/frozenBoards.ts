import { gridFromText, placeBridge } from '../../puzzle/testing/boards';
import { type GameData, type LinesList, TotalLineType } from '../../puzzle/types';

// Boards with the answers the solver gave them, kept as text so that a change
// to how the solver works can be checked against them: every answer must stay
// the same byte for byte. A board is its size, its islands (cell number in
// base 36, two digits, and the island's number) and its bridges in list order
// (both end cells and the total), the answer a digest of its JSON text (answerDigest.ts).

export type FrozenBoard = [rows: number, cols: number, islands: string, bridges: string, answer: string];

const cellCode = (at: number) => at.toString(36).padStart(2, '0');

export function encodeBoard(gameData: GameData, linesList: LinesList): [number, number, string, string] {
  const rows = gameData.length;
  const cols = gameData[0]?.length ?? 0;
  let islands = '';
  for (const cell of gameData.flat())
    if (cell.isIslandNode) islands += cellCode(cell.row * cols + cell.col) + String(cell.islandTotal);
  let bridges = '';
  for (const line of linesList) {
    bridges += cellCode(line.startingPos.row * cols + line.startingPos.col);
    bridges += cellCode(line.endingPos.row * cols + line.endingPos.col);
    bridges += String(line.totalLine);
  }
  return [rows, cols, islands, bridges];
}

/** The board again, its bridges laid with the editing operations' ids and orientation. */
export function decodeBoard([rows, cols, islands, bridges]: FrozenBoard): { gameData: GameData; linesList: LinesList } {
  const text = Array.from({ length: rows }, () => new Array<string>(cols).fill('.'));
  for (let k = 0; k < islands.length; k += 3) {
    const at = parseInt(islands.slice(k, k + 2), 36);
    text[Math.floor(at / cols)][at % cols] = islands[k + 2];
  }
  const gameData = gridFromText(text.map((row) => row.join('')));
  const linesList: LinesList = [];
  const position = (code: string) => {
    const at = parseInt(code, 36);
    return { row: Math.floor(at / cols), col: at % cols };
  };
  for (let k = 0; k < bridges.length; k += 5) {
    const total = bridges[k + 4] === '2' ? TotalLineType.DOUBLE : TotalLineType.SINGLE;
    placeBridge(gameData, linesList, position(bridges.slice(k, k + 2)), position(bridges.slice(k + 2, k + 4)), total);
  }
  return { gameData, linesList };
}
