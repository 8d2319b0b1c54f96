/*
 * Keeps a bounded list of messages in memory and writes the whole state to the store after each
 * change. The state is loaded on the first operation and shared by all later ones. Operations pass
 * through one queue, so they take effect in the order they were called.
 */
import { array, boolean, fallback, finite, number, object, pipe, safeParse, string } from 'valibot';

import type { KeyValueStore } from '../store/types';
import {
  ERROR_REPORT_KEY,
  ERROR_REPORT_MAX_LINE_LENGTH,
  ERROR_REPORT_MAX_LINES,
  type ErrorReportLine,
  type ErrorReportService,
} from './types';

/**
 * Each field falls back alone: a bad switch becomes true and keeps good lines, but one bad line
 * empties the whole list.
 */
const storedLogSchema = object({
  enabled: fallback(boolean(), true),
  lines: fallback(array(object({ time: pipe(number(), finite()), message: string() })), () => []),
});

interface LogState {
  enabled: boolean;
  lines: ErrorReportLine[];
}

async function load(store: KeyValueStore): Promise<LogState> {
  try {
    const text = await store.getItem(ERROR_REPORT_KEY);
    if (text === null) return { enabled: true, lines: [] };
    const parsed = safeParse(storedLogSchema, JSON.parse(text));
    if (parsed.success) return parsed.output;
  } catch {
    // An unreadable log starts afresh; the failure has nowhere else to go.
  }
  return { enabled: true, lines: [] };
}

/**
 * Every operation runs after the previous one, so the stored text always matches
 * the latest state and callers never wait.
 */
export function createErrorReportLog(store: KeyValueStore, now: () => number = Date.now): ErrorReportService {
  let state: Promise<LogState> | undefined;
  let queue: Promise<unknown> = Promise.resolve();

  function run<T>(op: (s: LogState) => T | Promise<T>): Promise<T> {
    // Assigned before anything is awaited, so calls made during the first load share it instead of
    // reading again.
    state ??= load(store);
    const current = state;
    const result = queue.then(async () => op(await current));
    // The queue drops a rejection so later operations still run; the caller still sees it through
    // the returned result.
    queue = result.catch(() => undefined);
    return result;
  }

  async function persist(s: LogState): Promise<void> {
    try {
      await store.setItem(ERROR_REPORT_KEY, JSON.stringify(s));
    } catch {
      // A failed write keeps the lines in memory; the next write stores them.
    }
  }

  return {
    log(message: string): void {
      // Time and text are fixed at the call, not when the queued step runs.
      const line = { time: now(), message: String(message).slice(0, ERROR_REPORT_MAX_LINE_LENGTH) };
      void run(async (s) => {
        if (!s.enabled) return;
        s.lines.push(line);
        // Removes from the front, so the oldest lines go first.
        if (s.lines.length > ERROR_REPORT_MAX_LINES) s.lines.splice(0, s.lines.length - ERROR_REPORT_MAX_LINES);
        await persist(s);
      });
    },
    setCollectionEnabled(enabled: boolean): void {
      void run(async (s) => {
        s.enabled = enabled;
        if (!enabled) s.lines = [];
        await persist(s);
      });
    },
    isCollectionEnabled: () => run((s) => s.enabled),
    // Hands out copies, so a caller cannot alter the kept lines.
    getLog: () => run((s) => s.lines.map((l) => ({ ...l }))),
    clearLog: () =>
      run(async (s) => {
        s.lines = [];
        await persist(s);
      }),
  };
}
