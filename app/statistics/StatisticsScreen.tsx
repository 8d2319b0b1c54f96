// The statistics screen's layout: the navigation bar, the streaks, one row per
// size and grade played, the chart of the chosen row's solve times and the
// reset button, with the reset question over them.
import React from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import BehindDialogs from '../components/modals/BehindDialogs';
import ChoiceModal from '../components/modals/ChoiceModal';
import NavBar from '../components/navigation/NavBar';
import OpacityPressable from '../components/OpacityPressable';
import { useScheme } from '../components/scheme';
import ThemedText from '../components/ThemedText';
import type { DailyResult } from '../records/statistics';
import { boldFontFamily, fontSize } from '../utils/constants';
import { useScreenMeasures } from '../utils/useScreenMeasures';
import DailyCalendar from './DailyCalendar';
import SolveChart from './SolveChart';
import { chartLabel, type Overall, overallLines, type TallyRow } from './statisticsRows';

export const STATISTICS_TITLE = 'Statistics';
/**
 * What the screen reader speaks for the reset button, in place of the shorter text drawn on it.
 */
export const RESET_LABEL = 'Press this button to reset the statistics';

/**
 * The screen holds no state of its own: the figures come in ready to draw and each press goes out
 * through a callback.
 */
export interface StatisticsScreenProps {
  opacity: Animated.Value;
  /**
   * Undefined until the record has been read. Until then the streak lines, the calendar, the "no
   * games" note and the reset button are left out, while the headings for streaks and games are
   * already drawn.
   */
  overall: Overall | undefined;
  /**
   * Empty both before the record is read and when nothing has been played; overall tells the two
   * cases apart, so the note about no games doesn't show too early.
   */
  rows: TallyRow[];
  /**
   * The row whose times the chart shows. It may have no solve times, in which case SolveChart
   * writes a note instead of bars; undefined leaves out the chart and its heading.
   */
  chosen: TallyRow | undefined;
  /**
   * Takes the row's key and not the row, so the choice still matches after the rows have been
   * worked out again.
   */
  choose: (key: string) => void;
  resetVisibility: Animated.Value;
  askReset: () => void;
  closeReset: () => void;
  confirmReset: () => void;
  backAction: () => void;
  /**
   * One ref shared by the reset button and the dialog. Being a ref, it can change during an
   * animation without drawing the screen again.
   */
  busy: { current: boolean };
  /**
   * The local day as "YYYY-MM-DD"; the calendar takes its last month and its marked day from it.
   */
  today: string;
  dailySolved: Readonly<Record<string, DailyResult>>;
  playDay: (day: string) => void;
}

const PADDING = 20;
/**
 * Caps the column on wide screens; the content container centres what is left.
 */
const MAX_WIDTH = 640;

/**
 * A section heading with a line below it in the scheme's accent. The header role lets a screen
 * reader move from section to section.
 */
function Header({ title }: { title: string }) {
  const scheme = useScheme();
  return (
    <View style={styles.header}>
      <ThemedText accessibilityRole="header" weight="bold" style={styles.headerText}>
        {title}
      </ThemedText>
      <View style={[styles.headerLine, { backgroundColor: scheme.mainColorOne }]} />
    </View>
  );
}

/**
 * One number or text above its name. Values may be counts or finished texts such as "-" for a
 * missing time, so both go through String.
 */
function Figure({ name, value }: { name: string; value: string | number }) {
  return (
    <View style={styles.figure}>
      <ThemedText weight="bold" style={styles.figureValue}>
        {String(value)}
      </ThemedText>
      <ThemedText grow={-3} style={styles.figureName}>
        {name}
      </ThemedText>
    </View>
  );
}

/**
 * The whole row is one button. Its label holds the title and the figures in one sentence, so a
 * screen reader needn't go through ten small texts, and the selected state tells it what the
 * thicker, coloured border tells the eye.
 */
function TallyRowView({ row, chosen, choose }: { row: TallyRow; chosen: boolean; choose: (key: string) => void }) {
  const scheme = useScheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={row.label}
      accessibilityHint="Shows its solve times in the chart"
      accessibilityState={{ selected: chosen }}
      onPress={() => choose(row.key)}
      style={[
        styles.row,
        { borderColor: chosen ? scheme.mainColorOne : scheme.lockedButtonColor, borderWidth: chosen ? 2 : 1 },
      ]}
    >
      <ThemedText weight="bold" style={styles.rowTitle}>
        {row.title}
      </ThemedText>
      <View style={styles.figures}>
        <Figure name="Played" value={row.played} />
        <Figure name="Solved" value={row.solved} />
        <Figure name="Best" value={row.best} />
        <Figure name="Average" value={row.average} />
        <Figure name="No hints" value={row.noHints} />
      </View>
    </Pressable>
  );
}

