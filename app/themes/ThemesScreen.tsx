// The themes screen's layout: navigation bar with the back and colour-list
// buttons, the colour list, and the playable preview board below it.
import React from 'react';
import { Animated, I18nManager, type ImageSourcePropType, Pressable, StyleSheet } from 'react-native';

import type { GuideLineAnim } from '../board/boardTypes';
import { GameGridContainer } from '../board/GameGridContainer';
import type { CellAnimList } from '../board/lookRecords';
import { icons } from '../components/icons';
import NavBar from '../components/navigation/NavBar';
import type { PlaySettings } from '../puzzle/playTypes';
import type { GameData, LinesList, MovesList } from '../puzzle/types';
import { ACCESSIBILITY_BACK, ACCESSIBILITY_THEMES_SELECTOR, THEMES_TITLE } from '../utils/names';
import ColorSelectorList from './ColorSelectorList';

type AnimatedColor = Animated.AnimatedInterpolation<string>;

/**
 * The colours of one plate button. Both are animated, so plate and icon can change together
 * without a new render.
 */
export interface PlateLook {
  background: AnimatedColor;
  tint: AnimatedColor;
}

/**
 * The screen keeps no state of its own: values, colours and actions come from its owner, and
 * presses and scrolls go back through the callbacks.
 */
export interface ThemesScreenProps {
  colorString: string;
  screenOpacity: Animated.Value;
  /**
   * Lies inside `screenOpacity`, so the two multiply: the board can fade alone while the bar and
   * the list stay visible.
   */
  boardOpacity: Animated.Value;
  /**
   * Shared by the colour list, which takes its height and opacity from it, and the board, which
   * gets it as `currentSelectorHeight`. Both must be given the same value to stay in step.
   */
  selectorHeight: Animated.Value;
  colors: { background: AnimatedColor; text: AnimatedColor; listBorder: AnimatedColor };
  backLook: PlateLook;
  listButtonLook: PlateLook;
  onBackPressIn: () => void;
  onBackPressOut: () => void;
  backAction: () => void;
  toggleList: () => void;
  changeColorScheme: (key: string) => void;
  onListScroll: () => void;
  board: {
    gameData: GameData;
    linesList: LinesList;
    movesList: MovesList;
    cellAnimList: CellAnimList;
    setting: PlaySettings;
    gameGridAnim: Animated.Value;
    guideLineAnim: GuideLineAnim;
    isGameClearedRef: { current: boolean };
    showScreenFunction: () => void;
  };
}

/**
 * A rounded icon button used on both sides of the navigation bar. The press-in and press-out
 * handlers are optional: the back button passes them to animate its pressed look, while the list
 * button's look follows the list and needs none.
 */
function PlateButton({
  icon,
  label,
  look,
  onPress,
  onPressIn,
  onPressOut,
  flipInRtl = false,
}: {
  icon: ImageSourcePropType;
  /**
   * Turns the icon by 180 degrees in right-to-left layouts, so that a back arrow points the other
   * way. Leave it off for icons that show no direction.
   */
  flipInRtl?: boolean;
  label: string;
  look: PlateLook;
  onPress: () => void;
  onPressIn?: () => void;
  onPressOut?: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.plateTouch}
      onPress={onPress}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
    >
      <Animated.View style={[styles.plate, { backgroundColor: look.background }]}>
        <Animated.Image
          source={icon}
          style={[styles.icon, { tintColor: look.tint }, flipInRtl && I18nManager.isRTL ? styles.turned : undefined]}
        />
      </Animated.View>
    </Pressable>
  );
}

/**
 * The preview board is there to be tried out, so the finish check does nothing. Kept outside the
 * component so that the board gets the same function on every render.
 */
const noop = () => undefined;

/**
 * The outer view carries the background and stays opaque; only the inner one follows
 * `screenOpacity`. Fading the screen therefore leaves the scheme's plain background instead of
 * showing what lies behind it.
 */
export default function ThemesScreen(props: ThemesScreenProps) {
  const { colorString, colors, board } = props;
  return (
    <Animated.View style={[styles.fill, { backgroundColor: colors.background }]}>
      <Animated.View style={[styles.fill, { opacity: props.screenOpacity }]}>
        <NavBar
          titleText={THEMES_TITLE}
          titleColor={colors.text}
          leftComponent={
            <PlateButton
              icon={icons.leftArrowIcon}
              label={ACCESSIBILITY_BACK}
              look={props.backLook}
              onPress={props.backAction}
              onPressIn={props.onBackPressIn}
              onPressOut={props.onBackPressOut}
              flipInRtl
            />
          }
          rightComponent={
            <PlateButton
              icon={icons.themesIcon}
              label={ACCESSIBILITY_THEMES_SELECTOR}
              look={props.listButtonLook}
              onPress={props.toggleList}
            />
          }
        />
        <ColorSelectorList
          height={props.selectorHeight}
          backgroundColor={colors.background}
          borderColor={colors.listBorder}
          changeColorScheme={props.changeColorScheme}
          onScroll={props.onListScroll}
        />
        <Animated.View style={{ opacity: props.boardOpacity }}>
          <GameGridContainer
            gameData={board.gameData}
            linesList={board.linesList}
            movesList={board.movesList}
            cellAnimList={board.cellAnimList}
            setting={board.setting}
            colorString={colorString}
            isGameClearedRef={board.isGameClearedRef}
            checkGameFinish={noop}
            showScreenFunction={board.showScreenFunction}
            gameGridAnim={board.gameGridAnim}
            guideLineAnim={board.guideLineAnim}
            currentSelectorHeight={props.selectorHeight}
          />
        </Animated.View>
      </Animated.View>
    </Animated.View>
  );
}

/**
 * The touch area is larger than the plate: the icon's 24 plus 2 x 10 padding gives a plate of 44,
 * and `plateTouch` adds 10 on each side for 64.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  plateTouch: { padding: 10 },
  plate: { padding: 10, borderRadius: 17 },
  icon: { width: 24, height: 24 },
  turned: { transform: [{ rotate: '180deg' }] },
});
