/*
 * Drives a rendered board through presses, moves and releases, then checks what the gesture leaves
 * behind: lines, moves, answer checks, island looks and the guide line. The first group covers
 * swipes between islands, the second taps on an existing bridge, the last how a touch is mapped to
 * a square and when the host hears that the board is shown. Each test renders its own board, so no
 * bridge carries over from one to the next.
 */
import { act, fireEvent } from '@testing-library/react-native';

import { IslandLook } from '../puzzle/playTypes';
import { MoveType, TotalLineType } from '../puzzle/types';
import { navBarHeight, screenWidth } from '../utils/constants';
import { ORIGIN, renderBoard, SIDE, valueOf } from './testing/harness';

// 1 . 2 . .
// . . . . .
// 2 . 3 . 1
// . 1 . . .
const BOARD = ['1.2..', '.....', '2.3.1', '.1...'];
// A vertical bridge between the two 1s crosses the row of the two 2s.
const CROSS = ['.1.', '2.2', '.1.'];
const p = (row: number, col: number) => ({ row, col });
/**
 * Reduces each line to its two ends, so a test can state which islands are joined without spelling
 * out the rest of the record.
 */
const ends = (b: { linesList: { startingPos: object; endingPos: object }[] }) =>
  b.linesList.map((l) => [l.startingPos, l.endingPos]);

