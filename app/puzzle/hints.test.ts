/*
 * Jest tests that press the hint on small boards with a known answer and check the bridges,
 * recorded moves, flashes and hint count that follow. Tests that fill the board through `place`
 * bypass the move list, so the moves they check afterwards come from the hint itself. The plain
 * hint is followed from the solver to the stored answer and on to the removal of a wrong bridge.
 * The explained hint comes last: there a `HintState` carried from one press to the next decides
 * whether a press shows a bridge or builds it.
 */
import { reasonedHint } from '../solver/hintReason';
import { addLine, updateLine } from './editing';
import { createHintState, explainedHint, getBridgesToAddFromOriginalAnswer, hint } from './hints';
import { undo } from './history';
import { createPlayLogic } from './playLogic';
import type { SolveFunction } from './playTypes';
import { placeBridge } from './testing/boards';
import type { TestGame } from './testing/games';
import {
  boardWithAnswer,
  CROSS_ANSWER,
  CROSS_ROWS,
  makeTestGame,
  pos,
  ROW_ANSWER,
  ROW_ROWS,
  SQUARE_ANSWER,
  SQUARE_ROWS,
} from './testing/games';
import type { BridgeRequest } from './types';
import { CardinalDirectionType, MoveType, TotalLineType } from './types';

/**
 * The corners of the square board: a top left, b top right, c bottom left, d bottom right. Its
 * stored answer is a-b double, b-d single and c-d single, each kept on its first-named island, so
 * d holds no entry of its own.
 */
const a = pos(0, 0);
const b = pos(0, 2);
const c = pos(2, 0);
const d = pos(2, 2);

/**
 * The direction is not worked out from the ends, so a caller must keep them in step: d to b is
 * NORTH, b to d is SOUTH.
 */
const request = (
  s: typeof a,
  e: typeof a,
  direction: CardinalDirectionType,
  totalLine: TotalLineType,
): BridgeRequest => ({
  startingPos: s,
  endingPos: e,
  direction,
  totalLine,
});

/**
 * Puts a bridge on the board without recording a move. Undo therefore can't take it back, and
 * `movesList` stays empty until the code under test adds to it.
 */
function place(game: TestGame, s: typeof a, e: typeof a, total: TotalLineType = TotalLineType.SINGLE): void {
  placeBridge(game.ctx.gameData, game.ctx.linesList, s, e, total);
}

/**
 * Leaves out ids and directions but keeps list order, so the expectations also check where a
 * bridge lands in the list.
 */
const ends = (game: TestGame) => game.ctx.linesList.map((l) => [l.startingPos, l.endingPos, l.totalLine]);

