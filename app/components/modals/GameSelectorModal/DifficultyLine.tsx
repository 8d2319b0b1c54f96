// The size selector's difficulty line: Any (every grade, as puzzles always came),
// Easy, Medium or Hard, one of them chosen. A choice speaks what its grade means.
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { type Grade, gradeName, GRADES } from '../../../puzzle/grades';
import { fontSize } from '../../../utils/constants';
import { useScheme } from '../../scheme';
import ThemedText from '../../ThemedText';

/**
 * Typed over each grade plus `any`, so adding a grade fails to compile until it has a spoken label
 * here.
 */
export const DIFFICULTY_LABELS: Readonly<Record<Grade | 'any', string>> = {
  any: 'Puzzles of any difficulty',
  easy: 'Easy puzzles: counting bridges is enough',
  medium: 'Medium puzzles: some need every way to finish an island looked at',
  hard: 'Hard puzzles: some need ways tried out to the end',
};

/**
 * Built once, since neither the texts nor the labels depend on props. Any comes first with an
 * undefined grade, followed by the grades in the order of `GRADES`.
 */
const CHOICES: ReadonlyArray<{ grade: Grade | undefined; text: string; label: string }> = [
  { grade: undefined, text: 'Any', label: DIFFICULTY_LABELS.any },
  ...GRADES.map((grade) => ({ grade, text: gradeName(grade), label: DIFFICULTY_LABELS[grade] })),
];

interface Props {
  selected: Grade | undefined;
  onSelect: (grade: Grade | undefined) => void;
}

/**
 * Keeps no choice of its own: the mark moves when the owner passes a new `selected` after
 * `onSelect`. Pressing the chosen grade again reports it again, it does not switch it off.
 */
function DifficultyLine({ selected, onSelect }: Props) {
  const scheme = useScheme();
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel="Difficulty" style={styles.line}>
      {CHOICES.map(({ grade, text, label }) => {
        // Any needs no special case: with nothing selected both sides are undefined, so exactly
        // that choice is marked.
        const chosen = grade === selected;
        return (
          <Pressable
            key={text}
            accessibilityRole="radio"
            accessibilityLabel={label}
            aria-checked={chosen}
            onPress={() => onSelect(grade)}
            style={({ pressed }) => [
              styles.choice,
              {
                borderColor: scheme.mainColorOne,
                backgroundColor: chosen || pressed ? scheme.mainColorTwo : scheme.backgroundColor,
              },
            ]}
          >
            <ThemedText
              weight="bold"
              grow={-2}
              numberOfLines={1}
              style={{ color: chosen ? scheme.secondaryTextColor : scheme.textColor }}
            >
              {text}
            </ThemedText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The radius is half the height, which gives round ends at whatever `fontSize` is set. With a font
 * size of 14 the height is 32 and the radius 16.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 14, gap: 6 },
  choice: {
    flex: 1,
    height: fontSize + 18,
    borderWidth: 2,
    borderRadius: (fontSize + 18) / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/**
 * Skips redrawing while the props are equal, which needs the owner to pass an `onSelect` that
 * keeps its identity between draws.
 */
export default memo(DifficultyLine);
