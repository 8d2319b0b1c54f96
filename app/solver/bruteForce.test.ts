import { CardinalDirectionType } from '../puzzle/types';
import { bruteForceTactic, findAllIslandsForBruteForceTactic } from './bruteForce';
import {
  copyIslandsList,
  fillNewArrayWithPrevGameData,
  fillNewArrayWithPrevLinesList,
  setIslandsList,
} from './islands';
import { boardFromText } from './testBoards';

const { EAST, SOUTH, WEST } = CardinalDirectionType;

function search(rows: string[]) {
  const { gameData, linesList } = boardFromText(rows);
  const islands = copyIslandsList(setIslandsList(gameData));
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
    const islands = setIslandsList(gameData);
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
