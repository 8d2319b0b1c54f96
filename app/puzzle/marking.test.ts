/*
 * Tests how islands get their look from their bridge total, using a fake marker instead of a drawn
 * board. The marker keeps the current look of each island and a log of the writes, so a test can
 * check both the end state and that no needless write happened. `board` builds fresh game data for
 * each call, and the marker is then made over that same data so that its islands match.
 */
import { checkCellsToHighlight, markIslandFromTotal, resetAllMarks } from './marking';
import type { IslandMarker, PlaySettings } from './playTypes';
import { IslandLook } from './playTypes';
import { gridFromText, placeBridge } from './testing/boards';
import { type GameData, type LinesList, type Position, TotalLineType } from './types';

/** A marker over a board's islands that records every look set on it. */
function recordingMarker(gameData: GameData, start: IslandLook = IslandLook.PLAIN) {
  // Keyed by "row,col" text because a Map compares objects by identity, and equal positions arrive
  // here as separate objects.
  const looks = new Map<string, number>();
  // Water cells get no entry, so `lookOf` answers `undefined` for them, as the `IslandMarker`
  // contract asks.
  for (const row of gameData)
    for (const cell of row) if (cell.isIslandNode) looks.set(`${cell.row},${cell.col}`, start);
  // Grows with each `setLookNow` call, even one that repeats the current value; that is how a
  // redundant write shows up.
  const set: Array<[string, number]> = [];
  const marker: IslandMarker = {
    lookOf: (pos: Position) => looks.get(`${pos.row},${pos.col}`),
    setLookNow: (pos: Position, value: number) => {
      looks.set(`${pos.row},${pos.col}`, value);
      set.push([`${pos.row},${pos.col}`, value]);
    },
  };
  return { marker, looks, set };
}

// The 2 at (0,0) with bridges to the 1 at (0,2) and the 3 at (2,0).
const BOARD = ['2.1', '...', '3..'];
const TWO = { row: 0, col: 0 };
const ONE = { row: 0, col: 2 };
const THREE = { row: 2, col: 0 };

function board(bridges: Array<[Position, Position, TotalLineType]>): { gameData: GameData; lines: LinesList } {
  const gameData = gridFromText(BOARD);
  const lines: LinesList = [];
  for (const [a, b, total] of bridges) placeBridge(gameData, lines, a, b, total);
  return { gameData, lines };
}

const { SINGLE, DOUBLE } = TotalLineType;
/**
 * The cast allows a partial object: `checkCellsToHighlight` reads no other setting.
 */
const settings = (enableTotalCheck: boolean) => ({ enableTotalCheck }) as PlaySettings;

describe('an island marked from its total', () => {
  it.each<[string, Array<[Position, Position, TotalLineType]>, IslandLook]>([
    ['with fewer bridges than its number stays plain', [[TWO, ONE, SINGLE]], IslandLook.PLAIN],
    ['with its number of bridges looks complete', [[TWO, THREE, DOUBLE]], IslandLook.COMPLETE],
    [
      'with more bridges than its number looks over',
      [
        [TWO, ONE, SINGLE],
        [TWO, THREE, DOUBLE],
      ],
      IslandLook.OVERT,
    ],
  ])('%s', (_, bridges, look) => {
    const { gameData, lines } = board(bridges);
    const { marker, looks } = recordingMarker(gameData);
    // The island's number is 2: one single bridge gives 1 and stays plain, a double gives 2 and is
    // complete, and both together give 3 and look over.
    markIslandFromTotal(gameData, lines, marker, TWO);
    expect(looks.get('0,0')).toBe(look);
  });

  it('is set only when its look changes, and water is never marked', () => {
    const { gameData, lines } = board([[TWO, THREE, DOUBLE]]);
    const { marker, set } = recordingMarker(gameData);
    markIslandFromTotal(gameData, lines, marker, TWO);
    // The look is already COMPLETE from the call above, so this one must not write.
    markIslandFromTotal(gameData, lines, marker, TWO);
    markIslandFromTotal(gameData, lines, marker, { row: 1, col: 1 });
    // Row 9 does not exist, so the optional chaining in `markIslandFromTotal` yields `undefined`
    // and it returns early.
    markIslandFromTotal(gameData, lines, marker, { row: 9, col: 9 });
    expect(set).toEqual([['0,0', IslandLook.COMPLETE]]);
  });
});

describe('the two ends of a bridge', () => {
  it('are marked while the total check is on, and left alone while it is off', () => {
    const { gameData, lines } = board([[TWO, ONE, SINGLE]]);
    const off = recordingMarker(gameData);
    checkCellsToHighlight(gameData, lines, off.marker, settings(false), { startingPos: TWO, endingPos: ONE });
    expect(off.set).toEqual([]);
    const on = recordingMarker(gameData);
    checkCellsToHighlight(gameData, lines, on.marker, settings(true), { startingPos: TWO, endingPos: ONE });
    // The 1 reaches its number with a single bridge. The 2 has one of two, keeps its plain look
    // and so causes no write.
    expect(on.set).toEqual([['0,2', IslandLook.COMPLETE]]);
    expect(on.looks.get('0,0')).toBe(IslandLook.PLAIN);
  });
});

describe('resetting every mark', () => {
  it('sets each marked island back to plain and leaves plain ones untouched', () => {
    const { gameData } = board([]);
    const { marker, looks, set } = recordingMarker(gameData, IslandLook.COMPLETE);
    marker.setLookNow(ONE, IslandLook.PLAIN);
    // Drops the log entry of the setup write above. The array is emptied in place because the
    // marker holds a reference to it.
    set.length = 0;
    resetAllMarks(gameData, marker);
    expect([...looks.values()]).toEqual([IslandLook.PLAIN, IslandLook.PLAIN, IslandLook.PLAIN]);
    // Sorted so that the order in which the board is walked does not matter; '0,2' is absent
    // because it was plain already.
    expect(set.map(([at]) => at).sort()).toEqual(['0,0', '2,0']);
  });
});
