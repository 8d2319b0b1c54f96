// The board being drawn: the grid, its islands, and over them where two
// solutions differ. A tap gives a square its next number; in a browser the
// board is one focusable element played by keys, on a phone every square is a
// screen-reader element that can be adjusted up and down.
import React, { useMemo, useRef } from 'react';
import type { AccessibilityActionEvent, GestureResponderEvent, ViewStyle } from 'react-native';
import { Animated, StyleSheet, View } from 'react-native';

import type { CursorRingAnim } from '../board/boardKeyboard';
import { BridgeLayer } from '../board/BridgeLayer';
import { CellSquare } from '../board/CellSquare';
import { CursorRing, cursorRingColor } from '../board/CursorRing';
import { GridLattice } from '../board/GridLattice';
import { useScheme } from '../components/scheme';
import type { PuzzleBridge } from '../generator/puzzleFormat';
import screenReader from '../platform/screenReader';
import {
  CardinalDirectionType,
  type CellRecord,
  LineDirectionType,
  type LinesList,
  type Position,
} from '../puzzle/types';
import type { PuzzleDraftRecord } from '../records/puzzleDraft';
import { squareAnnouncement } from './draftEditing';

/** Where two solutions differ: the bridges each has beyond the other. */
export interface SolutionDifference {
  /**
   * Drawn first, in the scheme's main colour.
   */
  onlyFirst: readonly PuzzleBridge[];
  /**
   * Drawn over the first set, in the text colour.
   */
  onlySecond: readonly PuzzleBridge[];
}

export interface EditorBoardProps {
  draft: PuzzleDraftRecord;
  /**
   * Length of one square's edge in layout units; the board's width and height and the mapping from
   * touch to square all derive from it.
   */
  side: number;
  /**
   * While undefined, no bridges are drawn.
   */
  difference: SolutionDifference | undefined;
  ring: CursorRingAnim;
  /**
   * Called as the touch lands, before it is known whether it will end as a tap.
   */
  onPressSquare(pos: Position): void;
  /**
   * Called on release with the square where the touch began, even if the finger has since moved to
   * another.
   */
  onTapSquare(pos: Position): void;
  /** A screen reader's adjustment of a square: its next (1) or previous (-1) number. */
  onAdjustSquare(pos: Position, step: 1 | -1): void;
  /**
   * Focus and blur are wired only when the board itself is the focusable element, not when its
   * squares are screen-reader elements.
   */
  onFocus(): void;
  onBlur(): void;
}

export function editorBoardLabel(rows: number, cols: number): string {
  return `Puzzle board, ${rows} rows by ${cols} columns`;
}

/** The lattice shows a little more than in a game: the squares are what the player taps. */
const LATTICE_OPACITY = 0.25;

/**
 * Keeps presses in a browser from selecting text; the cast through unknown bypasses ViewStyle's
 * check of a browser style.
 */
const browserTouches = { userSelect: 'none' } as unknown as ViewStyle;
/**
 * Applied only where the board takes focus itself, because the cursor ring is drawn there to show
 * the position.
 */
const ringInsteadOfOutline = { outlineStyle: 'none' } as unknown as ViewStyle;

/** Bridges of the puzzle format as bridge records, for the bridge layer. */
function asLines(bridges: readonly PuzzleBridge[]): LinesList {
  // The id is the list index, so it is unique within one list only: both sides of a difference
  // start at 0 and therefore go to separate layers.
  return bridges.map(([r1, c1, r2, c2, total], id) => {
    // Equal rows mean a horizontal bridge: [0, 0, 0, 2, 2] becomes an EAST, HORIZONTAL double from
    // column 0 to column 2. The ends are not reordered, so the upper or left one has to come first
    // already.
    const across = r1 === r2;
    return {
      id,
      startingPos: { row: r1, col: c1 },
      endingPos: { row: r2, col: c2 },
      cardinalDirection: across ? CardinalDirectionType.EAST : CardinalDirectionType.SOUTH,
      lineDirection: across ? LineDirectionType.HORIZONTAL : LineDirectionType.VERTICAL,
      totalLine: total === 2 ? 2 : 1,
    };
  });
}

/**
 * Makes cell records for the islands alone; water gets none. `connections` and `originalAnswer`
 * stay empty because a draft holds numbers and no bridges.
 */
function islandCells(draft: PuzzleDraftRecord): CellRecord[] {
  return draft.islands.map(([row, col, islandTotal]) => ({
    row,
    col,
    isIslandNode: true,
    islandTotal,
    connections: [],
    originalAnswer: [],
  }));
}

/**
 * `activate` is a screen reader's plain double tap, so it carries the same label as `increment`
 * and steps the same way.
 */
const ADJUST_ACTIONS = [
  { name: 'increment', label: 'Next number' },
  { name: 'decrement', label: 'Previous number' },
  { name: 'activate', label: 'Next number' },
];

/**
 * Lays one invisible element over each square, for screen readers only. Touches pass through to
 * the board beneath, while accessibility actions come in here. With a side of 40, the square at
 * row 1, column 2 is placed at left 80, top 40.
 */
