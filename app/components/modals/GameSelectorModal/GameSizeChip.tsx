// A saved game size (or the add chip) as a pill; in edit mode a delete button
// opens at its right end.
import React, { memo, useMemo, useRef } from 'react';
import { Animated, type LayoutChangeEvent, Pressable, StyleSheet } from 'react-native';

import focus from '../../../platform/focus';
import { boldFontFamily, fontSize } from '../../../utils/constants';
import { icons } from '../../icons';
import { useScheme } from '../../scheme';
import { ADD_CHIP_ID, ADD_CHIP_LABEL, chipAccessibilityLabel, type ChipEntry, chipText } from './gameSizes';

/**
 * Draws one pill whose look follows two animated values: its own press value for colours, and the
 * row's shared edit value for the space the delete button takes. Pressing the body reports the
 * entry in either mode, and the owner decides whether that selects or adds. The delete button
 * stays mounted on saved sizes but has no size and takes no input until edit mode opens it.
 */
const PRESS_TIMING = 120;
/**
 * Derived from the font size so that the text keeps its room; half of it, used as the corner
 * radius, gives fully round ends.
 */
const CHIP_HEIGHT = fontSize + 20;

interface Props {
  entry: ChipEntry;
  /**
   * Runs from 0 (closed) to 1 (open) and belongs to the owner; the chip only reads it.
   */
  editValue: Animated.Value;
  /**
   * Switches at once while editValue is still moving. The delete button therefore accepts presses
   * from the start of the opening and refuses them from the start of the closing.
   */
  editMode: boolean;
  onPress: (entry: ChipEntry) => void;
  onDelete: (entry: ChipEntry) => void;
  /**
   * Reports the chip's left edge within the row, which the row needs for scrolling to it.
   */
  onLayout?: (id: string, x: number) => void;
}

function GameSizeChip({ entry, editValue, editMode, onPress, onDelete, onLayout }: Props) {
  const scheme = useScheme();
  // Kept per chip, so pressing one does not recolour the others.
  const pressed = useRef(new Animated.Value(0)).current;
  const isAdd = entry.id === ADD_CHIP_ID;
  // Rebuilt only when the scheme changes, since both animated values keep their identity. Halfway
  // through opening, an edit value of 0.5 gives a button 12.5 wide with a margin of 2.5.
  const looks = useMemo(
    () => ({
      background: pressed.interpolate({
        inputRange: [0, 1],
        outputRange: [scheme.backgroundColor, scheme.mainColorTwo],
      }),
      border: pressed.interpolate({ inputRange: [0, 1], outputRange: [scheme.mainColorOne, scheme.backgroundColor] }),
      text: pressed.interpolate({ inputRange: [0, 1], outputRange: [scheme.textColor, scheme.secondaryTextColor] }),
      deleteWidth: editValue.interpolate({ inputRange: [0, 1], outputRange: [0, 25] }),
      deleteHeight: editValue.interpolate({ inputRange: [0, 1], outputRange: [0, CHIP_HEIGHT] }),
      deleteMargin: editValue.interpolate({ inputRange: [0, 1], outputRange: [0, 5] }),
      iconSide: editValue.interpolate({ inputRange: [0, 1], outputRange: [0, fontSize] }),
      paddingRight: editValue.interpolate({ inputRange: [0, 1], outputRange: [0, 10] }),
    }),
    [pressed, editValue, scheme],
  );
  // Drives colours, so it runs in JavaScript. A release during the fade-in starts a new animation
  // on the same value, which replaces the running one and fades back from wherever it was.
  const fadeTo = (toValue: number) =>
    Animated.timing(pressed, { toValue, duration: PRESS_TIMING, useNativeDriver: false }).start();

  return (
    <Animated.View
      onLayout={(event: LayoutChangeEvent) => onLayout?.(entry.id, event.nativeEvent.layout.x)}
      style={[
        styles.chip,
        { backgroundColor: looks.background, borderColor: looks.border },
        !isAdd && { paddingRight: looks.paddingRight },
      ]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={isAdd ? ADD_CHIP_LABEL : chipAccessibilityLabel(entry.size)}
        onPressIn={() => fadeTo(1)}
        onPressOut={() => fadeTo(0)}
        onPress={() => onPress(entry)}
        style={styles.body}
      >
        <Animated.Text style={[styles.text, { color: looks.text }]}>
          {isAdd ? 'Add +' : chipText(entry.size)}
        </Animated.Text>
      </Pressable>
      {!isAdd && (
        <Animated.View
          pointerEvents={editMode ? 'auto' : 'none'}
          style={{ width: looks.deleteWidth, height: looks.deleteHeight, marginLeft: looks.deleteMargin }}
        >
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Delete the size ${chipText(entry.size)}`}
            {...focus.hiddenProps(!editMode)}
            disabled={!editMode}
            onPress={() => onDelete(entry)}
            style={styles.deleteButton}
          >
            <Animated.Image
              source={icons.deleteIcon}
              style={{ width: looks.iconSide, height: looks.iconSide, tintColor: scheme.mainColorOne }}
            />
          </Pressable>
        </Animated.View>
      )}
    </Animated.View>
  );
}

/**
 * The clipped overflow keeps the opening delete button inside the rounded outline, and the minimum
 * width keeps short texts from making a tiny pill.
 */
const styles = StyleSheet.create({
  chip: {
    minWidth: 80,
    height: CHIP_HEIGHT,
    borderRadius: CHIP_HEIGHT / 2,
    borderWidth: 2,
    marginRight: 8,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
  },
  body: { flexGrow: 1, height: '100%', justifyContent: 'center', paddingHorizontal: 10 },
  text: { fontFamily: boldFontFamily, fontSize, textAlign: 'center' },
  deleteButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

export default memo(GameSizeChip);
