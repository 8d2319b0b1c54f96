/*
 * Checks which islands `connectivityCheck` can reach from a start, over bridges that stand or
 * could still be built. Drawn boards pin the exact set for each rule of passage. Seeded random
 * boards then hold its result against `countReachable`, which must give the same number from each
 * island.
 */
import { createRandom } from '../generator/random';
import type { GameData, LinesList } from '../puzzle/types';
import { connectivityCheck, newReachSet } from './connectivity';
import { copyIslandsList, islandsOf, updateIslandsCompleteness } from './islands';
import { countReachable } from './reach';
import type { IslandEntry } from './solverTypes';
import { boardFromText } from './testBoards';
import { boardWith, makeTestPuzzle } from './testPuzzles';

function reachFrom(gameData: GameData, linesList: LinesList, index: number, startCompleted?: boolean): string[] {
  const entries = updateIslandsCompleteness(gameData, copyIslandsList(islandsOf(gameData)), linesList);
  const start = entries[index];
  // The set must already hold the start, because the check adds only islands it steps onto.
  const reachSet = newReachSet(start);
  // The last argument overrides completeness for the start alone; islands reached later use their
  // own entry's flag.
  connectivityCheck(start, gameData, linesList, reachSet, entries, startCompleted ?? start.completed);
  // Sorted, since the order of discovery depends on the check's stack.
  return [...reachSet.values()].map((e: IslandEntry) => `${e.row},${e.col}`).sort();
}

describe('the reachability check', () => {
  // The number picks the start from the board's island list, row by row: index 1 in the last case
  // is the 2 at 1,0. In `2.3=1` the 3 has one bridge left and is entered, but the 1 carries two, a
  // room of -1, and is skipped although it is joined.
  it.each<[string, string[], number, boolean | undefined, string[]]>([
    ['a complete island without bridges reaches only itself', ['1.1'], 0, true, ['0,0']],
    [
      'an incomplete island reaches every island it could bridge to',
      ['2.2', '...', '1.1'],
      0,
      undefined,
      ['0,0', '0,2', '2,0', '2,2'],
    ],
    ['a complete island passes only along its bridges', ['1-1.2', '.....', '2...1'], 0, undefined, ['0,0', '0,2']],
    [
      'a complete island does not reach an incomplete unjoined neighbour',
      ['1-1', '...', '1..'],
      1,
      undefined,
      ['0,0', '0,2'],
    ],
    ['an over-full island is never entered', ['2.3=1'], 0, undefined, ['0,0', '0,2']],
    ['a foreign bridge across the way cuts the view', ['..1..', '2.|.2', '..1..'], 1, undefined, ['1,0']],
  ])('%s', (_name, rows, index, startCompleted, expected) => {
    const { gameData, linesList } = boardFromText(rows);
    expect(reachFrom(gameData, linesList, index, startCompleted)).toEqual(expected);
  });

  // The isolation tactic and the search use a flat form of the same check;
  // over random boards, with over-full islands among them, both must agree.
  it('agrees with its flat form on random boards from every island', () => {
    // One generator runs through all the boards, so a failure repeats only with the same sequence
    // of draws.
    const random = createRandom(11).next;
    let compared = 0;
    for (let seed = 1; seed <= 40; seed++) {
      const puzzle = makeTestPuzzle(9, 9, seed);
      const kept = puzzle.solution.filter(() => random() < 0.6);
      const { gameData, linesList } = boardWith(puzzle.gameData, kept);
      // Lower some numbers so that some islands are complete or over-full early.
      for (const cell of gameData.flat()) {
        // Done before completeness is worked out. An island of 3 with all three bridges kept
        // becomes a 2 with room -1, while a 1 stays 1.
        if (cell.isIslandNode && random() < 0.3) cell.islandTotal = Math.max(1, cell.islandTotal - 1);
      }
      const islands = islandsOf(gameData).length;
      for (let index = 0; index < islands; index++) {
        // Only the sizes are compared, not which islands were reached.
        expect(countReachable(gameData, linesList, index)).toBe(reachFrom(gameData, linesList, index).length);
        compared++;
      }
    }
    expect(compared).toBeGreaterThan(400);
  });
});
