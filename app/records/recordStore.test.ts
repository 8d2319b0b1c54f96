/*
 * Exercises the record store from outside, through the key-value store it is given. Most tests
 * seed a memory store with raw text and compare what the getters answer, so parsing and repair are
 * covered together. The write tests swap in hand-made stores that finish late or reject, to pin
 * down the order of writes and the true or false answer of the setters. The last group guards the
 * shared defaults against changes made through records handed out to callers.
 */
import { createMemoryStore } from '../platform/store/testing/memoryStore';
import type { KeyValueStore } from '../platform/store/types';
import { GAME_SESSION_KEY, SETTING_KEY, TECH_CONFIG_KEY } from './keys';
import { createRecordStore } from './recordStore';
import { DEFAULT_SETTING, defaultGameSizeList, newDefaultSetting } from './setting';
import { DEFAULT_TECH_CONFIG } from './techConfig';
import { sessionFrom } from './testing/sessions';

/**
 * Typed out instead of imported, so that a change to the shipped defaults fails here; comparing
 * with the imported list would pass whatever it held.
 */
const defaultSizes = [
  { row: 12, col: 8 },
  { row: 15, col: 12 },
  { row: 10, col: 7 },
  { row: 8, col: 7 },
  { row: 10, col: 9 },
  { row: 13, col: 11 },
];

/**
 * Serves both as the expected answer for an empty store and as the base of the stored settings
 * below.
 */
const fullDefaults = {
  colorString: 'hotOrange',
  showGameGrid: true,
  showHintButton: true,
  enableAnimation: true,
  enableTotalCheck: true,
  crashlyticsEnabled: true,
  personalizedAds: true,
  warnPrevGame: true,
  defaultSize: { row: 7, col: 7 },
  gameSizeList: defaultSizes,
};

/**
 * Hands back the store as well, so a test can inspect the raw text that was written.
 */
function storeWith(values: Record<string, string>) {
  const store = createMemoryStore(values);
  return { store, records: createRecordStore(store) };
}

describe('reading from an empty store', () => {
  it('gives the default settings, the default tech config and no game', async () => {
    const { records } = storeWith({});
    expect(await records.getSetting()).toEqual(fullDefaults);
    // The launch counter starts at 1, not 0; the repair of a bad launch count below comes back to
    // that same value.
    expect(await records.getTechConfig()).toEqual({
      appLaunch: 1,
      gameFinished: 0,
      gameLoaded: 0,
      reviewModalShown: 0,
      lastReviewTime: 0,
      lastAdsShown: 0,
      lastAdsRequest: 0,
    });
    expect(await records.getGameSession()).toBeUndefined();
  });
});

