import React from 'react';
import { Animated, StyleSheet } from 'react-native';
import { render } from '@testing-library/react-native';
import { gridFromText } from '../puzzle/modelFixtures';
import { hostParent } from '../../jest/hostTree';
import { CellSquare, gridBars } from './CellSquare';

type Rendered = Awaited<ReturnType<typeof render>>;
const hostsOf = (screen: Rendered, type: string) => screen.UNSAFE_root.findAll((i) => i.type === type);

const size = { rows: 3, cols: 4 };

describe('gridBars', () => {
  it.each([
    ['top-left corner', 0, 0, { top: 20, height: 20 }, { left: 20, width: 20 }],
    ['bottom-right corner', 2, 3, { top: 0, height: 20 }, { left: 0, width: 20 }],
    ['inner square', 1, 1, { top: 0, height: 40 }, { left: 0, width: 40 }],
    ['top edge', 0, 2, { top: 20, height: 20 }, { left: 0, width: 40 }],
    ['left edge', 1, 0, { top: 0, height: 40 }, { left: 20, width: 20 }],
  ])('%s draws only the bars that point into the board', (_name, row, col, vertical, horizontal) => {
    const bars = gridBars({ row, col }, size, 40);
    expect(bars.vertical).toEqual({ left: 19, width: 2, ...vertical });
    expect(bars.horizontal).toEqual({ top: 19, height: 2, ...horizontal });
  });
});

describe('CellSquare', () => {
  const [[island, water]] = gridFromText(['7.']);

  it('draws an island with its number, the completion stroke clipped to its circle and the error badge', async () => {
    const screen = await render(
      <CellSquare
        colorString="coldBlue"
        cell={island}
        cellSize={40}
        cellAnim={{ wrapperBGColorAnim: new Animated.Value(0), wrapperVal: 0 }}
        gridSize={size}
      />,
    );
    expect(screen.getByText('7')).toBeTruthy();
    expect(screen.getByText('!')).toBeTruthy();
    const [circle] = hostsOf(screen, 'RNSVGCircle');
    expect([circle.props.cx, circle.props.cy, circle.props.r]).toEqual([14, 14, 14]);
    const [line] = hostsOf(screen, 'RNSVGLine');
    const [clip] = hostsOf(screen, 'RNSVGClipPath');
    expect([line.props.x1, line.props.y1, line.props.x2, line.props.y2, line.props.strokeWidth]).toEqual([0, 0, 28, 28, 5]);
    expect(clip.props.name).toBe(line.props.clipPath);
    expect(hostParent(circle)).toBe(clip);
  });

  it('draws only grid lines on water', async () => {
    const screen = await render(
      <CellSquare colorString="coldBlue" cell={{ ...water, row: 2, col: 3 }} cellSize={40} cellAnim={{}} gridSize={size} />,
    );
    expect(screen.queryByText('!')).toBeNull();
    expect(hostsOf(screen, 'RNSVGLine')).toHaveLength(0);
    const widths = hostsOf(screen, 'View').map((v) => StyleSheet.flatten(v.props.style).width);
    expect(widths).toEqual([40, 2, 20]);
  });
});
