// The sections and their rows, all built at once; tells the screen when it has
// been laid out so the screen can fade in.
import React, { memo, useEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { afterInteractions } from '../utils/afterInteractions';
import SettingRow from './SettingRow';
import SettingSectionHeader from './SettingSectionHeader';
import type { SettingKey, SettingSection } from './settingsRows';

export interface SettingsSectionListProps {
  sections: readonly SettingSection[];
  rowPressAction: (key: SettingKey) => void;
  showScreenFunction: () => void;
}

function SettingsSectionList({ sections, rowPressAction, showScreenFunction }: SettingsSectionListProps) {
  useEffect(() => {
    return afterInteractions(showScreenFunction);
    // Only once, when the list has first been built; later copies of the
    // function from the screen's redraws must not fade it in again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <ScrollView style={styles.list} contentContainerStyle={styles.content}>
      {sections.map((section) => (
        <React.Fragment key={section.title}>
          <SettingSectionHeader title={section.title} />
          {section.data.map((row) => (
            <SettingRow key={row.key} row={row} rowPressAction={rowPressAction} />
          ))}
        </React.Fragment>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, width: '100%' },
  content: { paddingBottom: 20 },
});

export default memo(SettingsSectionList);
