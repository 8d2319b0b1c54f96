// The grades of difficulty a puzzle is made for and graded in, and their names.

/** The grades of difficulty, easiest first. */
export const GRADES = ['easy', 'medium', 'hard'] as const;
export type Grade = (typeof GRADES)[number];

export function isGrade(value: unknown): value is Grade {
  return (GRADES as readonly unknown[]).includes(value);
}

/** The name a player reads: "Easy", "Medium", "Hard". */
export function gradeName(grade: Grade): string {
  return grade.charAt(0).toUpperCase() + grade.slice(1);
}

/**
 * A game's name: "10 x 10", with the grade after `between` when it was made for
 * one: "10 x 10 · Medium" in its dialogs, "10 x 10 Medium" in shared lines and statistics.
 */
export function gameTitle(rows: number, cols: number, grade: Grade | undefined, between = ' · '): string {
  return grade === undefined ? `${rows} x ${cols}` : `${rows} x ${cols}${between}${gradeName(grade)}`;
}
