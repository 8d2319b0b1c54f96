// The puzzle editor's layout: the navigation bar, the size steppers, the board,
// the live verdict with PLAY, and the new-game warning over it all.
import React, { useState } from 'react';
import { Animated, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import type { CursorRingAnim } from '../board/boardKeyboard';
import type { BusyFlag } from '../components/busyFlag';
import MainMenuButton from '../components/MainMenuButton';
import BehindDialogs from '../components/modals/BehindDialogs';
import GameSessionModal from '../components/modals/GameSessionModal';
import NavBar from '../components/navigation/NavBar';
import OpacityPressable from '../components/OpacityPressable';
import { useScheme } from '../components/scheme';
import { SHARE_LABEL, SHARE_TEXT } from '../components/shareTexts';
import ThemedText from '../components/ThemedText';
import { solutionDifference } from '../generator/puzzleCheck';
import type { PuzzleDraftRecord } from '../records/puzzleDraft';
import { toSelectedAlpha } from '../schemes/colors';
import { boldFontFamily, fontSize, isTablet, regularFontFamily } from '../utils/constants';
import { PUZZLE_EDITOR_TITLE } from '../utils/names';
import { useScreenMeasures } from '../utils/useScreenMeasures';
import type { CheckedDraft } from '../utils/verdictCheck';
import { EditorBoard, type EditorBoardProps, type SolutionDifference } from './EditorBoard';
import {
  CLEAR_LABEL,
  CLEAR_TEXT,
  CODE_FIELD_LABEL,
  CODE_PLACEHOLDER,
  DIFFERENCE_TEXT,
  differenceDescription,
  ONE_SOLUTION_TEXT,
  OPEN_CODE_LABEL,
  OPEN_CODE_TEXT,
  OTHER_SOLUTION_TEXT,
  PLAY_LABEL,
  PLAY_TEXT,
  SIZE_STEPS,
  UNDO_LABEL,
  UNDO_TEXT,
  VERDICT_TEXTS,
} from './editorTexts';

/**
 * The five handlers that reach EditorBoard untouched through a spread. The board's other props
 * (draft, side, difference and ring) are set one by one below, so a new handler has to be added
 * here and in the container's memoized object.
 */
type BoardActions = Pick<EditorBoardProps, 'onPressSquare' | 'onTapSquare' | 'onAdjustSquare' | 'onFocus' | 'onBlur'>;

export interface PuzzleEditorProps {
  opacity: Animated.Value;
  /**
   * One flag shared by the buttons, the warning and the container, whose canAct refuses actions
   * while its current value is true.
   */
  busy: BusyFlag;
  /** Undefined until the stored drawing is read. */
  draft: PuzzleDraftRecord | undefined;
  /**
   * May belong to an earlier drawing than the one in draft: compare its own draft field before
   * using the verdict.
   */
  checked: CheckedDraft | undefined;
  /**
   * The same object the container gives to its EditorKeyboard, so the key handling and the board
   * work on one ring.
   */
  ring: CursorRingAnim;
  board: BoardActions;
  warningVisibility: Animated.Value;
  backAction: () => void;
  /**
   * Takes both sides at once: a caller that changes one passes the other as it stands.
   */
  resize: (rows: number, cols: number) => void;
  clear: () => void;
  undo: () => void;
  /**
   * Does not promise a game at once: with another game stored, the container may open the warning
   * instead.
   */
  play: () => void;
  /** Hands the puzzle's link to the platform's sharing. */
  share: () => void;
  /** Draws the puzzle of a pasted code; answers why not when it cannot. */
  openCode: (text: string) => string | undefined;
  closeWarning: () => void;
  /**
   * The flag is whether to go on warning next time. The container keeps it in the settings, while
   * closeWarning without an argument leaves the settings alone.
   */
  confirmWarning: (warnAgain: boolean) => void;
}

/** Room kept under the board for the verdict and its buttons. */
const ROOM_BELOW = 230;
/**
 * Keeps a small drawing from swelling: 3 columns in a 390 wide column would allow squares of 119,
 * and this holds them at 64.
 */
const LARGEST_SQUARE = 64;
/**
 * Counted twice wherever a width is worked out, once for each side.
 */
const SIDE_MARGIN = 16;

/**
 * A minus and a plus for each entry of SIZE_STEPS. No limit is applied here: value - 1 and value +
 * 1 go out as they are, and the container drops a result that equals the present drawing.
 */
function SizeSteppers({ draft, resize }: { draft: PuzzleDraftRecord; resize: PuzzleEditorProps['resize'] }) {
  const scheme = useScheme();
  const stepText = [styles.stepText, { color: scheme.textColor }];
  return (
    <View style={styles.steppers}>
      {SIZE_STEPS.map((step) => {
        const value = draft[step.field];
        // Changes the side this stepper stands for and repeats the other. With 4 rows and 3
        // columns, the minus of the rows calls resize(3, 3) and the plus of the columns calls
        // resize(4, 4).
        const sized = (side: number) => (step.field === 'rows' ? resize(side, draft.cols) : resize(draft.rows, side));
        return (
          <View key={step.field} style={styles.stepper}>
            <ThemedText grow={-1}>{step.name}</ThemedText>
            <OpacityPressable
              accessibilityLabel={step.fewer}
              buttonText="-"
              pressableStyle={styles.stepButton}
              textStyle={stepText}
              buttonAction={() => sized(value - 1)}
            />
            <ThemedText weight="bold" accessibilityLabel={`${step.name} ${value}`} style={styles.stepValue}>
              {value}
            </ThemedText>
            <OpacityPressable
              accessibilityLabel={step.more}
              buttonText="+"
              pressableStyle={styles.stepButton}
              textStyle={stepText}
              buttonAction={() => sized(value + 1)}
            />
          </View>
        );
      })}
    </View>
  );
}

/** A field to paste a code into, its OPEN button, and the reason a code was refused. */
function CodeField({ openCode, busy }: Pick<PuzzleEditorProps, 'openCode' | 'busy'>) {
  const scheme = useScheme();
  const [text, setText] = useState('');
  const [reason, setReason] = useState<string | undefined>(undefined);
  // Serves both the button and the keyboard's submit key. A field with only blanks is ignored, so
  // it never shows a refusal.
  const open = () => {
    if (text.trim() === '') return;
    const refused = openCode(text);
    setReason(refused);
    // Only an accepted code empties the field. A refused one stays, so that a typing slip can be
    // mended without pasting again.
    if (refused === undefined) setText('');
  };
  return (
    <View style={styles.codeBlock}>
      <View style={styles.codeRow}>
        <TextInput
          accessibilityLabel={CODE_FIELD_LABEL}
          placeholder={CODE_PLACEHOLDER}
          placeholderTextColor={toSelectedAlpha(scheme.textColor, 0.5)}
          value={text}
          onChangeText={(next) => {
            setText(next);
            // The reason was about the text as it stood when it was opened, so it goes away with
            // the first change to it.
            setReason(undefined);
          }}
          onSubmitEditing={open}
          autoCapitalize="characters"
          autoCorrect={false}
          spellCheck={false}
          returnKeyType="done"
          style={[styles.codeInput, { color: scheme.textColor, borderColor: scheme.buttonBorder }]}
        />
        <OpacityPressable
          accessibilityLabel={OPEN_CODE_LABEL}
          buttonText={OPEN_CODE_TEXT}
          pressableStyle={styles.tool}
          textStyle={[styles.toolText, { color: scheme.textColor }]}
          buttonAction={open}
          isAnimatingRef={busy}
        />
      </View>
      {reason !== undefined && (
        <ThemedText grow={-1} accessibilityLiveRegion="polite" style={styles.reason}>
          {reason}
        </ThemedText>
      )}
    </View>
  );
}

/**
 * The accessible view makes its children one element: a screen reader hears the full description
 * of the bridges instead of three loose captions, since the colours of the swatches tell it
 * nothing.
 */
function DifferenceLegend({ difference }: { difference: SolutionDifference }) {
  const scheme = useScheme();
  return (
    <View
      style={styles.legend}
      accessible
      accessibilityLabel={differenceDescription(difference.onlyFirst, difference.onlySecond)}
    >
      <ThemedText grow={-2}>{DIFFERENCE_TEXT}</ThemedText>
      <View style={[styles.swatch, { backgroundColor: scheme.mainColorOne }]} />
      <ThemedText grow={-2}>{ONE_SOLUTION_TEXT}</ThemedText>
      <View style={[styles.swatch, { backgroundColor: scheme.textColor }]} />
      <ThemedText grow={-2}>{OTHER_SOLUTION_TEXT}</ThemedText>
    </View>
  );
}

/**
 * Holds no state of its own: what it shows follows from the props and the screen's measures. Until
 * the stored drawing is read, only the background and the navigation bar are drawn, so the parts
 * below can count on a draft.
 */
export default function PuzzleEditor(props: PuzzleEditorProps) {
  const { draft, checked, busy } = props;
  const scheme = useScheme();
  const { screenWidth, windowHeight, navBarHeight } = useScreenMeasures();
  // On a tablet the content keeps to the middle 70 percent: a screen 1000 wide gives a column of
  // 700, and 668 inside the margins.
  const columnWidth = isTablet ? screenWidth * 0.7 : screenWidth;
  // Compared by identity, not by content. An edit brings a new draft object while checked still
  // holds the old one, so the verdict becomes undefined in that very render, the text falls back
  // to "checking", and PLAY and Share vanish until the new drawing's own verdict arrives.
  const fresh = checked !== undefined && draft !== undefined && checked.draft === draft ? checked.verdict : undefined;
  // Only the "several" verdict carries two solutions to compare. For the others this stays
  // undefined, which leaves out the legend as well.
  const difference = fresh?.kind === 'several' ? solutionDifference(fresh.first, fresh.second) : undefined;
  // The zero never reaches the board, which is drawn only when there is a draft.
  let side = 0;
  if (draft !== undefined) {
    // Example: a phone 390 wide with 7 columns gives (390 - 32) / 7, about 51.1.
    const across = (columnWidth - 2 * SIDE_MARGIN) / draft.cols;
    // Each row gets at least 20, even when the window is too low for that. With 500 of height, a
    // bar of 60 and 15 rows, only 210 is left, or 14 a row; the maximum takes 300 instead, and the
    // scroll view makes up for the overflow.
    const down = Math.max(windowHeight - navBarHeight - ROOM_BELOW, draft.rows * 20) / draft.rows;
    // The tightest of the three limits wins. Rounding down keeps the squares whole and their sum
    // within the column: 7 squares of 51 take 357 of the 358 available.
    side = Math.floor(Math.min(across, down, LARGEST_SQUARE));
  }
  // The warning sits outside BehindDialogs, beside the content it covers, but inside the animated
  // view, so it fades together with the screen.
  return (
    <View style={[styles.fill, { backgroundColor: scheme.backgroundColor }]}>
      <Animated.View style={[styles.fill, { opacity: props.opacity }]}>
        <BehindDialogs style={styles.fill}>
          <NavBar titleText={PUZZLE_EDITOR_TITLE} backAction={props.backAction} />
          {draft !== undefined && (
            <ScrollView contentContainerStyle={styles.content}>
              <View style={{ width: columnWidth - 2 * SIDE_MARGIN }}>
                <SizeSteppers draft={draft} resize={props.resize} />
              </View>
              <EditorBoard draft={draft} side={side} difference={difference} ring={props.ring} {...props.board} />
              {difference !== undefined && <DifferenceLegend difference={difference} />}
              <ThemedText accessibilityLiveRegion="polite" weight="bold" style={styles.verdict} testID="editor-verdict">
                {VERDICT_TEXTS[fresh?.kind ?? 'checking']}
              </ThemedText>
              <View style={{ width: isTablet ? columnWidth * 0.7 : columnWidth - 2 * SIDE_MARGIN }}>
                {fresh?.kind === 'unique' && (
                  <>
                    <MainMenuButton
                      text={PLAY_TEXT}
                      accessibilityLabel={PLAY_LABEL}
                      action={props.play}
                      disabled={busy}
                    />
                    <MainMenuButton
                      text={SHARE_TEXT}
                      accessibilityLabel={SHARE_LABEL}
                      action={props.share}
                      disabled={busy}
                    />
                  </>
                )}
              </View>
              <View style={styles.tools}>
                <OpacityPressable
                  accessibilityLabel={UNDO_LABEL}
                  buttonText={UNDO_TEXT}
                  pressableStyle={styles.tool}
                  textStyle={[styles.toolText, { color: scheme.textColor }]}
                  buttonAction={props.undo}
                  isAnimatingRef={busy}
                />
                <OpacityPressable
                  accessibilityLabel={CLEAR_LABEL}
                  buttonText={CLEAR_TEXT}
                  pressableStyle={styles.tool}
                  textStyle={[styles.toolText, { color: scheme.textColor }]}
                  buttonAction={props.clear}
                  isAnimatingRef={busy}
                />
              </View>
              <View style={{ width: columnWidth - 2 * SIDE_MARGIN }}>
                <CodeField openCode={props.openCode} busy={busy} />
              </View>
            </ScrollView>
          )}
        </BehindDialogs>
        <GameSessionModal
          visibility={props.warningVisibility}
          closeAction={props.closeWarning}
          yesAction={props.confirmWarning}
          isAnimatingRef={busy}
        />
      </Animated.View>
    </View>
  );
}

/**
 * UNDO, CLEAR and OPEN share the tool styles, so a change there shows in all three. The minimum
 * width of stepValue keeps the buttons from shifting when a number gains a digit, and the flex of
 * codeInput gives the field whatever width OPEN leaves.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { alignItems: 'center', paddingBottom: 24 },
  steppers: { flexDirection: 'row', justifyContent: 'space-around', marginVertical: 8 },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  stepButton: { paddingHorizontal: 14, paddingVertical: 8 },
  stepText: { fontFamily: boldFontFamily, fontSize: fontSize + 6 },
  stepValue: { minWidth: 24, textAlign: 'center' },
  legend: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', justifyContent: 'center', marginTop: 10 },
  swatch: { width: 18, height: 4, marginLeft: 10, marginRight: 5 },
  verdict: { marginTop: 14, marginBottom: 8, textAlign: 'center', paddingHorizontal: SIDE_MARGIN },
  tools: { flexDirection: 'row', justifyContent: 'center', marginTop: 8 },
  tool: { paddingHorizontal: 20, paddingVertical: 10 },
  toolText: { fontFamily: boldFontFamily, fontSize },
  codeBlock: { marginTop: 12 },
  codeRow: { flexDirection: 'row', alignItems: 'center' },
  codeInput: {
    flex: 1,
    borderWidth: 2,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
    fontFamily: regularFontFamily,
    fontSize,
  },
  reason: { marginTop: 6, textAlign: 'center' },
});
