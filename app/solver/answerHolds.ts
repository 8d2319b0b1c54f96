import { checkAnswer } from '../puzzle/answerCheck';
import type { GameData, LinesList } from '../puzzle/types';
import { geometryOf, tableTotal, tableTotals } from './reach';

// The answer check the solver asks of a board it finished: the play logic's
// `checkAnswer`, worked out on the flat arrays of the reachability test.
// Every island's number must be what its connections name (the first record
// of each id counting, as the play logic's lookup finds it), and the islands
// must form one group along records that join nearest islands.

let parent = new Int32Array(0);

function rootOf(x: number): number {
  while (parent[x] !== x) {
    parent[x] = parent[parent[x]];
    x = parent[x];
  }
  return x;
}

/** The same answer as `checkAnswer(gameData, linesList)`. */
export function answerHolds(gameData: GameData, linesList: LinesList): boolean {
  if (!tableTotals(linesList)) return checkAnswer(gameData, linesList);
  const geometry = geometryOf(gameData);
  const { rows, cols, islandAt, next, width } = geometry;
  const n = rows.length;
  for (let i = 0; i < n; i++) {
    const cell = gameData[rows[i]][cols[i]];
    // The play logic walks from the positions cells name; a cell elsewhere is left to it.
    if (cell.row !== rows[i] || cell.col !== cols[i]) return checkAnswer(gameData, linesList);
    const ids = cell.connections;
    let sum = 0;
    for (let x = 0; x < ids.length; x++) sum += tableTotal(ids[x]);
    if (sum !== cell.islandTotal) return false;
  }
  if (parent.length < n) parent = new Int32Array(n);
  for (let i = 0; i < n; i++) parent[i] = i;
  let groups = n;
  for (let l = 0; l < linesList.length && groups > 1; l++) {
    const { startingPos: s, endingPos: e } = linesList[l];
    if (s.row < 0 || s.row >= geometry.height || s.col < 0 || s.col >= width) continue;
    if (e.row < 0 || e.row >= geometry.height || e.col < 0 || e.col >= width) continue;
    const a = islandAt[s.row * width + s.col];
    const b = islandAt[e.row * width + e.col];
    if (a < 0 || b < 0) continue;
    // Only a record between nearest islands joins them.
    let nearest = false;
    for (let d = 0; d < 4; d++) if (next[a * 4 + d] === b) nearest = true;
    if (!nearest) continue;
    const ra = rootOf(a);
    const rb = rootOf(b);
    if (ra === rb) continue;
    parent[ra] = rb;
    groups--;
  }
  return groups <= 1;
}
