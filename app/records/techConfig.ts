import { fallback, looseObject, minValue, number, parse, pipe, safeInteger } from 'valibot';

import { deepFreeze, inFieldOrder, jsonCopy } from './recordHelpers';
import type { TechConfigRecord } from './types';

export const DEFAULT_TECH_CONFIG: Readonly<TechConfigRecord> = deepFreeze({
  appLaunch: 1,
  gameFinished: 0,
  gameLoaded: 0,
  reviewModalShown: 0,
  lastReviewTime: 0,
  lastAdsShown: 0,
  lastAdsRequest: 0,
});

export function newDefaultTechConfig(): TechConfigRecord {
  return jsonCopy(DEFAULT_TECH_CONFIG) as TechConfigRecord;
}

const fields = Object.keys(DEFAULT_TECH_CONFIG) as (keyof typeof DEFAULT_TECH_CONFIG & string)[];

// Every counter and time is a whole number from 0; anything else gets its default.
const count = pipe(number(), safeInteger(), minValue(0));
export const techConfigSchema = looseObject(
  Object.fromEntries(fields.map((field) => [field, fallback(count, DEFAULT_TECH_CONFIG[field] as number)])),
);

/** A tech config record from parsed JSON: bad fields get their default, extra fields stay. */
export function repairTechConfig(value: unknown): TechConfigRecord {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return newDefaultTechConfig();
  return inFieldOrder(parse(techConfigSchema, value), fields) as TechConfigRecord;
}
