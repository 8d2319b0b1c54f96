/*
 * Renders the board with the screen-reader flag mocked to true, so each square becomes an
 * adjustable element, then fires accessibility actions at three squares. What arrives at
 * `onAdjustSquare` is collected and compared in order. Touch, focus and the cursor ring play no
 * part.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { createCursorRingAnim } from '../board/boardKeyboard';
import type { Position } from '../puzzle/types';
import { EditorBoard } from './EditorBoard';

// A phone: every square is a screen-reader element of its own.
jest.mock('../platform/screenReader', () => ({
  __esModule: true,
  default: { announce: () => undefined, islandElements: true },
}));

describe('EditorBoard on a phone with a screen reader', () => {
  it('offers every square, labelled with what it holds, to be adjusted up and down', async () => {
    const adjusted: [Position, number][] = [];
    // The one island sits at row 1, column 2 counted from 0; labels count from 1, so it is found
    // below as row 2, column 3.
    await render(
      <EditorBoard
        draft={{ rows: 2, cols: 3, islands: [[1, 2, 4]] }}
        side={40}
        difference={undefined}
        ring={createCursorRingAnim()}
        onPressSquare={() => undefined}
        onTapSquare={() => undefined}
        onAdjustSquare={(pos, step) => adjusted.push([pos, step])}
        onFocus={() => undefined}
        onBlur={() => undefined}
      />,
    );
    const squares = screen.getAllByRole('adjustable');
    // 2 rows by 3 columns: water squares count as well as the island.
    expect(squares).toHaveLength(6);
    const island = screen.getByLabelText('Island 4, row 2, column 3');
    expect(island.props.accessibilityActions.map((a: { name: string }) => a.name)).toEqual([
      'increment',
      'decrement',
      'activate',
    ]);
    await fireEvent(island, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    await fireEvent(screen.getByLabelText('Water, row 1, column 1'), 'accessibilityAction', {
      nativeEvent: { actionName: 'increment' },
    });
    // `activate` must arrive as step 1, just as `increment` does.
    await fireEvent(screen.getByLabelText('Water, row 1, column 2'), 'accessibilityAction', {
      nativeEvent: { actionName: 'activate' },
    });
    expect(adjusted).toEqual([
      [{ row: 1, col: 2 }, -1],
      [{ row: 0, col: 0 }, 1],
      [{ row: 0, col: 1 }, 1],
    ]);
  });
});
