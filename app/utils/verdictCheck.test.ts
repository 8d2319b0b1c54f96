import type { PuzzleVerdict } from '../generator/puzzleCheck';
import type { Puzzle } from '../generator/puzzleFormat';
import type { Slice } from './idleSlices';
import { createVerdictCheck } from './verdictCheck';

/** Slices run by hand; a stopped run gets no more. */
function handRun() {
  const runs: { slice: Slice; stopped: boolean }[] = [];
  return {
    runs,
    run: (slice: Slice) => {
      const entry = { slice, stopped: false };
      runs.push(entry);
      return () => {
        entry.stopped = true;
      };
    },
    /** Runs every live slice once, each with no time at all: one step each. */
    step() {
      for (const entry of runs) if (!entry.stopped) entry.slice(0);
    },
  };
}

const corners = (total: number): Puzzle => ({
  rows: 9,
  cols: 9,
  islands: [
    [0, 0, total],
    [0, 8, total],
    [8, 0, total],
    [8, 8, total],
  ],
});

/**
 * Islands on every other square, each numbered half of what its neighbours
 * could give, but the middle one 2 more: no solution, and only the whole
 * search shows it.
 */
function hard(): Puzzle {
  const islands: Puzzle['islands'] = [];
  for (let r = 0; r < 15; r += 2) {
    for (let c = 0; c < 15; c += 2) islands.push([r, c, 4 - (r % 14 === 0 ? 1 : 0) - (c % 14 === 0 ? 1 : 0)]);
  }
  islands[32][2] += 2;
  return { rows: 15, cols: 15, islands };
}

/** Search nodes allowed: the hard puzzle runs into them after a few hundred steps. */
const BOUND = 5000;

describe('the verdict check', () => {
  it('answers at once when the first steps settle the puzzle, and asks for no slices', () => {
    const hand = handRun();
    const heard: PuzzleVerdict[] = [];
    createVerdictCheck(BOUND, hand.run, () => 0).start(corners(2), (v) => heard.push(v));
    expect(heard.map((v) => v.kind)).toEqual(['unique']);
    expect(hand.runs).toHaveLength(0);
  });

  it('goes on in idle slices, within their budget, and says so when the search runs out of its bound', () => {
    const hand = handRun();
    const heard: PuzzleVerdict[] = [];
    let clock = 0;
    // Each look at the clock is a millisecond later: a 1 ms slice takes one step of the search.
    createVerdictCheck(BOUND, hand.run, () => clock++).start(hard(), (v) => heard.push(v));
    expect(heard).toEqual([]);
    expect(hand.runs[0].slice(1)).toBe('more');
    let slices = 1;
    while (heard.length === 0 && slices < 10_000) {
      hand.runs[0].slice(1);
      slices++;
    }
    expect(slices).toBeGreaterThan(100);
    expect(heard.map((v) => v.kind)).toEqual(['gaveUp']);
    expect(hand.runs[0].stopped).toBe(true);
  });

  it('drops an older puzzle for a newer one: only the newer answers', () => {
    const hand = handRun();
    const heard: string[] = [];
    const check = createVerdictCheck(BOUND, hand.run, () => 0);
    check.start(hard(), (v) => heard.push(`old ${v.kind}`));
    hand.step();
    check.start(corners(1), (v) => heard.push(`new ${v.kind}`));
    expect(hand.runs[0].stopped).toBe(true);
    // Even slices of the old run that come late do nothing.
    for (let i = 0; i < 1000; i++) hand.runs[0].slice(0);
    expect(heard).toEqual(['new noSolution']);
  });

  it('never answers once stopped', () => {
    const hand = handRun();
    const heard: PuzzleVerdict[] = [];
    const check = createVerdictCheck(BOUND, hand.run, () => 0);
    check.start(hard(), (v) => heard.push(v));
    check.stop();
    for (let i = 0; i < 1000; i++) hand.runs[0].slice(0);
    expect(heard).toEqual([]);
  });
});
