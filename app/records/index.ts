// The stored records: settings, tech config, the game in progress and the statistics.
import store from '../platform/store';
import { createRecordStore } from './recordStore';

export { newDefaultSetting } from './setting';
export { newDefaultTechConfig } from './techConfig';

const records = createRecordStore(store);

export const {
  getSetting,
  getTechConfig,
  getGameSession,
  setSetting,
  setTechConfig,
  setGameSession,
  getStatistics,
  setStatistics,
  getPuzzleDraft,
  setPuzzleDraft,
} = records;