describe('hint from the solver', () => {
  // Four islands put the threshold at 4 - 8 = -4, so even an empty board passes it. The a-b double
  // matches the board and is skipped, which makes d-b the first request that is new.
  it('asks the solver from the first hint on a small board and adds the first bridge it lacks', () => {
    const solver = jest.fn<BridgeRequest[], Parameters<SolveFunction>>(() => [
      request(a, b, CardinalDirectionType.EAST, TotalLineType.DOUBLE), // already there
      request(d, b, CardinalDirectionType.NORTH, TotalLineType.SINGLE), // added from the lower end
      request(c, d, CardinalDirectionType.EAST, TotalLineType.SINGLE),
    ]);
    const game = makeTestGame(boardWithAnswer(SQUARE_ROWS, []), { findSolution: solver });
    place(game, a, b, TotalLineType.DOUBLE);
    hint(game.ctx, createHintState());
    expect(solver).toHaveBeenCalledWith(game.ctx.gameData, game.ctx.linesList);
    expect(ends(game)).toEqual([
      [a, b, 2],
      [b, d, 1],
    ]);
    // The flash gets the solver's request untouched, running d to b, while the board stores the
    // same bridge from b to d.
    expect(game.flashes).toEqual([request(d, b, CardinalDirectionType.NORTH, TotalLineType.SINGLE)]);
    expect(game.ctx.movesList.map((m) => m.type)).toEqual([MoveType.ADD_LINE]);
    expect(game.hintsUsed()).toBe(1);
  });

  it('falls back on the stored answer when the solver gives nothing, on an empty small board', () => {
    const solver = jest.fn<BridgeRequest[], Parameters<SolveFunction>>(() => []);
    const game = makeTestGame(boardWithAnswer(SQUARE_ROWS, SQUARE_ANSWER), { findSolution: solver });
    hint(game.ctx, createHintState());
    expect(solver).toHaveBeenCalledTimes(1);
    expect(ends(game)).toEqual([[a, b, 2]]);
  });

  // A bridge counts as new when its total differs, here 1 on the board against 2 from the solver.
  // `addLine` then changes the existing bridge instead of laying a second one.
  it('corrects a board bridge whose total the solver changed', () => {
    const solver: SolveFunction = () => [request(a, b, CardinalDirectionType.EAST, TotalLineType.DOUBLE)];
    const game = makeTestGame(boardWithAnswer(SQUARE_ROWS, []), { findSolution: solver });
    place(game, a, b);
    hint(game.ctx, createHintState());
    expect(ends(game)).toEqual([[a, b, 2]]);
  });

  // Ten islands put the threshold at 10 - 8 = 2 bridges: 0 and 1 fall short, and 2 is the first
  // count that reaches it.
  it.each([
    [0, false],
    [1, false],
    [2, true],
  ])('with ten islands and %i bridges asks the solver: %s', (bridges, asked) => {
    const solver = jest.fn<BridgeRequest[], Parameters<SolveFunction>>(() => []);
    const game = makeTestGame(boardWithAnswer(ROW_ROWS, ROW_ANSWER), { findSolution: solver });
    // Fills columns 4-5, then 6-7, so the first pair at columns 0-1 stays empty and the expected
    // flash is the same in all three cases.
    for (let i = 0; i < bridges; i++) place(game, pos(0, 2 * i + 4), pos(0, 2 * i + 5));
    hint(game.ctx, createHintState());
    expect(solver).toHaveBeenCalledTimes(asked ? 1 : 0);
    // Either way the stored answer gives the first missing bridge (identity shuffle).
    expect(game.flashes).toEqual([request(pos(0, 0), pos(0, 1), CardinalDirectionType.EAST, TotalLineType.SINGLE)]);
  });
});

