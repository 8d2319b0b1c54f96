import { runToEnd } from '../solver/steps';
import { Layout, randomLength } from './layout';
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
  const count = () => drawCount(rng);
  for (let tries = 0; layout.islands.length < target && tries < maxTries; tries++) {
    if (tries % PAUSE_TRIES === PAUSE_TRIES - 1) yield;
    if (layout.bridges.length > 0 && rng.chance(growth.splitChance)) {
      splitSomeBridge(layout, rng, count);
      continue;
    }
    const i = rng.int(layout.islands.length);
    const d = rng.int(4);
    const length = randomLength(rng);
    // Where the way drawn is blocked, the other ways round from it are tried before the try is lost.
    let end = layout.probe(i, d, length);
    for (let turn = 1; !end && turn < 4; turn++) end = layout.probe(i, (d + turn) & 3, length);
    if (!end) continue;
    if (end.end === 'free') {
      if (!keepSight(layout, end.r, end.c, 1, rng)) continue;
      layout.addBridge(i, layout.addIsland(end.r, end.c), count());
    } else if (rng.chance(growth.loopChance)) {
      layout.addBridge(i, layout.islandAt[end.r * cols + end.c], count());
    }
  }
  reachBorders(layout, rng, count);
  return layout;
}

/** A bridge count for a new bridge: mostly single, sometimes double. */
export function drawCount(rng: Random): number {
  return rng.chance(growth.doubleChance) ? 2 : 1;
}

function splitSomeBridge(layout: Layout, rng: Random, count: () => number): void {
  const k = rng.int(layout.bridges.length);
  const { a, b, total } = layout.bridges[k];
  const across = layout.row(a) === layout.row(b);
  const span = across ? layout.col(b) - layout.col(a) : layout.row(b) - layout.row(a);
  if (span < 3) return;
  const at = 1 + rng.int(span - 1);
  const r = layout.row(a) + (across ? 0 : at);
  const c = layout.col(a) + (across ? at : 0);
  if (!keepSight(layout, r, c, 2, rng)) return;
  layout.splitBridge(k, r, c, total, count());
}

function keepSight(layout: Layout, r: number, c: number, own: number, rng: Random): boolean {
  for (let extra = layout.sightCount(r, c) - own; extra > 0; extra--) if (!rng.chance(growth.sightKeep)) return false;
  return true;
}

/** Makes the first and last row and column hold an island where it can. */
export function reachBorders(layout: Layout, rng: Random, count: () => number): boolean {
  const { rows, cols } = layout;
  const sides = [
    { d: 0, on: (i: number) => layout.row(i) === 0, dist: (i: number) => layout.row(i) },
    { d: 2, on: (i: number) => layout.row(i) === rows - 1, dist: (i: number) => rows - 1 - layout.row(i) },
    { d: 3, on: (i: number) => layout.col(i) === 0, dist: (i: number) => layout.col(i) },
    { d: 1, on: (i: number) => layout.col(i) === cols - 1, dist: (i: number) => cols - 1 - layout.col(i) },
  ];
  let all = true;
  for (const { d, on, dist } of sides) {
    if (layout.islands.some((_, i) => on(i))) continue;
    const options: { i: number; r: number; c: number }[] = [];
    for (let i = 0; i < layout.islands.length; i++) {
      const length = dist(i);
      if (length < 1) continue;
      const end = layout.probe(i, d, length);
      if (end && end.end === 'free') options.push({ i, r: end.r, c: end.c });
    }
    if (options.length === 0) {
      all = false;
      continue;
    }
    const pick = options[rng.int(options.length)];
    layout.addBridge(pick.i, layout.addIsland(pick.r, pick.c), count());
  }
  return all;
}
