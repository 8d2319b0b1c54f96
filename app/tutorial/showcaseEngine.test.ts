/*
 * Runs the lesson scripts through the real engine against an in-memory host and checks the
 * bridges, looks, guide line and timers that result. Nothing waits on a clock: the engine hands
 * its segments and timers to the fake board, which holds them until a test calls `play` or a
 * timer's `run`. Played ticks go through `setDrive` back into `engine.onDrive`, whose rules then
 * write looks, guides and drawn bridges onto the board. State carries over between steps, so
 * `playThrough` reaches a later step by playing those before it.
 */
import type { LinesList } from '../puzzle/types';
import { LESSONS, type LessonType } from './lessons';
import type { Path, Segment } from './scripts/scriptTypes';
import { type GuideRect, ShowcaseEngine, type ShowcaseHost, STARTUP_DELAY_MS } from './showcaseEngine';

// The islands of the demonstration puzzle that the lessons act on.
const ISLANDS = ['0,2', '0,5', '1,0', '1,3', '3,0', '3,3', '3,5', '4,1', '5,0', '6,3'];
/**
 * A cell of 51 gives a guide thickness of 51 / 3 = 17, so the expected rectangles are whole
 * numbers. A pointer at column 3 has its left edge at 153 + 25.5 - 12.5 = 166, and (166 - 5) / 51
 * floors back to 3.
 */
const GEOMETRY = { cellSize: 51, pointerSize: 25, columnOffset: 5 };
/**
 * Rules are tested at ticks alone, so a timed segment needs enough of them to land inside the rule
 * ranges; 1.3 to 1.75 advances by 0.01125 a tick.
 */
const TICKS_PER_SEGMENT = 40;

interface Timer {
  run: () => void;
  ms: number;
  cancelled: boolean;
}

class FakeBoard implements ShowcaseHost {
  /**
   * Assigned by `open` after construction, because the engine takes its host as a constructor
   * argument. It must be set before the first `setDrive`.
   */
  engine!: ShowcaseEngine;
  looks = new Map<string, number>(ISLANDS.map((key) => [key, 0]));
  lookDurations: number[] = [];
  guide: GuideRect = { left: 0, top: 0, width: 0, height: 0 };
  guidesShown: GuideRect[] = [];
  drawn: LinesList = [];
  drawnOpacity: Readonly<Record<number, Path>> | undefined;
  timers: Timer[] = [];
  segments: readonly Segment[] = [];
  played = 0;
  done: ((finished: boolean) => void) | undefined;
  drive = 0;

  lookOf(row: number, col: number) {
    // A cell outside ISLANDS gives undefined, which the engine treats as water and leaves without
    // a look.
    return this.looks.get(`${row},${col}`);
  }
  setLook(row: number, col: number, value: number, durationMs: number) {
    this.looks.set(`${row},${col}`, value);
    this.lookDurations.push(durationMs);
  }
  setGuide(rect: GuideRect) {
    this.guide = rect;
    // Hiding the guide also arrives here, as a rectangle of zero width, so the history keeps just
    // the visible ones.
    if (rect.width > 0) this.guidesShown.push(rect);
  }
  redraw(lines: LinesList, opacity: Readonly<Record<number, Path>> | undefined) {
    this.drawn = lines;
    this.drawnOpacity = opacity;
  }
  setDrive(value: number) {
    this.drive = value;
    this.engine.onDrive(value);
  }
  runSegments(segments: readonly Segment[], done: (finished: boolean) => void) {
    // Starting a run moves nothing; it resets the progress that `play` advances. A restarted step
    // therefore begins again at its first segment.
    this.segments = segments;
    this.played = 0;
    this.done = done;
    return {
      stop: () => {
        const stopped = this.done;
        // Cleared before the call so that a run reports its end once, whether it was stopped or
        // played out.
        this.done = undefined;
        stopped?.(false);
      },
    };
  }
  setTimer(run: () => void, ms: number) {
    const timer = { run, ms, cancelled: false };
    // Cancelled timers stay in the list with their flag set, so a test can still inspect one it
    // took hold of earlier.
    this.timers.push(timer);
    return { cancel: () => (timer.cancelled = true) };
  }

  /** Plays the next `count` segments of the running step (all by default) in small linear ticks. */
  play(count = this.segments.length - this.played) {
    const segments = this.segments.slice(this.played, this.played + count);
    this.played += segments.length;
    for (const { target, duration } of segments) {
      const from = this.drive;
      // Delays are ignored, and a segment of 0 ms is a single jump to its target.
      const ticks = duration === 0 ? 1 : TICKS_PER_SEGMENT;
      // The last tick passes the target itself instead of a computed sum, so rules bound to one
      // exact drive value, such as 2.2, are sure to match.
      for (let i = 1; i <= ticks; i += 1) this.setDrive(i === ticks ? target : from + ((target - from) * i) / ticks);
    }
    if (this.played === this.segments.length) {
      const done = this.done;
      this.done = undefined;
      // Reporting a finished run is what makes the engine schedule the replay, so a partly played
      // step leaves no timer.
      done?.(true);
    }
  }

