// The tutorial's example board: owns the drive value, the look records and the
// guide line, and lets the step engine play the lesson's script on them.
import React, { type MutableRefObject, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { generateAnimList, scriptedLooks } from '../board/lookRecords';
import { useScheme } from '../components/scheme';
import type { GameData, LinesList } from '../puzzle/types';
import { useScreenMeasures } from '../utils/useScreenMeasures';
import { lessonFor } from './lessons';
import { findPointerLoc, toRanges } from './scripts/pathMath';
import type { Path } from './scripts/scriptTypes';
import ShowcaseBridges from './ShowcaseBridges';
import { ShowcaseEngine, type ShowcaseHost } from './showcaseEngine';
import { POINTER_COLUMN_OFFSET, showcaseMeasures } from './showcaseLayout';
import TutorialGameGrid from './TutorialGameGrid';

export interface ShowcaseContainerProps {
  gameData: GameData;
  colorString: string;
  type: string;
  /**
   * Passed on to the grid, which calls it once its afterInteractions callback runs.
   */
  showScreenFunction: () => void;
  /** Filled with the operation that starts step k; the text panel calls it on every page change. */
  animationControllerRef: MutableRefObject<(step: number) => void>;
}

/**
 * Lines and opacity paths sit in one state object so that a redraw replaces both together and
 * never pairs new bridges with old fades.
 */
interface Drawn {
  lines: LinesList;
  opacity: Readonly<Record<number, Path>> | undefined;
}

export default function ShowcaseContainer({
  gameData,
  colorString,
  type,
  showScreenFunction,
  animationControllerRef,
}: ShowcaseContainerProps) {
  const scheme = useScheme();
  const { script } = lessonFor(type);
  const rows = gameData.length;
  // A board without rows counts as zero columns instead of throwing on the missing first row.
  const cols = gameData[0]?.length ?? 0;
  const measures = useScreenMeasures();
  const { cellSize, pointerSize } = showcaseMeasures(rows, cols, measures);
  // The first render's records are kept for good. The engine's looks and the grid must work on the
  // same records, or a look set by a script would not show on the squares.
  const cellAnimList = useRef(generateAnimList(gameData)).current;
  // The one clock of the showcase: the pointer and the bridge fades interpolate it, and the engine
  // listens to it.
  const drive = useRef(new Animated.Value(0)).current;
  const guide = useRef({
    left: new Animated.Value(0),
    top: new Animated.Value(0),
    width: new Animated.Value(0),
    height: new Animated.Value(0),
  }).current;
  const [drawn, setDrawn] = useState<Drawn>({ lines: [], opacity: undefined });

  // The left and top paths are in cell units, so each point goes through findPointerLoc to become
  // pixels; scale is used as it stands. The memo keeps the object's identity, which the memoized
  // grid relies on, until the script or a size changes.
  const pointer = useMemo(() => {
    const pixels = (path: Path) => drive.interpolate(toRanges(path, (x) => findPointerLoc(x, cellSize, pointerSize)));
    return {
      left: pixels(script.paths.left),
      top: pixels(script.paths.top),
      scale: drive.interpolate(toRanges(script.paths.scale)),
    };
  }, [drive, script, cellSize, pointerSize]);

  const engine = useRef<ShowcaseEngine | null>(null);
  // Built during the first render and kept. The host closes over the records, guide and drive from
  // refs and a state setter, all stable, so later renders leave nothing stale in it.
  if (engine.current === null) {
    const host: ShowcaseHost = {
      ...scriptedLooks(cellAnimList),
      // Moves the guide through its Animated values, without a React render.
      setGuide: (rect) => {
        guide.left.setValue(rect.left);
        guide.top.setValue(rect.top);
        guide.width.setValue(rect.width);
        guide.height.setValue(rect.height);
      },
      // A changed set of bridges needs a render, so this one goes through state.
      redraw: (lines, opacity) => setDrawn({ lines, opacity }),
      setDrive: (value) => drive.setValue(value),
      runSegments: (segments, done) => {
        // Segments run one after another, each waiting its own delay first. The JS driver moves
        // the value on the JS thread, where the drive listener passes changes to the engine.
        const animation = Animated.sequence(
          segments.map((segment) =>
            Animated.timing(drive, {
              toValue: segment.target,
              duration: segment.duration,
              delay: segment.delay,
              useNativeDriver: false,
            }),
          ),
        );
        // Stopping the animation also ends in this callback, with finished false, so the engine
        // can tell a cut-off run from a completed one.
        animation.start(({ finished }) => done(finished));
        return { stop: () => animation.stop() };
      },
      setTimer: (run, ms) => {
        const timer = setTimeout(run, ms);
        return { cancel: () => clearTimeout(timer) };
      },
    };
    engine.current = new ShowcaseEngine(script, { cellSize, pointerSize, columnOffset: POINTER_COLUMN_OFFSET }, host);
  }

  // Passes new sizes to the existing engine, so a changed layout does not need a new one. It also
  // runs on mount, before the effect below, because effects run in the order they are declared.
  useEffect(() => {
    engine.current?.resize({ cellSize, pointerSize, columnOffset: POINTER_COLUMN_OFFSET });
  }, [cellSize, pointerSize]);

  // The listener and the step controller are in place before begin, so drive changes it makes
  // already reach onDrive. On unmount the engine is disposed first, then the controller becomes a
  // no-op, so a late page press cannot reach a disposed engine.
  useEffect(() => {
    const current = engine.current;
    if (current === null) return undefined;
    const id = drive.addListener(({ value }) => current.onDrive(value));
    animationControllerRef.current = (step) => current.animationController(step);
    current.begin();
    return () => {
      current.dispose();
      drive.removeListener(id);
      animationControllerRef.current = () => undefined;
    };
  }, [drive, animationControllerRef]);

  const width = cellSize * cols;
  const height = cellSize * rows;
  // Later siblings paint on top: bridges at the bottom, then the guide, then the squares with the
  // pointer. The board takes no touches, since the script plays it.
  return (
    <View style={[styles.board, { width, height }]} pointerEvents="none">
      <ShowcaseBridges
        linesList={drawn.lines}
        opacity={drawn.opacity}
        drive={drive}
        cellSize={cellSize}
        color={scheme.mainColorOne}
      />
      <Animated.View
        style={[
          styles.guide,
          {
            left: guide.left,
            top: guide.top,
            width: guide.width,
            height: guide.height,
            backgroundColor: scheme.mainColorTwo,
          },
        ]}
      />
      <TutorialGameGrid
        gameData={gameData}
        colorString={colorString}
        cellAnimList={cellAnimList}
        cellSize={cellSize}
        pointerSize={pointerSize}
        pointer={pointer}
        showScreenFunction={showScreenFunction}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  board: { alignSelf: 'center' },
  guide: { position: 'absolute', opacity: 0.6 },
});
