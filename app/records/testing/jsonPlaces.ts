// Test fixture: every place in a JSON value, and a copy with one of them changed,
// for the readers' property tests that damage a stored text anywhere.
type Json = unknown;

/** Every place in a JSON value, as the path of keys that leads to it. */
export function placesIn(value: Json, path: Array<string | number> = [], out: Array<Array<string | number>> = []) {
  out.push(path);
  if (Array.isArray(value)) value.forEach((item, k) => placesIn(item, [...path, k], out));
  else if (typeof value === 'object' && value !== null)
    for (const [key, item] of Object.entries(value)) placesIn(item, [...path, key], out);
  return out;
}

/** A copy with the value at the path replaced (undefined drops it from the JSON text). */
export function withValueAt(root: Json, path: Array<string | number>, value: Json): Json {
  if (path.length === 0) return value;
  const copy = structuredClone(root) as Record<string | number, Json>;
  let node = copy;
  for (const key of path.slice(0, -1)) node = node[key] as Record<string | number, Json>;
  node[path[path.length - 1]] = value;
  return copy;
}