/**
 * The background belongs to the outer view, outside the fade, so the content fades over the
 * scheme's colour. ChoiceModal comes after BehindDialogs and not inside it, which puts the
 * question over the content, yet it stays within the animated view and fades with the screen.
 */
export default function StatisticsScreen(props: StatisticsScreenProps) {
  const scheme = useScheme();
  const { screenWidth } = useScreenMeasures();
  // Worked out as a number because the calendar divides it into columns and the chart into bars. A
  // screen 390 wide gives 390 - 40 = 350; one 1000 wide is capped first and gives 640 - 40 = 600.
  const contentWidth = Math.min(screenWidth, MAX_WIDTH) - 2 * PADDING;
  const { overall, rows, chosen } = props;
  return (
    <View style={[styles.fill, { backgroundColor: scheme.backgroundColor }]}>
      <Animated.View style={[styles.fill, { opacity: props.opacity }]}>
        <BehindDialogs style={styles.fill}>
          <NavBar titleText={STATISTICS_TITLE} backAction={props.backAction} />
          <ScrollView contentContainerStyle={styles.content}>
            <View style={{ width: contentWidth }}>
              <Header title="Daily streak" />
              {overall !== undefined &&
                overallLines(overall).map((line) => (
                  <View
                    key={line.text}
                    accessible
                    focusable
                    accessibilityLabel={`${line.text}: ${line.value}`}
                    style={styles.line}
                  >
                    <ThemedText>{line.text}</ThemedText>
                    <ThemedText weight="bold">{line.value}</ThemedText>
                  </View>
                ))}
              {overall !== undefined && (
                <>
                  <Header title="Daily puzzles" />
                  <DailyCalendar
                    today={props.today}
                    solved={props.dailySolved}
                    playDay={props.playDay}
                    width={contentWidth}
                  />
                </>
              )}
              <Header title="Games" />
              {overall !== undefined && rows.length === 0 && (
                <ThemedText style={styles.note}>No games played yet.</ThemedText>
              )}
              {rows.map((row) => (
                <TallyRowView key={row.key} row={row} chosen={row.key === chosen?.key} choose={props.choose} />
              ))}
              {chosen !== undefined && (
                <>
                  <Header title={`Last solve times, ${chosen.title}`} />
                  <SolveChart
                    times={chosen.times}
                    bestTime={chosen.bestTime}
                    label={chartLabel(chosen)}
                    width={contentWidth}
                    bestText={`Best ${chosen.best}`}
                  />
                </>
              )}
              {overall !== undefined && (
                <OpacityPressable
                  accessibilityLabel={RESET_LABEL}
                  buttonText="Reset statistics"
                  pressableStyle={styles.reset}
                  containerStyle={[styles.resetInner, { borderColor: scheme.buttonBorder }]}
                  textStyle={[styles.resetText, { color: scheme.textColor }]}
                  buttonAction={props.askReset}
                  isAnimatingRef={props.busy}
                />
              )}
            </View>
          </ScrollView>
        </BehindDialogs>
        <ChoiceModal
          visibility={props.resetVisibility}
          closeAction={props.closeReset}
          titleText="Reset statistics?"
          descriptionText="Every count, time and streak will be deleted."
          yesText="RESET"
          yesAccessibilityLabel="Reset the statistics"
          yesAction={props.confirmReset}
          noText="CANCEL"
          noAccessibilityLabel="Close the pop up"
          isAnimatingRef={props.busy}
        />
      </Animated.View>
    </View>
  );
}

/**
 * Fill is repeated on the outer view, the animated view and BehindDialogs, so that the scroll view
 * gets a bounded height and can scroll. The five figures of a row share its width equally through
 * flex: 1, which lines up their columns from row to row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { alignItems: 'center', paddingBottom: 30 },
  header: { paddingTop: 20, marginBottom: 8 },
  headerText: { paddingBottom: 8 },
  headerLine: { height: 5 },
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6 },
  note: { paddingVertical: 6 },
  row: { borderRadius: 10, padding: 10, marginVertical: 5 },
  rowTitle: { marginBottom: 6 },
  figures: { flexDirection: 'row', justifyContent: 'space-between' },
  figure: { alignItems: 'center', flex: 1 },
  figureValue: { textAlign: 'center' },
  figureName: { textAlign: 'center' },
  reset: { alignSelf: 'center', marginTop: 24 },
  resetInner: { borderWidth: 2, borderRadius: 10, paddingVertical: 10, paddingHorizontal: 20 },
  resetText: { fontFamily: boldFontFamily, fontSize },
});
