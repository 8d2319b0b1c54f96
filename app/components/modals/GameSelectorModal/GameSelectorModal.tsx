// The game size selector: height and width selectors, the saved sizes as chips,
// and "PLAY". The menu owns the selected size: the selector shows it and reports each change.
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import type { Grade } from '../../../puzzle/grades';
import type { GameSize } from '../../../records/types';
import { boldFontFamily, fontSize } from '../../../utils/constants';
import type { BusyFlag } from '../../busyFlag';
import OpacityPressable from '../../OpacityPressable';
import { useScheme } from '../../scheme';
import ThemedText from '../../ThemedText';
import DialogFrame, { DialogButtons } from '../DialogFrame';
import { useDialogWidth } from '../dialogLayer';
import DifficultyLine from './DifficultyLine';
import GameSizeChipsContainer, { type ChipsHandle } from './GameSizeChipsContainer';
import { ADD_CHIP_ID, buildChipEntries, type ChipEntry, findIfGameSizeExist } from './gameSizes';
import NumberSelector, { type NumberSelectorHandle } from './NumberSelector';

export const SIZE_EXISTS_TEXT = 'Selected game sizes already exist';
const CLOSE_LABEL = 'Close the pop-up';
/**
 * Milliseconds for `editValue` to run between 0 and 1 when edit mode is switched.
 */
const EDIT_TIMING = 100;

export interface GameSelectorModalProps {
  visibility: Animated.Value;
  closeAction: () => void;
  playAction: () => void;
  /** The size to show; the selectors move to it whenever it changes. */
  selectedSize: GameSize;
  /** Told each change of the selected size, made with an arrow or a chip. */
  selectSize: (change: Partial<GameSize>) => void;
  /** The grade of difficulty to show chosen; none for any. */
  selectedGrade?: Grade;
  selectGrade?: (grade: Grade | undefined) => void;
  gameSizeList: GameSize[];
  saveNewGameSize: (size: GameSize) => void;
  /**
   * Takes a position in `gameSizeList` and returns whether a size was removed; on false the chips
   * are not scrolled.
   */
  deleteGameSize: (index: number) => boolean;
  showTextModal: (text: string) => void;
  isAnimatingRef?: BusyFlag;
}

