// The player's statistics: per board size and grade the games played and solved
// and their times, and over all the days played and the daily puzzles solved.
// A game is written into it once, when it ends. Times are the game's own play
// time in tenths of a second, never the wall clock.
import {
  array,
  boolean,
  custom,
  fallback,
  type GenericSchema,
  type InferOutput,
  looseObject,
  minValue,
  number,
  parse,
  pipe,
  safeInteger,
  safeParse,
  transform,
  unknown,
} from 'valibot';

import { currentStreak, isDay, longestStreak } from './days';
import { inFieldOrder } from './recordHelpers';
import type { GameSize } from './types';

/** The grade of games made before grades were known; a later grade takes its own key. */
export const ANY_GRADE = 'any';

/** How many of the last solve times a size and grade keeps. */
export const RECENT_SOLVES = 50;

export interface SolveTime {
  /** Tenths of a second. */
  time: number;
  day: string;
}

export interface GameTally {
  /** Games in which a bridge was built, solved or not. */
  started: number;
  /** Solved by the player (hints allowed). */
  solved: number;
  solvedNoHint: number;
  autoSolved: number;
  /** Tenths of a second; absent until a game is solved by hand. */
  bestTime?: number;
  /** Of the games solved by hand, for the average. */
  totalTime: number;
  /** The last solve times, oldest first. */
  recent: SolveTime[];
  [extra: string]: unknown;
}

export interface DailyResult {
  /** Tenths of a second. */
  time: number;
  hints: number;
  /** Solved on its own day: only such days make a streak. */
  onTime: boolean;
  [extra: string]: unknown;
}

export interface StatisticsRecord {
  /** Keyed by `tallyKey`. */
  tallies: Record<string, GameTally>;
  /** Every day a game was played, in order. */
  playedDays: string[];
  /** The daily puzzles solved by hand, keyed by their day. */
  dailySolved: Record<string, DailyResult>;
  bestStreak: number;
  [extra: string]: unknown;
}

export function newStatistics(): StatisticsRecord {
  return { tallies: {}, playedDays: [], dailySolved: {}, bestStreak: 0 };
}

const TALLY_KEY = /^(\d{1,2})x(\d{1,2})\/([a-z]{1,16})$/;

export function tallyKey(size: GameSize, grade: string): string {
  return `${size.row}x${size.col}/${grade}`;
}

/** The size and grade of a tally key, or undefined when it names none. */
export function parseTallyKey(key: string): { size: GameSize; grade: string } | undefined {
  const match = TALLY_KEY.exec(key);
  if (match === null) return undefined;
  return { size: { row: Number(match[1]), col: Number(match[2]) }, grade: match[3] };
}

function newTally(): GameTally {
  return { started: 0, solved: 0, solvedNoHint: 0, autoSolved: 0, totalTime: 0, recent: [] };
}

export type GameOutcome = 'solved' | 'autoSolved' | 'givenUp';

export interface GameEnd {
  size: GameSize;
  grade: string;
  outcome: GameOutcome;
  /** Play time in tenths of a second. */
  time: number;
  hints: number;
  /** A bridge was built at some point: only then does a given-up game count. */
  bridgeBuilt: boolean;
  /** The local day the game ended. */
  today: string;
  /** The day of the daily puzzle this game was, if it was one. */
  daily?: string;
}

export interface GameEndResult {
  newBest: boolean;
  /** The best time of the size and grade after this game, in tenths. */
  bestTime?: number;
}

function insertDay(days: string[], day: string): void {
  if (days.includes(day)) return;
  days.push(day);
  days.sort();
}

/** Writes one ended game into the record (in place). */
export function recordGameEnd(record: StatisticsRecord, end: GameEnd): GameEndResult {
  const key = tallyKey(end.size, end.grade);
  if (end.outcome === 'givenUp' && !end.bridgeBuilt) return { newBest: false, bestTime: record.tallies[key]?.bestTime };
  const tally = (record.tallies[key] ??= newTally());
  tally.started += 1;
  insertDay(record.playedDays, end.today);
  let newBest = false;
  if (end.outcome === 'autoSolved') tally.autoSolved += 1;
  if (end.outcome === 'solved') {
    tally.solved += 1;
    if (end.hints === 0) tally.solvedNoHint += 1;
    tally.totalTime += end.time;
    // The first solve of a size sets a best time, but it beats nothing.
    newBest = tally.bestTime !== undefined && end.time < tally.bestTime;
    if (tally.bestTime === undefined || end.time < tally.bestTime) tally.bestTime = end.time;
    tally.recent.push({ time: end.time, day: end.today });
    if (tally.recent.length > RECENT_SOLVES) tally.recent.splice(0, tally.recent.length - RECENT_SOLVES);
    if (end.daily !== undefined) {
      // The first solve of a day stays, unless a later one on the day itself makes it count.
      const before = record.dailySolved[end.daily];
      const onTime = end.daily === end.today;
      if (before === undefined || (onTime && !before.onTime)) {
        record.dailySolved[end.daily] = { time: end.time, hints: end.hints, onTime };
      }
      record.bestStreak = Math.max(record.bestStreak, longestStreak(onTimeDays(record)));
    }
  }
  return { newBest, bestTime: tally.bestTime };
}

