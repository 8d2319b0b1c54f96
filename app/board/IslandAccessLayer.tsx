import React from 'react';
import type { AccessibilityActionEvent } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { islandAnnouncement } from '../puzzle/announcements';
import type { GameData, LinesList, Position } from '../puzzle/types';
import { CardinalDirectionType } from '../puzzle/types';

/** The actions every island offers a screen reader, each a swipe that way. */
export const ISLAND_ACTIONS = [
  { name: 'bridgeUp', label: 'Bridge up', direction: CardinalDirectionType.NORTH },
  { name: 'bridgeDown', label: 'Bridge down', direction: CardinalDirectionType.SOUTH },
  { name: 'bridgeLeft', label: 'Bridge left', direction: CardinalDirectionType.WEST },
  { name: 'bridgeRight', label: 'Bridge right', direction: CardinalDirectionType.EAST },
] as const;

const accessibilityActions = ISLAND_ACTIONS.map(({ name, label }) => ({ name, label }));

export interface IslandAccessLayerProps {
  gameData: GameData;
  linesList: LinesList;
  side: number;
  onBridge(pos: Position, direction: CardinalDirectionType): void;
}

/**
 * One screen-reader element per island, laid over its square, labelled with the
 * island's number, place and bridges and offering the four bridge actions. The
 * drawing underneath is hidden from the reader, water and all.
 */
export function IslandAccessLayer({ gameData, linesList, side, onBridge }: IslandAccessLayerProps) {
  const act = (pos: Position) => (event: AccessibilityActionEvent) => {
    const action = ISLAND_ACTIONS.find((a) => a.name === event.nativeEvent.actionName);
    if (action !== undefined) onBridge(pos, action.direction);
  };
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      {gameData.flatMap((row) =>
        row
          .filter((cell) => cell.isIslandNode)
          .map((cell) => {
            const pos = { row: cell.row, col: cell.col };
            return (
              <View
                key={`${cell.row}-${cell.col}`}
                accessible
                accessibilityLabel={islandAnnouncement(gameData, linesList, pos)}
                accessibilityActions={accessibilityActions}
                onAccessibilityAction={act(pos)}
                style={[styles.island, { left: cell.col * side, top: cell.row * side, width: side, height: side }]}
              />
            );
          }),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  island: { position: 'absolute' },
});