function GameSelectorModal({
  visibility,
  closeAction,
  playAction,
  selectedSize,
  selectSize,
  selectedGrade,
  selectGrade,
  gameSizeList,
  saveNewGameSize,
  deleteGameSize,
  showTextModal,
  isAnimatingRef,
}: GameSelectorModalProps) {
  const scheme = useScheme();
  const boxWidth = useDialogWidth();
  // 30 is the box padding of 15 on both sides, and the 6 taken off each column leaves room for the
  // border and a gap. A box of 330 gives (330 - 30) / 2 - 6 = 144.
  const columnWidth = (boxWidth - 30) / 2 - 6;
  const [editMode, setEditMode] = useState(false);
  // Made once and kept for the life of the component, so a redraw does not restart the animation
  // or hand the chips a new value.
  const editValue = useRef(new Animated.Value(0)).current;
  const heightSelector = useRef<NumberSelectorHandle>(null);
  const widthSelector = useRef<NumberSelectorHandle>(null);
  const chips = useRef<ChipsHandle>(null);
  // Holds the props of the newest draw, so the chip callbacks below can keep one identity and
  // still read the current list and size. Capturing the props directly would freeze them at the
  // first draw.
  const latest = useRef({ selectedSize, selectSize, gameSizeList, saveNewGameSize, deleteGameSize, showTextModal });
  latest.current = { selectedSize, selectSize, gameSizeList, saveNewGameSize, deleteGameSize, showTextModal };
  // A local copy, so the line marks a choice at once, even when the owner passes no `selectGrade`
  // or is slow to pass the grade back.
  const [grade, setGrade] = useState(selectedGrade);
  // Follows the owner when its grade changes. If the owner leaves the prop as it was, the local
  // choice stays.
  useEffect(() => setGrade(selectedGrade), [selectedGrade]);
  const onGradeSelect = useCallback(
    (next: Grade | undefined) => {
      setGrade(next);
      selectGrade?.(next);
    },
    [selectGrade],
  );

  // Rebuilt on each draw from the current list, so ids, which are list positions, move up after a
  // delete.
  const entries = buildChipEntries(gameSizeList);

  // Switches edit mode both ways. The state changes labels at once, while `editValue` gives the
  // chips a gradual change.
  const deleteButtonController = () => {
    const on = !editMode;
    setEditMode(on);
    Animated.timing(editValue, { toValue: on ? 1 : 0, duration: EDIT_TIMING, useNativeDriver: false }).start();
  };

  // Handles two kinds of chip. The add chip saves the size the selectors show, and a size chip
  // selects its own size, which does not depend on edit mode.
  const onChipPress = useCallback((entry: ChipEntry) => {
    const { selectedSize: size, gameSizeList: list } = latest.current;
    if (entry.id === ADD_CHIP_ID) {
      // Asks the selectors instead of the prop, as they hold an arrow step before the owner has
      // redrawn. The selected size is the fallback when a selector is not mounted.
      const shown: GameSize = {
        row: heightSelector.current?.shownValue() ?? size.row,
        col: widthSelector.current?.shownValue() ?? size.col,
      };
      // A size already in the list brings up the notice and ends here, so neither the list nor the
      // scroll position changes.
      if (findIfGameSizeExist(list, shown)) {
        latest.current.showTextModal(SIZE_EXISTS_TEXT);
        return;
      }
      latest.current.saveNewGameSize(shown);
      chips.current?.scrollToEnd();
      return;
    }
    // Reports height and width in one change, so the owner never sees a mix of the old and new
    // size. `jumpTo` does not report, which keeps this the single report.
    latest.current.selectSize({ row: entry.size.row, col: entry.size.col });
    // Moves just the selector that differs. When the owner then passes the new size back, the
    // selectors are already there and their effect has nothing to do.
    if (heightSelector.current?.shownValue() !== entry.size.row) heightSelector.current?.jumpTo(entry.size.row);
    if (widthSelector.current?.shownValue() !== entry.size.col) widthSelector.current?.jumpTo(entry.size.col);
  }, []);

  const onChipDelete = useCallback((entry: ChipEntry) => {
    // The id of a size chip is its position in the list, as text.
    const index = Number(entry.id);
    if (!latest.current.deleteGameSize(index)) return;
    // Scrolls to the chip before the deleted one: deleting index 3 goes to 2, and deleting index 0
    // stays at 0 instead of asking for -1.
    chips.current?.scrollToIndex(Math.max(0, index - 1));
  }, []);

  return (
    <DialogFrame
      visibility={visibility}
      closeAction={closeAction}
      closeLabel={CLOSE_LABEL}
      boxStyle={[styles.box, { width: boxWidth }]}
    >
      <ThemedText weight="bold" style={styles.title}>
        Select the game size
      </ThemedText>
      <View style={styles.columns}>
        {(
          [
            ['Height', heightSelector, 'row'],
            ['Width', widthSelector, 'col'],
          ] as const
        ).map(([label, selectorRef, field]) => (
          <View key={label} style={[styles.column, { width: columnWidth }]}>
            <ThemedText grow={-1} style={styles.columnTitle}>
              {label}
            </ThemedText>
            <NumberSelector
              ref={selectorRef}
              accessibilityLabel={label}
              currentValue={selectedSize[field]}
              itemWidth={columnWidth}
              onValueChange={(value) => latest.current.selectSize({ [field]: value })}
            />
          </View>
        ))}
      </View>
      <DifficultyLine selected={grade} onSelect={onGradeSelect} />
      <View style={styles.recommendedRow}>
        <ThemedText weight="bold">Recommended Size</ThemedText>
        <OpacityPressable
          accessibilityLabel={editMode ? 'Stop deleting recommended sizes' : 'Delete recommended sizes'}
          buttonText={editMode ? 'Cancel' : 'Edit'}
          containerStyle={styles.editButton}
          textStyle={[styles.editText, { color: scheme.mainColorOne }]}
          buttonAction={deleteButtonController}
        />
      </View>
      <GameSizeChipsContainer
        ref={chips}
        entries={entries}
        editValue={editValue}
        editMode={editMode}
        onPress={onChipPress}
        onDelete={onChipDelete}
      />
      <DialogButtons
        style={styles.buttons}
        isAnimatingRef={isAnimatingRef}
        cancel={{ text: 'CANCEL', accessibilityLabel: CLOSE_LABEL, action: closeAction }}
        confirm={{
          text: 'PLAY',
          accessibilityLabel: 'Press this to play the game with the game size shown',
          // Play comes first so the game starts with the size shown before the closing begins; the
          // tests hold this order.
          action: () => {
            playAction();
            closeAction();
          },
        }}
      />
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  box: { padding: 15 },
  title: { fontSize: 16, textAlign: 'center', marginBottom: 12 },
  columns: { flexDirection: 'row', justifyContent: 'space-between' },
  column: { alignItems: 'center' },
  columnTitle: { marginBottom: 4 },
  recommendedRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 14 },
  editButton: { paddingVertical: 6, paddingHorizontal: 4 },
  editText: { fontFamily: boldFontFamily, fontSize },
  buttons: { marginTop: 12 },
});

export default memo(GameSelectorModal);
