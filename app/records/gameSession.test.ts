/*
 * Checks how a stored game of unknown shape becomes a playable one or is refused. Most tests take
 * a small well-formed session, spoil one thing in it and pass it to `repairGameSession`. A spoiled
 * grid, bridge or stored solution costs the whole game, while a bad move, counter or optional
 * field is dropped or reset and the game stays. Data that can be derived, such as the connections
 * in cells and the directions of bridges, is rebuilt from the bridge ends. The history tests also
 * undo the repaired game, since a kept move must still fit the board when its turn comes.
 */
import { undoLastMove } from '../puzzle/history';
import { repairGameSession } from './gameSession';
import { bridgeRecord, type BridgeSpec, cellsFrom, sessionFrom } from './testing/sessions';
import type { GameSessionRecord } from './types';

type Json = Record<string, unknown>;

/**
 * Digits are islands and dots are water: 3 at (0, 0), 2 at (0, 2) and (2, 0), 1 at (2, 2) and (3,
 * 3).
 */
const board = ['3.2.', '....', '2.1.', '...1'];

/**
 * A double bridge along the top row and a single one down the first column, which together fill
 * the 3 at (0, 0). It is a function because `changed` edits the session in place, so each test
 * needs its own.
 */
const good = () =>
  sessionFrom(board, [
    [[0, 0], [0, 2], 2],
    [[0, 0], [2, 0], 1],
  ]);

function changed(edit: (s: Json) => void): Json {
  const session = good();
  edit(session);
  return session;
}

/**
 * These only cast. They hand out the session's own lists, so an edit made through them reaches the
 * session.
 */
const cells = (s: Json) => s.gameData as Json[][];
const lines = (s: Json) => s.linesList as Json[];

