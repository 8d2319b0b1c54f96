// The icon pictures, all single-colour (white on transparent) so that every view
// tints them with its scheme colour.
import type { ImageSourcePropType } from 'react-native';

import leftArrowIcon from '../assets/img/arrow-left-in-circle.png';
import leftArrowNoTailIcon from '../assets/img/arrow-left-no-tail.png';
import calendarIcon from '../assets/img/calendar.png';
import solveIcon from '../assets/img/check-in-circle.png';
import themesIcon from '../assets/img/color-themes.png';
import deleteIcon from '../assets/img/cross-in-circle.png';
import helpIcon from '../assets/img/help.png';
import hintIcon from '../assets/img/hint-in-circle.png';
import listIcon from '../assets/img/list.png';
import mainIcon from '../assets/img/main-icon.png';
import settingsIcon from '../assets/img/options.png';
import pauseIcon from '../assets/img/pause.png';
import pencilIcon from '../assets/img/pencil-in-circle.png';
import puzzleEntryIcon from '../assets/img/puzzle-entry.png';
import restartIcon from '../assets/img/restart-in-circle.png';
import shareIcon from '../assets/img/share.png';
import statisticsIcon from '../assets/img/statistics.png';
import undoIcon from '../assets/img/undo-in-circle.png';

/**
 * Most keys name the use and not the picture: `solveIcon` is a check mark and `deleteIcon` a
 * cross, so a picture can be exchanged at its import without touching the views. `satisfies`
 * checks that the entries are image sources yet keeps the exact key names in the type, so a
 * misspelt icon name fails to compile; a plain Record annotation would accept any string as a key.
 */
export const icons = {
  mainIcon,
  leftArrowIcon,
  leftArrowNoTailIcon,
  themesIcon,
  settingsIcon,
  deleteIcon,
  solveIcon,
  pauseIcon,
  listIcon,
  helpIcon,
  hintIcon,
  pencilIcon,
  undoIcon,
  restartIcon,
  puzzleEntryIcon,
  statisticsIcon,
  calendarIcon,
  shareIcon,
} as const satisfies Record<string, ImageSourcePropType>;