function SquareAccessLayer({
  draft,
  side,
  onAdjustSquare,
}: Pick<EditorBoardProps, 'draft' | 'side' | 'onAdjustSquare'>) {
  const squares: Position[] = [];
  for (let row = 0; row < draft.rows; row++) for (let col = 0; col < draft.cols; col++) squares.push({ row, col });
  // Whatever is not `decrement` steps up, which covers both `increment` and `activate`.
  const act = (pos: Position) => (event: AccessibilityActionEvent) =>
    onAdjustSquare(pos, event.nativeEvent.actionName === 'decrement' ? -1 : 1);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      {squares.map((pos) => (
        <View
          key={`${pos.row}-${pos.col}`}
          accessible
          accessibilityRole="adjustable"
          accessibilityLabel={squareAnnouncement(draft, pos)}
          accessibilityActions={ADJUST_ACTIONS}
          onAccessibilityAction={act(pos)}
          style={[styles.square, { left: pos.col * side, top: pos.row * side, width: side, height: side }]}
        />
      ))}
    </View>
  );
}

/**
 * Touches are handled on the outer view alone: a grant records the square and reports the press, a
 * release reports the tap, a termination drops it. The screen-reader flag then chooses between one
 * focusable board with a cursor ring and a layer of adjustable squares.
 */
export function EditorBoard(props: EditorBoardProps) {
  const { draft, side, difference } = props;
  const scheme = useScheme();
  const width = side * draft.cols;
  const height = side * draft.rows;
  // Held in a ref so that every render hands the lattice the same animated value.
  const lattice = useRef(new Animated.Value(LATTICE_OPACITY)).current;
  // Recomputed only when `draft` is a new object, so an edit has to replace the draft; changing it
  // in place would leave the old numbers on the board.
  const cells = useMemo(() => islandCells(draft), [draft]);
  const lines = useMemo(
    () => difference && { first: asLines(difference.onlyFirst), second: asLines(difference.onlySecond) },
    [difference],
  );
  // The square under the current touch, from grant to release or termination. A ref suffices
  // because nothing drawn depends on it.
  const pressed = useRef<Position | undefined>(undefined);
  // The outer view is `box-only`, so it is the touch target itself and the location counts from
  // the board's own corner. With a side of 40, a touch at x 95, y 50 gives row 1, column 2.
  const squareOf = (e: GestureResponderEvent): Position | undefined => {
    const { locationX, locationY } = e.nativeEvent;
    const row = Math.floor(locationY / side);
    const col = Math.floor(locationX / side);
    // A touch exactly on the right or bottom edge computes to one past the last square and is
    // refused. Written as a negation, the test also refuses NaN, for which every comparison is
    // false.
    if (!(row >= 0 && row < draft.rows && col >= 0 && col < draft.cols)) return undefined;
    return { row, col };
  };
  const access = screenReader.islandElements;

  return (
    <View
      testID="editor-board"
      style={[styles.board, browserTouches, !access && ringInsteadOfOutline, { width, height }]}
      pointerEvents="box-only"
      onStartShouldSetResponder={() => true}
      onResponderGrant={(e) => {
        pressed.current = squareOf(e);
        if (pressed.current !== undefined) props.onPressSquare(pressed.current);
      }}
      onResponderRelease={() => {
        // A touch that began outside the squares left undefined here, so it ends without a tap.
        if (pressed.current !== undefined) props.onTapSquare(pressed.current);
        pressed.current = undefined;
      }}
      onResponderTerminate={() => {
        // Another responder, such as a scrolling parent, has taken over the touch; forgetting the
        // square keeps the number unchanged.
        pressed.current = undefined;
      }}
      {...(!access
        ? {
            focusable: true,
            role: 'application' as const,
            'aria-label': editorBoardLabel(draft.rows, draft.cols),
            onFocus: props.onFocus,
            onBlur: props.onBlur,
          }
        : undefined)}
    >
      <View style={StyleSheet.absoluteFill} pointerEvents="none" aria-hidden>
        <GridLattice rows={draft.rows} cols={draft.cols} side={side} color={scheme.textColor} opacity={lattice} />
        {lines && (
          <>
            <BridgeLayer
              linesList={lines.first}
              side={side}
              width={width}
              height={height}
              color={scheme.mainColorOne}
            />
            <View style={StyleSheet.absoluteFill}>
              <BridgeLayer
                linesList={lines.second}
                side={side}
                width={width}
                height={height}
                color={scheme.textColor}
              />
            </View>
          </>
        )}
        {cells.map((cell) => (
          <CellSquare
            key={`${cell.row}-${cell.col}-${cell.islandTotal}`}
            colorString={scheme.index}
            cell={cell}
            cellSize={side}
            cellAnim={undefined}
          />
        ))}
      </View>
      {!access && <CursorRing ring={props.ring} side={side} color={cursorRingColor(scheme)} />}
      {access && <SquareAccessLayer draft={draft} side={side} onAdjustSquare={props.onAdjustSquare} />}
    </View>
  );
}

const styles = StyleSheet.create({
  board: { alignSelf: 'center' },
  square: { position: 'absolute' },
});
