// The menu's Daily button: today's date and whether today's puzzle is solved,
// and starting a day's puzzle the way Play starts a game (the new-game warning
// first when a game is saved), or resuming it when it is the saved game.
import { useCallback, useRef, useState } from 'react';

import type { Records } from '../context/records';
import { dailyGrade, isPlayableDay } from '../daily/dailyPlan';
import { dailyGameData } from '../daily/loadDaily';
import { localDay } from '../records/days';
import { newGameSession } from '../records/gameSession';
import type { GameSessionRecord } from '../records/types';

export interface DailyMark {
  /** "Jan 3". */
  dateText: string;
  solved: boolean;
}

export interface DailyDeps {
  context: () => Pick<Records, 'gameSession' | 'getStatistics'>;
  /** Whether the new-game warning is to be asked before a new game. */
  warnFirst: () => boolean;
  askFirst: (then: () => void) => void;
  start: (session: GameSessionRecord) => void;
  resume: () => void;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

export function dateText(day: string): string {
  return `${MONTHS[Number(day.slice(5, 7)) - 1]} ${Number(day.slice(8, 10))}`;
}

export function useDaily(deps: DailyDeps) {
  const depsRef = useRef(deps);
  depsRef.current = deps;
  const [mark, setMark] = useState<DailyMark>(() => ({ dateText: dateText(localDay(new Date())), solved: false }));
  const loading = useRef(false);

  const refresh = useCallback(() => {
    const today = localDay(new Date());
    setMark((shown) => (shown.dateText === dateText(today) ? shown : { dateText: dateText(today), solved: false }));
    void depsRef.current
      .context()
      .getStatistics()
      .then((record) => setMark({ dateText: dateText(today), solved: record.dailySolved[today] !== undefined }));
  }, []);

  /** Today's puzzle, or that of a day shipped before; a later day offers nothing. */
  const play = useCallback((day?: string) => {
    const today = localDay(new Date());
    const chosen = day ?? today;
    const current = depsRef.current;
    if (!isPlayableDay(chosen, today) || loading.current) return;
    if (current.context().gameSession.current?.daily === chosen) {
      current.resume();
      return;
    }
    const begin = () => {
      loading.current = true;
      dailyGameData(chosen).then(
        (gameData) => {
          loading.current = false;
          if (gameData === undefined) return;
          depsRef.current.start(newGameSession(gameData, { daily: chosen, grade: dailyGrade(chosen) }));
        },
        () => {
          loading.current = false;
        },
      );
    };
    if (current.warnFirst()) current.askFirst(begin);
    else begin();
  }, []);

  return { mark, refresh, play };
}
