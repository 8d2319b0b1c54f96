import { createRandom } from '../generator/random';
import { TotalLineType } from '../puzzle/types';
import { bruteTacticRollbackChanges, buildBridge } from './building';
import { buildCombination, combinationRequests, islandCombinations } from './combinations';
import {
  checkIslandRemainingFillableTotal,
  fillNewArrayWithPrevGameData,
  fillNewArrayWithPrevLinesList,
  islandsOf,
} from './islands';
import { getAllClosestIslands, islandNeighbours } from './neighbours';
import { islandsCutOff, sharesId } from './reach';
import { type Base, closingCuts, cutOffWithChanges, reachBaseOf } from './reachBase';
import { waysJoinAll } from './reachRepair';
import { boardWith, makeTestPuzzle } from './testing/puzzles';

function randomBoard(seed: number, share: number) {
  const random = createRandom(seed).next;
  const puzzle = makeTestPuzzle(9, 9, seed);
  return {
    random,
    ...boardWith(
      puzzle.gameData,
      puzzle.solution.filter(() => random() < share),
    ),
  };
}

describe('the reach test on a kept base', () => {
  // The kept base only looks again at the ways a combination touches; over
  // random boards its answer must be the full test's for every combination.
  it('agrees with the full test for every combination of every island', () => {
    let taken: Base | undefined;
    let compared = 0;
    let cut = 0;
    for (let seed = 1; seed <= 30; seed++) {
      const { gameData, linesList } = randomBoard(seed, 0.5);
      for (const entry of islandsOf(gameData)) {
        taken = reachBaseOf(gameData, linesList, taken);
        for (const combination of islandCombinations(entry, gameData, linesList)) {
          const changes = buildCombination(entry, combination, gameData, linesList);
          const expected = islandsCutOff(gameData, linesList, entry);
          expect(cutOffWithChanges(taken, gameData, linesList, entry, changes)).toBe(expected);
          bruteTacticRollbackChanges(changes, gameData, linesList);
          compared++;
          if (expected) cut++;
        }
      }
    }
    expect(compared).toBeGreaterThan(300);
    expect(cut).toBeGreaterThan(20);
    expect(compared - cut).toBeGreaterThan(20);
  });

  // The base is kept from call to call while the board's records stand; a
  // bridge built, doubled or made single in between must be seen, also by the
  // cut labels a later base keeps from the last one or carries over.
  it('follows the board when bridges change between calls', () => {
    let taken: Base | undefined;
    let compared = 0;
    let kept = 0;
    let carried = 0;
    for (let seed = 31; seed <= 50; seed++) {
      const { random, gameData, linesList } = randomBoard(seed, 0.3);
      const islands = islandsOf(gameData);
      for (let round = 0; round < 12; round++) {
        for (const entry of islands) {
          if (checkIslandRemainingFillableTotal(gameData[entry.row][entry.col], linesList) <= 0) continue;
          const fresh = {
            grid: fillNewArrayWithPrevGameData(gameData),
            lines: fillNewArrayWithPrevLinesList(linesList),
          };
          taken = reachBaseOf(gameData, linesList, taken);
          expect(cutOffWithChanges(taken, gameData, linesList, entry, [])).toBe(
            islandsCutOff(fresh.grid, fresh.lines, entry),
          );
          compared++;
        }
        const base = taken;
        if (base !== undefined && base.symmetric && base.overfull === 0) {
          if (base.labels !== undefined) kept++;
          if (base.labels === undefined && base.labelsBefore !== undefined) carried++;
          // The labels, kept, carried over or fresh, must give the answer a walk gives.
          const { rows, next } = base.geometry;
          const n = rows.length;
          const ways: number[] = [];
          for (let k = 0; k < n * 4; k++) if (base.open[k] === 1 && next[k] > k >> 2) ways.push(k);
          for (let tries = 0; tries < 6; tries++) {
            const closing = ways.filter(() => random() < 0.15);
            const open = base.open.slice();
            for (const k of closing) {
              open[k] = 0;
              open[next[k] * 4 + (((k & 3) + 2) & 3)] = 0;
            }
            expect(closingCuts(base, closing)).toBe(!waysJoinAll({ n, next, open }));
          }
        }
        const line = linesList[Math.floor(random() * linesList.length)];
        if (line !== undefined && random() < 0.4) {
          const total = line.totalLine === TotalLineType.DOUBLE ? TotalLineType.SINGLE : TotalLineType.DOUBLE;
          buildBridge(line.startingPos, line.endingPos, line.cardinalDirection, total, gameData, linesList);
          continue;
        }
        const entry = islands[Math.floor(random() * islands.length)];
        const combos = islandCombinations(entry, gameData, linesList);
        if (combos.length === 0) continue;
        for (const request of combinationRequests(entry, combos[Math.floor(random() * combos.length)])) {
          buildBridge(
            request.startingPos,
            request.endingPos,
            request.direction,
            request.totalLine,
            gameData,
            linesList,
          );
        }
      }
    }
    expect(compared).toBeGreaterThan(300);
    expect(kept).toBeGreaterThan(20);
    expect(carried).toBeGreaterThan(20);
  });

  // A base worked out from the last one must be the one worked out afresh,
  // also on boards whose ways differ from their reverse (over-full islands),
  // and what it keeps of the last one's common ids must still hold.
  it('works out a later base as a fresh one, over-full islands too', () => {
    let later = 0;
    let asymmetric = 0;
    let knownShares = 0;
    for (let seed = 51; seed <= 80; seed++) {
      const { random, gameData, linesList } = randomBoard(seed, 0.3);
      const islands = islandsOf(gameData);
      for (let round = 0; round < 10; round++) {
        const last = reachBaseOf(gameData, linesList);
        // As if every way had been asked on this board: the next base must forget what the next bridge changes.
        const { rows, cols, next } = last.geometry;
        const idsAt = (i: number) => gameData[rows[i]][cols[i]].connections;
        last.shares.forEach((_, k) => {
          if (next[k] >= 0) last.shares[k] = sharesId(idsAt(k >> 2), idsAt(next[k])) ? 1 : 0;
        });
        // A bridge to a nearest island with no regard for the numbers: some islands end up over-full.
        const entry = islands[Math.floor(random() * islands.length)];
        const neighbours = islandNeighbours(getAllClosestIslands(entry.row, entry.col, gameData, linesList, 0));
        if (neighbours.length === 0) continue;
        const to = neighbours[Math.floor(random() * neighbours.length)];
        const total = random() < 0.5 ? TotalLineType.SINGLE : TotalLineType.DOUBLE;
        buildBridge(entry, to.island, to.direction, total, gameData, linesList);
        const base = reachBaseOf(gameData, linesList, last);
        const seen = {
          open: base.open,
          capacity: base.capacity,
          symmetric: base.symmetric,
          overfull: base.overfull,
          idsOnce: base.idsOnce,
        };
        if (base.previous !== undefined) later++;
        if (!base.symmetric) asymmetric++;
        // What the base keeps about common ids must hold on the board as it stands.
        base.shares.forEach((common, k) => {
          if (common >= 0) expect(common).toBe(sharesId(idsAt(k >> 2), idsAt(next[k])) ? 1 : 0);
          if (common >= 0) knownShares++;
        });
        const fresh = reachBaseOf(fillNewArrayWithPrevGameData(gameData), fillNewArrayWithPrevLinesList(linesList));
        expect(seen).toEqual({
          open: fresh.open,
          capacity: fresh.capacity,
          symmetric: fresh.symmetric,
          overfull: fresh.overfull,
          idsOnce: fresh.idsOnce,
        });
      }
    }
    expect(later).toBeGreaterThan(150);
    expect(asymmetric).toBeGreaterThan(30);
    expect(knownShares).toBeGreaterThan(300);
  });
});
