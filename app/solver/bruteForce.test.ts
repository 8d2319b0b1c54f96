import { CardinalDirectionType, type GameData } from '../puzzle/types';
import { bruteForceTactic, findAllIslandsForBruteForceTactic } from './bruteForce';
import { findSolution } from './findSolution';
import {
  checkIslandRemainingFillableTotal,
  copyIslandsList,
  fillNewArrayWithPrevGameData,
  fillNewArrayWithPrevLinesList,
  islandsOf,
} from './islands';
import * as neighbours from './neighbours';
import { geometryOf } from './reach';
import { boardFromText } from './testing/boards';
import frozen from './testing/frozenAnswers.json';
import { decodeBoard, type FrozenBoard } from './testing/frozenBoards';

const { EAST, SOUTH, WEST } = CardinalDirectionType;

function search(rows: string[]) {
  const { gameData, linesList } = boardFromText(rows);
  const islands = copyIslandsList(islandsOf(gameData));
  const before = { grid: fillNewArrayWithPrevGameData(gameData), lines: fillNewArrayWithPrevLinesList(linesList) };
  const answer = bruteForceTactic(gameData, linesList, islands);
  return { answer, gameData, linesList, before };
}

describe('the brute-force search', () => {
  it('fails, leaving the board as it was, when every completion cuts the board in two', () => {
    const { answer, gameData, linesList, before } = search(['1.1', '...', '1.1']);
    expect(answer).toBeUndefined();
    expect({ grid: gameData, lines: linesList }).toEqual(before);
  });

  it('finds the completion that holds together and leaves it built', () => {
    // Two doubles would close two pairs; the ring of singles is the answer.
    const { answer, linesList } = search(['2.2', '...', '2.2']);
    expect(answer).toBe(true);
    expect(linesList.map((l) => [l.startingPos, l.endingPos, l.cardinalDirection, l.totalLine])).toEqual([
      [{ row: 0, col: 0 }, { row: 0, col: 2 }, EAST, 1],
      [{ row: 0, col: 0 }, { row: 2, col: 0 }, SOUTH, 1],
      [{ row: 0, col: 2 }, { row: 2, col: 2 }, SOUTH, 1],
      [{ row: 2, col: 2 }, { row: 2, col: 0 }, WEST, 1],
    ]);
  });

  it('fails when an island of its group has no combination', () => {
    expect(search(['3.1']).answer).toBeUndefined();
  });

  it('gathers the incomplete islands seen from the root, depth first', () => {
    const { gameData, linesList } = boardFromText(['2.2.1', '.....', '2.2..', '.....', '1-1..']);
    const islands = islandsOf(gameData);
    const found = findAllIslandsForBruteForceTactic(islands[0], gameData, linesList, islands, [{ ...islands[0] }]);
    // From (0,0): east to (0,2), whose east (0,4) comes before its south (2,2);
    // the bottom pair is complete on the board and joined elsewhere, so unseen.
    expect(found.map((e) => `${e.row},${e.col}`)).toEqual(['0,0', '0,2', '0,4', '2,2', '2,0']);
    // An island the flags call complete is left out; (2,0) is then reached from the root.
    islands[4].completed = true;
    const again = findAllIslandsForBruteForceTactic(islands[0], gameData, linesList, islands, [{ ...islands[0] }]);
    expect(again.map((e) => `${e.row},${e.col}`)).toEqual(['0,0', '0,2', '0,4', '2,0']);
  });
});

describe('the rooms the surveys read', () => {
  // Basic steps and the search keep every island's room as builds and undos
  // change it, and hand them to the surveys: they must be the board's own.
  afterEach(() => jest.restoreAllMocks());

  it('are those of the board as it stands, in basic steps and in searches', () => {
    const original = neighbours.getAllClosestIslands;
    // A run's first grid is its working board; the searches work on copies.
    let runGrid: GameData | undefined;
    let surveys = 0;
    let inSearches = 0;
    let wrong = 0;
    jest.spyOn(neighbours, 'getAllClosestIslands').mockImplementation((row, col, gameData, linesList, level, rooms) => {
      if (rooms !== undefined) {
        runGrid ??= gameData;
        surveys++;
        if (gameData !== runGrid) inSearches++;
        const { rows, cols } = geometryOf(gameData);
        for (let i = 0; i < rows.length; i++) {
          if (rooms[i] !== checkIslandRemainingFillableTotal(gameData[rows[i]][cols[i]], linesList)) wrong++;
        }
      }
      return original(row, col, gameData, linesList, level, rooms);
    });
    // Large empty boards (several end in deep searches) and built ones, some with wrong bridges.
    const boards = (frozen as FrozenBoard[]).filter(
      ([rows, , , bridges], index) => rows >= 10 && (bridges === '' || index % 5 === 0),
    );
    for (const board of boards.slice(0, 24)) {
      const { gameData, linesList } = decodeBoard(board);
      runGrid = undefined;
      findSolution(gameData, linesList, Infinity);
    }
    expect(surveys).toBeGreaterThan(1000);
    expect(inSearches).toBeGreaterThan(100);
    expect(wrong).toBe(0);
  });
});
