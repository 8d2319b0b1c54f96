// The main menu's layout: logo, title, Resume and Play, the screen buttons, and
// the menu's three dialogs over it, all inside the menu's fading layer.
import React, { useEffect, useState } from 'react';
import { Animated, Image, type ImageSourcePropType, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { BusyFlag } from '../components/busyFlag';
import { icons } from '../components/icons';
import MainMenuButton from '../components/MainMenuButton';
import BehindDialogs from '../components/modals/BehindDialogs';
import ChoiceModal from '../components/modals/ChoiceModal';
import GameSelectorModal from '../components/modals/GameSelectorModal/GameSelectorModal';
import GameSessionModal from '../components/modals/GameSessionModal';
import { useScheme } from '../components/scheme';
import type { Grade } from '../puzzle/grades';
import type { GameSize } from '../records/types';
import { afterInteractions } from '../utils/afterInteractions';
import { currentValue } from '../utils/animatedValue';
import { boldFontFamily, fontSize, isTablet } from '../utils/constants';
import {
  GAME_SCREEN_STRING,
  PUZZLE_EDITOR_SCREEN_STRING,
  PUZZLE_EDITOR_TITLE,
  SETTING_SCREEN_STRING,
  STATISTICS_SCREEN_STRING,
  THEMES_SCREEN_STRING,
  TUTORIAL_SCREEN_STRING,
} from '../utils/names';
import { useScreenMeasures } from '../utils/useScreenMeasures';
import { useStepwiseMount } from '../utils/useStepwiseMount';
import { useValueReached } from '../utils/useValueReached';
import MainMenuImageButton from './MainMenuImageButton';
import type { DailyMark } from './useDaily';

/**
 * The tests find the buttons by this exact sentence: 'Play' gives "Press this button to go to Play
 * screen".
 */
export function menuButtonLabel(text: string): string {
  return `Press this button to go to ${text} screen`;
}

export interface MainMenuProps {
  isAnimatingRef: BusyFlag;
  menuOpacity: Animated.Value;
  resumeVisibility: Animated.Value;
  selectorVisibility: Animated.Value;
  warningVisibility: Animated.Value;
  reviewVisibility: Animated.Value;
  selectedSize: GameSize;
  selectSize: (change: Partial<GameSize>) => void;
  selectedGrade: Grade | undefined;
  selectGrade: (grade: Grade | undefined) => void;
  gameSizeList: GameSize[];
  onResume: () => void;
  onPlay: () => void;
  daily: DailyMark;
  onDaily: () => void;
  /** "Yes" of the new-game warning. */
  warningAccepted: () => void;
  navigationController: (target: string) => void;
  gameSelectorModalAnimController: (to: number) => void;
  gameSessionModalAnimController: (to: number, warnAgain?: boolean) => void;
  reviewModalAnimController: (to: number, openPrompt?: boolean) => void;
  saveNewGameSize: (size: GameSize) => void;
  deleteGameSize: (index: number) => boolean;
  showTextModal: (text: string) => void;
}

/** The Daily button's entry: an action of the menu, not a route. */
const DAILY_STRING = 'Daily';

interface ScreenEntry {
  text: string;
  icon: ImageSourcePropType;
  target: string;
}

/**
 * The rows of screen buttons under Play. Every row has the first row's three
 * places, so a button is as wide in a shorter row, which is centred.
 */
export const SCREEN_ROWS: readonly (readonly ScreenEntry[])[] = [
  [
    { text: 'Themes', icon: icons.themesIcon, target: THEMES_SCREEN_STRING },
    { text: 'Settings', icon: icons.settingsIcon, target: SETTING_SCREEN_STRING },
    { text: 'Tutorial', icon: icons.helpIcon, target: TUTORIAL_SCREEN_STRING },
  ],
  [
    { text: PUZZLE_EDITOR_TITLE, icon: icons.puzzleEntryIcon, target: PUZZLE_EDITOR_SCREEN_STRING },
    { text: 'Daily', icon: icons.calendarIcon, target: DAILY_STRING },
    { text: 'Statistics', icon: icons.statisticsIcon, target: STATISTICS_SCREEN_STRING },
  ],
];
const ROW_PLACES = 3;

/**
 * On a phone of 400 by 800 points the logo is min(180, 240) = 180; turned on its side, 800 by 400,
 * it is min(360, 120) = 120.
 */
const LOGO_MAX_HEIGHT_SHARE = 0.3;
/**
 * Has to match the highest step tested in MenuDialogs: with 2 here the review dialog would never
 * be drawn.
 */
const DIALOG_STEPS = 3;

/**
 * How many of the menu's dialogs to draw: none while the menu comes in (its
 * first frame needs none of them), then one after another in slices once the
 * fade's last frame is on screen, or all at once when one is asked for.
 */
function useMenuDialogSteps(props: MainMenuProps): number {
  // The state initialiser runs once, so the hook gets the same array on each render. It also means
  // the animated values in the props must stay the same objects while the component lives;
  // replacements would go unseen.
  const [dialogValues] = useState(() => [props.selectorVisibility, props.warningVisibility, props.reviewVisibility]);
  const askedFor = useValueReached(dialogValues, (v) => v > 0);
  const [menuValue] = useState(() => [props.menuOpacity]);
  const menuIn = useValueReached(menuValue, (v) => v >= 1);
  // Starts true when the menu is already fully in at mount, which skips the wait below.
  const [menuDrawn, setMenuDrawn] = useState(menuIn);
  // Reaching opacity 1 is not yet the same as that frame being on screen, so the steps start one
  // wait later. The function that afterInteractions returns serves as the effect's clean-up.
  useEffect(() => {
    if (!menuIn || menuDrawn) return undefined;
    return afterInteractions(() => setMenuDrawn(true));
  }, [menuIn, menuDrawn]);
  // A menu on its way out (a game, say, is being built) draws no more of them:
  // one asked for later draws them all at once.
  const [stepping] = useState(() => ({ inSlices: true, goOn: () => currentValue(props.menuOpacity) >= 1 }));
  // `stepping` is held in state so that its identity is stable too, and `goOn` reads the opacity
  // at the time of the call rather than from a render.
  const steps = useStepwiseMount(DIALOG_STEPS, menuDrawn || askedFor, stepping);
  // Does not wait for the stepwise count: if Play is pressed while `steps` is still 0, the render
  // that sees the request already answers 3.
  return askedFor ? DIALOG_STEPS : steps;
}

/** The dialogs are a component of their own: drawing them step by step redraws nothing else of the menu. */
function MenuDialogs(props: MainMenuProps) {
  const { isAnimatingRef, navigationController } = props;
  const dialogStep = useMenuDialogSteps(props);
  return (
    <>
      {dialogStep >= 1 && (
        <GameSelectorModal
          visibility={props.selectorVisibility}
          closeAction={() => props.gameSelectorModalAnimController(0)}
          playAction={() => navigationController(GAME_SCREEN_STRING)}
          selectedSize={props.selectedSize}
          selectSize={props.selectSize}
          selectedGrade={props.selectedGrade}
          selectGrade={props.selectGrade}
          gameSizeList={props.gameSizeList}
          saveNewGameSize={props.saveNewGameSize}
          deleteGameSize={props.deleteGameSize}
          showTextModal={props.showTextModal}
          isAnimatingRef={isAnimatingRef}
        />
      )}
      {dialogStep >= 2 && (
        <GameSessionModal
          visibility={props.warningVisibility}
          closeAction={() => props.gameSessionModalAnimController(0)}
          yesAction={(warnAgain) => {
            props.gameSessionModalAnimController(0, warnAgain);
            props.warningAccepted();
          }}
          isAnimatingRef={isAnimatingRef}
        />
      )}
      {dialogStep >= 3 && (
        <ChoiceModal
          visibility={props.reviewVisibility}
          closeAction={() => props.reviewModalAnimController(0)}
          titleText="Enjoying Tovik Puzzle - Randomized?"
          descriptionText="Would you like to review the game?"
          yesText="REVIEW"
          yesAccessibilityLabel="Press this button to review the game"
          yesAction={() => props.reviewModalAnimController(0, true)}
          noText="CLOSE"
          noAccessibilityLabel="Press this button to close the pop up"
        />
      )}
    </>
  );
}

export default function MainMenu(props: MainMenuProps) {
  const { isAnimatingRef, navigationController } = props;
  const scheme = useScheme();
  const { screenWidth, windowHeight } = useScreenMeasures();
  // A share of the width, but never more than 30 % of the height: on a phone
  // turned on its side the width share would push the buttons off the screen.
  const logoSide = Math.min(screenWidth * (isTablet ? 0.25 : 0.45), windowHeight * LOGO_MAX_HEIGHT_SHARE);
  // The Daily button shows today's date, and a check once today's puzzle is solved.
  const { dateText, solved } = props.daily;
  const dailyLooks = {
    icon: solved ? icons.solveIcon : icons.calendarIcon,
    subText: solved ? `${dateText}, solved` : dateText,
    accessibilityHint: solved ? `Today's puzzle, ${dateText}, is solved` : `Today's puzzle, ${dateText}`,
  };

  return (
    <Animated.View style={[styles.fill, { backgroundColor: scheme.backgroundColor, opacity: props.menuOpacity }]}>
      <BehindDialogs style={styles.fill}>
        {/* Centred as long as it fits; a window too low for it (a phone on its side) scrolls it. */}
        <ScrollView contentContainerStyle={styles.centre}>
          <View style={styles.column}>
            <Image
              accessibilityIgnoresInvertColors
              source={icons.mainIcon}
              style={[styles.logo, { width: logoSide, height: logoSide, tintColor: scheme.mainColorOne }]}
            />
            <View style={styles.titleBlock}>
              <Text accessibilityRole="header" style={[styles.title, { color: scheme.textColor }]}>
                Tovik Puzzle
              </Text>
              <Text style={[styles.title, { color: scheme.textColor }]}>Randomized</Text>
            </View>
            <MainMenuButton
              text="Resume"
              accessibilityLabel={menuButtonLabel('Resume')}
              visibility={props.resumeVisibility}
              disabled={isAnimatingRef}
              action={props.onResume}
            />
            <MainMenuButton
              text="Play"
              accessibilityLabel={menuButtonLabel('Play')}
              disabled={isAnimatingRef}
              action={props.onPlay}
            />
            {SCREEN_ROWS.map((row) => (
              <View key={row[0].target} style={styles.row}>
                <View style={{ flex: (ROW_PLACES - row.length) / 2 }} />
                {row.map((screen) => (
                  <MainMenuImageButton
                    key={screen.target}
                    text={screen.text}
                    {...(screen.target === DAILY_STRING ? dailyLooks : { icon: screen.icon })}
                    accessibilityLabel={menuButtonLabel(screen.text)}
                    disabled={isAnimatingRef}
                    action={() =>
                      screen.target === DAILY_STRING ? props.onDaily() : navigationController(screen.target)
                    }
                  />
                ))}
                <View style={{ flex: (ROW_PLACES - row.length) / 2 }} />
              </View>
            ))}
          </View>
        </ScrollView>
      </BehindDialogs>
      <MenuDialogs {...props} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  column: { width: isTablet ? '70%' : '100%', paddingHorizontal: 24, alignItems: 'center' },
  logo: { marginBottom: 16 },
  title: {
    fontFamily: boldFontFamily,
    fontSize: fontSize - 1,
    textAlign: 'center',
    lineHeight: (fontSize - 1) * 1.5,
  },
  titleBlock: { marginBottom: 20 },
  row: { flexDirection: 'row', width: '100%', marginTop: 10 },
});
