import type { Records } from '../context/records';
import { localDay } from '../records/days';
import { ANY_GRADE } from '../records/statistics';

/** A new game started over a saved one: the saved one counts as played and not solved. */
export function recordGivenUp(ctx: Pick<Records, 'gameSession' | 'recordGameEnd'>, now = new Date()): void {
  const session = ctx.gameSession.current;
  if (session === undefined) return;
  void ctx.recordGameEnd({
    size: { row: session.gameData.length, col: session.gameData[0]?.length ?? 0 },
    grade: session.grade ?? ANY_GRADE,
    outcome: 'givenUp',
    time: session.timeSecond * 10 + session.timeMilisecond,
    hints: session.totalHintUsed,
    bridgeBuilt: session.bridgeBuilt === true || session.movesList.length > 0,
    today: localDay(now),
  });
}
