// The stored records: settings, tech config and the game in progress.
import store from '../platform/store';
import { createRecordStore } from './recordStore';

export { type GameSession, repairGameSession } from './gameSession';
export { GAME_SESSION_KEY, SETTING_KEY, TECH_CONFIG_KEY } from './keys';
export { createRecordStore, type RecordStore } from './recordStore';
export {
  DEFAULT_SETTING,
  defaultGameSizeList,
  MAX_GAME_SIZE,
  MIN_GAME_SIZE,
  newDefaultSetting,
  repairSetting,
} from './setting';
export { DEFAULT_TECH_CONFIG, newDefaultTechConfig, repairTechConfig } from './techConfig';
export type { GameSessionRecord, GameSize, SettingRecord, TechConfigRecord } from './types';

const records = createRecordStore(store);

export const { getSetting, getTechConfig, getGameSession, setSetting, setTechConfig, setGameSession } = records;
