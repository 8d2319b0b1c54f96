import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, StyleSheet } from 'react-native';

import { firstHostChild } from '../../../../jest/hostTree';
import type { GameSize } from '../../../records/types';
import GameSelectorModal, { SIZE_EXISTS_TEXT } from './GameSelectorModal';
import { buildChipEntries, chipAccessibilityLabel } from './gameSizes';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Turns '12x8 15x12' into two sizes, height first. The filter drops empty pieces, so an empty text
 * gives an empty list instead of one broken size.
 */
const sizes = (text: string): GameSize[] =>
  text
    .split(' ')
    .filter(Boolean)
    .map((pair) => {
      const [row, col] = pair.split('x').map(Number);
      return { row, col };
    });

/**
 * `selected` is changed in place and does not redraw the menu, so a new number on screen comes
 * from the selector's own state and not from a fresh `selectedSize`.
 */
async function renderSelector(selected: GameSize, saved: GameSize[]) {
  const calls = { play: jest.fn(), close: jest.fn(), notice: jest.fn() };
  // The same array the caller passed in, so the returned `list` shows each save and delete. The
  // selector itself gets a copy on every draw.
  const list = saved;
  // The menu's part: it owns the size and the list, and draws the selector again when the list changes.
  function Menu() {
    const [, redraw] = React.useState(0);
    const saveNewGameSize = (size: GameSize) => {
      list.push(size);
      redraw((n) => n + 1);
    };
    const deleteGameSize = (index: number) => {
      // Reports an index past the end as not deleted, the result on which the selector leaves its
      // chips where they are.
      if (index > list.length - 1) return false;
      list.splice(index, 1);
      redraw((n) => n + 1);
      return true;
    };
    return (
      <GameSelectorModal
        visibility={new Animated.Value(1)}
        closeAction={calls.close}
        playAction={() => calls.play({ ...selected })}
        selectedSize={{ ...selected }}
        selectSize={(change) => Object.assign(selected, change)}
        gameSizeList={[...list]}
        saveNewGameSize={saveNewGameSize}
        deleteGameSize={deleteGameSize}
        showTextModal={calls.notice}
      />
    );
  }
  await render(<Menu />);
  return { calls, list };
}

/**
 * Both selectors use the same arrow labels, so they are told apart by drawing order: 0 is the
 * height, 1 the width.
 */
const step = async (which: 'previous' | 'next', selector: 0 | 1, times = 1) => {
  for (let i = 0; i < times; i += 1) {
    await fireEvent.press(screen.getAllByLabelText(`Scroll to ${which} filter option`)[selector]);
    // Lets one step's animation end before the next press.
    await act(() => jest.advanceTimersByTime(300));
  }
};

