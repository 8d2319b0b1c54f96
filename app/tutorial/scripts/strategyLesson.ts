import { between, bridge, closed, DOUBLE, EAST, looks, ops, SINGLE, SOUTH, upTo } from './build';
import type { LessonScript } from './scriptTypes';

// Basic strategy: the two islands of 1 that must not be joined, the island with
// a single neighbour, and the island whose count fixes its bridges.

export const strategyLesson: LessonScript = {
  bridges: [
    bridge(0, [1, 0], [1, 3], EAST, SINGLE),
    bridge(1, [0, 2], [0, 5], EAST, SINGLE),
    bridge(2, [1, 0], [3, 0], SOUTH, SINGLE),
    bridge(3, [1, 3], [3, 3], SOUTH, SINGLE),
    bridge(4, [3, 0], [5, 0], SOUTH, DOUBLE),
    bridge(5, [0, 5], [3, 5], SOUTH, SINGLE),
  ],
  paths: {
    left: [
      [0, 0],
      [1, 0],
      [1.25, 0],
      [1.3, 0],
      [1.75, 1.2],
      [2, 1.2],
      [2.25, 2],
      [2.3, 2],
      [2.75, 3.2],
      [3, 3.2],
      [3.25, 5],
      [4, 5],
    ],
    top: [
      [0, 1],
      [2, 1],
      [2.25, 0],
      [3, 0],
      [3.25, 0],
      [3.3, 0],
      [3.75, 1.2],
      [4, 1.2],
    ],
    scale: [
      [0, 1],
      [1, 1],
      [1.25, 1],
      [1.3, 0.7],
      [1.75, 0.7],
      [2, 1],
      [2.25, 1],
      [2.3, 0.7],
      [2.75, 0.7],
      [3, 1],
      [3.25, 1],
      [3.3, 0.7],
      [3.75, 0.7],
      [4, 1],
    ],
  },
  steps: [
    {
      segments: [{ target: 1, duration: 0, delay: 0 }],
      onStart: { looks: looks(0, [1, 0], [1, 3]), bridges: ops('REMOVE', 0) },
    },
    {
      segments: [
        { target: 1.25, duration: 0, delay: 0 },
        { target: 1.3, duration: 250, delay: 500 },
        { target: 1.75, duration: 800, delay: 500 },
        { target: 2, duration: 250, delay: 500 },
      ],
      onStart: {
        looks: looks(0, [1, 0], [1, 3], [0, 2], [0, 5], [5, 0]),
        bridges: ops('REMOVE', 0, 1, 2, 3, 4),
      },
      replayMs: 2200,
    },
    {
      segments: [
        { target: 2.25, duration: 0, delay: 0 },
        { target: 2.3, duration: 250, delay: 500 },
        { target: 2.75, duration: 800, delay: 500 },
        { target: 3, duration: 250, delay: 500 },
      ],
      onStart: {
        looks: [...looks(2, [1, 0], [1, 3]), ...looks(0, [0, 2], [0, 5], [3, 5], [5, 0])],
        bridges: [...ops('REMOVE', 0, 1), ...ops('ADD', 2, 3), ...ops('REMOVE', 4, 5)],
      },
      replayMs: 2200,
    },
    {
      segments: [
        { target: 3.25, duration: 0, delay: 0 },
        { target: 3.3, duration: 250, delay: 500 },
        { target: 3.75, duration: 800, delay: 500 },
        { target: 4, duration: 250, delay: 500 },
      ],
      onStart: {
        looks: [...looks(2, [0, 2], [5, 0]), ...looks(0, [0, 5], [3, 5])],
        bridges: [...ops('ADD', 1, 4, 5), ...ops('SINGLE', 5)],
      },
      replayMs: 2200,
    },
  ],
  positionGuard: { pressing: true },
  positionRules: [
    {
      when: { v: between(1.25, 1.7), col: 1 },
      looks: looks(1, [1, 3]),
      guide: { from: { row: 1, col: 0 }, to: { row: 1, col: 3 }, direction: EAST },
    },
    {
      when: { v: between(2.25, 2.7), col: 3 },
      looks: looks(1, [0, 5]),
      guide: { from: { row: 0, col: 2 }, to: { row: 0, col: 5 }, direction: EAST },
    },
    {
      when: { v: between(3.25, 3.7), row: 1 },
      looks: looks(1, [3, 5]),
      guide: { from: { row: 0, col: 5 }, to: { row: 3, col: 5 }, direction: SOUTH },
    },
  ],
  scaleRules: [
    { when: { d: upTo(1.25, 1.7), pressing: true }, looks: looks(1, [1, 0]) },
    {
      when: { d: closed(1.75, 2), released: true },
      bridges: ops('ADD', 0),
      looks: looks(2, [1, 0], [1, 3]),
      guide: 'hide',
      redraw: true,
    },
    { when: { d: upTo(2.25, 2.7), pressing: true }, looks: looks(1, [0, 2]) },
    {
      when: { d: closed(2.75, 3), released: true },
      bridges: ops('ADD', 1),
      looks: [...looks(2, [0, 2]), ...looks(0, [0, 5])],
      guide: 'hide',
      redraw: true,
    },
    { when: { d: upTo(3.25, 3.7), pressing: true }, looks: looks(1, [0, 5]) },
    {
      when: { d: closed(3.75, 4), released: true },
      bridges: ops('DOUBLE', 5),
      looks: [...looks(2, [0, 5]), ...looks(0, [3, 5])],
      guide: 'hide',
      redraw: true,
    },
  ],
};
