import {
  array,
  boolean,
  fallback,
  type GenericSchema,
  type InferOutput,
  looseObject,
  maxValue,
  minValue,
  number,
  object,
  parse,
  pipe,
  safeInteger,
  safeParse,
  string,
  transform,
  unknown,
} from 'valibot';

import { isGrade } from '../puzzle/grades';
import { MAX_SIZE, MIN_SIZE } from '../puzzle/sizes';
import { DEFAULT_COLOR_KEY } from '../schemes/colors';
import { deepFreeze, inFieldOrder, jsonCopy } from './recordHelpers';
import type { GameSize, SettingRecord } from './types';

export const defaultGameSizeList: readonly Readonly<GameSize>[] = deepFreeze([
  { row: 12, col: 8 },
  { row: 15, col: 12 },
  { row: 10, col: 7 },
  { row: 8, col: 7 },
  { row: 10, col: 9 },
  { row: 13, col: 11 },
]);

export const DEFAULT_SETTING: Readonly<SettingRecord> = deepFreeze({
  colorString: DEFAULT_COLOR_KEY,
  showGameGrid: true,
  showHintButton: true,
  enableAnimation: true,
  enableTotalCheck: true,
  crashlyticsEnabled: true,
  personalizedAds: true,
  warnPrevGame: true,
  defaultSize: { row: 7, col: 7 },
  gameSizeList: jsonCopy(defaultGameSizeList) as GameSize[],
});

/** A new record holding the default values. */
export function newDefaultSetting(): SettingRecord {
  return jsonCopy(DEFAULT_SETTING) as SettingRecord;
}

const sideSchema = pipe(number(), safeInteger(), minValue(MIN_SIZE), maxValue(MAX_SIZE));
const sizeSchema = object({ row: sideSchema, col: sideSchema });

// A field that is missing or fails its check takes its fallback.
function fieldOr<T extends GenericSchema>(schema: T, byDefault: () => InferOutput<T>) {
  return fallback(schema, () => byDefault());
}

/** The size selector offers at most this many saved sizes. */
export const MAX_SAVED_SIZES = 10;

/** The first distinct valid sizes of a stored list; a list of any length is read no further than that. */
function firstSavedSizes(list: unknown[]): GameSize[] {
  const sizes: GameSize[] = [];
  for (const entry of list) {
    if (sizes.length === MAX_SAVED_SIZES) break;
    const size = safeParse(sizeSchema, entry);
    if (size.success && !sizes.some((s) => s.row === size.output.row && s.col === size.output.col))
      sizes.push(size.output);
  }
  return sizes;
}

// Each field falls back to its default on its own, so one bad value never costs
// the player the rest of their settings.
const fieldSchemas = {
  colorString: fieldOr(string(), () => DEFAULT_SETTING.colorString),
  showGameGrid: fieldOr(boolean(), () => DEFAULT_SETTING.showGameGrid),
  showHintButton: fieldOr(boolean(), () => DEFAULT_SETTING.showHintButton),
  enableAnimation: fieldOr(boolean(), () => DEFAULT_SETTING.enableAnimation),
  enableTotalCheck: fieldOr(boolean(), () => DEFAULT_SETTING.enableTotalCheck),
  crashlyticsEnabled: fieldOr(boolean(), () => DEFAULT_SETTING.crashlyticsEnabled),
  personalizedAds: fieldOr(boolean(), () => DEFAULT_SETTING.personalizedAds),
  warnPrevGame: fieldOr(boolean(), () => DEFAULT_SETTING.warnPrevGame),
  defaultSize: fieldOr(sizeSchema, () => ({ ...DEFAULT_SETTING.defaultSize })),
  // A saved size out of range or saved twice is dropped; the player's other sizes stay.
  gameSizeList: fieldOr(
    pipe(array(unknown()), transform(firstSavedSizes)),
    () => jsonCopy(defaultGameSizeList) as GameSize[],
  ),
};

export const settingSchema = looseObject(fieldSchemas);

/** A settings record from parsed JSON: bad fields get their default, extra fields stay. */
export function repairSetting(value: unknown): SettingRecord {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return newDefaultSetting();
  const setting = parse(settingSchema, value) as Record<string, unknown>;
  // No grade, or one this version does not know, is any grade.
  if ('difficulty' in setting && !isGrade(setting.difficulty)) delete setting.difficulty;
  // The hint choices are off unless stored as true or false.
  for (const field of ['explainHints', 'hintWhereFirst'] as const) {
    if (field in setting && typeof setting[field] !== 'boolean') delete setting[field];
  }
  return inFieldOrder(setting, Object.keys(fieldSchemas)) as SettingRecord;
}
