/*
 * Checks the statistics reader with random input, through the record store and a memory store.
 * Generated game ends are played into a new record, which is then written as it is, or turned into
 * text and damaged at one place. The properties say that written records come back equal, that
 * whatever is read can be read again and played on, and that one bad count leaves the valid fields
 * around it alone.
 */
import fc from 'fast-check';

import { createMemoryStore } from '../platform/store/testing/memoryStore';
import { addDays } from './days';
import { STATISTICS_KEY } from './keys';
import { createRecordStore } from './recordStore';
import { type GameEnd, newStatistics, recordGameEnd, repairStatistics, type StatisticsRecord } from './statistics';
import { placesIn, withValueAt } from './testing/jsonPlaces';

type Json = unknown;

/**
 * Sizes, grades and days come from small ranges so that games often share a tally or a day.
 * `solved` is listed twice and makes up half the outcomes. The daily offset is drawn apart from
 * `today`, so a daily may be solved late, early or on its day: offset -3 is 2026-12-17, before any
 * possible `today`.
 */
const gameEnd: fc.Arbitrary<GameEnd> = fc
  .record({
    row: fc.integer({ min: 7, max: 15 }),
    col: fc.integer({ min: 7, max: 8 }),
    grade: fc.constantFrom('any', 'easy', 'hard'),
    outcome: fc.constantFrom('solved', 'solved', 'autoSolved', 'givenUp'),
    time: fc.nat(10 ** 6),
    hints: fc.nat(3),
    bridgeBuilt: fc.boolean(),
    today: fc.nat(60),
    daily: fc.option(fc.integer({ min: -3, max: 60 }), { nil: undefined }),
  })
  .map(({ row, col, today, daily, ...rest }) => ({
    ...rest,
    size: { row, col },
    today: addDays('2026-12-20', today),
    ...(daily === undefined ? {} : { daily: addDays('2026-12-20', daily) }),
  }));

/** A record as the game writes it: a run of ended games, with fields of another version. */
const playedRecord = fc
  .tuple(fc.array(gameEnd, { maxLength: 80 }), fc.dictionary(fc.stringMatching(/^x[a-z]{1,6}$/), fc.jsonValue()))
  .map(([ends, extra]): StatisticsRecord => {
    // The extra names start with `x`, so they cannot replace one of the four known fields.
    const record = { ...newStatistics(), ...extra };
    for (const ended of ends) recordGameEnd(record, ended);
    return record;
  });

/** A stored record's text with one value anywhere in it swapped or deleted. */
const damagedText = fc
  .tuple(playedRecord, fc.nat(), fc.oneof(fc.jsonValue(), fc.constant(undefined)))
  .map(([record, at, value]) => {
    const tree = JSON.parse(JSON.stringify(record)) as Json;
    const places = placesIn(tree);
    // The remainder turns any drawn number into a valid index. `JSON.stringify` gives undefined
    // for an undefined value, hence the `'null'` text in that case.
    return JSON.stringify(withValueAt(tree, places[at % places.length], value)) ?? 'null';
  });

/**
 * Puts the text under the key directly, without the setter, so that it may be something the setter
 * would never write.
 */
async function readStored(text: string): Promise<StatisticsRecord> {
  const store = createMemoryStore();
  store.data.set(STATISTICS_KEY, text);
  return createRecordStore(store).getStatistics();
}

jest.setTimeout(60_000);

describe('stored statistics reader', () => {
  it('reads back written statistics unchanged, unknown fields included', async () => {
    await fc.assert(
      fc.asyncProperty(playedRecord, async (record) => {
        const records = createRecordStore(createMemoryStore());
        expect(await records.setStatistics(record)).toBe(true);
        // The expected side goes through JSON as well, because the text does not keep everything:
        // -0, for one, is written as 0.
        expect(await records.getStatistics()).toEqual(JSON.parse(JSON.stringify(record)));
      }),
      { numRuns: 100 },
    );
  });

  it('answers any stored text with statistics that read back as they are and take more games', async () => {
    // `damagedText` is listed three times to get three fifths of the runs, since random text is
    // seldom close to a real record.
    const anyText = fc.oneof(fc.string(), fc.json(), damagedText, damagedText, damagedText);
    await fc.assert(
      fc.asyncProperty(anyText, gameEnd, async (text, ended) => {
        const record = await readStored(text);
        // Repairing a repaired record must change nothing, or the statistics would shift from one
        // reading to the next.
        expect(await readStored(JSON.stringify(record))).toEqual(record);
        // Every count the repaired record holds can take one more game.
        recordGameEnd(record, ended);
        expect(repairStatistics(JSON.parse(JSON.stringify(record)))).toEqual(record);
      }),
      { numRuns: 400 },
    );
  });

  it('keeps every valid field of a damaged record', async () => {
    await fc.assert(
      fc.asyncProperty(playedRecord, fc.nat(), async (record, at) => {
        const tree = JSON.parse(JSON.stringify(record)) as StatisticsRecord;
        const keys = Object.keys(tree.tallies);
        // A run whose games were all given up before a bridge, or that had no games, has no tally
        // to damage.
        if (keys.length === 0) return;
        const damaged = structuredClone(tree) as unknown as { tallies: Record<string, Record<string, Json>> };
        const key = keys[at % keys.length];
        damaged.tallies[key].started = 'many';
        const repaired = await readStored(JSON.stringify(damaged));
        // `started` is set to 0 on both sides, which takes the damaged field out of the comparison
        // and leaves the others to be equal.
        expect({ ...repaired.tallies[key], started: 0 }).toEqual({ ...tree.tallies[key], started: 0 });
        for (const other of keys.filter((k) => k !== key)) expect(repaired.tallies[other]).toEqual(tree.tallies[other]);
        expect(repaired.playedDays).toEqual(tree.playedDays);
        expect(repaired.dailySolved).toEqual(tree.dailySolved);
      }),
      { numRuns: 100 },
    );
  });
});
