import errorReport from '../platform/errorReport';
import {
  checkIfInbound,
  crashlyticsLogger,
  failureToJson,
  isNegative,
  roundedToFixed,
  shuffleNumberArray,
  timestampConverter,
} from './utilities';

// Jest hoists this above the imports, so utilities.ts already receives the mocked log.
jest.mock('../platform/errorReport', () => ({ __esModule: true, default: { log: jest.fn() } }));

describe('timestampConverter', () => {
  // The ranges end on whole seconds: 59.5 is above 59 but below 60, matches no branch and falls
  // through to the error text.
  it.each([
    [0, '0s'],
    [7, '7s'],
    [59, '59s'],
    [60, '1m 0s'],
    [725, '12m 5s'],
    [3599, '59m 59s'],
    [3600, '1h 0m 0s'],
    [86399, '23h 59m 59s'],
    [86400, '1 Day, 0h 0m 0s'],
    [86400 * 3 + 2 * 3600 + 5 * 60 + 1, '3 Days, 2h 5m 1s'],
    [86400 * 2 - 1, '1 Day, 23h 59m 59s'],
    [-1, 'error on timestamp: -1'],
    [59.5, 'error on timestamp: 59.5'],
    [NaN, 'error on timestamp: NaN'],
    [Infinity, 'error on timestamp: Infinity'],
  ])('%p seconds read %p', (seconds, text) => {
    expect(timestampConverter(seconds)).toBe(text);
  });
});

describe('roundedToFixed', () => {
  // Halves go up: -0.25 scales to -2.5 and rounds to -2, giving -0.2. For 1.005 the product is
  // just under 100.5 until toPrecision(15) restores it, so it rounds to 101.
  it.each([
    [0.25, 1, 0.3],
    [-0.25, 1, -0.2],
    [1.04, 1, 1],
    [-1.5, 0, -1],
    [2.5, 0, 3],
    [1.005, 2, 1.01],
    [-0.04, 1, 0],
    [123.456, 2, 123.46],
  ])('%p to %p digits gives %p', (value, digits, result) => {
    expect(roundedToFixed(value, digits)).toBe(result);
    expect(Object.is(roundedToFixed(value, digits), -0)).toBe(false);
  });
});

describe('shuffleNumberArray', () => {
  it('swaps the picked element with the last, three rounds per element, in place', () => {
    // Six picks cover the first six rounds and leave [2, 3, 1]; the last three fall back to 0,
    // swapping the ends each time, which ends at [1, 3, 2].
    const picks = [0, 0.5, 0.99, 0.2, 0.7, 0.4];
    const random = jest.fn(() => picks.shift() ?? 0);
    const list = [1, 2, 3];
    // picks index 0, 1, 2, 0, 2, 1 in turn, each swapped with index 2
    const result = shuffleNumberArray(list, random);
    expect(result).toBe(list);
    expect(random).toHaveBeenCalledTimes(9);
    expect(list).toEqual([1, 3, 2]);
  });

  // An empty list runs no rounds; a single element is swapped with itself.
  it.each([[[]], [[4]]])('leaves %p as it is', (list: number[]) => {
    const copy = [...list];
    expect(shuffleNumberArray(list)).toEqual(copy);
  });

  it('keeps every element', () => {
    const list = [5, 1, 4, 2, 3, 0];
    expect([...shuffleNumberArray(list)].sort()).toEqual([0, 1, 2, 3, 4, 5]);
  });
});

describe('range tests', () => {
  it.each([
    [0, false],
    [-0, false],
    [NaN, false],
    [-0.5, true],
    [3, false],
  ])('isNegative(%p) is %p', (value, result) => {
    expect(isNegative(value)).toBe(result);
  });

  it.each([
    [0, 7, true],
    [6, 7, true],
    [7, 7, false],
    [-1, 7, false],
    [0, 0, false],
  ])('checkIfInbound(%p, %p) is %p', (index, size, result) => {
    expect(checkIfInbound(index, size)).toBe(result);
  });
});

describe('crashlyticsLogger', () => {
  const log = errorReport.log as jest.Mock;
  beforeEach(() => log.mockClear());

  it('adds the line only when error reports are allowed', () => {
    crashlyticsLogger('first', false);
    expect(log).not.toHaveBeenCalled();
    crashlyticsLogger('second', true);
    expect(log).toHaveBeenCalledWith('second');
  });

  it('writes a caught Error as JSON with its message', () => {
    // An Error's message and stack are not enumerable, so a plain JSON.stringify would drop them;
    // the helper copies them out first.
    const text = failureToJson(new TypeError('broken'));
    expect(JSON.parse(text)).toMatchObject({ name: 'TypeError', message: 'broken' });
    expect(failureToJson({ code: 3 })).toBe('{"code":3}');
  });
});
