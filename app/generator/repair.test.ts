import { Layout } from './layout';
import { createRandom } from './random';
import { repairSite } from './repair';
import { layoutBoard } from './solverBoard';
import { rectangleSwaps } from './swaps';
import { copyLayout } from './testing/puzzles';

/**
 * Four islands at the corners of a square joined around (top, right, bottom,
 * left), and a double ring on their right that keeps the top and bottom
 * joined when both sides of the square lose their bridges.
 */
function ring(top: number, right: number, bottom: number, left: number): Layout {
  const layout = new Layout(3, 4);
  const [a, b, c, d] = [layout.addIsland(0, 0), layout.addIsland(0, 2), layout.addIsland(2, 2), layout.addIsland(2, 0)];
  const [e, f] = [layout.addIsland(0, 3), layout.addIsland(2, 3)];
  layout.addBridge(a, b, top);
  layout.addBridge(b, c, right);
  layout.addBridge(d, c, bottom);
  layout.addBridge(a, d, left);
  layout.addBridge(b, e, 2);
  layout.addBridge(e, f, 2);
  layout.addBridge(c, f, 2);
  return layout;
}

const swapsOf = (layout: Layout) => {
  const { board, mine } = layoutBoard(layout);
  return rectangleSwaps(board, mine);
};
/** Swaps around the square of the ring, the one at the top-left corner. */
const squareSwaps = (layout: Layout) => swapsOf(layout).filter((site) => site.some((d) => d.r1 === 0 && d.c1 === 0));
const doubles = (layout: Layout) => layout.bridges.filter((bridge) => bridge.total === 2).length;

describe('repairSite', () => {
  it.each<[string, Layout, number]>([
    // Either single made double leaves the mirror: one of the other two must follow.
    ['stops a rectangle of singles both ways', ring(1, 1, 1, 1), 2],
    // The double on the left already stops the mirror, so one double is enough.
    ['makes one double where the mirror is stopped already', ring(1, 1, 1, 2), 1],
  ])('%s', (_, start, added) => {
    const [site] = squareSwaps(start);
    expect(site).toHaveLength(4);
    let changedCounts = 0;
    for (let seed = 1; seed <= 30; seed++) {
      const layout = copyLayout(start);
      repairSite(layout, site, createRandom(seed), () => 1);
      // A repair that puts in an island instead of changing a count is another way, not looked at here.
      if (layout.islands.length > start.islands.length || doubles(layout) === doubles(start)) continue;
      changedCounts++;
      expect(doubles(layout) - doubles(start)).toBe(added);
      expect(squareSwaps(layout)).toEqual([]);
    }
    expect(changedCounts).toBeGreaterThan(10);
  });
});

describe('repairSite on a pair that a try may fail to part', () => {
  // Islands side by side with no bridge, where the stray joins them: nothing fits
  // between, so a try hangs a new island off one of them, and the left one is boxed in.
  function sideBySide(): Layout {
    const layout = new Layout(3, 8);
    const left = layout.addIsland(0, 0);
    layout.addIsland(0, 1);
    layout.addBridge(left, layout.addIsland(1, 0), 1);
    return layout;
  }

  it('tries again at once when a try changes nothing', () => {
    const site = [{ r1: 0, c1: 0, r2: 0, c2: 1, mine: 0, other: 1 }];
    let changed = 0;
    const seeds = 40;
    for (let seed = 1; seed <= seeds; seed++) {
      const layout = sideBySide();
      repairSite(layout, site, createRandom(seed), () => 1);
      if (layout.islands.length > 3) changed++;
    }
    // A single try fails about half the time (the boxed-in island is drawn).
    expect(changed).toBeGreaterThanOrEqual(seeds - 3);
  });
});