function onTimeDays(record: StatisticsRecord): string[] {
  return Object.keys(record.dailySolved).filter((day) => record.dailySolved[day].onTime);
}

export interface Streaks {
  current: number;
  best: number;
}

export function streaksOf(record: StatisticsRecord, today: string): Streaks {
  const days = onTimeDays(record);
  const current = currentStreak(new Set(days), today);
  return { current, best: Math.max(record.bestStreak, current, longestStreak(days)) };
}

// ---- the reader ----

const count = pipe(number(), safeInteger(), minValue(0));

function fieldOr<T extends GenericSchema>(schema: T, byDefault: () => InferOutput<T>) {
  return fallback(schema, () => byDefault());
}

const daySchema = custom<string>(isDay);
const solveTimeSchema = looseObject({ time: count, day: daySchema });

function recentSolves(list: unknown[]): SolveTime[] {
  const kept: SolveTime[] = [];
  for (const entry of list.slice(-RECENT_SOLVES)) {
    const solve = safeParse(solveTimeSchema, entry);
    if (solve.success) kept.push(solve.output);
  }
  return kept;
}

const TALLY_FIELDS = ['started', 'solved', 'solvedNoHint', 'autoSolved', 'bestTime', 'totalTime', 'recent'];

const tallySchema = looseObject({
  started: fieldOr(count, () => 0),
  solved: fieldOr(count, () => 0),
  solvedNoHint: fieldOr(count, () => 0),
  autoSolved: fieldOr(count, () => 0),
  bestTime: fieldOr(count, () => -1),
  totalTime: fieldOr(count, () => 0),
  recent: fieldOr(pipe(array(unknown()), transform(recentSolves)), () => []),
});

function repairTally(value: unknown): GameTally | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const tally = parse(tallySchema, value) as Record<string, unknown>;
  // A best time that is missing or unreadable is the best of the times still known.
  if (tally.bestTime === -1) {
    const times = (tally.recent as SolveTime[]).map((solve) => solve.time);
    if (times.length > 0) tally.bestTime = Math.min(...times);
    else delete tally.bestTime;
  }
  return inFieldOrder(tally, TALLY_FIELDS) as GameTally;
}

const DAILY_FIELDS = ['time', 'hints', 'onTime'];

const dailySchema = looseObject({
  time: fieldOr(count, () => 0),
  hints: fieldOr(count, () => 0),
  onTime: fieldOr(boolean(), () => false),
});

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function repairTallies(value: unknown): Record<string, GameTally> {
  const tallies: Record<string, GameTally> = {};
  if (!isPlainObject(value)) return tallies;
  for (const [key, raw] of Object.entries(value)) {
    if (parseTallyKey(key) === undefined) continue;
    const tally = repairTally(raw);
    if (tally !== undefined) tallies[key] = tally;
  }
  return tallies;
}

function repairDailySolved(value: unknown): Record<string, DailyResult> {
  const solved: Record<string, DailyResult> = {};
  if (!isPlainObject(value)) return solved;
  for (const day of Object.keys(value).filter(isDay).sort()) {
    if (!isPlainObject(value[day])) continue;
    solved[day] = inFieldOrder(parse(dailySchema, value[day]), DAILY_FIELDS) as DailyResult;
  }
  return solved;
}

function repairDays(value: unknown): string[] {
  return Array.isArray(value) ? [...new Set(value.filter(isDay))].sort() : [];
}

const RECORD_FIELDS = ['tallies', 'playedDays', 'dailySolved', 'bestStreak'];

/** A statistics record from parsed JSON: what is valid stays, the rest is repaired or dropped. */
export function repairStatistics(value: unknown): StatisticsRecord {
  if (!isPlainObject(value)) return newStatistics();
  const best = safeParse(count, value.bestStreak);
  const record = {
    ...value,
    tallies: repairTallies(value.tallies),
    playedDays: repairDays(value.playedDays),
    dailySolved: repairDailySolved(value.dailySolved),
    bestStreak: best.success ? best.output : 0,
  };
  return inFieldOrder(record, RECORD_FIELDS) as StatisticsRecord;
}
