/*
 * Feeds a table of key chords through `boardKeyAction` and compares the whole answer, so both the
 * chords a board claims and those it must leave alone stay fixed.
 */
import { CardinalDirectionType } from '../puzzle/types';
import { boardKeyAction } from './boardKeys';

const { NORTH, EAST, SOUTH, WEST } = CardinalDirectionType;
/**
 * `mods` is spread last, so a row names just the flags that differ from a plain press.
 */
const key = (
  k: string,
  mods: Partial<Record<'shiftKey' | 'ctrlKey' | 'metaKey' | 'altKey' | 'repeat', boolean>> = {},
) => ({
  key: k,
  shiftKey: false,
  ctrlKey: false,
  metaKey: false,
  altKey: false,
  repeat: false,
  ...mods,
});

describe('board keys', () => {
  // The two rows with a capital 'Z' differ in `shiftKey`, not in the letter, which is lower-cased
  // before it is compared: Caps Lock still undoes, Ctrl+Shift+Z does not.
  it.each([
    ['Up', key('ArrowUp'), { kind: 'cursor', direction: NORTH }],
    ['Right, held', key('ArrowRight', { repeat: true }), { kind: 'cursor', direction: EAST }],
    ['Shift+Down', key('ArrowDown', { shiftKey: true }), { kind: 'bridge', direction: SOUTH }],
    ['Shift+Left', key('ArrowLeft', { shiftKey: true }), { kind: 'bridge', direction: WEST }],
    ['Ctrl+Z', key('z', { ctrlKey: true }), { kind: 'undo' }],
    ['Cmd+Z with Caps Lock', key('Z', { metaKey: true }), { kind: 'undo' }],
    ['Shift+Right, held', key('ArrowRight', { shiftKey: true, repeat: true }), undefined],
    ['Ctrl+Shift+Z', key('Z', { ctrlKey: true, shiftKey: true }), undefined],
    ['Z alone', key('z'), undefined],
    ['Alt+Left', key('ArrowLeft', { altKey: true }), undefined],
    ['Cmd+Left', key('ArrowLeft', { metaKey: true }), undefined],
    ['Enter', key('Enter'), undefined],
    ['Escape', key('Escape'), undefined],
  ])('%s', (_name, press, expected) => {
    expect(boardKeyAction(press)).toEqual(expected);
  });
});
