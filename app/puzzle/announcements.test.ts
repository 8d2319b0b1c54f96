/*
 * Checks the spoken texts against boards changed by real edits. updateLine alters the shared
 * lists, and the announcement functions then read the result back, so a text comes out right only
 * if the edit left the list and the cells' connections in step.
 */
import { boardLabel, editAnnouncement, islandAnnouncement } from './announcements';
import { updateLine } from './editing';
import { gridFromText } from './testing/boards';
import type { Position } from './types';

const p = (row: number, col: number): Position => ({ row, col });

describe('board announcements', () => {
  it('labels the board by its rows and columns', () => {
    expect(boardLabel(7, 9)).toBe('Game board, 7 rows by 9 columns');
  });

  it('tells each swipe edit and the bridges of both ends, counted from 1 and doubles as two', () => {
    // 3 . . 2
    // . . . .
    // 1 . . .
    const lists = { gameData: gridFromText(['3..2', '....', '1...']), linesList: [], movesList: [] };
    const heard: string[] = [];
    // The same swipe steps through single, double and none, so the island 3 at (0, 0) is told with
    // 1, 2 and then 0 of 3 bridges.
    for (let i = 0; i < 3; i++) {
      updateLine(lists, p(0, 0), p(0, 3));
      heard.push(
        editAnnouncement(lists.linesList, p(0, 0), p(0, 3)),
        islandAnnouncement(lists.gameData, lists.linesList, p(0, 0)),
      );
    }
    // This swipe goes upwards, from (2, 0) to (0, 0). The bridge text names the end swiped to, row
    // 1, and the island text names the start, row 3, whichever end the list stores first.
    updateLine(lists, p(2, 0), p(0, 0));
    heard.push(
      editAnnouncement(lists.linesList, p(2, 0), p(0, 0)),
      islandAnnouncement(lists.gameData, lists.linesList, p(2, 0)),
    );
    expect(heard).toEqual([
      'Bridge to row 1, column 4',
      'Island 3, row 1, column 1, 1 of 3 bridges',
      'Double bridge to row 1, column 4',
      'Island 3, row 1, column 1, 2 of 3 bridges',
      'Bridge removed',
      'Island 3, row 1, column 1, 0 of 3 bridges',
      'Bridge to row 1, column 1',
      'Island 1, row 3, column 1, 1 of 1 bridges',
    ]);
  });
});