  liveTimers() {
    return this.timers.filter((t) => !t.cancelled);
  }
}

function open(type: LessonType) {
  const board = new FakeBoard();
  const engine = new ShowcaseEngine(LESSONS[type].script, GEOMETRY, board);
  board.engine = engine;
  return { board, engine };
}

/** Plays steps 0..k in order, each to its end, as a player paging forward after each cycle. */
function playThrough(type: LessonType, k: number) {
  const lesson = open(type);
  for (let step = 0; step <= k; step += 1) {
    lesson.engine.animationController(step);
    lesson.board.play();
  }
  return lesson;
}

/**
 * Gives "id:count" strings, sorted because the order in which bridges were added doesn't matter to
 * the checks.
 */
const bridgesOf = (lines: LinesList) => lines.map((l) => `${l.id}:${l.totalLine}`).sort();

describe('lesson steps played to their end', () => {
  it.each<[LessonType, number, string[], Record<string, number>]>([
    ['TutorialUI', 1, [], { '3,3': 1, '6,3': 0 }],
    ['TutorialUI', 2, ['0:1'], { '3,3': 0, '6,3': 0 }],
    ['TutorialUI', 3, ['0:2'], { '3,3': 0, '6,3': 0 }],
    ['TutorialUI', 4, [], { '3,3': 0, '6,3': 0 }],
    ['TutorialUI', 5, [], { '3,3': 0, '6,3': 0 }],
    ['TutorialRules', 1, ['0:1', '1:2', '2:1', '3:2'], { '3,3': 0 }],
    ['TutorialRules', 2, [], { '3,3': 1, '3,5': 0, '6,3': 0 }],
    ['TutorialRules', 3, ['4:1'], { '4,1': 1, '3,3': 0 }],
    ['TutorialRules', 5, ['5:1'], { '4,1': 0 }],
    ['TutorialRules', 6, [], {}],
    ['TutorialStrategy', 1, ['0:1'], { '1,0': 2, '1,3': 2 }],
    ['TutorialStrategy', 2, ['1:1', '2:1', '3:1'], { '0,2': 2, '0,5': 0, '1,0': 2 }],
    ['TutorialStrategy', 3, ['1:1', '2:1', '3:1', '4:2', '5:2'], { '0,5': 2, '3,5': 0, '5,0': 2 }],
  ])('%s step %i leaves bridges %j and looks %j', (type, k, bridges, looks) => {
    const { board, engine } = playThrough(type, k);
    expect(bridgesOf(engine.lines)).toEqual(bridges.slice().sort());
    // The engine's list and the last drawing are compared separately: a rule that changes bridges
    // without asking for a redraw would pass the first check and fail this one.
    expect(bridgesOf(board.drawn)).toEqual(bridges.slice().sort());
    for (const [key, value] of Object.entries(looks)) expect(board.looks.get(key)).toBe(value);
    expect(engine.guideInUse).toBe(false);
  });

  it.each<[LessonType, number, GuideRect]>([
    // centre of (3,3) is 178.5; thickness 17, so the corner is 170
    ['TutorialUI', 2, { left: 170, top: 170, width: 17, height: 153 }],
    ['TutorialStrategy', 1, { left: 17, top: 68, width: 153, height: 17 }],
    ['TutorialStrategy', 2, { left: 119, top: 17, width: 153, height: 17 }],
    ['TutorialStrategy', 3, { left: 272, top: 17, width: 17, height: 153 }],
  ])('%s step %i shows the guide line %j during its swipe', (type, k, rect) => {
    const { board } = playThrough(type, k);
    // Guides from the earlier steps are in the history too, hence a search for the rectangle and
    // not a comparison of the whole list.
    expect(board.guidesShown).toContainEqual(rect);
  });

  it('the rules lesson aims down, then right, then refuses the swipe across a bridge', () => {
    const { board, engine } = playThrough('TutorialRules', 1);
    engine.animationController(2);
    // Stops at drive 2.25, where the top path gives 4.5: the pointer's edge is at 242.5, which is
    // row 4, so the rule for rows after 3 applies.
    board.play(3); // pressed on (3,3) and swiped down
    expect(board.looks.get('6,3')).toBe(1);
    expect(board.guide).toEqual({ left: 170, top: 170, width: 17, height: 153 });
    board.play();
    // The downward guide is 17 wide and the one to the right spans two cells, 2 * 51 = 102. One
    // entry per swipe shows that later ticks don't set a guide already in use.
    expect(board.guidesShown.map((g) => g.width)).toEqual([17, 102]);
    engine.animationController(3);
    board.guidesShown = [];
    board.play();
    expect(board.guidesShown).toEqual([]);
  });

  it('rule looks animate over 120 ms while on-start looks jump', () => {
    const { board, engine } = playThrough('TutorialUI', 1);
    board.lookDurations = [];
    engine.animationController(3); // (3,3) was left selected
    // One entry, since looks that already hold the wanted value are skipped.
    expect(board.lookDurations).toEqual([0]);
    board.lookDurations = [];
    board.play();
    expect(new Set(board.lookDurations)).toEqual(new Set([120]));
  });
});

