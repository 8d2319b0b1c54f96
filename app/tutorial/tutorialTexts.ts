// The lesson texts; a text's position in its table is its page index and the
// index of the showcase step that acts it out.

export interface TutorialText {
  /**
   * `showcaseMeasures` keeps a fixed 200 below the board for this text and two buttons, whatever
   * the text's length, so a longer text has to fit in the same room.
   */
  descText: string;
}

/**
 * Six pages, indexes 0 to 5, whose order carries meaning: "Do the same again" at 3 and 4 points
 * back to the swipe at 2, going from one bridge to two and then to none.
 */
export const HELP_INTERFACE_STRINGS: readonly TutorialText[] = [
  { descText: 'Tovik puzzle is completed by connecting all islands with correct total of bridges' },
  { descText: 'Press and hold an island to begin building bridges' },
  { descText: 'Swipe it towards another island and release it to build a bridge' },
  {
    descText: 'Do the same again to change one bridge to two bridges, which is the maximum in one direction',
  },
  { descText: 'Do the same again to remove the bridges' },
  { descText: 'Or you can remove one by pressing directly on the bridge' },
];

/**
 * Seven pages, indexes 0 to 6. The text at 5 speaks of a highlighted bridge, so it depends on what
 * the showcase step at 5 draws, and the last text refers back to the rules before it.
 */
export const HELP_RULES_STRINGS: readonly TutorialText[] = [
  { descText: 'Each island has a number that indicates the correct total of bridges' },
  { descText: 'There can only be maximum of two bridges in one direction' },
  { descText: 'All bridges must only be built either horizontally or vertically' },
  { descText: 'A bridge in one direction must not cross the other' },
  {
    descText: 'All islands must be connected so that a path via bridges exist from any island to any island',
  },
  {
    descText:
      'The highlighted bridge, while it will complete the islands in-between, it will block other islands from building a path towards them',
  },
  {
    descText:
      'To complete the game, connect all islands with the correct total of bridges by following the previous mentioned rules.',
  },
];

/**
 * Four pages; the first is an introduction, and "such as per shown" at index 3 relies on its
 * showcase step for the example.
 */
export const BASIC_STRATEGY_STRINGS: readonly TutorialText[] = [
  {
    descText:
      'The following are some basic strategies to complete a Tovik puzzle. Be aware that there will always be alot more other strategies to complete a Tovik puzzle',
  },
  {
    descText:
      'An island with one total bridge must not be connected to another with the same total. There will be no path for other island to reach either of these islands',
  },
  {
    descText: 'Bridges on island with only one horizontally or vertically neighbour island can be built first',
  },
  {
    descText:
      'Bridges on some island with clear ratio between total bridges and number of neighbouring islands, such as per shown, can be built first.',
  },
];

/**
 * A single text outside the tables, so it has no page index.
 */
export const TUTORIAL_MENU_TEXT =
  'Welcome to Tovik Puzzle - Randomized! In this screen, one will learn how to play this game. Please proceed by pressing one of the button below.';
