import { bridge, closed, DOUBLE, EAST, exactly, looks, ops, SINGLE, SOUTH } from './build';
import type { LessonScript } from './scriptTypes';

// The rules: bridges in four directions around (3,3), the aimed swipe, a
// crossing that is refused, and the bridge that isolates (1,0) and (1,3).

export const rulesLesson: LessonScript = {
  bridges: [
    bridge(0, [1, 3], [6, 3], SOUTH, SINGLE),
    bridge(1, [1, 3], [6, 3], SOUTH, DOUBLE),
    bridge(2, [3, 0], [3, 5], EAST, SINGLE),
    bridge(3, [3, 0], [3, 5], EAST, DOUBLE),
    bridge(4, [3, 3], [6, 3], SOUTH, SINGLE),
    bridge(5, [1, 0], [1, 3], EAST, SINGLE),
  ],
  paths: {
    left: [
      [0, -33],
      [2, -33],
      [2.1, 3],
      [2.5, 3],
      [2.75, 4.1],
      [3, 3],
      [3.1, 1],
      [3.25, 1],
      [4, 4],
      [4.1, -33],
      [7, -33],
    ],
    top: [
      [0, -33],
      [2, -33],
      [2.1, 3],
      [2.2, 3],
      [2.25, 4.5],
      [2.5, 3],
      [3, 3],
      [3.1, 4],
      [4, 4],
      [4.1, -33],
      [7, -33],
    ],
    scale: [
      [0, 1],
      [1, 1],
      [2, 1],
      [2.1, 0.7],
      [3, 0.7],
      [3.1, 1],
      [3.25, 0.7],
      [4, 0.7],
      [7, 1],
    ],
  },
  steps: [
    {
      segments: [{ target: 1, duration: 0, delay: 0 }],
      onStart: { looks: [], bridges: ops('REMOVE', 0, 1, 2, 3) },
    },
    {
      segments: [
        { target: 1.25, duration: 1000, delay: 0 },
        { target: 1.5, duration: 800, delay: 100 },
        { target: 1.75, duration: 1000, delay: 0 },
        { target: 2, duration: 800, delay: 100 },
      ],
      onStart: { looks: looks(0, [3, 3]), bridges: ops('ADD', 0, 1, 2, 3) },
      replayMs: 10,
      bridgeOpacity: {
        0: [
          [1, 0],
          [1.25, 1],
          [1.5, 0],
        ],
        2: [
          [1, 0],
          [1.25, 1],
          [1.5, 0],
        ],
        1: [
          [1.5, 0],
          [1.75, 1],
          [2, 0],
        ],
        3: [
          [1.5, 0],
          [1.75, 1],
          [2, 0],
        ],
      },
    },
    {
      segments: [
        { target: 2.1, duration: 0, delay: 0 },
        { target: 2.2, duration: 250, delay: 500 },
        { target: 2.25, duration: 800, delay: 500 },
        { target: 2.5, duration: 500, delay: 500 },
        { target: 2.75, duration: 800, delay: 500 },
        { target: 3, duration: 500, delay: 500 },
      ],
      onStart: {
        looks: looks(0, [3, 3], [3, 5], [6, 3], [4, 1]),
        bridges: ops('REMOVE', 0, 1, 2, 3, 4),
      },
      replayMs: 2200,
    },
    {
      segments: [
        { target: 3.1, duration: 0, delay: 0 },
        { target: 3.25, duration: 250, delay: 500 },
        { target: 4, duration: 800, delay: 500 },
      ],
      onStart: {
        looks: looks(0, [3, 3], [3, 5], [6, 3], [4, 1], [1, 0], [1, 3]),
        bridges: [...ops('ADD', 4), ...ops('REMOVE', 5)],
      },
      replayMs: 1000,
    },
    {
      segments: [{ target: 5, duration: 0, delay: 0 }],
      onStart: { looks: looks(0, [4, 1]), bridges: ops('REMOVE', 4, 5) },
    },
    {
      segments: [
        { target: 5.1, duration: 0, delay: 0 },
        { target: 5.5, duration: 1000, delay: 0 },
        { target: 6, duration: 800, delay: 100 },
      ],
      onStart: { looks: looks(0, [4, 1]), bridges: ops('ADD', 5) },
      replayMs: 1000,
      bridgeOpacity: {
        5: [
          [5.1, 0],
          [5.5, 1],
          [6, 0],
        ],
      },
    },
    {
      segments: [{ target: 7, duration: 0, delay: 0 }],
      onStart: { looks: [], bridges: ops('REMOVE', 5) },
    },
  ],
  positionGuard: { pressing: true, d: closed(2.2, 3) },
  positionRules: [
    { when: { row: 3, col: 3 }, looks: looks(0, [3, 5], [6, 3]), guide: 'hide' },
    {
      when: { row: 3, colAfter: 3 },
      looks: [...looks(1, [3, 5]), ...looks(0, [6, 3])],
      guide: { from: { row: 3, col: 3 }, to: { row: 3, col: 5 }, direction: EAST },
    },
    {
      when: { col: 3, rowAfter: 3 },
      looks: [...looks(0, [3, 5]), ...looks(1, [6, 3])],
      guide: { from: { row: 3, col: 3 }, to: { row: 6, col: 3 }, direction: SOUTH },
    },
  ],
  scaleRules: [
    { when: { d: exactly(2.2), pressing: true }, looks: looks(1, [3, 3]) },
    { when: { d: exactly(3.25), pressing: true }, looks: looks(1, [4, 1]) },
  ],
};