describe('chip entries', () => {
  // The add chip takes the tenth place and gives way once ten sizes are saved: 9 sizes give 9
  // chips and the add chip, 10 sizes give 10 chips without it.
  it.each([
    [0, ['add']],
    [2, ['0', '1', 'add']],
    [9, ['0', '1', '2', '3', '4', '5', '6', '7', '8', 'add']],
    [10, ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9']],
  ])('%i saved sizes give the chips %p', (count, ids) => {
    // Heights run from 7 to 15 and start again, so the tenth size equals the first. The ids still
    // differ because they are positions in the list.
    const list = Array.from({ length: count }, (_, i) => ({ row: 7 + (i % 9), col: 7 }));
    expect(buildChipEntries(list).map((entry) => entry.id)).toEqual(ids);
  });
});

describe('GameSelectorModal', () => {
  // Both ends hold: a step past 7 or 15 changes nothing, and the width must stay at 9 in each
  // case.
  it.each([
    ['back at 7 stays at 7', 7, 'previous', 1, 7],
    ['forward at 15 never wraps to 7', 15, 'next', 1, 15],
    ['8 back to 7', 8, 'previous', 1, 7],
    ['7 up three steps', 7, 'next', 3, 10],
  ] as const)('height selector: %s', async (_name, start, which, times, expected) => {
    const selected = { row: start, col: 9 };
    await renderSelector(selected, sizes('12x8'));
    await step(which, 0, times);
    expect(selected).toEqual({ row: expected, col: 9 });
    expect(screen.getByLabelText(`Height ${expected}`)).toBeOnTheScreen();
  });

  it.each([
    [7, 'previous', 0.3],
    [15, 'next', 0.3],
    [8, 'previous', 1],
  ] as const)('at %i the %s arrow rests at opacity %p', async (start, which, opacity) => {
    await renderSelector({ row: start, col: 10 }, []);
    const arrow = screen.getAllByLabelText(`Scroll to ${which} filter option`)[0];
    expect(firstHostChild(arrow)).toHaveStyle({ opacity });
  });

  // The opacity is read after the fades, so this covers the animated change, whereas the case
  // above covers the looks set at the first draw.
  it('stepping from 8 to 7 dims the left arrow; stepping back to 8 brings it back', async () => {
    await renderSelector({ row: 8, col: 10 }, []);
    const leftOpacity = () => {
      const icon = firstHostChild(screen.getAllByLabelText('Scroll to previous filter option')[0]);
      if (!icon) throw new Error('the arrow has no icon');
      return StyleSheet.flatten(icon.props.style).opacity;
    };
    await step('previous', 0);
    expect(leftOpacity()).toBeCloseTo(0.3, 5);
    await step('next', 0);
    expect(leftOpacity()).toBeCloseTo(1, 5);
  });

  it('adding a size that is saved shows the notice and changes nothing', async () => {
    const { calls, list } = await renderSelector({ row: 12, col: 8 }, sizes('12x8 15x12'));
    await fireEvent.press(screen.getByLabelText(/^Add the size/));
    expect(calls.notice).toHaveBeenCalledWith(SIZE_EXISTS_TEXT);
    expect(list).toEqual(sizes('12x8 15x12'));
  });

  // Eight saved sizes leave room for two more. The first add gives nine and keeps the add chip; a
  // width step from 14 to 15 makes the next size a new one, and that tenth takes the chip away.
  it('adding the shown size appends a chip, and the tenth size takes the add chip away', async () => {
    const { list } = await renderSelector({ row: 9, col: 14 }, sizes('7x7 8x8 9x9 10x10 11x11 12x12 13x13 14x14'));
    await fireEvent.press(screen.getByLabelText(/^Add the size/));
    expect(list[list.length - 1]).toEqual({ row: 9, col: 14 });
    expect(screen.getByText('9 X 14')).toBeOnTheScreen();
    await step('next', 1);
    await fireEvent.press(screen.getByLabelText(/^Add the size/));
    expect(list).toHaveLength(10);
    expect(screen.getByText('9 X 15')).toBeOnTheScreen();
    expect(screen.queryByLabelText(/^Add the size/)).toBeNull();
  });

  // The menu is not redrawn by the chip press, so the labels change through the selectors'
  // `jumpTo`. The call order matters: play has to come before close.
  it('a chip sets both selectors, and PLAY then starts that size before closing', async () => {
    const selected = { row: 7, col: 7 };
    const { calls } = await renderSelector(selected, sizes('12x8 13x11'));
    await fireEvent.press(screen.getByLabelText(chipAccessibilityLabel({ row: 13, col: 11 })));
    expect(screen.getByLabelText('Height 13')).toBeOnTheScreen();
    expect(screen.getByLabelText('Width 11')).toBeOnTheScreen();
    await fireEvent.press(screen.getByLabelText('Press this to play the game with the game size shown'));
    expect(calls.play).toHaveBeenCalledWith({ row: 13, col: 11 });
    expect(calls.close).toHaveBeenCalledTimes(1);
    expect(calls.play.mock.invocationCallOrder[0]).toBeLessThan(calls.close.mock.invocationCallOrder[0]);
  });

  it('in edit mode a delete button removes its size; the chip body still only selects', async () => {
    const selected = { row: 10, col: 7 };
    const { list } = await renderSelector(selected, sizes('12x8 10x7 8x7'));
    expect(screen.queryByLabelText('Delete the size 10 X 7')).toBeNull();
    await fireEvent.press(screen.getByText('Edit'));
    // Longer than the 100 ms of the edit animation, so the delete buttons have settled.
    await act(() => jest.advanceTimersByTime(150));
    expect(screen.getByText('Cancel')).toBeOnTheScreen();
    // While editing, a press on the chip body must leave the list alone and still select 8 X 7.
    await fireEvent.press(screen.getByLabelText(chipAccessibilityLabel({ row: 8, col: 7 })));
    expect(list).toEqual(sizes('12x8 10x7 8x7'));
    expect(selected).toEqual({ row: 8, col: 7 });
    // This size sits at index 1, between two others, so removing the wrong neighbour would show in
    // the list.
    await fireEvent.press(screen.getByLabelText('Delete the size 10 X 7'));
    expect(list).toEqual(sizes('12x8 8x7'));
    expect(screen.queryByText('10 X 7')).toBeNull();
    // The selected size is left alone by a delete.
    expect(selected).toEqual({ row: 8, col: 7 });
  });
});
