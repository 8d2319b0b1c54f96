/*
 * Drives guide line flashes on a small test board under fake timers and watches three things: the
 * line's rectangle and opacity, the order of the host callbacks, and the islands' looks. A flash
 * fades the line in, then redraws and checks for a finished game, then fades out and puts the line
 * back at rest. The later cases interrupt that sequence with a second flash, a disposal or a new
 * square side. The flash works on the same game data and marker that the test game reads its looks
 * from.
 */
import type { Animated } from 'react-native';

import { IslandLook } from '../puzzle/playTypes';
import { placeBridge } from '../puzzle/testing/boards';
import { boardWithAnswer, makeTestGame, pos, SQUARE_ANSWER, SQUARE_ROWS } from '../puzzle/testing/games';
import type { BridgeRequest } from '../puzzle/types';
import { CardinalDirectionType, TotalLineType } from '../puzzle/types';
import type { GuideLineAnim } from './boardTypes';
import { createGuideLineAnim } from './boardTypes';
import { createGuideLineFlash, GUIDE_LINE_FLASH_MS } from './guideLine';

/**
 * `__getValue` is not in the public typings of Animated.Value, hence the cast through unknown.
 */
const read = (value: Animated.Value): number => (value as unknown as { __getValue(): number }).__getValue();
const snapshot = (line: GuideLineAnim) => [line.x, line.y, line.width, line.height, line.opacity].map(read);

const a = pos(0, 0);
const b = pos(0, 2);
const d = pos(2, 2);
/**
 * The hint starts at b and runs west to a, so its rectangle has to begin at the end island for the
 * width to stay positive.
 */
const hintAB: BridgeRequest = {
  startingPos: b,
  endingPos: a,
  direction: CardinalDirectionType.WEST,
  totalLine: TotalLineType.DOUBLE,
};
const hintBD: BridgeRequest = {
  startingPos: b,
  endingPos: d,
  direction: CardinalDirectionType.SOUTH,
  totalLine: TotalLineType.SINGLE,
};

function setUp(setting: { enableAnimation: boolean; enableTotalCheck: boolean }, side = () => 60) {
  const game = makeTestGame(boardWithAnswer(SQUARE_ROWS, SQUARE_ANSWER), { setting });
  const { ctx } = game;
  // The hinted double a=b is already on the board, as addLine leaves it before the flash.
  placeBridge(ctx.gameData, ctx.linesList, a, b, TotalLineType.DOUBLE);
  // Each set-up gets its own line, so no position or opacity carries over between tests.
  const guideLineAnim = createGuideLineAnim();
  const events: string[] = [];
  const flash = createGuideLineFlash({
    guideLineAnim,
    gameData: ctx.gameData,
    linesList: ctx.linesList,
    marker: ctx.marker,
    setting: ctx.setting,
    // Both callbacks log to one list, which lets the tests check their order as well as their
    // number.
    redraw: () => events.push('redraw'),
    checkGameFinish: () => events.push('check'),
    side,
  });
  return { game, guideLineAnim, events, flash };
}

// The fake clock must be in place before a flash starts, or its timers would run in real time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Side 60: a bar 20 thick from the centre of a (30, 30) less 10, two squares long.
const OVER_AB = [20, 20, 120, 20];

it.each([true, false])(
  'with animation %s the bridge shows after the fade-in and the line rests after the fade-out',
  (animated) => {
    const { game, guideLineAnim, events, flash } = setUp({ enableAnimation: animated, enableTotalCheck: true });
    flash.setGuideLine(hintAB);
    // The rectangle is set at once in both modes, while the opacity drops from its resting 0.6 to
    // 0.
    expect(snapshot(guideLineAnim)).toEqual([...OVER_AB, 0]);

    jest.advanceTimersByTime(GUIDE_LINE_FLASH_MS / 2);
    expect(events).toEqual([]);
    const midway = read(guideLineAnim.opacity);
    // Halfway through the fade-in an animated line is partly visible; without animation it is
    // still at 0.
    expect(animated ? midway > 0 && midway < 1 : midway === 0).toBe(true);

    // The extra 20 ms carries the clock past the end of the fade-in, leaving room for a last
    // animation frame.
    jest.advanceTimersByTime(GUIDE_LINE_FLASH_MS / 2 + 20);
    expect(events).toEqual(['redraw', 'check']);
    expect(read(guideLineAnim.opacity)).toBeGreaterThan(0.9); // at its top, the fade-out begun
    // The double completes a but not b, so just one end of the bridge changes its look.
    expect([game.lookAt(a), game.lookAt(b)]).toEqual([IslandLook.COMPLETE, IslandLook.PLAIN]);

    jest.advanceTimersByTime(GUIDE_LINE_FLASH_MS + 20);
    expect(snapshot(guideLineAnim)).toEqual([0, 0, 0, 0, 0.6]);
    expect(events).toEqual(['redraw', 'check']);
  },
);