describe('repairGameSession', () => {
  it('hands a well-formed session back unchanged', () => {
    const session = good();
    // The trip through JSON gives the reader plain parsed data, as it would get from storage.
    expect(repairGameSession(JSON.parse(JSON.stringify(session)))).toEqual(session);
  });

  it('keeps fields it does not know, on the session and on cells', () => {
    const session = changed((s) => {
      s.playerNote = 'kept';
      cells(s)[0][0].glow = 1;
    });
    const repaired = repairGameSession(session) as unknown as Json;
    expect(repaired.playerNote).toBe('kept');
    expect(cells(repaired)[0][0].glow).toBe(1);
    // The known fields come first and in this order; `playerNote` may only follow them.
    expect(Object.keys(repaired).slice(0, 6)).toEqual([
      'gameData',
      'linesList',
      'movesList',
      'timeSecond',
      'timeMilisecond',
      'totalHintUsed',
    ]);
  });

  it('keeps a valid built-bridge flag, daily day and grade, and drops them when they are not', () => {
    const kept = repairGameSession({ ...good(), bridgeBuilt: true, daily: '2027-01-03', grade: 'medium' });
    expect(kept).toMatchObject({ bridgeBuilt: true, daily: '2027-01-03', grade: 'medium' });
    // Each value fails in its own way: a text instead of a boolean, a day that has the right
    // pattern but is not in the calendar, and a grade that is not accepted.
    const dropped = repairGameSession({
      ...good(),
      bridgeBuilt: 'yes',
      daily: '2027-02-30',
      grade: 'expert',
    }) as unknown as Json;
    // `in` also finds a key that holds `undefined`, so the fields must be absent, not just
    // emptied.
    expect('bridgeBuilt' in dropped || 'daily' in dropped || 'grade' in dropped).toBe(false);
  });

  // Each square is an island, so a refusal cannot come from a board without islands. The cases
  // that use it empty both lists too, because the bridges of `good` would not fit such a grid.
  const tooBig = (height: number, width: number) => Array.from({ length: height }, () => '1'.repeat(width));

  // Each case is a function, so its session is built only when its test runs. The pair bridged
  // twice has its second bridge stored from the other end, so the two ends must count as the same
  // pair in either order. Neighbours have no water between them where a clash could show, hence
  // their own case. The crossing bridges meet at (1, 1).
  it.each<[string, () => unknown]>([
    ['unreadable value null', () => null],
    ['a number', () => 5],
    ['a list', () => [good()]],
    ['no grid', () => changed((s) => delete s.gameData)],
    ['an empty grid', () => changed((s) => (s.gameData = []))],
    ['a grid of empty rows', () => changed((s) => (s.gameData = [[]]))],
    ['a grid that is not a list', () => changed((s) => (s.gameData = { 0: [] }))],
    ['ragged rows', () => changed((s) => cells(s)[1].pop())],
    ['a row that is not a list', () => changed((s) => ((s.gameData as unknown[])[1] = 'row'))],
    ['31 rows', () => ({ ...good(), gameData: cellsFrom(tooBig(31, 2)), linesList: [], movesList: [] })],
    ['31 columns', () => ({ ...good(), gameData: cellsFrom(tooBig(2, 31)), linesList: [], movesList: [] })],
    ['a cell that is not a record', () => changed((s) => (cells(s)[1][1] = 0 as unknown as Json))],
    ['a cell without isIslandNode', () => changed((s) => delete cells(s)[1][1].isIslandNode)],
    ['an island of 0', () => changed((s) => (cells(s)[3][3].islandTotal = 0))],
    ['an island of 9', () => changed((s) => (cells(s)[3][3].islandTotal = 9))],
    ['an island of 2.5', () => changed((s) => (cells(s)[3][3].islandTotal = 2.5))],
    ['an island number as text', () => changed((s) => (cells(s)[3][3].islandTotal = '1'))],
    ['no island at all', () => ({ ...good(), gameData: cellsFrom(['...', '...']), linesList: [], movesList: [] })],
    ['no bridge list', () => changed((s) => delete s.linesList)],
    ['a bridge ending on water', () => changed((s) => (lines(s)[0].endingPos = { row: 0, col: 1 }))],
    ['a bridge ending outside the grid', () => changed((s) => (lines(s)[0].endingPos = { row: 0, col: 9 }))],
    ['a diagonal bridge', () => changed((s) => (lines(s)[0].endingPos = { row: 2, col: 2 }))],
    ['a bridge from an island to itself', () => changed((s) => (lines(s)[0].endingPos = { row: 0, col: 0 }))],
    ['a bridge end that is not a position', () => changed((s) => (lines(s)[0].startingPos = [0, 0]))],
    [
      'a bridge over an island',
      () => ({ ...sessionFrom(['1.1.1']), linesList: [bridgeRecord(0, [[0, 0], [0, 4], 1])] }),
    ],
    ['a total of 3', () => changed((s) => (lines(s)[0].totalLine = 3))],
    ['a total of 0', () => changed((s) => (lines(s)[0].totalLine = 0))],
    ['a total as text', () => changed((s) => (lines(s)[0].totalLine = '1'))],
    ['a pair bridged twice', () => changed((s) => lines(s).push(bridgeRecord(2, [[0, 2], [0, 0], 1])))],
    [
      'neighbours bridged twice',
      () => ({
        ...sessionFrom(['22']),
        linesList: [bridgeRecord(0, [[0, 0], [0, 1], 1]), bridgeRecord(1, [[0, 1], [0, 0], 1])],
      }),
    ],
    [
      'crossing bridges',
      () => ({
        ...sessionFrom(['.1.', '1.1', '.1.']),
        linesList: [bridgeRecord(0, [[1, 0], [1, 2], 1]), bridgeRecord(1, [[0, 1], [2, 1], 1])],
        movesList: [],
      }),
    ],
    ['a stored solution that is not a list', () => changed((s) => (cells(s)[0][0].originalAnswer = {}))],
    [
      'a stored solution bridge to water',
      () =>
        changed(
          (s) =>
            (cells(s)[0][0].originalAnswer = [
              { to: { row: 0, col: 1 }, cardinalDirection: 1, lineDirection: 0, total: 1 },
            ]),
        ),
    ],
    [
      'a stored solution total of 3',
      () =>
        changed(
          (s) =>
            (cells(s)[0][0].originalAnswer = [
              { to: { row: 0, col: 2 }, cardinalDirection: 1, lineDirection: 0, total: 3 },
            ]),
        ),
    ],
  ])('treats %s as no game', (_name, make) => {
    // This also requires that no shape of input makes the reader throw.
    expect(repairGameSession(make())).toBeUndefined();
  });

  it('rebuilds connections that disagree with the bridges', () => {
    // Three ways to disagree: an id that no bridge has, a value that is not a list, and ids on an
    // island that no bridge touches. The bridges are taken as the truth for all three.
    const session = changed((s) => {
      cells(s)[0][0].connections = [7];
      cells(s)[0][1].connections = 'broken';
      cells(s)[3][3].connections = [0, 1];
    });
    const repaired = repairGameSession(session);
    expect(repaired?.gameData).toEqual(cells(good()));
  });

  it('orders reversed bridge ends and takes the directions from the ends', () => {
    // The second bridge runs down column 0 but is stored from its lower end, with an axis of 0,
    // the value for a row. Matching the good session takes both the swap of the ends and new
    // directions.
    const session = changed((s) => {
      Object.assign(lines(s)[1], {
        startingPos: { row: 2, col: 0 },
        endingPos: { row: 0, col: 0 },
        cardinalDirection: 0,
        lineDirection: 0,
      });
    });
    expect(repairGameSession(session)?.linesList).toEqual(lines(good()));
  });

  it('renumbers bridge ids that do not rise, and lists the new ids in the cells', () => {
    // Equal ids do not rise, so both are replaced, counting from 0. The cells must follow: (0, 0)
    // touches both bridges, and the water at (1, 0) lies under the second only.
    const session = changed((s) => {
      lines(s)[0].id = 4;
      lines(s)[1].id = 4;
    });
    const repaired = repairGameSession(session);
    expect(repaired?.linesList.map((l) => l.id)).toEqual([0, 1]);
    expect(repaired?.gameData[0][0].connections).toEqual([0, 1]);
    expect(repaired?.gameData[1][0].connections).toEqual([1]);
  });

  it('keeps a playable board whose bridge ids start above 0 and skip', () => {
    // 3 and 8 rise, which is enough; a gap or a start above 0 is no reason to renumber. The island
    // at (2, 0) ends only the second bridge, so it lists just 8.
    const session = changed((s) => {
      lines(s)[0].id = 3;
      lines(s)[1].id = 8;
    });
    const repaired = repairGameSession(session);
    expect(repaired?.linesList.map((l) => l.id)).toEqual([3, 8]);
    expect(repaired?.gameData[2][0].connections).toEqual([8]);
  });

  const moves = (s: Json) => s.movesList as Json[];

  const ADD = 0;
  const UPDATE = 1;
  const REMOVE = 2;
  // `lineId` is 0 whichever bridge the move names, so a move kept by the tests below is not kept
  // for a matching id.
  const move = (type: number, spec: BridgeSpec): Json => ({ ...bridgeRecord(0, spec), type, lineId: 0 });
  // A and B are the bridges of the good session. C joins two of its islands but is not built
  // there, so a move can name it without the board holding it.
  const A: BridgeSpec = [[0, 0], [0, 2], 2];
  const B: BridgeSpec = [[0, 0], [2, 0], 1];
  const C: BridgeSpec = [[2, 0], [2, 2], 1];

  // The last column gives the places, in the good history, of the moves that must survive. A move
  // has to fit the board it left behind: an addition of A with a total of 1 cannot have led to a
  // board where A is double, so only move 1 stays.
  it.each<[string, (s: Json) => void, number[]]>([
    ['not a list', (s) => (s.movesList = { 0: 1 }), []],
    ['missing', (s) => delete s.movesList, []],
    ['a move of unknown type', (s) => (moves(s)[1].type = 3), [0]],
    ['a move without lineId', (s) => delete moves(s)[0].lineId, [1]],
    ['a move off the board', (s) => (moves(s)[0].endingPos = { row: 0, col: 40 }), [1]],
    ['a move between water cells', (s) => (moves(s)[0].startingPos = { row: 1, col: 1 }), [1]],
    ['a move whose axis disagrees with its ends', (s) => (moves(s)[0].lineDirection = 1), [1]],
    ['a move that is not a record', (s) => moves(s).push('undo' as unknown as Json), [0, 1]],
    ['a removal of a bridge the board still holds', (s) => moves(s).push(move(REMOVE, A)), [0, 1]],
    ['an addition of a bridge the board does not hold', (s) => moves(s).push(move(ADD, C)), [0, 1]],
    ['an addition of a single bridge that is now double', (s) => (moves(s)[0].totalLine = 1), [1]],
    ['a change of a bridge the board does not hold', (s) => moves(s).push(move(UPDATE, C)), [0, 1]],
  ])('drops from a move history only %s, and keeps the game', (_name, edit, keptMoves) => {
    const repaired = repairGameSession(changed(edit));
    // The two stored moves build A (0,0)-(0,2) and then B (0,0)-(2,0).
    const kept = moves(good()).filter((_, i) => keptMoves.includes(i));
    // The two good moves end at (0, 2) and (2, 0), so the ending position is enough to tell which
    // one was kept.
    expect(repaired?.movesList.map((m) => m.endingPos)).toEqual(kept.map((m) => m.endingPos));
    expect(repaired?.linesList).toEqual(lines(good()));
  });

  it('keeps a history that undoes step by step to the empty board, through removals and doublings', () => {
    // C is built and taken away again; A is built single and then doubled.
    const session = changed((s) => {
      // Read backwards from the stored board: A goes from double to single, C returns, C goes, B
      // goes, and A goes. Each move fits only the board that the later ones leave, so checking
      // them all against the final board would wrongly drop the addition of C.
      s.movesList = [
        move(ADD, [A[0], A[1], 1]),
        move(ADD, B),
        move(ADD, C),
        move(REMOVE, C),
        move(UPDATE, [A[0], A[1], 1]),
      ];
    });
    const repaired = repairGameSession(session);
    expect(repaired?.movesList.map((m) => m.type)).toEqual([ADD, ADD, ADD, REMOVE, UPDATE]);
    const board = repaired as GameSessionRecord;
    // Undo changes `board` in place, and the loop ends when it reports that no move was undone.
    while (undoLastMove(board)) {
      const pairs = board.linesList.map(
        (l) => `${l.startingPos.row},${l.startingPos.col}-${l.endingPos.row},${l.endingPos.col}`,
      );
      // An undo that put back a bridge already standing would list its pair twice, and the set
      // would be smaller than the list.
      expect(new Set(pairs).size).toBe(pairs.length);
    }
    expect(board.linesList).toEqual([]);
  });

  it('numbers the moves by their place in the history', () => {
    // Ids 0 and 9 rise, which would be enough for bridges, but moves are numbered by place
    // regardless.
    const session = changed((s) => (moves(s)[1].id = 9));
    expect(repairGameSession(session)?.movesList.map((m) => m.id)).toEqual([0, 1]);
  });

  // The columns are seconds, tenths, hints and the expected three. A bad value becomes 0 on its
  // own: with 10 and 10, the seconds stay 10 while the tenths, which end at 9, fall to 0. Texts
  // are not converted, so '12' also counts as 0.
  it.each<[string, unknown, unknown, unknown, [number, number, number]]>([
    ['whole numbers', 65, 3, 1, [65, 3, 1]],
    ['negative counts', -1, -2, -3, [0, 0, 0]],
    ['fractions', 2.5, 0.5, 1.5, [0, 0, 0]],
    ['texts', '12', '3', '1', [0, 0, 0]],
    ['missing values', undefined, undefined, undefined, [0, 0, 0]],
    ['tenths beyond 9', 10, 10, 0, [10, 0, 0]],
  ])('reads time and hints from %s', (_name, second, tenth, hints, expected) => {
    const session = changed((s) =>
      Object.assign(s, { timeSecond: second, timeMilisecond: tenth, totalHintUsed: hints }),
    );
    const repaired = repairGameSession(session);
    expect([repaired?.timeSecond, repaired?.timeMilisecond, repaired?.totalHintUsed]).toEqual(expected);
  });
});
