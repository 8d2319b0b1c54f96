/*
 * Renders islands and the lattice in the test renderer and reads the flattened styles and SVG
 * props of the resulting host elements, so the expected numbers are sizes worked out from the side
 * of a square. The island tests hand CellSquare their own Animated.Value: 0 gives the plain
 * circle, a nonzero value the animated face with its stroke and badge. Host views are picked by
 * their position in the tree, so reordering the views in CellSquare breaks these lookups even when
 * the picture stays the same.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Animated, StyleSheet } from 'react-native';

import { hostParent } from '../../jest/hostTree';
import { gridFromText } from '../puzzle/testing/boards';
import { getColor, toSelectedAlpha } from '../schemes/colors';
import { CellRows } from './CellRows';
import { CellSquare } from './CellSquare';
import { latticeBars } from './GridLattice';
import { generateAnimList } from './lookRecords';

type Rendered = Awaited<ReturnType<typeof render>>;
/**
 * Matches the native type string, so a component such as Animated.View is not counted on top of
 * the host View it ends in. Results come in tree order, parents before children, which the index
 * lookups below rely on.
 */
const hostsOf = (screen: Rendered, type: string) => screen.UNSAFE_root.findAll((i) => i.type === type);

describe('latticeBars', () => {
  it('joins the square centres and stops at the outermost ones', () => {
    // 3 rows, 4 columns of side 40: centres at 20, 60, 100 (rows) and 20 ... 140 (columns).
    const { vertical, horizontal } = latticeBars(3, 4, 40);
    // Bars are 2 thick and centred on the square centres, so the one at 20 starts at 19. A
    // vertical bar runs from the first row centre to the last, (3 - 1) * 40 = 80, and a horizontal
    // one (4 - 1) * 40 = 120.
    expect(vertical.map((b) => b.left)).toEqual([19, 59, 99, 139]);
    expect(vertical.every((b) => b.top === 20 && b.height === 80 && b.width === 2)).toBe(true);
    expect(horizontal.map((b) => b.top)).toEqual([19, 59, 99]);
    expect(horizontal.every((b) => b.left === 20 && b.width === 120 && b.height === 2)).toBe(true);
  });
});

