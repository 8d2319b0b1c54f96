/*
 * Checks how far a keyboard cursor and a swipe reach over one small grid, with a vertical bridge
 * standing between the two islands of the middle row. The cursor cases pass only the grid, so the
 * bridge cannot stop them. The swipe cases also pass the bridge list, which separates a bridge
 * joining the two islands from one crossing the way.
 */
import { cursorStep, firstIsland, swipeTarget } from './boardCursor';
import { gridFromText, placeBridge } from './testing/boards';
import type { LinesList, Position } from './types';
import { CardinalDirectionType } from './types';

const { NORTH, EAST, SOUTH, WEST } = CardinalDirectionType;
const p = (row: number, col: number): Position => ({ row, col });

// . . 1 . .
// 2 . | . 2
// . . 1 . 3     a vertical bridge joins the two 1s across the 2s' row
const ROWS = ['..1..', '2...2', '..1.3'];

/**
 * Builds a fresh grid and list per call, so no case sees another's changes.
 */
function board() {
  const gameData = gridFromText(ROWS);
  const linesList: LinesList = [];
  placeBridge(gameData, linesList, p(0, 2), p(2, 2));
  return { gameData, linesList };
}

describe('island cursor', () => {
  it('starts on the first island in reading order, and nowhere on a board of water', () => {
    expect(firstIsland(board().gameData)).toEqual(p(0, 2));
    expect(firstIsland(gridFromText(['...', '...']))).toBeUndefined();
  });

  it.each([
    ['over water to the next island', p(1, 0), EAST, p(1, 4)],
    ['over a crossing bridge', p(1, 4), WEST, p(1, 0)],
    ['down a column', p(0, 2), SOUTH, p(2, 2)],
    ['along the bottom row', p(2, 2), EAST, p(2, 4)],
    ['not past the top edge', p(0, 2), NORTH, undefined],
    ['not to an island off its row', p(0, 2), WEST, undefined],
    ['not past the right edge', p(2, 4), EAST, undefined],
  ])('steps %s', (_case, from, direction, expected) => {
    expect(cursorStep(board().gameData, from, direction)).toEqual(expected);
  });
});

describe('swipe target', () => {
  it.each([
    ['a free neighbour', p(1, 4), SOUTH, p(2, 4)],
    ['the neighbour a bridge already joins, though its cells hold that bridge', p(0, 2), SOUTH, p(2, 2)],
    ['nothing behind a crossing bridge', p(1, 0), EAST, undefined],
    ['nothing where no island lies', p(1, 0), NORTH, undefined],
  ])('finds %s', (_case, from, direction, expected) => {
    // From (1,0) going EAST the nearest island is (1,4), but cell (1,2) holds the vertical
    // bridge's id and no record joins that pair, so the result is undefined.
    const { gameData, linesList } = board();
    expect(swipeTarget(gameData, linesList, from, direction)).toEqual(expected);
  });
});
