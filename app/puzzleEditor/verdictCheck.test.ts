import type { PuzzleVerdict } from '../generator/puzzleCheck';
import type { Puzzle } from '../generator/puzzleFormat';
import type { Slice } from '../utils/idleSlices';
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

/** Islands on every other square, each numbered half of what its neighbours could give: many solutions, found by search. */
function lattice(side = 15): Puzzle {
  const islands: Puzzle['islands'] = [];
  for (let r = 0; r < side; r += 2) {
    for (let c = 0; c < side; c += 2) {
      islands.push([r, c, 4 - (r % (side - 1) === 0 ? 1 : 0) - (c % (side - 1) === 0 ? 1 : 0)]);
    }
  }
  return { rows: side, cols: side, islands };
}

describe('the verdict check', () => {
  it('answers once, when the search is done, and then asks for no more slices', () => {
    const hand = handRun();
    const heard: PuzzleVerdict[] = [];
    createVerdictCheck(undefined, hand.run, () => 0).start(corners(2), (v) => heard.push(v));
    expect(heard).toEqual([]);
    hand.step();
    expect(heard.map((v) => v.kind)).toEqual(['unique']);
    expect(hand.runs[0].stopped).toBe(true);
  });

  it('drops an older puzzle for a newer one: only the newer answers', () => {
    const hand = handRun();
    const heard: string[] = [];
    const check = createVerdictCheck(undefined, hand.run, () => 0);
    check.start(lattice(), (v) => heard.push(`old ${v.kind}`));
    hand.step();
    check.start(corners(1), (v) => heard.push(`new ${v.kind}`));
    expect(hand.runs[0].stopped).toBe(true);
    // Even a slice of the old run that comes late does nothing.
    for (let i = 0; i < 100; i++) {
      hand.runs[0].slice(0);
      hand.step();
    }
    expect(heard).toEqual(['new noSolution']);
  });

  it('never answers once stopped', () => {
    const hand = handRun();
    const heard: PuzzleVerdict[] = [];
    const check = createVerdictCheck(undefined, hand.run, () => 0);
    check.start(corners(2), (v) => heard.push(v));
    check.stop();
    hand.runs[0].slice(0);
    expect(heard).toEqual([]);
  });

  it('works within the slice budget and goes on in the next slice', () => {
    const hand = handRun();
    const heard: PuzzleVerdict[] = [];
    let clock = 0;
    // Each look at the clock is a millisecond later: a 1 ms slice takes one step of the search.
    createVerdictCheck(undefined, hand.run, () => clock++).start(lattice(), (v) => heard.push(v));
    expect(hand.runs[0].slice(1)).toBe('more');
    let slices = 1;
    while (heard.length === 0) {
      hand.runs[0].slice(1);
      slices++;
    }
    expect(slices).toBeGreaterThan(1);
    expect(heard.map((v) => v.kind)).toEqual(['several']);
  });
});
