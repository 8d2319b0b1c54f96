// The frame every centred dialog shares: a layer parked below the screen while
// hidden, a backdrop over the whole window that closes the dialog, and a bordered
// box that keeps its taps to itself.
import React, { type ReactNode, type Ref, useMemo } from 'react';
import { Animated, Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import focus from '../../platform/focus';
import { toSelectedAlpha } from '../../schemes/colors';
import { boldFontFamily, fontSize, regularFontFamily } from '../../utils/constants';
import { ACCESSIBILITY_CLOSE_POP_UP } from '../../utils/names';
import type { BusyFlag } from '../busyFlag';
import OpacityPressable from '../OpacityPressable';
import { useScheme } from '../scheme';
import { BACKDROP_ALPHA, useDialogLayer, useParkedTranslate } from './dialogLayer';

export interface DialogFrameProps {
  visibility: Animated.Value;
  /** Called when the backdrop is pressed. */
  closeAction?: () => void;
  closeLabel?: string;
  /** 'solid' covers the screen behind in the background colour instead of dimming it. */
  backdrop?: 'dim' | 'solid';
  /** Out of reach of touches, the keyboard and screen readers even while shown. */
  hidden?: boolean;
  /** Where the box rests when shown, from the centre; the backdrop covers the window whatever it is. */
  topOffset?: number;
  boxRole?: 'alert';
  boxStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}

export default function DialogFrame({
  visibility,
  closeAction,
  closeLabel = ACCESSIBILITY_CLOSE_POP_UP,
  backdrop = 'dim',
  hidden,
  topOffset = 0,
  boxRole,
  boxStyle,
  children,
}: DialogFrameProps) {
  const scheme = useScheme();
  const layer = useDialogLayer(visibility);
  const isHidden = hidden === true || layer.parked;
  const translateY = useParkedTranslate(visibility);
  const backdropColor = useMemo(
    () =>
      backdrop === 'solid'
        ? scheme.backgroundColor
        : visibility.interpolate({
            inputRange: [0, 1],
            outputRange: [
              toSelectedAlpha(scheme.backgroundColor, 0),
              toSelectedAlpha(scheme.backgroundColor, BACKDROP_ALPHA),
            ],
            extrapolate: 'clamp',
          }),
    [visibility, scheme.backgroundColor, backdrop],
  );

  return (
    <Animated.View
      pointerEvents={isHidden ? 'none' : 'box-none'}
      {...(hidden === true ? focus.hiddenProps(true) : layer.accessProps)}
      style={[styles.layer, { opacity: visibility, transform: [{ translateY }] }]}
    >
      <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: backdropColor }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={closeLabel}
          style={StyleSheet.absoluteFill}
          onPress={() => closeAction?.()}
        />
      </Animated.View>
      <View
        ref={layer.focusRef as Ref<View>}
        // Swallows taps inside the box so they do not reach the backdrop.
        onStartShouldSetResponder={() => true}
        accessibilityRole={boxRole}
        style={[
          styles.box,
          boxStyle,
          { backgroundColor: scheme.backgroundColor, borderColor: scheme.buttonBorder },
          topOffset !== 0 && { transform: [{ translateY: topOffset }] },
        ]}
      >
        {children}
      </View>
    </Animated.View>
  );
}

export interface DialogButton {
  text: string;
  accessibilityLabel: string;
  action: () => void;
}

export interface DialogButtonsProps {
  cancel?: DialogButton;
  confirm: DialogButton;
  isAnimatingRef?: BusyFlag;
  style?: StyleProp<ViewStyle>;
}

/** The dialogs' answer row at the bottom right: a plain cancel and a filled confirm button. */
export function DialogButtons({ cancel, confirm, isAnimatingRef, style }: DialogButtonsProps) {
  const scheme = useScheme();
  return (
    <View style={[styles.buttons, style]}>
      {cancel !== undefined && (
        <OpacityPressable
          accessibilityLabel={cancel.accessibilityLabel}
          buttonText={cancel.text}
          containerStyle={styles.button}
          textStyle={[styles.cancelText, { color: scheme.textColor }]}
          isAnimatingRef={isAnimatingRef}
          buttonAction={cancel.action}
        />
      )}
      <OpacityPressable
        accessibilityLabel={confirm.accessibilityLabel}
        buttonText={confirm.text}
        containerStyle={[styles.button, styles.confirmButton, { backgroundColor: scheme.mainColorTwo }]}
        textStyle={[styles.confirmText, { color: scheme.secondaryTextColor }]}
        isAnimatingRef={isAnimatingRef}
        buttonAction={confirm.action}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  box: { borderWidth: 3, borderRadius: 10, padding: 20 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingVertical: 8, paddingHorizontal: 14, marginLeft: 8 },
  confirmButton: { borderRadius: 5 },
  cancelText: { fontFamily: regularFontFamily, fontSize },
  confirmText: { fontFamily: boldFontFamily, fontSize },
});
