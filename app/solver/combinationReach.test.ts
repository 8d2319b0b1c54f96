import { createRandom } from '../generator/random';
import { TotalLineType } from '../puzzle/types';
import { bruteTacticRollbackChanges, buildBridge } from './building';
import { closingOfCombination, noJoiningLinesYet, NOTHING_BUILT } from './combinationReach';
import { buildCombination, islandCombinations } from './combinations';
import { islandsOf } from './islands';
import { getAllClosestIslands, islandNeighbours } from './neighbours';
import { type Base, type ClosingOut, cutOffWithChanges, reachBaseOf } from './reachBase';
import { boardWith, makeTestPuzzle } from './testing/puzzles';

/** A board with part of a puzzle's solution and, where `wrong`, a few bridges of its own. */
function randomBoard(seed: number, share: number, wrong: number) {
  const random = createRandom(seed).next;
  const puzzle = makeTestPuzzle(9, 9, seed);
  const board = boardWith(
    puzzle.gameData,
    puzzle.solution.filter(() => random() < share),
  );
  const islands = islandsOf(board.gameData);
  // Bridges to a nearest island with no regard for the numbers: some islands end up over-full.
  for (let added = 0; added < wrong; added++) {
    const entry = islands[Math.floor(random() * islands.length)];
    const survey = getAllClosestIslands(entry.row, entry.col, board.gameData, board.linesList, 0);
    const neighbours = islandNeighbours(survey);
    if (neighbours.length === 0) continue;
    const to = neighbours[Math.floor(random() * neighbours.length)];
    const total = random() < 0.5 ? TotalLineType.SINGLE : TotalLineType.DOUBLE;
    buildBridge(entry, to.island, to.direction, total, board.gameData, board.linesList);
  }
  return board;
}

const sorted = (closing: Int32Array | 'cut' | undefined) =>
  closing instanceof Int32Array ? [...closing].sort((a, b) => a - b) : closing;

describe('what a combination closes, worked out without building it', () => {
  // Over boards right, part-built and over-built, the ways worked out on the
  // bare board must be those the test finds after building the combination.
  it.each([
    [0.5, 0],
    [0.2, 3],
    [0.6, 6],
  ])('with a share of %f of the solution and %i bridges of its own', (share, wrong) => {
    let compared = 0;
    let worked = 0;
    let closing = 0;
    let taken: Base | undefined;
    for (let seed = 1; seed <= 40; seed++) {
      const { gameData, linesList } = randomBoard(seed * 3 + wrong, share, wrong);
      for (const entry of islandsOf(gameData)) {
        taken = reachBaseOf(gameData, linesList, taken);
        // The combinations of one island share what they learn of its bridges, as the isolation tactic's do.
        const joining = noJoiningLinesYet();
        for (const combination of islandCombinations(entry, gameData, linesList)) {
          const found = closingOfCombination(taken, gameData, linesList, entry, combination, joining);
          const changes = buildCombination(entry, combination, gameData, linesList);
          const out: ClosingOut = { closing: undefined };
          cutOffWithChanges(taken, gameData, linesList, entry, changes, out);
          const built = out.closing;
          bruteTacticRollbackChanges(changes, gameData, linesList);
          compared++;
          if (found === null) continue;
          worked++;
          if (found === NOTHING_BUILT) {
            expect(changes.every((change) => change.lineId < 0)).toBe(true);
            continue;
          }
          expect(sorted(found)).toEqual(sorted(built));
          if (found instanceof Int32Array && found.length > 0) closing++;
        }
      }
    }
    expect(compared).toBeGreaterThan(300);
    expect(worked).toBeGreaterThan(150);
    expect(closing).toBeGreaterThan(40);
  });
});
