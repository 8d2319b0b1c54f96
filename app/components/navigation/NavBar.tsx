// The navigation bar: back button, centred title and an optional right part
// (an empty box of the back button's size keeps the title centred).
import React, { type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { boldFontFamily, fontSize, navBarHeight } from '../../utils/constants';
import { icons } from '../icons';
import { useScheme } from '../scheme';
import NavButton from './NavButton';

export const ACCESSIBILITY_NAV_BACK = 'Press this button to return to previous screen';

export interface NavBarProps {
  titleText?: string;
  /**
   * Used by the default back button only; with a `leftComponent` it is ignored, and without it the
   * default button does nothing when pressed.
   */
  backAction?: () => void;
  leftComponent?: ReactNode;
  middleComponent?: ReactNode;
  /**
   * Null counts as not given and brings the empty box back. A part wider or narrower than the left
   * one moves the title off the bar's centre, because the middle only fills what the two sides
   * leave.
   */
  rightComponent?: ReactNode;
  /**
   * An interpolation is allowed so that the colour can follow a running animation; the scheme's
   * text colour stands in when none is given.
   */
  titleColor?: string | Animated.AnimatedInterpolation<string>;
}

/**
 * Each of the three parts replaces its default as a whole, so `titleText` and `titleColor` have no
 * effect beside a `middleComponent`.
 */
export default function NavBar({
  titleText = '',
  backAction,
  leftComponent,
  middleComponent,
  rightComponent,
  titleColor,
}: NavBarProps) {
  const scheme = useScheme();
  return (
    <View style={styles.bar}>
      {leftComponent ?? (
        <NavButton
          icon={icons.leftArrowIcon}
          accessibilityLabel={ACCESSIBILITY_NAV_BACK}
          action={() => backAction?.()}
          flipInRtl
        />
      )}
      <View style={styles.middle}>
        {middleComponent ?? (
          <Animated.Text
            accessibilityRole="header"
            accessibilityLabel={`Title text for ${titleText} screen`}
            numberOfLines={1}
            style={[styles.title, { color: titleColor ?? scheme.textColor }]}
          >
            {titleText}
          </Animated.Text>
        )}
      </View>
      {rightComponent ?? <View style={styles.emptyRight} />}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: navBarHeight, flexDirection: 'row', alignItems: 'center' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: boldFontFamily, fontSize, textAlign: 'center' },
  // The back button is 24 + 2 x 10 + 2 x 10 wide; so is this box.
  emptyRight: { width: 24, height: 24, padding: 20, boxSizing: 'content-box' },
});
