// The stored records kept for the whole run: the settings, the tech config and
// the game in progress, and the statistics once first asked for. Screens take
// the records themselves, change them in place and hand them back to be stored.
// The value is one object for the whole run: storing a record redraws nothing.
import {
  getStatistics as readStatistics,
  newDefaultSetting,
  newDefaultTechConfig,
  setGameSession,
  setSetting,
  setStatistics,
  setTechConfig,
} from '../records';
import { refill } from '../records/recordHelpers';
import {
  type GameEnd,
  type GameEndResult,
  newStatistics,
  recordGameEnd as writeGameEnd,
  type StatisticsRecord,
} from '../records/statistics';
import type { GameSessionRecord, SettingRecord, TechConfigRecord } from '../records/types';
import type { StoredRecords } from './firstRead';
import { requiredContext } from './requiredContext';

export interface Records {
  getCurrentSetting: () => SettingRecord;
  setCurrentSetting: (setting: SettingRecord) => void;
  getCurrentTechConfig: () => TechConfigRecord;
  setCurrentTechConfig: (techConfig: TechConfigRecord) => void;
  updateGameSession: (session: GameSessionRecord | undefined) => void;
  /** The game in progress, or undefined; changes of it redraw nothing. */
  gameSession: { readonly current: GameSessionRecord | undefined };
  /** Work that saves what a screen holds before another tab takes over; answers how to stop. */
  addSaveBeforeLeaving: (save: () => void) => () => void;
  /** The statistics, read from the store when first asked for. */
  getStatistics: () => Promise<StatisticsRecord>;
  /** Writes an ended game into the statistics and stores them. */
  recordGameEnd: (end: GameEnd) => Promise<GameEndResult>;
  /** Forgets every statistic. */
  resetStatistics: () => void;
}

/** Said once when the store refuses a write of the game, the settings or the statistics. */
export const STORAGE_FULL_TEXT = 'The game could not be saved: the storage is full.';

/** The records in memory and what the app frame alone does with them. */
export interface RecordKeeper {
  records: Records;
  /** Takes records read from the store; screens that hold them see them filled anew. */
  take(loaded: StoredRecords): void;
  /** Stores a new colour scheme key in the settings. */
  storeScheme(key: string): void;
  /** Before another tab plays: the screens' saves, then the settings and the game are stored. */
  storeBeforeLeaving(): Promise<void>;
}

/** `say` raises the notice that the store is full. */
export function createRecordKeeper(early: StoredRecords | undefined, say: (text: string) => void): RecordKeeper {
  const setting = early?.setting ?? newDefaultSetting();
  const techConfig = early?.techConfig ?? newDefaultTechConfig();
  const gameSession: { current: GameSessionRecord | undefined } = { current: early?.gameSession };
  let statistics: Promise<StatisticsRecord> | undefined;
  let lastSessionWrite: Promise<unknown> = Promise.resolve();
  const saves = new Set<() => void>();

  // The notice is said once for a run of refused writes, and again only after a
  // write has gone through in between.
  let storageFullSaid = false;
  const afterWrite = (stored: boolean) => {
    if (stored) {
      storageFullSaid = false;
    } else if (!storageFullSaid) {
      storageFullSaid = true;
      say(STORAGE_FULL_TEXT);
    }
  };

  const getStatistics = () => (statistics ??= readStatistics());
  const records: Records = {
    getCurrentSetting: () => setting,
    setCurrentSetting: (next) => void setSetting(refill(setting, next)).then(afterWrite),
    getCurrentTechConfig: () => techConfig,
    setCurrentTechConfig: (next) => void setTechConfig(refill(techConfig, next)),
    updateGameSession: (session) => {
      gameSession.current = session;
      // A refused write leaves the older save of the game in the store, a little
      // behind, and this game in memory: the next write stores it.
      lastSessionWrite = setGameSession(session).then(afterWrite);
    },
    gameSession,
    addSaveBeforeLeaving: (save) => {
      saves.add(save);
      return () => {
        saves.delete(save);
      };
    },
    getStatistics,
    recordGameEnd: async (end) => {
      const record = await getStatistics();
      const result = writeGameEnd(record, end);
      void setStatistics(record).then(afterWrite);
      return result;
    },
    resetStatistics: () => {
      const record = newStatistics();
      statistics = Promise.resolve(record);
      void setStatistics(record).then(afterWrite);
    },
  };

  return {
    records,
    take(loaded) {
      // Screens may hold the records themselves: they are filled anew rather than replaced.
      refill(setting, loaded.setting);
      gameSession.current = loaded.gameSession;
      refill(techConfig, loaded.techConfig);
      // Read again when next asked for: another tab may have written them.
      statistics = undefined;
    },
    storeScheme(key) {
      setting.colorString = key;
      void setSetting(setting).then(afterWrite);
    },
    async storeBeforeLeaving() {
      saves.forEach((save) => save());
      await Promise.all([setSetting(setting), lastSessionWrite]);
    },
  };
}

export const [RecordsContext, useRecords] = requiredContext<Records>('useRecords');
