// The stored records: settings, tech config and the game in progress.
import store from '../platform/store';
import { createRecordStore } from './recordStore';

export { GAME_SESSION_KEY, SETTING_KEY, TECH_CONFIG_KEY } from './keys';
export { DEFAULT_SETTING, defaultGameSizeList, newDefaultSetting, repairSetting, MIN_GAME_SIZE, MAX_GAME_SIZE } from './setting';
export { DEFAULT_TECH_CONFIG, newDefaultTechConfig, repairTechConfig } from './techConfig';
export { repairGameSession, type GameSession } from './gameSession';
export type { GameSessionRecord, GameSize, SettingRecord, TechConfigRecord } from './types';
export { createRecordStore, type RecordStore } from './recordStore';

const records = createRecordStore(store);

export const { getSetting, getTechConfig, getGameSession, setSetting, setTechConfig, setGameSession } = records;
