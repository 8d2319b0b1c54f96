// The text notice view. It lies above every screen and dialog, on a backdrop that
// dims what lies behind, so that a dialog's own text never reads through the
// notice; a tap anywhere on it while it is shown fades it out.
import React, { memo, useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import focus from '../../platform/focus';
import { toSelectedAlpha } from '../../schemes/colors';
import { useScheme } from '../scheme';
import ThemedText from '../ThemedText';
import { BACKDROP_ALPHA, useDialogWidth, useParked, useParkedTranslate } from './dialogLayer';
import type { TextNotice } from './textNotice';

export interface TextModalProps {
  notice: TextNotice;
}

/**
 * Kept apart from the layer so that a new text renders this small component again and not the
 * whole view.
 */
function NoticeText({ notice }: { notice: TextNotice }) {
  const [text, setText] = useState(notice.getText());
  // What subscribe returns is handed to React as the clean-up, so the listener is dropped on
  // unmount or when another notice is passed.
  useEffect(() => notice.subscribe(setText), [notice]);
  return (
    <ThemedText numberOfLines={3} style={styles.text}>
      {text}
    </ThemedText>
  );
}

function TextModal({ notice }: TextModalProps) {
  const scheme = useScheme();
  const parked = useParked(notice.visibility);
  const translateY = useParkedTranslate(notice.visibility);
  const maxWidth = useDialogWidth();
  // The layer's opacity follows the visibility, so the dimming rises with it.
  const backdropColor = toSelectedAlpha(scheme.backgroundColor, BACKDROP_ALPHA);

  return (
    <Animated.View
      pointerEvents={parked ? 'none' : 'auto'}
      {...focus.hiddenProps(parked)}
      style={[styles.layer, { opacity: notice.visibility, transform: [{ translateY }] }]}
    >
      <Pressable
        accessibilityRole="alert"
        style={[styles.fill, { backgroundColor: backdropColor }]}
        onPress={() => {
          if (notice.isShown) notice.hide();
        }}
      >
        <View
          pointerEvents="none"
          style={[styles.box, { maxWidth, backgroundColor: scheme.backgroundColor, borderColor: scheme.buttonBorder }]}
        >
          <NoticeText notice={notice} />
        </View>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: {
    borderWidth: 2,
    borderRadius: 10,
  },
  text: { margin: 20, textAlign: 'center' },
});

// A new scheme comes through the scheme context, past this check.
export default memo(TextModal, (prev, next) => prev.notice === next.notice);