describe('CellSquare', () => {
  // The first cell of the first row. Tests that check placement spread it and set their own row
  // and col.
  const [[island]] = gridFromText(['7.']);

  it('draws a marked island with its number, the completion stroke clipped to its circle and the error badge', async () => {
    const screen = await render(
      <CellSquare
        colorString="coldBlue"
        cell={{ ...island, row: 1, col: 2 }}
        cellSize={40}
        cellAnim={{ wrapperBGColorAnim: new Animated.Value(2), wrapperVal: 2 }}
      />,
    );
    expect(screen.getByText('7')).toBeTruthy();
    expect(screen.getByText('!')).toBeTruthy();
    const [circle] = hostsOf(screen, 'RNSVGCircle');
    expect([circle.props.cx, circle.props.cy, circle.props.r]).toEqual([14, 14, 14]);
    const [line] = hostsOf(screen, 'RNSVGLine');
    const [clip] = hostsOf(screen, 'RNSVGClipPath');
    expect([line.props.x1, line.props.y1, line.props.x2, line.props.y2, line.props.strokeWidth]).toEqual([
      0, 0, 28, 28, 5,
    ]);
    // The line is given url(#id) and the SVG library passes its host the bare id, so equal names
    // tie the stroke to this clip path.
    expect(clip.props.name).toBe(line.props.clipPath);
    expect(hostParent(circle)).toBe(clip);
    // Centred in its square: 6 in from the square's corner at (80, 40).
    const box = StyleSheet.flatten(hostsOf(screen, 'View')[0].props.style);
    expect([box.left, box.top, box.width, box.height]).toEqual([86, 46, 28, 28]);
  });

  // For side 17 the scale is 9.3 / 12.5 = 0.744, which turns the font size of 14 into 10.416. The
  // mark takes 2 off that, 8.416, while the badge side is rounded to the pixel grid, 10.5. At side
  // 40 the scale is 1, giving 14 and 12.
  it.each([
    // side, circle, number size, badge side, "!" size: a square too small for the
    // 12.5 number scales the number and the badge with the circle
    [40, 28, 12.5, 14, 12],
    [17, 15.5, 9.3, 10.5, 14 * (9.3 / 12.5) - 2],
  ])(
    'on a side of %d the number and the error badge fit the %d circle',
    async (side, diameter, number, badge, mark) => {
      const screen = await render(
        <CellSquare
          colorString="coldBlue"
          cell={island}
          cellSize={side}
          cellAnim={{ wrapperBGColorAnim: new Animated.Value(3), wrapperVal: 3 }}
        />,
      );
      const sizeOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
      expect(StyleSheet.flatten(hostsOf(screen, 'View')[0].props.style).width).toBe(diameter);
      expect(sizeOf('7').fontSize).toBeCloseTo(number, 5);
      expect(sizeOf('!').fontSize).toBeCloseTo(mark, 5);
      const badgeView = hostParent(screen.getByText('!'));
      expect(StyleSheet.flatten(badgeView?.props.style).width).toBe(badge);
    },
  );

  it('draws nothing for water but the lattice bars, one per row and per column', async () => {
    const gameData = gridFromText(['1..', '...', '..1']);
    const screen = await render(
      <CellRows gameData={gameData} colorString="coldBlue" cellAnimList={generateAnimList(gameData)} cellSize={40} />,
    );
    expect(screen.getAllByText('1')).toHaveLength(2);
    const bars = hostsOf(screen, 'View').filter((v) => StyleSheet.flatten(v.props.style).position === 'absolute');
    // Islands are placed absolutely too, but their boxes are 28 across, so a side of exactly 2
    // singles out the bars: 3 columns and 3 rows make 6.
    const sizes = bars.map((v) => StyleSheet.flatten(v.props.style)).filter((s) => s.width === 2 || s.height === 2);
    expect(sizes).toHaveLength(6);
  });

  // The two cases take different paths through useFollowsLook. From 0 the island starts plain and
  // a listener has to switch it over; from 3 the first render is already animated and no listener
  // is added, so the change arrives through the animated styles alone.
  it.each([
    ['changes after the first drawing', 0],
    ['was already marked before it', 3],
  ])('follows its look value once that value %s', async (_name, before) => {
    const scheme = getColor('coldBlue');
    const anim = new Animated.Value(before);
    const screen = await render(
      <CellSquare
        colorString="coldBlue"
        cell={island}
        cellSize={40}
        cellAnim={{ wrapperBGColorAnim: anim, wrapperVal: before }}
      />,
    );
    // Index 1 is the animated circle inside the island's box. The plain drawing has a single view,
    // so call this only once the island follows its value.
    const fill = () => StyleSheet.flatten(hostsOf(screen, 'View')[1].props.style).backgroundColor;
    const errorOpacity = () => StyleSheet.flatten(hostParent(screen.getByText('!'))?.props.style).opacity;
    if (before === 0) expect(screen.queryByText('!')).toBeNull();
    else expect(errorOpacity()).toBe(1);
    await act(() => anim.setValue(1));
    expect(fill()).toBe(toSelectedAlpha(scheme.mainColorTwo, 1));
    expect(errorOpacity()).toBe(0);
  });

  it("draws an island at the plain look as one circle with its number, in the plain look's colours", async () => {
    const scheme = getColor('coldBlue');
    const screen = await render(
      <CellSquare
        colorString="coldBlue"
        cell={{ ...island, row: 1, col: 2 }}
        cellSize={40}
        cellAnim={{ wrapperBGColorAnim: new Animated.Value(0), wrapperVal: 0 }}
      />,
    );
    const views = hostsOf(screen, 'View');
    // A single host view shows that the animated face was not mounted, since that would add the
    // circle, the stroke's layer and the badge inside the box.
    expect(views).toHaveLength(1);
    expect(hostsOf(screen, 'RNSVGLine')).toHaveLength(0);
    const circle = StyleSheet.flatten(views[0].props.style);
    expect([circle.left, circle.top, circle.width, circle.height, circle.borderRadius]).toEqual([86, 46, 28, 28, 14]);
    expect([circle.backgroundColor, circle.borderColor, circle.borderWidth]).toEqual([
      toSelectedAlpha(scheme.backgroundColor, 1),
      toSelectedAlpha(scheme.mainColorOne, 1),
      2,
    ]);
    const number = StyleSheet.flatten(screen.getByText('7').props.style);
    expect([number.color, number.opacity]).toEqual([toSelectedAlpha(scheme.textColor, 1), 1]);
  });
});