describe('hint from the stored answer', () => {
  // The two rows take different ways back: undoing an ADD_LINE deletes the bridge, while undoing
  // an UPDATE_LINE writes the old total, 1, back onto it. Undo leaves the hint count alone, so it
  // stays at 1.
  it.each([
    ['missing', undefined, 2, MoveType.ADD_LINE],
    ['single where the answer has a double', TotalLineType.SINGLE, 2, MoveType.UPDATE_LINE],
  ])('sets a bridge that is %s, and undo takes it back', (_name, onBoard, total, moveType) => {
    const game = makeTestGame(boardWithAnswer(SQUARE_ROWS, SQUARE_ANSWER));
    if (onBoard !== undefined) place(game, a, b, onBoard);
    const before = ends(game);
    hint(game.ctx, createHintState());
    expect(ends(game)).toEqual([[a, b, total]]);
    expect(game.ctx.movesList.map((m) => m.type)).toEqual([moveType]);
    undo(game.ctx);
    expect(ends(game)).toEqual(before);
    expect(game.hintsUsed()).toBe(1);
  });

  // The a-b double already agrees with the answer, so the hint passes on to b-d, where 2 stands
  // against 1. The move holds the total from before the change, which is what undo needs to
  // restore it.
  it('sets a double back to the single of the answer, with an UPDATE_LINE move holding 2', () => {
    const game = makeTestGame(boardWithAnswer(SQUARE_ROWS, SQUARE_ANSWER));
    place(game, a, b, TotalLineType.DOUBLE);
    place(game, b, d, TotalLineType.DOUBLE);
    hint(game.ctx, createHintState());
    expect(ends(game)).toEqual([
      [a, b, 2],
      [b, d, 1],
    ]);
    expect(game.ctx.movesList.map((m) => [m.type, m.totalLine])).toEqual([[MoveType.UPDATE_LINE, 2]]);
  });

  // The answer entry sits on d alone, so the walk finds nothing on a, b and c. The flash keeps the
  // direction of the stored entry, while the line on the board has its ends turned round.
  it('finds an answer bridge stored on the other island', () => {
    const game = makeTestGame(boardWithAnswer(SQUARE_ROWS, [[d, b, TotalLineType.SINGLE]]));
    hint(game.ctx, createHintState());
    expect(ends(game)).toEqual([[b, d, 1]]);
    expect(game.flashes).toEqual([request(d, b, CardinalDirectionType.NORTH, TotalLineType.SINGLE)]);
  });

  // Reversed, the order is d, c, b, a. d has no entry, so c supplies c-d. Reversing in place is
  // harmless to the kept island list because the hint passes `shuffle` a copy.
  it('takes the shuffled island order', () => {
    const game = makeTestGame(boardWithAnswer(SQUARE_ROWS, SQUARE_ANSWER));
    game.ctx.shuffle = (list) => list.reverse();
    hint(game.ctx, createHintState());
    expect(ends(game)).toEqual([[c, d, 1]]);
  });

  // c-d is the one answer bridge missing, but `addLine` refuses it because b-e crosses its way.
  // The hint then removes b-e as the first bridge the answer doesn't have, and c-d itself waits
  // for the next press.
  it('removes a wrong bridge in the way and flashes first over it, then where the hint belongs', () => {
    const game = makeTestGame(boardWithAnswer(CROSS_ROWS, CROSS_ANSWER));
    const [ab, ac, cd, df, ef] = CROSS_ANSWER;
    for (const [s, e] of [ab, ac, df, ef]) place(game, s, e);
    place(game, pos(0, 1), pos(2, 1)); // b-e crosses the missing c-d
    hint(game.ctx, createHintState());
    expect(game.flashes).toEqual([
      request(pos(0, 1), pos(2, 1), CardinalDirectionType.SOUTH, TotalLineType.SINGLE),
      request(cd[0], cd[1], CardinalDirectionType.EAST, TotalLineType.SINGLE),
    ]);
    expect(ends(game)).toEqual([ab, ac, df, ef]);
    expect(game.ctx.movesList.map((m) => m.type)).toEqual([MoveType.REMOVE_LINE]);
    // The way is clear now: the next hint builds c-d.
    hint(game.ctx, createHintState());
    expect(ends(game)).toContainEqual(cd);
  });

  // No answer entry is new to the board, so the loop ends without a hint and the closing search
  // removes a-c. With no bridge to point to, there is one flash here, not two.
  it('removes a bridge the answer does not have once every answer bridge is on the board', () => {
    const game = makeTestGame(boardWithAnswer(SQUARE_ROWS, SQUARE_ANSWER));
    for (const [s, e, total] of SQUARE_ANSWER) place(game, s, e, total);
    place(game, a, c);
    hint(game.ctx, createHintState());
    expect(ends(game)).toEqual(SQUARE_ANSWER);
    expect(game.ctx.movesList.map((m) => [m.type, m.startingPos, m.endingPos])).toEqual([[MoveType.REMOVE_LINE, a, c]]);
    expect(game.flashes).toEqual([request(a, c, CardinalDirectionType.SOUTH, TotalLineType.SINGLE)]);
    expect(game.hintsUsed()).toBe(1);
  });

  // The solver hands back the board's own bridges, so none is new; the stored answer and the
  // search for a wrong bridge find nothing either. The count still rises because `onHintUsed` runs
  // before the board is looked at.
  it('changes nothing when there is nothing to add, correct or remove, and still counts', () => {
    const solved: SolveFunction = (_g, lines) =>
      lines.map((l) => request(l.startingPos, l.endingPos, l.cardinalDirection, l.totalLine));
    const game = makeTestGame(boardWithAnswer(SQUARE_ROWS, SQUARE_ANSWER), { findSolution: solved });
    for (const [s, e, total] of SQUARE_ANSWER) place(game, s, e, total);
    hint(game.ctx, createHintState());
    expect(ends(game)).toEqual(SQUARE_ANSWER);
    expect(game.ctx.movesList).toEqual([]);
    expect(game.calls).toEqual([]);
    expect(game.hintsUsed()).toBe(1);
  });
});

