/*
 * Keeps the texts in a Map behind promises and hands that Map out, so a test can inspect it
 * directly.
 */
import type { KeyValueStore } from '../types';

/** A key-value store held in memory, for tests. */
export function createMemoryStore(initial: Record<string, string> = {}): KeyValueStore & {
  data: Map<string, string>;
} {
  const data = new Map(Object.entries(initial));
  return {
    data,
    // A Map answers undefined for a missing key, where the interface promises null; an empty text
    // is kept.
    getItem: async (key) => data.get(key) ?? null,
    setItem: async (key, value) => void data.set(key, value),
    removeItem: async (key) => void data.delete(key),
  };
}
