// The daily puzzles' calendar: a month at a time, from the first month shipped
// up to this one; each day shows whether its puzzle was solved (filled on its
// own day, ringed later), and a day up to today plays its puzzle.
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { icons } from '../components/icons';
import NavButton from '../components/navigation/NavButton';
import { useScheme } from '../components/scheme';
import ThemedText from '../components/ThemedText';
import type { DailyResult } from '../records/statistics';
import { type CalendarDay, firstMonth, monthOf, monthTitle, monthWeeks, stepMonth } from './calendarDays';

interface Props {
  today: string;
  /**
   * Keyed by day as "YYYY-MM-DD", the form monthWeeks looks days up by; a day without an entry
   * counts as not solved.
   */
  solved: Readonly<Record<string, DailyResult>>;
  playDay: (day: string) => void;
  width: number;
}

/**
 * Monday first, to match the column order of monthWeeks. T and S occur twice, so the header row
 * uses the index as key and not the letter.
 */
const WEEKDAYS = ['M', 'T', 'W', 'T', 'F', 'S', 'S'];

/**
 * Draws one day from the state monthWeeks worked out. A day that can't be played stays visible but
 * is disabled, both for touch and for the screen reader, so playDay is not called for it.
 */
function DayCell({ cell, side, playDay }: { cell: CalendarDay; side: number; playDay: (day: string) => void }) {
  const scheme = useScheme();
  const filled = cell.state === 'onTime';
  // Today gets the ring whether or not it is solved, so the ring alone doesn't mean "solved
  // later"; the bold number marks today. A day solved on time and not today has a transparent
  // border around its filled dot.
  const ringed = cell.state === 'late' || cell.isToday;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={cell.label}
      accessibilityState={{ disabled: !cell.playable }}
      disabled={!cell.playable}
      onPress={() => playDay(cell.day)}
      style={[styles.cell, { width: side, height: side }]}
    >
      <View
        style={[
          styles.dot,
          {
            width: side - 6,
            height: side - 6,
            borderRadius: side,
            backgroundColor: filled ? scheme.mainColorOne : 'transparent',
            borderColor: ringed ? scheme.mainColorOne : 'transparent',
            opacity: cell.state === 'none' ? 0.35 : 1,
          },
        ]}
      >
        <ThemedText color={filled ? 'secondaryTextColor' : 'textColor'} weight={cell.isToday ? 'bold' : 'regular'}>
          {String(cell.date)}
        </ThemedText>
      </View>
    </Pressable>
  );
}

export default function DailyCalendar({ today, solved, playDay, width }: Props) {
  // Months are zero-padded "YYYY-MM" texts, so plain text comparison follows the calendar:
  // "2026-12" < "2027-01". If the device's date lies before the first month, the first month is
  // used, which leaves both arrows without effect.
  const latest = monthOf(today) < firstMonth() ? firstMonth() : monthOf(today);
  // The newest month is just the starting value; a later change of today moves the forward limit
  // but not the month on show.
  const [month, setMonth] = useState(latest);
  // Rounded down so that seven columns fit the width: 360 gives 51, and 7 x 51 = 357 leaves 3
  // unused.
  const side = Math.floor(width / 7);
  // These two limits dim the arrows and are checked again in their actions, because a dimmed arrow
  // still takes presses.
  const canGoBack = month > firstMonth();
  const canGoOn = month < latest;
  return (
    <View>
      <View style={styles.bar}>
        <View style={{ opacity: canGoBack ? 1 : 0.3 }}>
          <NavButton
            icon={icons.leftArrowNoTailIcon}
            accessibilityLabel="Show the month before"
            action={() => canGoBack && setMonth(stepMonth(month, -1))}
          />
        </View>
        <ThemedText weight="bold" accessibilityRole="header" style={styles.title}>
          {monthTitle(month)}
        </ThemedText>
        <View style={[styles.turned, { opacity: canGoOn ? 1 : 0.3 }]}>
          <NavButton
            icon={icons.leftArrowNoTailIcon}
            accessibilityLabel="Show the month after"
            action={() => canGoOn && setMonth(stepMonth(month, 1))}
          />
        </View>
      </View>
      <View style={styles.week} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
        {WEEKDAYS.map((name, k) => (
          <ThemedText key={k} grow={-3} style={[styles.weekday, { width: side }]}>
            {name}
          </ThemedText>
        ))}
      </View>
      {monthWeeks(month, today, solved).map((week, w) => (
        <View key={w} style={styles.week}>
          {week.map((cell, k) =>
            cell === null ? (
              <View key={k} style={{ width: side, height: side }} />
            ) : (
              <DayCell key={cell.day} cell={cell} side={side} playDay={playDay} />
            ),
          )}
        </View>
      ))}
    </View>
  );
}

/**
 * The dot keeps a border of 2 in each state and changes just its colour, so a ring doesn't shift
 * the number. Turned mirrors the left arrow to make the right one.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, textAlign: 'center' },
  turned: { transform: [{ scaleX: -1 }] },
  week: { flexDirection: 'row' },
  weekday: { textAlign: 'center' },
  cell: { alignItems: 'center', justifyContent: 'center' },
  dot: { alignItems: 'center', justifyContent: 'center', borderWidth: 2 },
});
