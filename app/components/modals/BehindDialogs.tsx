// A screen's own content under its dialogs: out of reach of the keyboard and of
// screen readers while any dialog is open over it.
import React, { type ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { useBehindDialogs } from './dialogLayer';

export default function BehindDialogs({ style, children }: { style?: StyleProp<ViewStyle>; children: ReactNode }) {
  const access = useBehindDialogs();
  return (
    <View style={style} {...access}>
      {children}
    </View>
  );
}