describe('GameGrid swipes', () => {
  it('cycles none, single, double, none between two islands, one move and one check per swipe', async () => {
    const b = await renderBoard(BOARD);
    const totals: (number | undefined)[] = [];
    for (let i = 0; i < 3; i++) {
      await b.swipe(p(0, 0), p(0, 2));
      // The third swipe empties the list, so the optional access records undefined for "no bridge"
      // instead of throwing.
      totals.push(b.linesList[0]?.totalLine);
    }
    expect(totals).toEqual([TotalLineType.SINGLE, TotalLineType.DOUBLE, undefined]);
    expect(b.movesList.map((m) => m.type)).toEqual([MoveType.ADD_LINE, MoveType.UPDATE_LINE, MoveType.REMOVE_LINE]);
    expect(b.checkGameFinish).toHaveBeenCalledTimes(3);
    // Square (0, 1) is the water the bridge ran over; its connections must be empty again after
    // the removal.
    expect(b.gameData[0][1].connections).toEqual([]);
  });

  it('marks both ends from their totals on release', async () => {
    const b = await renderBoard(BOARD);
    await b.swipe(p(0, 0), p(0, 2));
    // Island (0, 0) wants 1 and (0, 2) wants 2, so one bridge completes the first and leaves the
    // second short. The next swipe raises both totals to 2, one too many for the first.
    expect([b.look(p(0, 0)), b.look(p(0, 2))]).toEqual([IslandLook.COMPLETE, IslandLook.PLAIN]);
    await b.swipe(p(0, 0), p(0, 2));
    expect([b.look(p(0, 0)), b.look(p(0, 2))]).toEqual([IslandLook.OVERT, IslandLook.COMPLETE]);
    expect(valueOf(b.cellAnimList[0][0].wrapperBGColorAnim!)).toBe(IslandLook.OVERT);
  });

  it('leaves islands plain when the total check is off', async () => {
    const b = await renderBoard(BOARD, { enableTotalCheck: false, enableAnimation: false });
    await b.swipe(p(0, 0), p(0, 2));
    await b.swipe(p(0, 0), p(0, 2));
    expect([b.look(p(0, 0)), b.look(p(0, 2))]).toEqual([IslandLook.PLAIN, IslandLook.PLAIN]);
    // The setting affects only the looks: the second swipe still doubles the bridge, although
    // island 1 is not marked as having too many.
    expect(b.linesList[0].totalLine).toBe(TotalLineType.DOUBLE);
  });

  it('draws the guide line from the pressed centre to the target while the finger moves', async () => {
    const b = await renderBoard(BOARD);
    const g = b.guideLineAnim;
    const rect = () => [g.x, g.y, g.width, g.height].map(valueOf);
    const t = SIDE / 3;
    await b.press(p(2, 2));
    // The bar starts without length, half its thickness above and left of the pressed centre (2.5
    // squares of 40 = 100), so it lies centred on the row or column once it grows.
    expect(rect()).toEqual([100 - t / 2, 100 - t / 2, 0, 0]);
    expect(b.look(p(2, 2))).toBe(IslandLook.SELECTED);
    await b.moveTo(p(2, 3));
    // The finger is only over the water at column 3, yet the bar reaches the island at column 4:
    // the target follows from the direction, not from the square under the finger.
    expect(rect()).toEqual([100 - t / 2, 100 - t / 2, 2 * SIDE, t]);
    expect(b.look(p(2, 4))).toBe(IslandLook.SELECTED);
    // Turning north: the corner moves to the upper island, the first target goes back.
    await b.moveTo(p(1, 2));
    expect(rect()).toEqual([100 - t / 2, 20 - t / 2, t, 2 * SIDE]);
    expect([b.look(p(0, 2)), b.look(p(2, 4))]).toEqual([IslandLook.SELECTED, IslandLook.PLAIN]);
    await b.release();
    expect(rect()).toEqual([0, 0, 0, 0]);
    // The swipe ran upward from row 2, but the line is stored with the upper island first.
    expect(ends(b)).toEqual([[p(0, 2), p(2, 2)]]);
  });

  // Without a target, release calls neither the line editor nor the answer check and only restores
  // the look. Island (2, 0) wants 2 and has no bridge, so that look is PLAIN.
  it('press and release on one island edits nothing and returns it to its marked look', async () => {
    const b = await renderBoard(BOARD);
    await b.press(p(2, 0));
    expect(b.look(p(2, 0))).toBe(IslandLook.SELECTED);
    await b.release();
    expect(b.look(p(2, 0))).toBe(IslandLook.PLAIN);
    expect(b.movesList).toEqual([]);
    expect(b.checkGameFinish).not.toHaveBeenCalled();
  });

  it('keeps the target of a swipe that leaves the grid', async () => {
    const b = await renderBoard(BOARD);
    await b.press(p(2, 0));
    // The point is far past the last column but only 3 below the centre of the row, so the
    // direction stays east. The search starts from the pressed island and does not need the finger
    // to be on a square.
    await b.movePoint(5000, ORIGIN.y + 2 * SIDE + SIDE / 2 + 3);
    await b.release();
    expect(ends(b)).toEqual([[p(2, 0), p(2, 2)]]);
  });

  it('finds no target behind a crossing bridge, but one across a bridge that already joins the two', async () => {
    const b = await renderBoard(CROSS);
    await b.swipe(p(0, 1), p(2, 1));
    await b.press(p(1, 0));
    await b.moveTo(p(1, 1));
    // The vertical bridge occupies (1, 1), so the search from (1, 0) finds nothing: the bar keeps
    // zero width and the far island is not highlighted.
    expect([valueOf(b.guideLineAnim.width), b.look(p(1, 2))]).toEqual([0, IslandLook.PLAIN]);
    await b.release();
    expect(b.movesList).toHaveLength(1);
    await b.swipe(p(0, 1), p(1, 1));
    expect(b.linesList[0].totalLine).toBe(TotalLineType.DOUBLE);
  });

  it('does nothing for a press on water without a bridge or outside the grid', async () => {
    const b = await renderBoard(BOARD);
    await b.press(p(1, 1));
    await b.moveTo(p(1, 3));
    await b.release();
    await b.press(p(-1, 0));
    await b.moveTo(p(0, 0));
    await b.release();
    expect([b.movesList.length, b.checkGameFinish.mock.calls.length, b.look(p(0, 0))]).toEqual([0, 0, 0]);
  });

  it('refuses every touch while the game is cleared', async () => {
    const b = await renderBoard(BOARD);
    b.cleared.current = true;
    await b.swipe(p(0, 0), p(0, 2));
    expect([b.linesList.length, b.look(p(0, 0))]).toEqual([0, IslandLook.PLAIN]);
  });

  it('edits nothing when the game ends during the swipe', async () => {
    const b = await renderBoard(BOARD);
    await b.press(p(0, 0));
    await b.moveTo(p(0, 1));
    b.cleared.current = true;
    // The responder keeps the gesture it granted, so the release still arrives;
    // the test library would drop it once the board refuses new touches.
    const grid = b.screen.getByTestId('game-grid');
    await act(() => grid.props.onResponderRelease());
    expect([b.linesList.length, b.movesList.length, b.checkGameFinish.mock.calls.length]).toEqual([0, 0, 0]);
    // The release clears the guide line before it asks whether the board still accepts input, so
    // the bar goes away even though the edit is dropped.
    expect(valueOf(b.guideLineAnim.width)).toBe(0);
  });
});

