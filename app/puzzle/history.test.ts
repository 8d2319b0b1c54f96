/*
 * Jest tests for undo and restart on the square board, played through the real editing functions
 * so that each edit leaves a move to take back. They check the bridge list, the move list, the
 * cells' connections and the island marks together, since undo and restart must keep all four in
 * step. `calls` records the redraws, notices and dialogs asked for, which shows when a guard
 * stopped the work early.
 */
import { tapRemoveLine, updateLine } from './editing';
import { restartGame, showRestartGameModal, undo } from './history';
import { IslandLook } from './playTypes';
import { boardWithAnswer, connectionsText, makeTestGame, pos, SQUARE_ANSWER, SQUARE_ROWS } from './testing/games';
import { MoveType } from './types';

const a = pos(0, 0);
const b = pos(0, 2);
const c = pos(2, 0);
const d = pos(2, 2);

function squareGame(setting = {}) {
  return makeTestGame(boardWithAnswer(SQUARE_ROWS, SQUARE_ANSWER), { setting });
}

describe('undo', () => {
  // The removed a-b returns at the end of the list under id 2, while its first move still names id
  // 0. A search by id would leave the bridge on the board at the last undo.
  it('finds bridges by their ends after undo gave a returned bridge a new id', () => {
    const game = squareGame();
    const { ctx } = game;
    updateLine(ctx, a, b); // id 0
    updateLine(ctx, c, d); // id 1
    tapRemoveLine(ctx, pos(0, 1)); // a-b gone
    undo(ctx); // a-b back, now id 2
    expect(ctx.linesList.map((l) => [l.id, l.startingPos, l.endingPos])).toEqual([
      [1, c, d],
      [2, a, b],
    ]);
    undo(ctx); // takes c-d away
    undo(ctx); // the ADD_LINE of a-b named id 0; the bridge is found by its ends
    expect(ctx.linesList).toEqual([]);
    expect(ctx.movesList).toEqual([]);
    expect(connectionsText(ctx.gameData)).toEqual(['. . .', '. . .', '. . .']);
  });

  it.each([
    ['paused', true, false],
    ['finished', false, true],
  ])('does nothing while the game is %s', (_name, paused, cleared) => {
    const { ctx, calls } = squareGame();
    updateLine(ctx, a, b);
    ctx.flags.isGamePaused.current = paused;
    ctx.flags.isGameCleared.current = cleared;
    undo(ctx);
    expect(ctx.linesList).toHaveLength(1);
    expect(ctx.movesList).toHaveLength(1);
    expect(calls).toEqual([]);
  });

  // c needs 1: the first undo brings it from 2 to 1, which is complete, and the second to 0, which
  // is plain. With the check off, the mark set by hand stays as it was.
  it.each([
    [true, [IslandLook.COMPLETE, IslandLook.PLAIN]],
    [false, [IslandLook.OVERT, IslandLook.OVERT]],
  ])('with the total check %s, re-marks the end islands of each undone move', (check, after) => {
    const game = squareGame({ enableTotalCheck: check });
    const { ctx } = game;
    updateLine(ctx, a, b);
    updateLine(ctx, a, b); // a=2 holds a double: complete
    updateLine(ctx, c, d);
    updateLine(ctx, c, d); // c=1 holds a double: over
    ctx.marker.setLookNow(a, IslandLook.COMPLETE);
    ctx.marker.setLookNow(c, IslandLook.OVERT);
    const looksOfC: (number | undefined)[] = [];
    undo(ctx); // c-d single again: c exact
    looksOfC.push(game.lookAt(c));
    undo(ctx); // c-d gone: c below
    looksOfC.push(game.lookAt(c));
    expect(looksOfC).toEqual(after);
    // a is no end of the undone c-d moves, so its mark is left alone under both settings.
    expect(game.lookAt(a)).toBe(IslandLook.COMPLETE);
    expect(game.calls).toEqual(['redraw', 'redraw']);
  });
});

describe('restart', () => {
  it('shows the notice, not the dialog, when there are no moves', () => {
    const { ctx, calls } = squareGame();
    showRestartGameModal(ctx);
    expect(calls).toEqual(['originalStateNotice']);
  });

  // The dialog depends on the moves, of which there are two, but `restartGame` depends on the
  // bridges, of which there are none. It returns before clearing the moves, so undo can still
  // bring a-b back.
  it('with moves but no bridges opens the dialog, then restarts nothing and undo still works', () => {
    const { ctx, calls } = squareGame();
    updateLine(ctx, a, b);
    tapRemoveLine(ctx, pos(0, 1));
    showRestartGameModal(ctx);
    restartGame(ctx);
    expect(calls).toEqual(['restartDialog']);
    expect(ctx.movesList.map((m) => m.type)).toEqual([MoveType.ADD_LINE, MoveType.REMOVE_LINE]);
    undo(ctx);
    expect(ctx.linesList).toHaveLength(1);
  });

  it('clears bridges, connections, moves and marks, and leaves a finished game alone', () => {
    const game = squareGame();
    const { ctx } = game;
    updateLine(ctx, a, b);
    updateLine(ctx, b, d);
    ctx.marker.setLookNow(b, IslandLook.OVERT);
    ctx.marker.setLookNow(d, IslandLook.COMPLETE);
    ctx.flags.isGameCleared.current = true;
    restartGame(ctx);
    expect(ctx.linesList).toHaveLength(2);
    ctx.flags.isGameCleared.current = false;
    restartGame(ctx);
    expect([ctx.linesList, ctx.movesList]).toEqual([[], []]);
    expect(connectionsText(ctx.gameData)).toEqual(['. . .', '. . .', '. . .']);
    expect([a, b, c, d].map(game.lookAt)).toEqual([0, 0, 0, 0]);
    // One redraw for two calls: the restart on the finished game returned before touching
    // anything.
    expect(game.calls).toEqual(['redraw']);
  });

  // There are no moves here, so without the guard the notice would appear.
  it.each([
    ['paused', true, false],
    ['finished', false, true],
  ])('opens nothing while the game is %s', (_name, paused, cleared) => {
    const { ctx, calls } = squareGame();
    ctx.flags.isGamePaused.current = paused;
    ctx.flags.isGameCleared.current = cleared;
    showRestartGameModal(ctx);
    expect(calls).toEqual([]);
  });
});