describe('settings repairs', () => {
  // Differs from the defaults in three fields, so a reader that threw away the whole record over
  // one bad field would be noticed. Where a broken field has its default value here, the expected
  // result is simply this record.
  const stored = { ...fullDefaults, colorString: 'coldBlue', warnPrevGame: false, defaultSize: { row: 9, col: 8 } };

  // Each row gives a name, the stored value and the expected settings. A bad side resets the
  // default size as a pair: 16 x 8 becomes 7 x 7, not 7 x 8. In the huge list, 9 x 9 counts once;
  // i from 0 to 7 gives rows 7 to 14 with column 7, and i = 8 gives row 15 with column 7 + (8 >>
  // 3) = 8. That makes ten sizes, where the list stops. An unknown colour key is kept, while an
  // unknown difficulty is dropped.
  it.each<[string, unknown, Record<string, unknown>]>([
    ['text that is not JSON', '{"colorString":', fullDefaults],
    ['JSON null', null, fullDefaults],
    ['a JSON list', [stored], fullDefaults],
    ['no size list and no hint switch', { ...stored, gameSizeList: undefined, showHintButton: undefined }, stored],
    ['a null size list and hint switch', { ...stored, gameSizeList: null, showHintButton: null }, stored],
    ['a switch stored as text', { ...stored, showGameGrid: 'false' }, stored],
    ['a colour key as a number', { ...stored, colorString: 3 }, { ...stored, colorString: 'hotOrange' }],
    ['an unknown colour key', { ...stored, colorString: 'neonPink' }, { ...stored, colorString: 'neonPink' }],
    [
      'a default size of 16 rows',
      { ...stored, defaultSize: { row: 16, col: 8 } },
      { ...stored, defaultSize: { row: 7, col: 7 } },
    ],
    [
      'a default size of 6 columns',
      { ...stored, defaultSize: { row: 9, col: 6 } },
      { ...stored, defaultSize: { row: 7, col: 7 } },
    ],
    [
      'a fractional default size',
      { ...stored, defaultSize: { row: 9.5, col: 8 } },
      { ...stored, defaultSize: { row: 7, col: 7 } },
    ],
    [
      'saved sizes partly out of range',
      { ...stored, gameSizeList: [{ row: 9, col: 9 }, { row: 30, col: 9 }, 'x', { row: 15, col: 7 }] },
      {
        ...stored,
        gameSizeList: [
          { row: 9, col: 9 },
          { row: 15, col: 7 },
        ],
      },
    ],
    [
      'a huge size list with repeats: the first ten distinct sizes',
      {
        ...stored,
        gameSizeList: [
          { row: 9, col: 9 },
          { row: 9, col: 9 },
          ...Array.from({ length: 20000 }, (_, i) => ({ row: 7 + (i % 9), col: 7 + ((i >> 3) % 9) })),
        ],
      },
      {
        ...stored,
        gameSizeList: [
          [9, 9],
          [7, 7],
          [8, 7],
          [9, 7],
          [10, 7],
          [11, 7],
          [12, 7],
          [13, 7],
          [14, 7],
          [15, 8],
        ].map(([row, col]) => ({ row, col })),
      },
    ],
    ['a size list that is not a list', { ...stored, gameSizeList: 'many' }, stored],
    ['an empty size list', { ...stored, gameSizeList: [] }, { ...stored, gameSizeList: [] }],
    ['a field from another version', { ...stored, soundVolume: 0.5 }, { ...stored, soundVolume: 0.5 }],
    ['a grade of difficulty', { ...stored, difficulty: 'hard' }, { ...stored, difficulty: 'hard' }],
    ['a grade this version does not know: any grade', { ...stored, difficulty: 'expert' }, stored],
    [
      'the hint choices',
      { ...stored, explainHints: true, hintWhereFirst: false },
      { ...stored, explainHints: true, hintWhereFirst: false },
    ],
    ['hint choices that are not true or false: off', { ...stored, explainHints: 'yes', hintWhereFirst: 1 }, stored],
  ])('reads %s', async (_name, value, expected) => {
    // Strings go in as they are, so the broken JSON stays broken. Anything else is serialized,
    // which drops fields set to undefined and so produces the records with missing fields.
    const text = typeof value === 'string' ? value : JSON.stringify(value);
    const { records } = storeWith({ [SETTING_KEY]: text });
    expect(await records.getSetting()).toEqual(expected);
  });

  // The unknown field is stored first on purpose: finding it last afterwards shows that the writer
  // put the known fields ahead of it.
  it('writes fields it does not know back unchanged, after the known fields', async () => {
    const { store, records } = storeWith({
      [SETTING_KEY]: JSON.stringify({ futureFlag: { on: true }, ...fullDefaults }),
    });
    const setting = await records.getSetting();
    setting.warnPrevGame = false;
    expect(await records.setSetting(setting)).toBe(true);
    const written = JSON.parse(store.data.get(SETTING_KEY) as string);
    expect(written).toEqual({ ...fullDefaults, warnPrevGame: false, futureFlag: { on: true } });
    // toEqual ignores the order of keys, so the order needs its own check.
    expect(Object.keys(written).at(-1)).toBe('futureFlag');
  });
});

describe('tech config repairs', () => {
  const stored = { ...DEFAULT_TECH_CONFIG, appLaunch: 20, gameFinished: 3, lastReviewTime: 1766361600000 };

  // A bad counter takes its own default and is not rounded or converted: 2.5 launches become 1, -4
  // finished games become 0, and a time held as text becomes 0 even though its digits are a valid
  // number. The text column is already serialized, which lets the first row hold plain non-JSON.
  it.each<[string, string, Record<string, unknown>]>([
    ['text that is not JSON', 'tech', { ...DEFAULT_TECH_CONFIG }],
    ['a well-formed record', JSON.stringify(stored), stored],
    ['a negative counter', JSON.stringify({ ...stored, gameFinished: -4 }), { ...stored, gameFinished: 0 }],
    ['a fractional counter', JSON.stringify({ ...stored, appLaunch: 2.5 }), { ...stored, appLaunch: 1 }],
    [
      'a time as text',
      JSON.stringify({ ...stored, lastReviewTime: '1766361600000' }),
      { ...stored, lastReviewTime: 0 },
    ],
    [
      'a missing counter',
      JSON.stringify({ ...stored, reviewModalShown: undefined }),
      { ...stored, reviewModalShown: 0 },
    ],
    ['a field from another version', JSON.stringify({ ...stored, lastSync: 'x' }), { ...stored, lastSync: 'x' }],
  ])('reads %s', async (_name, text, expected) => {
    const { records } = storeWith({ [TECH_CONFIG_KEY]: text });
    expect(await records.getTechConfig()).toEqual(expected);
  });
});

describe('game session', () => {
  it('stores a session, reads it back and removes it', async () => {
    const { store, records } = storeWith({});
    // A well-formed session with a double bridge across one water cell. Reading it back equal also
    // shows that the repair, which rebuilds the connections from the bridges, leaves a sound
    // session as it was.
    const session = sessionFrom(['2.2'], [[[0, 0], [0, 2], 2]]);
    expect(await records.setGameSession(session as never)).toBe(true);
    expect(await records.getGameSession()).toEqual(session);
    expect(await records.setGameSession(undefined)).toBe(true);
    // Storing undefined must remove the key itself, not leave some text that merely reads as no
    // game.
    expect(store.data.has(GAME_SESSION_KEY)).toBe(false);
    expect(await records.getGameSession()).toBeUndefined();
  });

  // The last text parses, but its grid has a single row of width 0, which the grid check refuses.
  it.each(['', 'not json', '{"gameData":[[]]}'])('reads the stored text %p as no game', async (text) => {
    const { records } = storeWith({ [GAME_SESSION_KEY]: text });
    expect(await records.getGameSession()).toBeUndefined();
  });
});

