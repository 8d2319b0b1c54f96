import fc from 'fast-check';

import { generatePuzzle } from '../generator/generate';
import { createMemoryStore } from '../platform/store/testing/memoryStore';
import { getNextIsland } from '../puzzle/answerCheck';
import { tapRemoveLine, updateLine } from '../puzzle/editing';
import { undoLastMove } from '../puzzle/history';
import type { BoardLists } from '../puzzle/playTypes';
import type { CardinalDirectionType } from '../puzzle/types';
import { GAME_SESSION_KEY } from './keys';
import { createRecordStore } from './recordStore';
import { placesIn, withValueAt } from './testing/jsonPlaces';
import type { GameSessionRecord } from './types';

type Json = unknown;

const action = fc.record({ kind: fc.constantFrom('swipe', 'swipe', 'swipe', 'tap', 'undo'), a: fc.nat(), b: fc.nat() });

// The fields the reader checks: an unknown field of the same name would not read back as it was.
const SESSION_FIELDS = new Set([
  'gameData',
  'linesList',
  'movesList',
  'timeSecond',
  'timeMilisecond',
  'totalHintUsed',
  'daily',
  'grade',
]);

const unknownFields = fc.dictionary(
  fc.stringMatching(/^[a-z]{1,8}$/).filter((key) => !SESSION_FIELDS.has(key)),
  fc.jsonValue({ maxDepth: 2 }),
  { maxKeys: 2 },
);

/** A game as the game screen saves it: a generated puzzle played by swipes, taps and undos. */
const playedSession = (extraFields: fc.Arbitrary<Record<string, Json>>) =>
  fc
    .record({
      rows: fc.integer({ min: 7, max: 9 }),
      cols: fc.integer({ min: 7, max: 9 }),
      seed: fc.nat(2 ** 32 - 1),
      actions: fc.array(action, { maxLength: 40 }),
      timeSecond: fc.nat(10 ** 7),
      timeMilisecond: fc.nat(9),
      totalHintUsed: fc.nat(500),
      extra: extraFields,
    })
    .map(({ rows, cols, seed, actions, extra, ...times }): GameSessionRecord => {
      const board: BoardLists = { gameData: generatePuzzle(rows, cols, seed), linesList: [], movesList: [] };
      const islands = board.gameData.flat().filter((cell) => cell.isIslandNode);
      for (const { kind, a, b } of actions) {
        if (kind === 'undo') undoLastMove(board);
        else if (kind === 'tap') tapRemoveLine(board, { row: a % rows, col: b % cols });
        else {
          // A swipe from an island towards one of the four sides reaches the nearest island there.
          const from = islands[a % islands.length];
          const to = getNextIsland(from.row, from.col, (b % 4) as CardinalDirectionType, board.gameData);
          if (to) updateLine(board, from, to);
        }
      }
      return { ...extra, ...board, ...times };
    });

/** Stands for a value too deep to write as JSON here; its text goes in afterwards. */
const DEEP = '\u0000deep\u0000';

/** A saved game's text with one value anywhere in it swapped, deleted, or nested thousands deep. */
const damagedText = fc
  .tuple(
    // Without unknown fields: one nested too deep would be kept, and no JSON writer could write it again.
    playedSession(fc.constant({})),
    fc.nat(),
    fc.oneof(fc.jsonValue(), fc.constant(undefined), fc.constant(DEEP)),
    fc.integer({ min: 100, max: 20_000 }),
  )
  .map(([session, at, value, depth]) => {
    const tree = JSON.parse(JSON.stringify(session)) as Json;
    const places = placesIn(tree);
    const text = JSON.stringify(withValueAt(tree, places[at % places.length], value)) ?? 'null';
    return text.replace(JSON.stringify(DEEP), '['.repeat(depth) + ']'.repeat(depth));
  });

async function readStored(text: string): Promise<GameSessionRecord | undefined> {
  const store = createMemoryStore();
  store.data.set(GAME_SESSION_KEY, text);
  return createRecordStore(store).getGameSession();
}

// Each property runs its body many times; a loaded machine needs more than the default 5 s.
jest.setTimeout(60_000);

describe('stored game session reader', () => {
  it('reads back a saved game unchanged, unknown fields included', async () => {
    await fc.assert(
      fc.asyncProperty(playedSession(unknownFields), async (session) => {
        const store = createMemoryStore();
        const records = createRecordStore(store);
        expect(await records.setGameSession(session)).toBe(true);
        expect(await records.getGameSession()).toEqual(JSON.parse(JSON.stringify(session)));
      }),
      { numRuns: 60 },
    );
  });

  it('answers any stored text with a game or none, and a game it answers reads back as it is', async () => {
    const anyText = fc.oneof(fc.string(), fc.json(), damagedText, damagedText, damagedText);
    await fc.assert(
      fc.asyncProperty(anyText, async (text) => {
        const session = await readStored(text);
        if (session === undefined) return;
        expect(session.gameData.length).toBeGreaterThan(0);
        expect(await readStored(JSON.stringify(session))).toEqual(session);
      }),
      { numRuns: 300 },
    );
  });
});
