import { runToEnd } from '../solver/steps';
import { Layout, LENGTHS } from './layout';
import type { Random } from './random';

/** How a layout grows: its share of islands, and how often each kind of step is taken. */
const growth = {
  densityLow: 0.27,
  densityHigh: 0.34,
  /** Added to both on boards of LARGE_AREA squares and more, whose puzzles otherwise end a little sparser. */
  largeExtra: 0.01,
  doubleChance: 0.28,
  loopChance: 0.2,
  splitChance: 0.2,
  /** Chance to keep a new island for each island it sees besides its own bridges' ends. */
  sightKeep: 0.15,
};

/**
 * Grows a random connected solution from one island: new islands at the end
 * of new bridges, bridges that close loops between islands that see each
 * other, and islands set on existing bridges. Bridge counts are drawn as it
 * grows.
 */
export function growLayout(rows: number, cols: number, rng: Random): Layout {
  return runToEnd(growSteps(rows, cols, rng));
}

/**
 * Tries per square of the board before a layout stops growing short of its
 * target; most layouts stop there, so this sets how many islands they get.
 */
const TRIES_PER_SQUARE = 6.5;
/** Boards larger than the game's get more: their layouts fall shorter of the target. */
const LARGER_TRIES_PER_SQUARE = 8;
const GAME_AREA = 225;
/** Tries of `growSteps` between two pauses. */
const PAUSE_TRIES = 200;
const LARGE_AREA = 200;

/** `growLayout`, pausing every few hundred tries. */
export function* growSteps(rows: number, cols: number, rng: Random): Generator<void, Layout, void> {
  const layout = new Layout(rows, cols);
  const cells = rows * cols;
  const extra = cells >= LARGE_AREA ? growth.largeExtra : 0;
  const maxTries = cells * (cells > GAME_AREA ? LARGER_TRIES_PER_SQUARE : TRIES_PER_SQUARE);
  const target = Math.round(
    cells * (growth.densityLow + extra + rng.next() * (growth.densityHigh - growth.densityLow)),
  );
  layout.addIsland(rng.int(rows), rng.int(cols));
  // The tries run in a plain function between pauses: a generator's loop costs more per step.
  let tries = 0;
  for (let pause = PAUSE_TRIES - 1; ; pause += PAUSE_TRIES) {
    tries = growTries(layout, rng, target, tries, Math.min(maxTries, pause));
    if (layout.islands.length >= target || tries >= maxTries) break;
    yield;
  }
  reachBorders(layout, rng, () => drawCount(rng));
  return layout;
}

/** Growth tries from `tries` up to `until` (or the target): returns where they stopped. */
function growTries(layout: Layout, rng: Random, target: number, tries: number, until: number): number {
  const { islands, bridges, cols } = layout;
  const { splitChance, loopChance, doubleChance, sightKeep } = growth;
  // The draws are plain functions of their stream, so they are held once instead of looked up per draw.
  const { int, chance } = rng;
  const lengths = LENGTHS.length;
  for (; islands.length < target && tries < until; tries++) {
    if (bridges.length > 0 && chance(splitChance)) {
      splitSomeBridge(layout, rng);
      continue;
    }
    const i = int(islands.length);
    const d = int(4);
    const length = LENGTHS[int(lengths)];
    // Where the way drawn is blocked, the other ways round from it are tried before the try is lost.
    const end = layout.probe(i, d, length, 4);
    if (end === -1) continue;
    if (end >= 0) {
      const r = (end / cols) | 0;
      const c = end - r * cols;
      if (!layout.keepSight(r, c, 1, rng, sightKeep)) continue;
      layout.addBridge(i, layout.addIsland(r, c), chance(doubleChance) ? 2 : 1);
    } else if (chance(loopChance)) {
      layout.addBridge(i, layout.islandAt[-2 - end], chance(doubleChance) ? 2 : 1);
    }
  }
  return tries;
}

/** A bridge count for a new bridge: mostly single, sometimes double. */
export function drawCount(rng: Random): number {
  return rng.chance(growth.doubleChance) ? 2 : 1;
}

function splitSomeBridge(layout: Layout, rng: Random): void {
  const { bridges, islands, cols } = layout;
  const k = rng.int(bridges.length);
  const { a, b, total } = bridges[k];
  const from = islands[a];
  const to = islands[b];
  const ra = (from / cols) | 0;
  const ca = from - ra * cols;
  const across = to - from < cols;
  const span = across ? to - from : ((to / cols) | 0) - ra;
  if (span < 3) return;
  const at = 1 + rng.int(span - 1);
  const r = ra + (across ? 0 : at);
  const c = ca + (across ? at : 0);
  if (!layout.keepSight(r, c, 2, rng, growth.sightKeep)) return;
  layout.splitBridge(k, r, c, total, rng.chance(growth.doubleChance) ? 2 : 1);
}

/** The borders in the order they are reached: top, bottom, left, right, with the way towards each. */
const BORDER_WAYS = [0, 2, 3, 1];

/** Makes the first and last row and column hold an island where it can. */
export function reachBorders(layout: Layout, rng: Random, count: () => number): boolean {
  const { rows, cols, islands, islandAt } = layout;
  let all = true;
  for (let side = 0; side < 4; side++) {
    // The border's first cell and the step along it.
    const first = side === 1 ? (rows - 1) * cols : side === 3 ? cols - 1 : 0;
    const step = side < 2 ? 1 : cols;
    const last = first + step * ((side < 2 ? cols : rows) - 1);
    let on = false;
    for (let at = first; at <= last && !on; at += step) on = islandAt[at] >= 0;
    if (on) continue;
    const d = BORDER_WAYS[side];
    // Pairs of the island and the free border cell it reaches.
    const options: number[] = [];
    for (let i = 0; i < islands.length; i++) {
      const r = (islands[i] / cols) | 0;
      const c = islands[i] - r * cols;
      const length = side === 0 ? r : side === 1 ? rows - 1 - r : side === 2 ? c : cols - 1 - c;
      if (length < 1) continue;
      const end = layout.probe(i, d, length);
      if (end >= 0) options.push(i, end);
    }
    if (options.length === 0) {
      all = false;
      continue;
    }
    const pick = 2 * rng.int(options.length / 2);
    const end = options[pick + 1];
    const r = (end / cols) | 0;
    layout.addBridge(options[pick], layout.addIsland(r, end - r * cols), count());
  }
  return all;
}
