/*
 * Exercises the demonstration's rules without any views or real time. A fake host keeps the island
 * looks in a map and logs each look, duration and guide bar, and a helper feeds the driver through
 * one pass of the loop in small ticks. The first group follows such a pass and the return to the
 * start; the second checks how the settings are applied at rest.
 */
import type { BoardSettings } from '../../../records/boardSettings';
import { type GuideBar, PREVIEW_LOOP, PreviewDemo } from './previewDemo';

const ISLANDS = ['3,0', '3,3', '3,5', '6,3'];
const MEASURES = { cellSize: 44, pointerSize: 22, columnOffset: 5 };

function setup(overrides: Partial<BoardSettings> = {}) {
  const setting: BoardSettings = {
    showGameGrid: true,
    enableAnimation: true,
    enableTotalCheck: true,
    showHintButton: true,
    ...overrides,
  };
  const looks = new Map(ISLANDS.map((key) => [key, 0]));
  // Collects looks just for the two islands at the ends of the demonstrated bridge; the optional
  // call in setLook skips the others.
  const seen = { '3,0': new Set<number>(), '3,3': new Set<number>() } as Record<string, Set<number>>;
  const durations: number[] = [];
  const state = {
    bar: { left: 0, top: 0, width: 0, height: 0 } as GuideBar,
    bars: [] as GuideBar[],
    grid: -1,
    hint: -1,
  };
  // The host needs the demo and the demo's constructor needs the host, so the reference is filled
  // in after construction. Nothing may set the bridge before that.
  const holder = {} as { demo: PreviewDemo };
  const host = {
    lookOf: (r: number, c: number) => looks.get(`${r},${c}`),
    setLook: (r: number, c: number, v: number, ms: number) => {
      looks.set(`${r},${c}`, v);
      seen[`${r},${c}`]?.add(v);
      durations.push(ms);
    },
    setGuideBar: (bar: GuideBar) => {
      state.bar = bar;
      if (bar.width > 0) state.bars.push(bar);
    },
    // Echoes the value straight back, as the dialog's listener on its animated value does. Without
    // it the demo's doubled field would stay 0.
    setBridgeDoubled: (v: number) => holder.demo.onBridgeDoubled(v),
    setGridOpacity: (v: number) => (state.grid = v),
    setHintVisibility: (v: number) => (state.hint = v),
  };
  const demo = new PreviewDemo(setting, MEASURES, host);
  holder.demo = demo;
  /** One pass of the loop, in small ticks. */
  const pass = () => {
    let d = demo.driver;
    for (const { target } of PREVIEW_LOOP) {
      const from = d;
      // Thirty ticks per step are fine enough to hit the narrow range from 0.2 to 0.25 in which
      // the first island is selected: the step to 0.25 moves by about 0.008 at a time. The last
      // tick lands on the target.
      for (let i = 1; i <= 30; i += 1) demo.onDriver(from + ((target - from) * i) / 30);
      d = target;
    }
  };
  return { demo, setting, looks, seen, durations, state, pass };
}

describe('the demonstration loop', () => {
  it.each<[boolean, number[], number[]]>([
    [true, [0, 1], [1, 3]],
    [false, [0, 1], [0, 1]],
  ])('with the total check %p island (3,0) shows %j and island (3,3) %j', (check, start, target) => {
    const t = setup({ enableTotalCheck: check });
    // Sets the resting looks first; clearing afterwards leaves just what the pass itself shows.
    // With the total check on, (3,3) goes from 2 to 1 under the pointer and then to 3, so 2 is not
    // among the seen looks.
    t.demo.onDriver(0);
    t.seen['3,0'].clear();
    t.seen['3,3'].clear();
    t.pass();
    expect([...t.seen['3,0']].sort()).toEqual(start);
    expect([...t.seen['3,3']].sort()).toEqual(target);
    expect(t.demo.doubled).toBe(1);
    expect(t.looks.get('3,3')).toBe(check ? 3 : 0);
  });

  it('places the guide bar from the centre of (3,0) to the centre of (3,3) while pressed', () => {
    const t = setup();
    t.demo.onDriver(0);
    t.pass();
    // With cells of 44 the centre of (3,0) lies at 22 across and 154 down. The bar is 44 / 3
    // thick, and left and top are moved back by half of that, 44 / 6. Its width is three cells,
    // 132.
    expect(t.state.bars[0]).toEqual({ left: 22 - 44 / 6, top: 154 - 44 / 6, width: 132, height: 44 / 3 });
    expect(t.state.bar.width).toBe(0);
  });

  it.each<[boolean, number[]]>([
    [true, [100, 120]],
    [false, [0]],
  ])('with animation %p the looks change over %j ms', (animation, durations) => {
    const t = setup({ enableAnimation: animation });
    t.demo.onDriver(0);
    // The reset at 0 jumps with a duration of 0, so it is dropped from the log. In the pass a
    // change to a look of 1 or more takes 120 ms and a change to 0 takes 100 ms, or 0 ms for each
    // with animation off.
    t.durations.length = 0;
    t.pass();
    expect([...new Set(t.durations)].sort((a, b) => a - b)).toEqual(durations);
  });

  it('going back to the start resets the board at once', () => {
    const t = setup();
    t.demo.onDriver(0);
    t.pass();
    t.durations.length = 0;
    // A driver value of 0.1 or less counts as the start, so this one call undoes the double
    // bridge, the final looks and the bar, jumping even though animation is on.
    t.demo.onDriver(0);
    expect(t.demo.doubled).toBe(0);
    expect([t.looks.get('3,0'), t.looks.get('3,3')]).toEqual([0, 2]);
    expect(t.state.bar.width).toBe(0);
    expect(t.durations.every((ms) => ms === 0)).toBe(true);
  });
});

describe('reflectSetting', () => {
  it.each<[Partial<BoardSettings>, number, number]>([
    [{}, 0.1, 1],
    [{ showGameGrid: false }, 0, 1],
    [{ showHintButton: false }, 0.1, 0],
  ])('%j gives grid opacity %p and hint visibility %p', (overrides, grid, hint) => {
    const t = setup(overrides);
    t.demo.reflectSetting();
    expect([t.state.grid, t.state.hint]).toEqual([grid, hint]);
  });

  it.each<[boolean, number, number]>([
    [true, 0, 2],
    [false, 0, 0],
    [true, 1, 3],
    [false, 1, 0],
  ])('total check %p with the bridge doubled = %p marks (3,3) as %p at once', (check, doubled, look) => {
    const t = setup({ enableTotalCheck: check });
    // Starts from a look that differs from the expected one in each row, because an unchanged look
    // is skipped and would prove nothing.
    t.looks.set('3,3', check ? 0 : 3);
    t.demo.onBridgeDoubled(doubled);
    t.demo.reflectSetting();
    expect(t.looks.get('3,3')).toBe(look);
    expect(t.durations.every((ms) => ms === 0)).toBe(true);
  });

  it('leaves a selected island selected while the bridge is single', () => {
    const t = setup();
    // A look of 1 means the pointer is holding the island. Applying the settings in the middle of
    // a press must not take that away, so without the exception the look here would become 2.
    t.looks.set('3,3', 1);
    t.demo.reflectSetting();
    expect(t.looks.get('3,3')).toBe(1);
  });
});