describe('step machinery', () => {
  it('starts step 0 after the start-up delay', () => {
    const { board, engine } = open('TutorialUI');
    engine.begin();
    expect(engine.currentStep).toBe(-1);
    // `begin` only schedules, so the step stays -1 until the timer is run by hand.
    expect(board.timers.map((t) => t.ms)).toEqual([STARTUP_DELAY_MS]);
    board.timers[0].run();
    expect(engine.currentStep).toBe(0);
  });

  it.each<[LessonType, number, number | undefined]>([
    ['TutorialUI', 0, undefined],
    ['TutorialUI', 2, 2200],
    ['TutorialRules', 1, 10],
    ['TutorialRules', 3, 1000],
    ['TutorialRules', 4, undefined],
    ['TutorialStrategy', 3, 2200],
  ])('%s step %i replays after %p ms', (type, k, ms) => {
    const { board, engine } = playThrough(type, k);
    expect(board.liveTimers().map((t) => t.ms)).toEqual(ms === undefined ? [] : [ms]);
    if (ms === undefined) return;
    // Emptied so that the identity check below can pass only if the replay handed the script's
    // segments over again.
    board.segments = [];
    board.liveTimers()[0].run();
    expect(engine.currentStep).toBe(k);
    expect(board.segments).toBe(LESSONS[type].script.steps[k].segments);
  });

  it('a window resized mid-swipe starts the step again in the new measures', () => {
    const { board, engine } = playThrough('TutorialUI', 1);
    engine.animationController(2);
    board.play(1);
    expect(board.guide).toEqual({ left: 170, top: 170, width: 17, height: 153 });
    engine.resize({ cellSize: 30, pointerSize: 15, columnOffset: 5 });
    // The restart hides the old guide at once; the new one appears when the swipe is played again.
    expect([engine.currentStep, engine.guideInUse, board.guide.width]).toEqual([2, false, 0]);
    board.guidesShown = [];
    board.play(1);
    // centre of (3,3) is 105, thickness 10
    expect(board.guidesShown).toEqual([{ left: 100, top: 100, width: 10, height: 90 }]);
    // Measures that did not change leave the running step alone.
    board.segments = [];
    engine.resize({ cellSize: 30, pointerSize: 15, columnOffset: 5 });
    expect(board.segments).toEqual([]);
  });

  it('paging mid-swipe hides the guide, applies the new step and never replays the old one', () => {
    const { board, engine } = playThrough('TutorialUI', 1);
    engine.animationController(2);
    board.play(1);
    expect(engine.guideInUse).toBe(true);
    expect(board.looks.get('6,3')).toBe(1);
    engine.animationController(3);
    expect(engine.guideInUse).toBe(false);
    expect(board.guide.width).toBe(0);
    expect(board.looks.get('6,3')).toBe(0);
    expect(bridgesOf(engine.lines)).toEqual(['0:1']);
    // Stopping the old run reports `done(false)` after its token was dropped, so no replay is
    // scheduled for it.
    expect(board.liveTimers()).toEqual([]);
  });

  it('paging cancels a pending replay', () => {
    const { board, engine } = playThrough('TutorialUI', 2);
    const [replay] = board.liveTimers();
    engine.animationController(3);
    expect(replay.cancelled).toBe(true);
  });

  it.each([
    ['after page 4 removed the bridge', 3],
    ['while page 4 is still pressing', 2],
  ])('page 5 of the interface lesson adds a single bridge and taps it away, %s', (_, segments) => {
    const { board, engine } = playThrough('TutorialUI', 3);
    engine.animationController(4);
    // Playing three or two segments leaves page 4 in different states, yet page 5 has to start
    // from the same single bridge.
    board.play(segments);
    engine.animationController(5);
    expect(bridgesOf(engine.lines)).toEqual(['0:1']);
    board.play();
    expect(engine.lines).toEqual([]);
    expect(board.drawn).toEqual([]);
  });

  it('only the redraw at the start of a fading step draws translucent bridges', () => {
    const { board, engine } = playThrough('TutorialRules', 0);
    engine.animationController(1);
    expect(Object.keys(board.drawnOpacity ?? {}).sort()).toEqual(['0', '1', '2', '3']);
    engine.animationController(4);
    // Pages 2 and 3 are skipped, so bridges 0 to 3 are still listed. Adding bridge 5 forces a
    // redraw that carries page 5's own opacity paths, which name 5 alone.
    engine.animationController(5);
    expect(Object.keys(board.drawnOpacity ?? {})).toEqual(['5']);
    const ui = playThrough('TutorialUI', 2);
    expect(ui.board.drawnOpacity).toBeUndefined();
  });

  it('dispose stops the animation and the pending timer', () => {
    const { board, engine } = playThrough('TutorialUI', 2);
    // The finished step has its 2200 ms replay pending here, so the empty list below comes from
    // `dispose` cancelling it.
    engine.dispose();
    expect(board.liveTimers()).toEqual([]);
  });
});
