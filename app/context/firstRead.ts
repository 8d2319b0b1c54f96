// The three stored records, read together: at start-up as early as the code
// allows, so that the app frame can take them at its very first render when the
// store answers at once (the browser's store does), and wait for them otherwise.
import { getGameSession, getSetting, getTechConfig } from '../records';
import type { GameSessionRecord, SettingRecord, TechConfigRecord } from '../records/types';

export interface StoredRecords {
  setting: SettingRecord;
  gameSession: GameSessionRecord | undefined;
  techConfig: TechConfigRecord;
}

/** The three reads run side by side; each falls back to its defaults on its own. */
export async function readStoredRecords(): Promise<StoredRecords> {
  const [setting, gameSession, techConfig] = await Promise.all([getSetting(), getGameSession(), getTechConfig()]);
  return { setting, gameSession, techConfig };
}

/** A read begun ahead of its use; `records` is set once it has come in. */
export interface FirstRead {
  readonly done: Promise<StoredRecords>;
  readonly records: StoredRecords | undefined;
}

export function beginFirstRead(read: () => Promise<StoredRecords> = readStoredRecords): FirstRead {
  let records: StoredRecords | undefined;
  const done = read().then((result) => {
    records = result;
    return result;
  });
  return {
    done,
    get records() {
      return records;
    },
  };
}
