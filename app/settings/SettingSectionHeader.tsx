import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getColor } from '../utils/colors';
import { boldFontFamily, fontSize } from '../utils/constants';

export interface SettingSectionHeaderProps {
  colorString: string;
  title: string;
}

function SettingSectionHeader({ colorString, title }: SettingSectionHeaderProps) {
  const scheme = getColor(colorString);
  return (
    <View style={[styles.header, { backgroundColor: scheme.backgroundColor }]}>
      <Text accessibilityRole="header" style={[styles.title, { color: scheme.textColor }]}>
        {title}
      </Text>
      <View style={[styles.line, { backgroundColor: scheme.mainColorOne }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingTop: 20, paddingHorizontal: 20 },
  title: { fontFamily: boldFontFamily, fontSize, paddingBottom: 8 },
  line: { height: 5 },
});

export default memo(SettingSectionHeader);