// The setting affects the marking alone: the redraw and the finish check still run once each.
it('leaves the island looks alone with the total check off', () => {
  const { game, events, flash } = setUp({ enableAnimation: true, enableTotalCheck: false });
  flash.setGuideLine(hintAB);
  jest.advanceTimersByTime(2 * GUIDE_LINE_FLASH_MS + 40);
  expect(events).toEqual(['redraw', 'check']);
  expect(game.lookAt(a)).toBe(IslandLook.PLAIN);
});

it('a second flash stops the first: the first still shows its bridge, only the second fades out', () => {
  const { game, guideLineAnim, events, flash } = setUp({ enableAnimation: true, enableTotalCheck: true });
  flash.setGuideLine(hintAB);
  // 100 ms is still inside the first fade-in, so the first hint's bridge has not been shown yet
  // when the second flash arrives.
  jest.advanceTimersByTime(100);
  flash.setGuideLine(hintBD);
  // The first flash's stopped step re-marked a and ran its answer check at once.
  expect(events).toEqual(['redraw', 'check']);
  expect(game.lookAt(a)).toBe(IslandLook.COMPLETE);
  // The bar now runs down from b: its centre is at x = 150, less 10 gives 140, and it is two
  // squares, 120, tall.
  expect(snapshot(guideLineAnim)).toEqual([140, 20, 20, 120, 0]);

  jest.advanceTimersByTime(GUIDE_LINE_FLASH_MS + 20);
  expect(events).toEqual(['redraw', 'check', 'redraw', 'check']);
  jest.advanceTimersByTime(GUIDE_LINE_FLASH_MS + 20);
  expect(snapshot(guideLineAnim)).toEqual([0, 0, 0, 0, 0.6]);
});

it('a flash during an older fade-out takes the line over without being reset by it', () => {
  const { guideLineAnim, events, flash } = setUp({ enableAnimation: true, enableTotalCheck: true });
  flash.setGuideLine(hintAB);
  // By now the first flash has already done its redraw and check, so stopping its fade-out must
  // not add another pair.
  jest.advanceTimersByTime(GUIDE_LINE_FLASH_MS + 100); // into the fade-out
  flash.setGuideLine(hintBD);
  jest.advanceTimersByTime(GUIDE_LINE_FLASH_MS + 20);
  const [x, y, width, height, opacity] = snapshot(guideLineAnim);
  expect([x, y, width, height]).toEqual([140, 20, 20, 120]);
  // A reset by the older fade-out would have left the opacity at 0.6 and the rectangle at zero.
  expect(opacity).toBeGreaterThan(0.9); // fading out again, not reset
  expect(events).toEqual(['redraw', 'check', 'redraw', 'check']);
});

it('runs nothing more once disposed', () => {
  const { events, flash } = setUp({ enableAnimation: true, enableTotalCheck: true });
  flash.setGuideLine(hintAB);
  // Unlike a replacing flash, disposal drops the pending redraw and check instead of running them
  // at once.
  flash.dispose();
  jest.advanceTimersByTime(3 * GUIDE_LINE_FLASH_MS);
  // A flash requested after disposal is ignored too.
  flash.setGuideLine(hintBD);
  jest.advanceTimersByTime(3 * GUIDE_LINE_FLASH_MS);
  expect(events).toEqual([]);
});

it('each flash reads the side the board has now, so a window resized between hints moves the line with the board', () => {
  let side = 60;
  // The arrow function closes over the variable, so the assignment below changes what the next
  // flash reads.
  const { guideLineAnim, flash } = setUp({ enableAnimation: false, enableTotalCheck: true }, () => side);
  flash.setGuideLine(hintAB);
  expect(snapshot(guideLineAnim).slice(0, 4)).toEqual(OVER_AB);
  // Lets both fades finish, with 20 ms to spare for each, so the second flash starts from a line
  // at rest.
  jest.advanceTimersByTime(2 * GUIDE_LINE_FLASH_MS + 40);
  side = 30;
  flash.setGuideLine(hintAB);
  // Side 30: 10 thick from the centre (15, 15) less 5, two squares long.
  expect(snapshot(guideLineAnim).slice(0, 4)).toEqual([10, 10, 60, 10]);
});