describe('writes', () => {
  it('are applied in call order even when the store finishes them out of order', async () => {
    const applied: string[] = [];
    // Shrinks by 10 with each setItem call, so the three setting writes wait 20, 10 and 0 ms.
    // Started together, they would finish in reverse.
    let delay = 30;
    const slowFirst: KeyValueStore = {
      getItem: async () => null,
      setItem: (_key, value) =>
        new Promise((resolve) => {
          const wait = (delay = Math.max(0, delay - 10));
          // The value is recorded when the timer fires, not when the call is made, so the list
          // shows the order in which writes took effect.
          setTimeout(() => resolve(void applied.push(value)), wait);
        }),
      removeItem: (key) => new Promise((resolve) => setTimeout(() => resolve(void applied.push(`removed ${key}`)), 0)),
    };
    const records = createRecordStore(slowFirst);
    const setting = newDefaultSetting();
    const writes = [1, 2, 3].map((n) => {
      // The same object is changed between calls that are not awaited. Each write must therefore
      // fix its text at the time of the call; serializing later would store scheme3 three times.
      setting.colorString = `scheme${n}`;
      return records.setSetting(setting);
    });
    const session = sessionFrom(['11'], [[[0, 0], [0, 1], 1]]);
    // Saving and then removing a game without waiting must end with no game, so removals have to
    // queue behind earlier writes too.
    writes.push(records.setGameSession(session as never), records.setGameSession(undefined));
    expect(await Promise.all(writes)).toEqual([true, true, true, true, true]);
    // Tells setting writes from session writes by the first field of the text, so it depends on
    // colorString being written first.
    const colours = applied.filter((t) => t.startsWith('{"colorString"')).map((t) => JSON.parse(t).colorString);
    expect(colours).toEqual(['scheme1', 'scheme2', 'scheme3']);
    expect(applied.indexOf(`removed ${GAME_SESSION_KEY}`)).toBeGreaterThan(
      applied.findIndex((t) => t.startsWith('{"gameData"')),
    );
  });

  it('answer false when the store or the JSON writer fails, and readers fall back', async () => {
    const broken: KeyValueStore = {
      getItem: () => Promise.reject(new Error('disk')),
      setItem: () => Promise.reject(new Error('disk')),
      removeItem: () => Promise.reject(new Error('disk')),
    };
    // Every store call rejects, yet nothing may throw out of the record store: setters answer
    // false and getters answer as if nothing were stored.
    const records = createRecordStore(broken);
    expect(await records.setSetting(newDefaultSetting())).toBe(false);
    expect(await records.setGameSession(undefined)).toBe(false);
    expect(await records.getSetting()).toEqual(fullDefaults);
    expect(await records.getGameSession()).toBeUndefined();

    // JSON.stringify throws on a record that contains itself. The memory store works here, so the
    // false answer comes from the serializing step alone.
    const cyclic = newDefaultSetting();
    cyclic.self = cyclic;
    expect(await createRecordStore(createMemoryStore()).setSetting(cyclic)).toBe(false);
  });
});

describe('defaults', () => {
  it('are frozen all the way down, and records made from them are free to change', async () => {
    // Object.isFrozen looks at one level only, so the nested size and a list entry are checked
    // separately.
    expect(Object.isFrozen(DEFAULT_SETTING)).toBe(true);
    expect(Object.isFrozen(DEFAULT_SETTING.defaultSize)).toBe(true);
    expect(Object.isFrozen(DEFAULT_SETTING.gameSizeList[0])).toBe(true);
    expect(Object.isFrozen(defaultGameSizeList)).toBe(true);
    expect(Object.isFrozen(DEFAULT_TECH_CONFIG)).toBe(true);

    const { records } = storeWith({});
    const setting = await records.getSetting();
    // These changes reach a nested object and a list as well as a plain field. Had the reader
    // handed out the frozen defaults, they would throw; had it shared unfrozen inner parts, the
    // checks below would see the new values.
    setting.showGameGrid = false;
    setting.defaultSize.row = 12;
    setting.gameSizeList.push({ row: 7, col: 7 });
    const techConfig = await records.getTechConfig();
    techConfig.appLaunch += 5;
    expect(DEFAULT_SETTING.showGameGrid).toBe(true);
    expect(DEFAULT_SETTING.defaultSize.row).toBe(7);
    expect(DEFAULT_SETTING.gameSizeList).toHaveLength(6);
    expect(DEFAULT_TECH_CONFIG.appLaunch).toBe(1);
    // Nothing was written, so a second read must start from untouched defaults again.
    expect(await records.getSetting()).toEqual(fullDefaults);
  });
});
