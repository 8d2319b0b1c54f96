import { drawCount, growLayout } from './grow';
import { createRandom } from './random';
import { repairAt } from './repair';
import { layoutBoard } from './solverBoard';
import { copyLayout } from './testing/puzzles';

describe('layoutBoard', () => {
  // A layout's next board is its last one with changed counts while it has the same islands; a copy has no last board.
  it.each([
    [7, 7, 3],
    [10, 10, 11],
    [15, 15, 29],
  ])('after every repair of a %ix%i layout (seed %i) matches a board built from scratch', (rows, cols, seed) => {
    const rng = createRandom(seed);
    const layout = growLayout(rows, cols, rng);
    let countsOnly = 0;
    let newIslands = 0;
    for (let round = 0; round < 40; round++) {
      const { board, mine } = layoutBoard(layout);
      expect(layoutBoard(copyLayout(layout))).toEqual({ board, mine });
      if (round % 3 === 2) {
        // Several counts at once, some of them sharing an island.
        for (let k = rng.int(4); k >= 0; k--) {
          const bridge = layout.bridges[rng.int(layout.bridges.length)];
          bridge.total = 3 - bridge.total;
        }
        countsOnly++;
        continue;
      }
      const e = rng.int(board.edgeCount);
      const [a, b] = [board.edgeA[e], board.edgeB[e]];
      const count = mine[e] === 4 ? 2 : mine[e] === 2 ? 1 : 0;
      const islands = layout.islands.length;
      const pair = { r1: board.islandRow[a], c1: board.islandCol[a], r2: board.islandRow[b], c2: board.islandCol[b] };
      repairAt(layout, { ...pair, mine: count, other: count }, rng, () => drawCount(rng));
      if (layout.islands.length > islands) newIslands++;
      else countsOnly++;
    }
    // Both kinds of change must have been seen for the comparison to mean anything.
    expect(countsOnly).toBeGreaterThan(5);
    expect(newIslands).toBeGreaterThan(1);
  });
});
