/*
 * Checks the grid of look records built from small text boards, where a digit is an island and a
 * dot is water. The same records are then changed through the marker and through the scripted
 * looks, and the tests read both wrapperVal and the drawn value to see that they follow. Water
 * must come out of it all as an empty record.
 */
import type { Animated } from 'react-native';

import { IslandLook } from '../puzzle/playTypes';
import { gridFromText } from '../puzzle/testing/boards';
import { createIslandMarker, generateAnimList, scriptedLooks } from './lookRecords';
import { valueOf } from './testing/harness';

describe('generateAnimList', () => {
  it('gives every island a plain look value and water an empty record, in the grid shape', () => {
    const list = generateAnimList(gridFromText(['1.', '.3', '..']));
    expect(list.map((row) => row.map((r) => r.wrapperVal ?? '-'))).toEqual([
      [0, '-'],
      ['-', 0],
      ['-', '-'],
    ]);
    expect(list[0][1]).toEqual({});
    expect(valueOf(list[1][1].wrapperBGColorAnim!)).toBe(0);
    // Islands must not share one Animated.Value, or changing one look would redraw the other.
    expect(list[0][0].wrapperBGColorAnim).not.toBe(list[1][1].wrapperBGColorAnim);
  });

  it('gives a grid without islands only empty records', () => {
    expect(generateAnimList(gridFromText(['..', '..']))).toEqual([
      [{}, {}],
      [{}, {}],
    ]);
  });
});

describe('marking', () => {
  it('lets the play logic read and set looks through the marker, water ignored', () => {
    const list = generateAnimList(gridFromText(['1.']));
    const marker = createIslandMarker(list);
    marker.setLookNow({ row: 0, col: 0 }, IslandLook.OVERT);
    // Column 1 is water: the call must neither throw nor add fields to the record.
    marker.setLookNow({ row: 0, col: 1 }, IslandLook.OVERT);
    expect([marker.lookOf({ row: 0, col: 0 }), marker.lookOf({ row: 0, col: 1 })]).toEqual([3, undefined]);
    expect(valueOf(list[0][0].wrapperBGColorAnim as Animated.Value)).toBe(3);
    expect(list[0][1]).toEqual({});
  });
});

describe('scriptedLooks', () => {
  it('records a look at once, or records it and lets the value follow over the duration; water stays empty', () => {
    const list = generateAnimList(gridFromText(['1.3']));
    const looks = scriptedLooks(list);
    looks.setLook(0, 0, IslandLook.OVERT, 0);
    looks.setLook(0, 1, IslandLook.OVERT, 0);
    expect([looks.lookOf(0, 0), valueOf(list[0][0].wrapperBGColorAnim!)]).toEqual([IslandLook.OVERT, IslandLook.OVERT]);
    expect([looks.lookOf(0, 1), list[0][1]]).toEqual([undefined, {}]);

    // Fake timers come in only for the timed change; the 0 ms changes above need no clock.
    jest.useFakeTimers();
    looks.setLook(0, 2, IslandLook.COMPLETE, 100);
    // The recorded look is already the new one while the drawn value is still 0, so readers of
    // lookOf never wait for the animation.
    expect([looks.lookOf(0, 2), valueOf(list[0][2].wrapperBGColorAnim!)]).toEqual([IslandLook.COMPLETE, 0]);
    jest.advanceTimersByTime(500);
    expect(valueOf(list[0][2].wrapperBGColorAnim!)).toBe(IslandLook.COMPLETE);
    jest.useRealTimers();
  });
});
