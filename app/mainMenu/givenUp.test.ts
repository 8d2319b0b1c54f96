/*
 * Checks the record that recordGivenUp writes for a saved game, using a fake context that collects
 * each end in an array. The cases cover a game with a move, games without moves, and no game at
 * all.
 */
import type { GameEnd } from '../records/statistics';
import { sessionFrom } from '../records/testing/sessions';
import type { GameSessionRecord } from '../records/types';
import { recordGivenUp } from './givenUp';

function given(session: GameSessionRecord | undefined): GameEnd[] {
  const ends: GameEnd[] = [];
  recordGivenUp(
    {
      gameSession: { current: session },
      // An async function runs synchronously up to its first await, so the end is in the array
      // before given returns it.
      recordGameEnd: async (end) => {
        ends.push(end);
        return { newBest: false };
      },
    },
    new Date(2027, 0, 3, 12),
  );
  return ends;
}

describe('recordGivenUp', () => {
  it('writes the saved game as given up, with its play time and hints', () => {
    const session = sessionFrom(['3.2.', '....', '2.1.'], [[[0, 0], [0, 2], 2]]) as unknown as GameSessionRecord;
    expect(given(session)).toEqual([
      {
        size: { row: 3, col: 4 },
        grade: 'any',
        outcome: 'givenUp',
        time: 653,
        hints: 1,
        bridgeBuilt: true,
        today: '2027-01-03',
      },
    ]);
  });

  it('tells whether a bridge was built in a game restarted since, and writes nothing without a game', () => {
    // This session has no moves, so the flag alone makes the result true; the same session without
    // it gives false.
    const restarted = { ...(sessionFrom(['1.1']) as unknown as GameSessionRecord), bridgeBuilt: true };
    expect(given(restarted)[0].bridgeBuilt).toBe(true);
    expect(given(sessionFrom(['1.1']) as unknown as GameSessionRecord)[0].bridgeBuilt).toBe(false);
    expect(given(undefined)).toEqual([]);
  });
});
