/*
 * Drives highlightCell on single hand-made records and checks where the island's look value goes
 * and how it gets there. Fake timers stand in for the clock, so a run of several animated steps is
 * finished by advancing time instead of waiting. The end checks compare the drawn value with
 * wrapperVal, because the two must agree once a run is over. The cases cover the jump around 2,
 * the choice between value and total test, the immediate paths, the durations and the calls that
 * change nothing.
 */
import { Animated } from 'react-native';

import type { PlaySettings } from '../puzzle/playTypes';
import { IslandLook } from '../puzzle/playTypes';
import { CorrectTotalLinesCheckType } from '../puzzle/types';
import { highlightCell } from './highlight';
import type { CellAnimRecord } from './lookRecords';
import { valueOf } from './testing/harness';

const ON = { enableTotalCheck: true, enableAnimation: true };

/**
 * Drawn value and recorded value start equal, since highlightCell picks its route from wrapperVal,
 * not from the Animated.Value.
 */
function island(start: number): CellAnimRecord {
  return { wrapperBGColorAnim: new Animated.Value(start), wrapperVal: start };
}

/** Runs the animation to its end and returns every value it passed through. */
function trace(record: CellAnimRecord, act: () => void): number[] {
  const seen: number[] = [];
  const anim = record.wrapperBGColorAnim!;
  // Listening starts before the act, so a value set synchronously is caught as well as the
  // animated ones.
  const id = anim.addListener(({ value }) => seen.push(value));
  act();
  jest.advanceTimersByTime(1000);
  anim.removeListener(id);
  return seen;
}

/**
 * The edges 1.2 and 2.8 are legitimate stops, so the tolerance of 1e-9 keeps a value resting on an
 * edge from counting as inside.
 */
const inBand = (v: number) => v > 1.2 + 1e-9 && v < 2.8 - 1e-9;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('highlightCell', () => {
  // First row traced: the value 0 is overruled by the OVERT test, so the run goes from 1 up to
  // 1.2, jumps to 2.8 and ends at 3.
  it.each([
    ['selected to error, by total test', 1, 0, CorrectTotalLinesCheckType.OVERT, 3],
    ['error to selected', 3, 1, undefined, 1],
    ['selected to error, by value', 1, 3, undefined, 3],
  ])('%s jumps over the band around 2', (_name, from, value, totalCheck, end) => {
    const record = island(from);
    const seen = trace(record, () => highlightCell(record, value, ON, { totalCheck }));
    expect(seen.filter(inBand)).toEqual([]);
    // The far edge must have been seen; a plain set straight to the end would also leave the band
    // empty.
    expect(seen).toContain(from < end ? 2.8 : 1.2);
    expect([valueOf(record.wrapperBGColorAnim!), record.wrapperVal]).toEqual([end, end]);
  });

  it.each<[string, number, number, PlaySettings, CorrectTotalLinesCheckType | undefined, boolean, number]>([
    ['plain to selected animates', 0, 1, ON, undefined, false, 1],
    ['total test EXACT gives complete', 1, 0, ON, CorrectTotalLinesCheckType.EXACT, false, 2],
    ['total test BELOW gives plain', 1, 0, ON, CorrectTotalLinesCheckType.BELOW, false, 0],
    [
      'total check off follows the value',
      1,
      0,
      { ...ON, enableTotalCheck: false },
      CorrectTotalLinesCheckType.OVERT,
      false,
      0,
    ],
    ['immediate sets at once', 0, 0, ON, CorrectTotalLinesCheckType.OVERT, true, 3],
    ['animation off sets at once', 0, 1, { ...ON, enableAnimation: false }, undefined, false, 1],
  ])('%s', (_name, from, value, setting, totalCheck, immediate, end) => {
    const record = island(from);
    highlightCell(record, value, setting, { totalCheck, immediate });
    // An animated change has not moved the drawn value before the clock advances, while a settled
    // one is already at its end.
    const settled = immediate || !setting.enableAnimation;
    expect(valueOf(record.wrapperBGColorAnim!)).toBe(settled ? end : from);
    jest.advanceTimersByTime(1000);
    expect([valueOf(record.wrapperBGColorAnim!), record.wrapperVal]).toEqual([end, end]);
  });

  it('takes 50 ms back to plain and 120 ms up to selected', () => {
    const down = island(1);
    highlightCell(down, IslandLook.PLAIN, ON);
    const up = island(0);
    highlightCell(up, IslandLook.SELECTED, ON);
    // At 70 ms the 50 ms fall is over and the 120 ms rise is still under way; at 170 ms both are
    // done.
    jest.advanceTimersByTime(70);
    expect(valueOf(down.wrapperBGColorAnim!)).toBe(0);
    expect(valueOf(up.wrapperBGColorAnim!)).toBeLessThan(1);
    jest.advanceTimersByTime(100);
    expect(valueOf(up.wrapperBGColorAnim!)).toBe(1);
  });

  it('leaves water alone and does nothing when a total test asks for the look already set', () => {
    expect(() => highlightCell({}, 1, ON)).not.toThrow();
    const record = island(2);
    const set = jest.spyOn(record.wrapperBGColorAnim!, 'setValue');
    // Look 2 is what EXACT asks for, so the call returns early. With animation off, any change
    // would go through setValue, which the spy would catch.
    highlightCell(record, 0, { ...ON, enableAnimation: false }, { totalCheck: CorrectTotalLinesCheckType.EXACT });
    expect(set).not.toHaveBeenCalled();
  });
});
