// The settings the main menu and its dialogs share: the selected size, the saved
// sizes and the new-game warning's flag. Every read and write goes through here
// and looks the settings record up afresh, so no dialog keeps a part of a record
// that has since been replaced, and each change is what the next reader sees.
import type { Grade } from '../puzzle/grades';
import type { GameSize, SettingRecord } from '../records/types';

export interface MenuSetting {
  /** A copy of the size the next game gets. */
  selectedSize(): GameSize;
  /** Changes the selected size in memory; it is stored when a game starts or with the next write. */
  selectSize(change: Partial<GameSize>): void;
  /** The grade of difficulty the next game is made for; none for any. */
  selectedGrade(): Grade | undefined;
  /** Changes the grade in memory, like the size. */
  selectGrade(grade: Grade | undefined): void;
  /** Stores the selected size and grade and answers them: what the game that starts now is made for. */
  startChoice(): { size: GameSize; grade: Grade | undefined };
  /** A copy of the saved sizes. */
  savedSizes(): GameSize[];
  /** Appends a size to the saved sizes and stores the record. */
  saveSize(size: GameSize): void;
  /** Removes the saved size at `index` and stores the record; answers false, changing nothing, past the end. */
  deleteSize(index: number): boolean;
  warnPrevGame(): boolean;
  /** Sets whether Play warns before a stored game is replaced, and stores the record. */
  setWarnPrevGame(warn: boolean): void;
}

export function createMenuSetting(
  getSetting: () => SettingRecord,
  storeSetting: (setting: SettingRecord) => void,
): MenuSetting {
  const store = () => storeSetting(getSetting());
  const selectedSize = () => {
    const { row, col } = getSetting().defaultSize;
    return { row, col };
  };
  return {
    selectedSize,
    selectSize(change) {
      const setting = getSetting();
      setting.defaultSize = { ...setting.defaultSize, ...change };
    },
    selectedGrade: () => getSetting().difficulty,
    selectGrade(grade) {
      const setting = getSetting();
      if (grade === undefined) delete setting.difficulty;
      else setting.difficulty = grade;
    },
    startChoice() {
      const choice = { size: selectedSize(), grade: getSetting().difficulty };
      store();
      return choice;
    },
    savedSizes: () => getSetting().gameSizeList.map(({ row, col }) => ({ row, col })),
    saveSize(size) {
      getSetting().gameSizeList.push({ row: size.row, col: size.col });
      store();
    },
    deleteSize(index) {
      const list = getSetting().gameSizeList;
      if (!Number.isInteger(index) || index < 0 || index > list.length - 1) return false;
      list.splice(index, 1);
      store();
      return true;
    },
    warnPrevGame: () => getSetting().warnPrevGame,
    setWarnPrevGame(warn) {
      getSetting().warnPrevGame = warn;
      store();
    },
  };
}
