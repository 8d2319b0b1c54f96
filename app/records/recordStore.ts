/*
 * Keeps the game's records as JSON text in a key-value store, one key per record. A setter turns
 * its record into text at the call and queues the write; a getter queues a read, parses the text
 * and passes it through that record's repair function. Both go through a queue per key, so a read
 * called after a write sees what that write left. Failures are logged and turned into `false` or a
 * fallback value instead of a rejected promise.
 */
import type { KeyValueStore } from '../platform/store/types';
import { consoleLogger } from '../utils/pureUtilities';
import { repairGameSession } from './gameSession';
import { GAME_SESSION_KEY, PUZZLE_DRAFT_KEY, SETTING_KEY, STATISTICS_KEY, TECH_CONFIG_KEY } from './keys';
import { newDefaultPuzzleDraft, type PuzzleDraftRecord, repairPuzzleDraft } from './puzzleDraft';
import { newDefaultSetting, repairSetting } from './setting';
import { newStatistics, repairStatistics, type StatisticsRecord } from './statistics';
import { newDefaultTechConfig, repairTechConfig } from './techConfig';
import type { GameSessionRecord, SettingRecord, TechConfigRecord } from './types';

export interface RecordStore {
  getSetting(): Promise<SettingRecord>;
  getTechConfig(): Promise<TechConfigRecord>;
  getGameSession(): Promise<GameSessionRecord | undefined>;
  setSetting(setting: SettingRecord): Promise<boolean>;
  setTechConfig(techConfig: TechConfigRecord): Promise<boolean>;
  setGameSession(session: GameSessionRecord | undefined | null): Promise<boolean>;
  getStatistics(): Promise<StatisticsRecord>;
  setStatistics(record: StatisticsRecord): Promise<boolean>;
  getPuzzleDraft(): Promise<PuzzleDraftRecord>;
  setPuzzleDraft(draft: PuzzleDraftRecord): Promise<boolean>;
}

/**
 * The only code that touches the records' keys. Operations on one key run one after
 * another in call order, whatever order the store would finish them in, so the
 * text of the last write is what stays stored.
 */
export function createRecordStore(store: KeyValueStore): RecordStore {
  // The tail of the queue for each key: a promise that settles when the last operation queued so
  // far is done. Different keys do not wait for each other.
  const queues = new Map<string, Promise<unknown>>();

  function inTurn<T>(key: string, op: () => Promise<T>): Promise<T> {
    // The lookup and the `set` below run without an `await` between them, so two calls in a row
    // cannot both chain onto the same tail.
    const result = (queues.get(key) ?? Promise.resolve()).then(op);
    // The stored tail swallows a rejection, since a rejected tail would make `then(op)` skip the
    // later operations on this key. The caller still gets `result` itself.
    queues.set(
      key,
      result.catch(() => undefined),
    );
    return result;
  }

  function write(key: string, text: string | undefined): Promise<boolean> {
    return inTurn(key, async () => {
      try {
        // No text means the key is removed, so the next read finds null and takes its fallback.
        if (text === undefined) await store.removeItem(key);
        else await store.setItem(key, text);
        return true;
      } catch (failure) {
        consoleLogger('Store write failed', key, failure);
        return false;
      }
    });
  }

  function writeRecord(key: string, record: object): Promise<boolean> {
    let text: string;
    try {
      // The text is taken now: later changes to the record belong to a later write.
      text = JSON.stringify(record);
    } catch (failure) {
      consoleLogger('Record cannot be written as JSON', key, failure);
      return Promise.resolve(false);
    }
    // Reached only with valid text: a record that fails to serialize never joins the queue and
    // leaves the stored text alone.
    return write(key, text);
  }

  function read<T>(key: string, repair: (parsed: unknown) => T, fallback: () => T): Promise<T> {
    return inTurn(key, async () => {
      try {
        const text = await store.getItem(key);
        // A key that holds nothing is normal, as on a first start, so it gives the fallback
        // without a log entry.
        if (text === null) return fallback();
        return repair(JSON.parse(text));
      } catch (failure) {
        // Unparsable text and a throwing repair end up here too. The stored text is not changed by
        // a read.
        consoleLogger('Store read failed', key, failure);
        return fallback();
      }
    });
  }

  return {
    getSetting: () => read(SETTING_KEY, repairSetting, newDefaultSetting),
    async getTechConfig() {
      const record = await read(TECH_CONFIG_KEY, repairTechConfig, newDefaultTechConfig);
      consoleLogger('Technical config retrieved.');
      return record;
    },
    getGameSession: () => read(GAME_SESSION_KEY, repairGameSession, () => undefined),
    setSetting: (setting) => writeRecord(SETTING_KEY, setting),
    setTechConfig: (techConfig) => writeRecord(TECH_CONFIG_KEY, techConfig),
    setGameSession: (session) =>
      session === undefined || session === null
        ? write(GAME_SESSION_KEY, undefined)
        : writeRecord(GAME_SESSION_KEY, session),
    getStatistics: () => read(STATISTICS_KEY, repairStatistics, newStatistics),
    setStatistics: (record) => writeRecord(STATISTICS_KEY, record),
    getPuzzleDraft: () => read(PUZZLE_DRAFT_KEY, repairPuzzleDraft, newDefaultPuzzleDraft),
    setPuzzleDraft: (draft) => writeRecord(PUZZLE_DRAFT_KEY, draft),
  };
}
