import { getIndexByLineId } from '../puzzle/lookups';
import type { GameData, LinesList, Position } from '../puzzle/types';

// Fast forms of the list lookups for the solver's inner loops. They give the
// same answers as the list scans because ids rise strictly along a bridge list
// (new records are only appended) and every island's `connections` name the
// bridges that end at it.

/** Index of the record with that id: a binary search, with a scan for lists out of order. */
export function lineIndexById(id: number, linesList: LinesList): number | undefined {
  let low = 0;
  let high = linesList.length - 1;
  while (low <= high) {
    const mid = (low + high) >> 1;
    const midId = linesList[mid].id;
    if (midId === id) return mid;
    if (midId < id) low = mid + 1;
    else high = mid - 1;
  }
  return id < 0 ? undefined : getIndexByLineId(id, linesList);
}

/** Index of the record that joins the two islands, found through a's connections. */
export function joiningLineIndex(
  a: Position,
  b: Position,
  gameData: GameData,
  linesList: LinesList,
): number | undefined {
  for (const id of gameData[a.row][a.col].connections) {
    const index = lineIndexById(id, linesList);
    if (index === undefined) continue;
    const { startingPos: s, endingPos: e } = linesList[index];
    if (
      (s.row === a.row && s.col === a.col && e.row === b.row && e.col === b.col) ||
      (s.row === b.row && s.col === b.col && e.row === a.row && e.col === a.col)
    ) {
      return index;
    }
  }
  return undefined;
}
