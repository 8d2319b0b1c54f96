/** Freezes the value and everything it holds, so shared defaults cannot be changed. */
export function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const inner of Object.values(value)) deepFreeze(inner);
  }
  return value;
}

/** A new, changeable copy of plain JSON data. */
export function jsonCopy<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

/** The record with the known fields first, in their order, then any others as they came. */
export function inFieldOrder(record: Record<string, unknown>, fields: readonly string[]): Record<string, unknown> {
  const ordered: Record<string, unknown> = {};
  for (const field of fields) ordered[field] = record[field];
  for (const [field, value] of Object.entries(record)) if (!(field in ordered)) ordered[field] = value;
  return ordered;
}

/**
 * Makes `target` hold exactly the fields of `source`, in its order, and answers it: the
 * record keeps its identity, so whoever holds it reads the new values.
 */
export function refill<T extends object>(target: T, source: T): T {
  if (target === source) return target;
  for (const field of Object.keys(target)) delete (target as Record<string, unknown>)[field];
  return Object.assign(target, source);
}