describe('GameGrid taps on a bridge', () => {
  // The last square under the finger decides: anywhere on the span, ends included, removes the
  // bridge, and a square off it leaves the bridge alone. The last column is the number of lines
  // left.
  it.each([
    ['its water square', p(0, 1), 0],
    ['an end island', p(0, 2), 0],
    ['the other end island', p(0, 0), 0],
    ['a square off the bridge', p(1, 1), 1],
  ])('a tap on a bridge released on %s', async (_name, releaseAt, remaining) => {
    const b = await renderBoard(BOARD);
    await b.swipe(p(0, 0), p(0, 2));
    await b.swipe(p(0, 0), p(0, 2));
    expect([b.look(p(0, 0)), b.look(p(0, 2))]).toEqual([IslandLook.OVERT, IslandLook.COMPLETE]);
    await b.press(p(0, 1));
    await b.moveTo(releaseAt);
    await b.release();
    expect(b.linesList).toHaveLength(remaining);
    if (remaining === 0) {
      expect(b.movesList.at(-1)?.type).toBe(MoveType.REMOVE_LINE);
      // One tap removes the double bridge whole, and the move records the total it had.
      expect(b.movesList.at(-1)?.totalLine).toBe(TotalLineType.DOUBLE);
      expect([b.look(p(0, 0)), b.look(p(0, 2))]).toEqual([IslandLook.PLAIN, IslandLook.PLAIN]);
      expect(b.checkGameFinish).toHaveBeenCalledTimes(3);
    } else {
      // The two swipes account for both checks; a tap released off the bridge returns before it
      // reaches the answer check.
      expect(b.checkGameFinish).toHaveBeenCalledTimes(2);
    }
  });
});

describe('GameGrid layout', () => {
  it('maps a touch without a board-relative point from the board centred below the navigation bar', async () => {
    const b = await renderBoard(BOARD);
    const grid = b.screen.getByTestId('game-grid');
    const left = (screenWidth - 5 * SIDE) / 2;
    // Takes the column first, unlike p, so at(0, 2) is row 2, column 0. With no locationX and
    // locationY in the event, the board falls back to its fixed layout to find its corner.
    const at = (col: number, row: number) => ({
      nativeEvent: { pageX: left + col * SIDE + SIDE / 2, pageY: navBarHeight + row * SIDE + SIDE / 2 },
    });
    await fireEvent(grid, 'responderGrant', at(0, 2));
    await fireEvent(grid, 'responderMove', at(1, 2));
    await fireEvent(grid, 'responderRelease', at(1, 2));
    expect(ends(b)).toEqual([[p(2, 0), p(2, 2)]]);
  });

  it('tells the host once that it has been shown', async () => {
    // The fake clock must be in place before the render, because drawing the board starts the 10
    // ms wait. Nothing may happen at 5 ms.
    jest.useFakeTimers();
    const shown = jest.fn();
    const b = await renderBoard(BOARD, undefined, undefined, shown);
    await act(() => jest.advanceTimersByTime(5));
    expect(shown).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTime(100));
    // The effect depends only on the drawn flag, which stays true, so another render must not
    // start a second wait.
    await b.rerender();
    await act(() => jest.advanceTimersByTime(100));
    expect(shown).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });
});
