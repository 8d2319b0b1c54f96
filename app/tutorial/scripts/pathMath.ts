import type { Path } from './scriptTypes';

// Piecewise-linear evaluation of a path, matching the toolkit's interpolation:
// beyond the ends the first or last piece extends, unless clamping is asked for.

export function evaluatePath(path: Path, x: number, clamp = false): number {
  const first = path[0];
  const last = path[path.length - 1];
  if (first === undefined || last === undefined) return 0;
  if (path.length === 1) return first[1];
  if (clamp) {
    if (x <= first[0]) return first[1];
    if (x >= last[0]) return last[1];
  }
  let i = 1;
  while (i < path.length - 1 && x > path[i][0]) i += 1;
  const [x0, y0] = path[i - 1];
  const [x1, y1] = path[i];
  if (x1 === x0) return y1;
  return y0 + ((x - x0) / (x1 - x0)) * (y1 - y0);
}

/** The pointer's pixel offset that centres it on cell coordinate x. */
export function findPointerLoc(x: number, cellSize: number, pointerSize: number): number {
  return x * cellSize + cellSize / 2 - pointerSize / 2;
}

/** Input and output lists of a path, with its outputs mapped (for the toolkit's interpolation). */
export function toRanges(
  path: Path,
  mapOutput: (y: number) => number = (y) => y,
): { inputRange: number[]; outputRange: number[] } {
  return {
    inputRange: path.map(([x]) => x),
    outputRange: path.map(([, y]) => mapOutput(y)),
  };
}
