// The saved sizes as a horizontally scrolling row of chips. The owner asks it to
// scroll to a chip after adding or deleting one.
import React, { type Ref, useImperativeHandle, useRef } from 'react';
import type { Animated } from 'react-native';
import { ScrollView, StyleSheet } from 'react-native';

import GameSizeChip from './GameSizeChip';
import { ADD_CHIP_ID, type ChipEntry } from './gameSizes';

/**
 * Draws the chips and remembers where each one lies, so that the owner can ask for a scroll by
 * position. Scrolling to an index happens at once from the remembered offsets. Scrolling to the
 * end only sets a flag, which a later layout report or content size change picks up once the last
 * saved chip has an offset.
 */
export interface ChipsHandle {
  scrollToIndex(index: number): void;
  scrollToEnd(): void;
}

interface Props {
  entries: ChipEntry[];
  editValue: Animated.Value;
  editMode: boolean;
  onPress: (entry: ChipEntry) => void;
  onDelete: (entry: ChipEntry) => void;
  ref?: Ref<ChipsHandle>;
}

export default function GameSizeChipsContainer({ entries, editValue, editMode, onPress, onDelete, ref }: Props) {
  const scroll = useRef<ScrollView>(null);
  // Left edges by entry id, filled in as the chips report their layout; a ref, because a new
  // offset needs no redraw.
  const offsets = useRef(new Map<string, number>()).current;
  // A new chip is measured only after it is drawn; the scroll waits for that.
  const endPending = useRef(false);

  useImperativeHandle(ref, () => ({
    // A chip that has not been measured yet counts as 0, the start of the row.
    scrollToIndex: (index: number) => scroll.current?.scrollTo({ x: offsets.get(String(index)) ?? 0, animated: true }),
    scrollToEnd: () => {
      endPending.current = true;
    },
  }));

  const scrollToLastSaved = () => {
    if (!endPending.current) return;
    // Leaves out the add chip: three saved sizes plus add give 3 - 1 = 2, the id of the last saved
    // one.
    const last = entries.filter((e) => e.id !== ADD_CHIP_ID).length - 1;
    const x = offsets.get(String(last));
    // The flag stays set here, so the next report tries again.
    if (x === undefined) return;
    endPending.current = false;
    scroll.current?.scrollTo({ x, animated: true });
  };

  // Keys join position and size. When 1:10x7 is deleted, 2:8x7 becomes 1:8x7 and mounts anew, so
  // it reports its offset under its new id.
  return (
    <ScrollView
      ref={scroll}
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.content}
      onContentSizeChange={scrollToLastSaved}
    >
      {entries.map((entry) => (
        <GameSizeChip
          key={entry.id === ADD_CHIP_ID ? ADD_CHIP_ID : `${entry.id}:${entry.size.row}x${entry.size.col}`}
          entry={entry}
          editValue={editValue}
          editMode={editMode}
          onPress={onPress}
          onDelete={onDelete}
          onLayout={(id, x) => {
            // Stored before the attempt below, which may be waiting for just this offset.
            offsets.set(id, x);
            if (endPending.current) scrollToLastSaved();
          }}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: 8, alignItems: 'center' },
});
