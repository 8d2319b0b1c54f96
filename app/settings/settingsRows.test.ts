/*
 * Pins the order and content of the settings rows, and which dialog the back action closes when
 * several are open, since the screen takes both from this data.
 */
import { ALL_CLOSED, dialogToClose, type OpenFlags, settingSections } from './settingsRows';

describe('settings sections', () => {
  it.each([
    [true, ['Manage Consent Options']],
    [false, ['Error report collection']],
  ])('with a consent form available = %p the privacy section lists only %j', (available, rows) => {
    const sections = settingSections(available);
    const privacy = sections[2];
    expect(privacy.data.map((row) => row.text)).toEqual(rows);
    // The consent row replaces the error row, so the counts are the same for both values.
    expect(sections.map((s) => s.data.length)).toEqual([1, 6, 1, 3]);
  });

  it('lists every row in screen order with its key', () => {
    // With true, CONSENT_OPTIONS would stand where ERROR does.
    const keys = settingSections(false).flatMap((s) => s.data.map((row) => row.key));
    expect(keys).toEqual([
      'PREV_GAME',
      'GAME_GRID',
      'ISLAND_ANIMATION',
      'CHECK_TOTAL',
      'SHOW_HINT_BUTTON',
      'EXPLAIN_HINTS',
      'HINT_WHERE_FIRST',
      'ERROR',
      'PRIVACY_POLICY',
      'REVIEW',
      'ABOUT',
    ]);
  });
});

describe('back order', () => {
  it.each<[Partial<OpenFlags>, string | undefined]>([
    [{}, undefined],
    [{ PREVIEW: true }, 'PREVIEW'],
    [{ ABOUT: true, PREVIEW: true }, 'ABOUT'],
    [{ PREV_GAME: true, ERROR: true }, 'PREV_GAME'],
    [{ REVIEW: true, PRIVACY_POLICY: true }, 'PRIVACY_POLICY'],
    [{ REVIEW: true, ABOUT: true }, 'REVIEW'],
  ])('with %j open the back action closes %p', (open, expected) => {
    // The winner comes from BACK_ORDER: with REVIEW and PRIVACY_POLICY open, PRIVACY_POLICY is
    // found first.
    expect(dialogToClose({ ...ALL_CLOSED, ...open })).toBe(expected);
  });
});
