// The "Statistics" route: reads the statistics, fades the screen in once they
// are in, lets the player choose the row the chart shows, and resets them after
// asking first.
import React, { useEffect, useMemo, useRef, useState } from 'react';

import { useDialog } from '../components/modals/dialogControl';
import { useRecords } from '../context/records';
import { localDay } from '../records/days';
import type { StatisticsRecord } from '../records/statistics';
import type { ScreenProps } from '../routes';
import { afterInteractions } from '../utils/afterInteractions';
import { MAIN_MENU_STRING } from '../utils/names';
import { useBackAction, useScreenFade } from '../utils/screenLifecycle';
import { overallOf, tallyRows } from './statisticsRows';
import StatisticsScreen from './StatisticsScreen';

/**
 * One constant object, so the calendar gets the same empty record on each render until the
 * statistics are read.
 */
const NO_DAYS = {};

export default function StatisticsScreenContainer({ navigation }: ScreenProps<'Statistics'>) {
  const { getStatistics, resetStatistics } = useRecords();
  const { opacity, busy, fade } = useScreenFade();
  const reset = useDialog(busy);
  const [record, setRecord] = useState<StatisticsRecord | undefined>(undefined);
  const [chosenKey, setChosenKey] = useState<string | undefined>(undefined);
  // Set once the screen starts to leave and not cleared again, so a second press during the fade
  // can't navigate twice.
  const leaving = useRef(false);

  useEffect(() => {
    // The read may finish after the screen is gone; the cleanup clears this flag so its result is
    // then dropped.
    let live = true;
    void getStatistics().then((read) => {
      if (live) setRecord(read);
    });
    return () => {
      live = false;
    };
  }, [getStatistics]);

  // The screen fades in once the figures are drawn.
  useEffect(() => {
    if (record === undefined) return undefined;
    return afterInteractions(() => fade(1));
  }, [record, fade]);

  const rows = useMemo(() => (record === undefined ? [] : tallyRows(record)), [record]);
  // Fixed when the screen opens, so streaks and calendar keep to the same day even if midnight
  // passes meanwhile.
  const [today] = useState(() => localDay(new Date()));
  const overall = useMemo(() => (record === undefined ? undefined : overallOf(record, today)), [record, today]);
  // The chart shows the row chosen, else the first with solve times.
  const chosen = rows.find((row) => row.key === chosenKey) ?? rows.find((row) => row.times.length > 0) ?? rows[0];

  // An open dialog takes the back press first; the next one leaves. It returns true even when a
  // press is ignored, which to React Native means the press was handled.
  const backAction = () => {
    if (reset.isOpen()) reset.show(false);
    else if (!leaving.current && !busy.current) {
      leaving.current = true;
      fade(0, () => navigation.goBack());
    }
    return true;
  };
  useBackAction(backAction);

  return (
    <StatisticsScreen
      opacity={opacity}
      overall={overall}
      rows={rows}
      chosen={chosen}
      choose={setChosenKey}
      resetVisibility={reset.visibility}
      askReset={() => reset.show(true)}
      closeReset={() => reset.show(false)}
      confirmReset={() => {
        reset.show(false);
        resetStatistics();
        // The figures are drawn from this component's state, so they are read again for the rows,
        // chart and calendar to follow.
        void getStatistics().then(setRecord);
      }}
      backAction={backAction}
      busy={busy}
      today={today}
      dailySolved={record?.dailySolved ?? NO_DAYS}
      playDay={(day) => {
        // Shares its guard with backAction, so whichever way out starts first wins.
        if (leaving.current || busy.current) return;
        leaving.current = true;
        fade(0, () => navigation.navigate(MAIN_MENU_STRING, { daily: day }));
      }}
    />
  );
}
