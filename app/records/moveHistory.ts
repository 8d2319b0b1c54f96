// The undo history checked against the bridges it would be undone on. Undo takes
// the moves back newest first, so the check walks the same way over a copy of
// the bridges and keeps a move only when taking it back fits what it meets there;
// a move that does not fit is dropped and the walk goes on as if it had never been.
import { type LineRecord, type MoveRecord, MoveType, type Position, type TotalLineType } from '../puzzle/types';

/** A bridge or a move with its ends ordered and the water cells between them. */
export interface Spanned<T> {
  record: T;
  between: Position[];
}

interface Bridge {
  total: TotalLineType;
  between: Position[];
}

const pairKey = (a: Position, b: Position) => `${a.row},${a.col}-${b.row},${b.col}`;
const cellKey = (p: Position) => `${p.row},${p.col}`;

export function keepUndoableMoves(lines: Spanned<LineRecord>[], moves: Spanned<MoveRecord>[]): MoveRecord[] {
  const bridges = new Map<string, Bridge>();
  const occupied = new Set<string>();
  const place = (key: string, bridge: Bridge) => {
    bridges.set(key, bridge);
    bridge.between.forEach((p) => occupied.add(cellKey(p)));
  };
  lines.forEach(({ record, between }) =>
    place(pairKey(record.startingPos, record.endingPos), { total: record.totalLine, between }),
  );

  const kept: MoveRecord[] = [];
  for (let i = moves.length - 1; i >= 0; i--) {
    const { record: move, between } = moves[i];
    const key = pairKey(move.startingPos, move.endingPos);
    const bridge = bridges.get(key);
    if (move.type === MoveType.ADD_LINE) {
      // Undo removes the bridge it added, as it was added.
      if (bridge === undefined || bridge.total !== move.totalLine) continue;
      bridges.delete(key);
      bridge.between.forEach((p) => occupied.delete(cellKey(p)));
    } else if (move.type === MoveType.UPDATE_LINE) {
      if (bridge === undefined) continue;
      bridge.total = move.totalLine;
    } else {
      // Undo brings a removed bridge back: it must be gone and its way free.
      if (bridge !== undefined || between.some((p) => occupied.has(cellKey(p)))) continue;
      place(key, { total: move.totalLine, between });
    }
    kept.push(move);
  }
  return kept.reverse().map((move, id) => ({ ...move, id }));
}
