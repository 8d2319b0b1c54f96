/*
 * Draws the title of a settings section in bold above a 5-point line in the scheme's main colour,
 * and marks the title as a header for screen readers.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useScheme } from '../components/scheme';
import ThemedText from '../components/ThemedText';

export interface SettingSectionHeaderProps {
  title: string;
}

function SettingSectionHeader({ title }: SettingSectionHeaderProps) {
  const scheme = useScheme();
  return (
    <View style={[styles.header, { backgroundColor: scheme.backgroundColor }]}>
      <ThemedText accessibilityRole="header" weight="bold" style={styles.title}>
        {title}
      </ThemedText>
      <View style={[styles.line, { backgroundColor: scheme.mainColorOne }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingTop: 20, paddingHorizontal: 20 },
  title: { paddingBottom: 8 },
  line: { height: 5 },
});

/**
 * The title is the sole prop, so a header redraws only for a new title or a new scheme from
 * useScheme.
 */
export default memo(SettingSectionHeader);
