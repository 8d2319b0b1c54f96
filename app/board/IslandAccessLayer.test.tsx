/*
 * Plays a board through accessibility actions instead of touches: each island is found by its
 * spoken label, and an action on it goes through the same edit, answer check and looks as a swipe.
 * Because the label contains the bridge count, finding an island also proves that its label was
 * updated after the previous action.
 */
import { act, fireEvent } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { IslandLook } from '../puzzle/playTypes';
import { MoveType, TotalLineType } from '../puzzle/types';
import { renderBoard } from './testing/harness';

// The phone builds: every island is a screen-reader element of its own.

// 3 . . 2
// . . . .
// 1 . . .
const BOARD = ['3..2', '....', '1...'];

async function setUp() {
  // Kept in an object that the host's canAct reads at call time, so a test can switch input off
  // after the render.
  const canAct = { current: true };
  const b = await renderBoard(BOARD, { enableTotalCheck: true, enableAnimation: false }, undefined, undefined, {
    canAct: () => canAct.current,
  });
  const spoken = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => undefined);
  // spyOn returns an existing mock together with its recorded calls, so these are cleared to count
  // only what the test itself causes.
  spoken.mockClear();
  const island = (label: string) => b.screen.getByLabelText(label);
  const act_ = async (label: string, actionName: string) => {
    await act(() => fireEvent(island(label), 'accessibilityAction', { nativeEvent: { actionName } }));
  };
  return { b, canAct, spoken, island, act: act_ };
}

afterEach(() => jest.restoreAllMocks());

describe('islands for a screen reader', () => {
  it('offers each island, labelled, with four bridge actions, and hides the drawing, water and all', async () => {
    const { b } = await setUp();
    const islands = b.screen.getAllByLabelText(/^Island /);
    expect(islands.map((i) => i.props.accessibilityLabel)).toEqual([
      'Island 3, row 1, column 1, 0 of 3 bridges',
      'Island 2, row 1, column 4, 0 of 2 bridges',
      'Island 1, row 3, column 1, 0 of 1 bridges',
    ]);
    // The list is the same for every island, even where no neighbour lies that way: this one is in
    // the top left corner and still offers up and left.
    expect(islands[0].props.accessibilityActions.map((a: { label: string }) => a.label)).toEqual([
      'Bridge up',
      'Bridge down',
      'Bridge left',
      'Bridge right',
    ]);
    // The drawn number exists but sits in a hidden layer, so the plain query misses it and only
    // the one that includes hidden elements finds it.
    expect(b.screen.queryByText('3')).toBeNull();
    expect(b.screen.getByText('3', { includeHiddenElements: true })).toBeTruthy();
  });

  it('acts as a swipe that way: the edit, its move, the answer check, the looks, the label and what is said', async () => {
    const { b, spoken, act } = await setUp();
    await act('Island 3, row 1, column 1, 0 of 3 bridges', 'bridgeRight');
    await act('Island 3, row 1, column 1, 1 of 3 bridges', 'bridgeRight');
    await act('Island 3, row 1, column 1, 2 of 3 bridges', 'bridgeDown');
    // There is no island left of column 1, so this action is answered in speech only. That is why
    // four actions give three moves and three checks.
    await act('Island 1, row 3, column 1, 1 of 1 bridges', 'bridgeLeft');
    expect(spoken.mock.calls.map(([text]) => text)).toEqual([
      'Bridge to row 1, column 4',
      'Double bridge to row 1, column 4',
      'Bridge to row 3, column 1',
      'No bridge that way',
    ]);
    expect(b.linesList.map((l) => l.totalLine)).toEqual([TotalLineType.DOUBLE, TotalLineType.SINGLE]);
    expect(b.movesList.map((m) => m.type)).toEqual([MoveType.ADD_LINE, MoveType.UPDATE_LINE, MoveType.ADD_LINE]);
    expect(b.checkGameFinish).toHaveBeenCalledTimes(3);
    // Island 3 has a double bridge and a single one (2 + 1), island 2 has the double and island 1
    // the single, so all three totals are met.
    expect([b.look({ row: 0, col: 0 }), b.look({ row: 0, col: 3 }), b.look({ row: 2, col: 0 })]).toEqual([
      IslandLook.COMPLETE,
      IslandLook.COMPLETE,
      IslandLook.COMPLETE,
    ]);
    expect(b.screen.getByLabelText('Island 2, row 1, column 4, 2 of 2 bridges')).toBeTruthy();
  });

  it('does nothing while the game takes no input', async () => {
    const { b, canAct, spoken, act } = await setUp();
    // Switched off after the render: the islands can still be found, but an action must neither
    // edit, check nor speak.
    canAct.current = false;
    await act('Island 3, row 1, column 1, 0 of 3 bridges', 'bridgeRight');
    expect([
      b.linesList.length,
      b.movesList.length,
      spoken.mock.calls.length,
      b.checkGameFinish.mock.calls.length,
    ]).toEqual([0, 0, 0, 0]);
  });
});
