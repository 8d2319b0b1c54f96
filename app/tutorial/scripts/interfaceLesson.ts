/*
 * Describes one lesson as data: the paths place and scale the pointer along a drive value from 0
 * to 6, and the steps push that value forward in timed segments. Each step's targets continue from
 * where the step before ended, so the paths read as one timeline. Looks and bridge operations at a
 * step's start set up its scene, and the rules hold the changes that belong to a press, a swipe or
 * a release on the way.
 */
import { atLeast, between, bridge, closed, looks, ops, SINGLE, SOUTH, upTo } from './build';
import type { LessonScript, Rule } from './scriptTypes';

// The game's interface: press (3,3), swipe down to build, double and remove the
// bridge to (6,3), then tap the bridge itself.

const guideDown: Rule = {
  when: {},
  looks: looks(1, [6, 3]),
  guide: { from: { row: 3, col: 3 }, to: { row: 6, col: 3 }, direction: SOUTH },
};

/**
 * Look 0 on both ends of the bridge. Four of the six steps start from it, and the release rules
 * that hide the guide return to it. These uses share one array, so it must not be changed in
 * place.
 */
const bothPlain = looks(0, [3, 3], [6, 3]);

/**
 * Path points are pairs of drive value and cell coordinate or scale. At 2.3 the top path is
 * halfway from 2.1 to 2.5, so the row is 3.6, on the way from 3 to 4.2. Segments of zero duration
 * jump over a stretch: step 3 goes from 3 to 3.25 at once, which puts the pointer back on row 3
 * for the next swipe. The last step jumps to 5.5, where row 4.5 is midway between rows 3 and 6, on
 * the bridge itself; scale then dips to 0.7 at 5.75 and returns to 1. Move a path point and the
 * matching targets and rule ranges must move too.
 */
export const interfaceLesson: LessonScript = {
  bridges: [bridge(0, [3, 3], [6, 3], SOUTH, SINGLE)],
  paths: {
    left: [
      [0, 3],
      [6, 3],
    ],
    top: [
      [0, 3],
      [2, 3],
      [2.1, 3],
      [2.5, 4.2],
      [3, 4.2],
      [3.25, 3],
      [3.3, 3],
      [3.75, 4.2],
      [4, 4.2],
      [4.25, 3],
      [4.3, 3],
      [4.75, 4.2],
      [5, 4.2],
      [5.5, 4.5],
      [6, 4.5],
    ],
    scale: [
      [0, 1],
      [1, 1],
      [2, 0.7],
      [2.5, 0.7],
      [3, 1],
      [3.25, 1],
      [3.3, 0.7],
      [3.75, 0.7],
      [4, 1],
      [4.25, 1],
      [4.3, 0.7],
      [4.75, 0.7],
      [5, 1],
      [5.5, 1],
      [5.75, 0.7],
      [6, 1],
    ],
  },
  steps: [
    { segments: [{ target: 1, duration: 0, delay: 0 }], onStart: { looks: [], bridges: [] } },
    {
      segments: [{ target: 2, duration: 250, delay: 1000 }],
      onStart: { looks: bothPlain, bridges: ops('REMOVE', 0) },
      replayMs: 2200,
    },
    {
      segments: [
        { target: 2.5, duration: 600, delay: 500 },
        { target: 3, duration: 250, delay: 500 },
      ],
      onStart: { looks: [...looks(1, [3, 3]), ...looks(0, [6, 3])], bridges: ops('REMOVE', 0) },
      replayMs: 2200,
    },
    {
      segments: [
        { target: 3.25, duration: 0, delay: 0 },
        { target: 3.3, duration: 250, delay: 500 },
        { target: 3.75, duration: 800, delay: 500 },
        { target: 4, duration: 250, delay: 500 },
      ],
      onStart: { looks: bothPlain, bridges: [...ops('ADD', 0), ...ops('SINGLE', 0)] },
      replayMs: 2200,
    },
    {
      segments: [
        { target: 4.25, duration: 0, delay: 0 },
        { target: 4.3, duration: 250, delay: 500 },
        { target: 4.75, duration: 800, delay: 500 },
        { target: 5, duration: 250, delay: 500 },
      ],
      onStart: { looks: bothPlain, bridges: [...ops('ADD', 0), ...ops('DOUBLE', 0)] },
      replayMs: 2200,
    },
    {
      segments: [
        { target: 5.5, duration: 0, delay: 0 },
        { target: 6, duration: 500, delay: 500 },
      ],
      onStart: { looks: bothPlain, bridges: ops('ADD', 0) },
      replayMs: 2200,
    },
  ],
  positionGuard: { pressing: true, row: 4 },
  positionRules: [
    { ...guideDown, when: { v: closed(2, 2.5) } },
    { ...guideDown, when: { v: between(3.25, 3.7) } },
    { ...guideDown, when: { v: between(4.25, 4.7) } },
  ],
  scaleRules: [
    { when: { d: upTo(1, 2), pressing: true }, looks: looks(1, [3, 3]) },
    {
      when: { d: upTo(2.5, 3), released: true },
      bridges: ops('ADD', 0),
      looks: bothPlain,
      guide: 'hide',
      redraw: true,
    },
    { when: { d: upTo(3.25, 3.7), pressing: true }, looks: looks(1, [3, 3]) },
    {
      when: { d: closed(3.75, 4), released: true },
      bridges: ops('DOUBLE', 0),
      looks: bothPlain,
      guide: 'hide',
      redraw: true,
    },
    { when: { d: upTo(4.25, 4.7), pressing: true }, looks: looks(1, [3, 3]) },
    {
      when: { d: closed(4.75, 5), released: true },
      bridges: ops('REMOVE', 0),
      looks: bothPlain,
      guide: 'hide',
      redraw: true,
    },
    { when: { d: atLeast(5.75), released: true }, bridges: ops('REMOVE', 0), redraw: true },
  ],
};