// On this board an accepted hint would ask the solver at once, so zero solver calls show that the
// flags are tested before any work or counting.
it.each([
  ['paused', true, false],
  ['finished', false, true],
])('refuses a hint while the game is %s and does not count it', (_name, paused, cleared) => {
  const solver = jest.fn<BridgeRequest[], Parameters<SolveFunction>>(() => []);
  const game = makeTestGame(boardWithAnswer(SQUARE_ROWS, SQUARE_ANSWER), { findSolution: solver });
  game.ctx.flags.isGamePaused.current = paused;
  game.ctx.flags.isGameCleared.current = cleared;
  hint(game.ctx, createHintState());
  expect([game.hintsUsed(), game.ctx.linesList.length, game.calls.length, solver.mock.calls.length]).toEqual([
    0, 0, 0, 0,
  ]);
});

// d contributes nothing and c is not in the list given, so c-d is absent and the order follows the
// islands passed in.
it('lists the stored answer island by island, as copies', () => {
  const gameData = boardWithAnswer(SQUARE_ROWS, SQUARE_ANSWER);
  const list = getBridgesToAddFromOriginalAnswer(gameData, [d, a, b]);
  expect(list.map((r) => [r.startingPos, r.endingPos, r.totalLine])).toEqual([
    [a, b, 2],
    [b, d, 1],
  ]);
  // Changing a returned position must not reach the board, or a caller could damage the stored
  // answer.
  list[0].endingPos.row = 9;
  expect(gameData[0][0].originalAnswer[0].to).toEqual(b);
});

// Unlike `place`, `updateLine` records a move. The hint adds the a-b double as a single move, so
// two undos take back b-d and then the whole double, leaving the swiped c-d.
it('a swipe and a hinted bridge are undone one by one', () => {
  const game = makeTestGame(boardWithAnswer(SQUARE_ROWS, SQUARE_ANSWER));
  updateLine(game.ctx, c, d);
  hint(game.ctx, createHintState());
  addLine(game.ctx, request(b, d, CardinalDirectionType.SOUTH, TotalLineType.SINGLE));
  expect(game.ctx.movesList).toHaveLength(3);
  undo(game.ctx);
  undo(game.ctx);
  expect(ends(game)).toEqual([[c, d, 1]]);
  expect(game.hintsUsed()).toBe(1);
});

