/** Runs steps to their end on the caller's thread and gives their answer. */
export function runToEnd<T>(steps: Generator<void, T, void>): T {
  let next = steps.next();
  while (next.done !== true) next = steps.next();
  return next.value;
}