describe('explained hints', () => {
  // Plugs in the real deduction. Without `ctx.reason` an explained hint would go straight to the
  // plain hint and its two fixed sentences.
  const explained = (rows: string[], answer: Parameters<typeof boardWithAnswer>[1]) => {
    const game = makeTestGame(boardWithAnswer(rows, answer));
    game.ctx.reason = reasonedHint;
    return game;
  };
  const first = 'This 1 has one neighbour left, so it needs a bridge to it.';

  it('builds the deduced bridge as a hint does and says why', () => {
    const game = explained(ROW_ROWS, ROW_ANSWER);
    const notice = explainedHint(game.ctx, createHintState(), false);
    expect(notice).toMatchObject({ sentence: first, looks: [], built: true });
    expect(ends(game)).toEqual([[pos(0, 0), pos(0, 1), 1]]);
    expect(game.flashes).toHaveLength(1);
    expect(game.ctx.movesList.map((m) => m.type)).toEqual([MoveType.ADD_LINE]);
    expect(game.hintsUsed()).toBe(1);
  });

  // The first press stores the hint with the move count and last move, here 0 and undefined. Both
  // still match on the second press, so the stored bridge is built without a new deduction.
  it('shows where first, then builds that bridge on the next press; each press counts', () => {
    const game = explained(ROW_ROWS, ROW_ANSWER);
    const state = createHintState();
    expect(explainedHint(game.ctx, state, true)).toEqual({
      sentence: first,
      bridge: request(pos(0, 0), pos(0, 1), CardinalDirectionType.EAST, TotalLineType.SINGLE),
      looks: [pos(0, 0), pos(0, 1)],
      built: false,
    });
    expect(game.ctx.linesList).toEqual([]);
    expect(game.flashes).toEqual([]);
    expect(explainedHint(game.ctx, state, true)).toMatchObject({ sentence: first, looks: [], built: true });
    expect(ends(game)).toEqual([[pos(0, 0), pos(0, 1), 1]]);
    expect(game.hintsUsed()).toBe(2);
  });

  // Goes through `createPlayLogic`, whose presses share one hint state. The added bridge makes the
  // count 1 against a stored 0, and the undo makes it 0 against a stored 1, so both presses show
  // again. Only the fourth finds the moves unchanged and builds.
  it('starts over after a move between the two presses, an undone one too', () => {
    const game = explained(ROW_ROWS, ROW_ANSWER);
    const logic = createPlayLogic(game.ctx);
    logic.explainedHint(true);
    logic.addLine(request(pos(0, 9), pos(0, 8), CardinalDirectionType.WEST, TotalLineType.SINGLE));
    expect(logic.explainedHint(true)?.built).toBe(false);
    logic.undo();
    expect(logic.explainedHint(true)?.built).toBe(false);
    expect(logic.explainedHint(true)?.built).toBe(true);
    logic.undo();
    expect(game.ctx.linesList).toEqual([]);
    expect(game.hintsUsed()).toBe(4);
  });

  // The fixed sentence shows that no deduction was used and the plain hint made the move. The
  // wrong a-c stays because it does not block a-b, the first answer bridge missing.
  it('works as before with a wrong bridge on the board and says the bridge is part of the solution', () => {
    const game = explained(SQUARE_ROWS, SQUARE_ANSWER);
    place(game, a, c);
    expect(explainedHint(game.ctx, createHintState(), false)).toEqual({
      sentence: 'This bridge is part of the solution.',
      bridge: request(a, b, CardinalDirectionType.EAST, TotalLineType.DOUBLE),
      looks: [],
      built: true,
    });
    expect(ends(game)).toEqual([
      [a, c, 1],
      [a, b, 2],
    ]);
  });

  it('shows that bridge first where it shows where first, and builds it on the next press', () => {
    const game = explained(SQUARE_ROWS, SQUARE_ANSWER);
    place(game, a, c);
    const state = createHintState();
    expect(explainedHint(game.ctx, state, true)).toEqual({
      sentence: 'This bridge is part of the solution.',
      bridge: request(a, b, CardinalDirectionType.EAST, TotalLineType.DOUBLE),
      looks: [a, b],
      built: false,
    });
    expect(ends(game)).toEqual([[a, c, 1]]);
    // This is the cell a-b would run across. The first press tries the plain hint on a copy, and
    // the copy needs its own connections arrays so that the trial leaves no trace here.
    expect(game.ctx.gameData[0][1].connections).toEqual([]);
    expect(explainedHint(game.ctx, state, true)?.built).toBe(true);
    expect(ends(game)).toEqual([
      [a, c, 1],
      [a, b, 2],
    ]);
    expect(game.hintsUsed()).toBe(2);
  });

  // b-e blocks c-d, so the plain hint's move is a removal. Shown first, that removal happens on
  // the copy and is remembered as `removes`, which makes the second press take the bridge away
  // instead of building it.
  it.each([false, true])('says so when it takes a wrong bridge away (shown first: %p)', (whereFirst) => {
    const game = explained(CROSS_ROWS, CROSS_ANSWER);
    place(game, pos(0, 0), pos(0, 1));
    place(game, pos(0, 0), pos(1, 0));
    place(game, pos(0, 1), pos(2, 1));
    const state = createHintState();
    const wrong = request(pos(0, 1), pos(2, 1), CardinalDirectionType.SOUTH, TotalLineType.SINGLE);
    // Of the three bridges placed, this picks out b-e alone: a-b and a-c both start in column 0.
    const isWrong = (l: { startingPos: typeof a; endingPos: typeof a }) =>
      l.startingPos.col === 1 && l.endingPos.row === 2;
    const notice = explainedHint(game.ctx, state, whereFirst);
    expect(notice?.sentence).toBe('This bridge is not part of the solution.');
    expect(notice?.bridge).toEqual(wrong);
    expect(game.ctx.linesList.some(isWrong)).toBe(whereFirst);
    if (whereFirst) expect(explainedHint(game.ctx, state, true)).toMatchObject({ bridge: wrong, built: true });
    expect(game.ctx.linesList.some(isWrong)).toBe(false);
  });

  // The early return gives no notice and comes before `onHintUsed`, so the press is not counted.
  it('does nothing while paused', () => {
    const game = explained(ROW_ROWS, ROW_ANSWER);
    game.ctx.flags.isGamePaused.current = true;
    expect(explainedHint(game.ctx, createHintState(), false)).toBeUndefined();
    expect(game.hintsUsed()).toBe(0);
  });
});
