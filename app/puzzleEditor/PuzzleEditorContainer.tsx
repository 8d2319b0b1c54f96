// Controller of the puzzle editor: the drawn puzzle (read from the store, kept
// there after every change), its Undo list, the live check and its verdict,
// the keys, the new-game warning and the start of a game on the puzzle.
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { createCursorRingAnim } from '../board/boardKeyboard';
import { useDialog } from '../components/modals/dialogControl';
import { useNotices } from '../context/notices';
import { useRecords } from '../context/records';
import { puzzleToGameData } from '../generator/grid';
import keyboard from '../platform/keyboard';
import screenReader from '../platform/screenReader';
import type { Position } from '../puzzle/types';
import { getPuzzleDraft, setPuzzleDraft } from '../records';
import { newGameSession } from '../records/gameSession';
import type { PuzzleDraftRecord } from '../records/puzzleDraft';
import type { ScreenProps } from '../routes';
import { GAME_SCREEN_STRING } from '../utils/names';
import { sharePuzzle } from '../utils/puzzleSharing';
import { useBackAction, useScreenFade } from '../utils/screenLifecycle';
import { type CheckedDraft, createVerdictCheck } from '../utils/verdictCheck';
import { cycleSquare, draftFromCode, resized } from './draftEditing';
import { EditorKeyboard } from './editorKeyboard';
import { CHANGE_UNDONE, NOTHING_TO_UNDO, VERDICT_TEXTS } from './editorTexts';
import PuzzleEditor from './PuzzleEditor';

type Props = ScreenProps<'PuzzleEditor'>;

/**
 * The order of the islands counts: the same islands listed differently are taken as a change. The
 * comparison by content lets edit ignore a new object that draws the same puzzle.
 */
const sameDrawing = (a: PuzzleDraftRecord, b: PuzzleDraftRecord) =>
  a.rows === b.rows && a.cols === b.cols && JSON.stringify(a.islands) === JSON.stringify(b.islands);

/** Changes kept for Undo. */
const UNDO_DEPTH = 100;

function PuzzleEditorContainer({ navigation }: Props) {
  const records = useRecords();
  const { showTextModal } = useNotices();
  const { opacity, busy, fade } = useScreenFade();
  const warning = useDialog(busy);
  const [draft, setDraft] = useState<PuzzleDraftRecord | undefined>(undefined);
  // Holds the newest drawing at once, while the state waits for a render. Two edits in quick
  // succession thus build on each other, and the handlers can stay the same functions.
  const draftRef = useRef(draft);
  // Holds the former drawings themselves, not copies, so a drawing must never be changed in place:
  // each edit has to bring a new object.
  const undoList = useRef<PuzzleDraftRecord[]>([]);
  const [checked, setChecked] = useState<CheckedDraft | undefined>(undefined);
  const [check] = useState(() => createVerdictCheck());
  const [ring] = useState(createCursorRingAnim);
  // Set once a game is starting and never reset, so that no edit slips in during the fade.
  const leaving = useRef(false);

  const startCheck = useCallback(
    (next: PuzzleDraftRecord) => {
      check.start(next, (verdict) => {
        // The verdict is kept with the drawing it was worked out for, which lets the view and
        // startGame tell a stale one by identity.
        setChecked({ draft: next, verdict });
        screenReader.announce(VERDICT_TEXTS[verdict.kind]);
      });
    },
    [check],
  );

  // The one way a drawing gets on screen, for loading, edits and Undo alike. Loading passes false,
  // as that drawing has just come from the store.
  const show = useCallback(
    (next: PuzzleDraftRecord, store: boolean) => {
      draftRef.current = next;
      setDraft(next);
      startCheck(next);
      if (store) void setPuzzleDraft(next);
    },
    [startCheck],
  );

  const edit = useCallback(
    (next: PuzzleDraftRecord) => {
      const before = draftRef.current;
      if (before === undefined || leaving.current || sameDrawing(before, next)) return;
      undoList.current.push(before);
      // The 101st entry pushes out the oldest.
      if (undoList.current.length > UNDO_DEPTH) undoList.current.shift();
      show(next, true);
    },
    [show],
  );

  const undo = useCallback(() => {
    const before = undoList.current.pop();
    if (before === undefined) {
      screenReader.announce(NOTHING_TO_UNDO);
      return;
    }
    // Goes through show, not edit, which would push the undone drawing back on the list and make
    // the next Undo swing between two drawings.
    show(before, true);
    screenReader.announce(CHANGE_UNDONE);
  }, [show]);

  // The drawing comes from the store; the screen fades in once it is drawn.
  useEffect(() => {
    // The read may finish after the screen is gone. The flag then keeps it from setting state and
    // starting a check that nobody would stop.
    let live = true;
    void getPuzzleDraft().then((stored) => {
      if (!live) return;
      show(stored, false);
      fade(1);
    });
    return () => {
      live = false;
      check.stop();
    };
  }, [check, fade, show]);

  // Reads refs when called, so it gives the present answer even from a handler made in an earlier
  // render.
  const canAct = useCallback(
    () => draftRef.current !== undefined && !busy.current && !warning.isOpen() && !leaving.current,
    [busy, warning],
  );
  const keysRef = useRef<EditorKeyboard | null>(null);
  keysRef.current ??= new EditorKeyboard(
    ring,
    { draft: () => draftRef.current as PuzzleDraftRecord, edit, undo, canAct },
    screenReader.announce,
  );
  const keys = keysRef.current;
  // Renewed on each render so that the one lasting keyboard object calls the current functions.
  // Its draft function casts away undefined, so canAct has to be asked first.
  keys.host = { draft: () => draftRef.current as PuzzleDraftRecord, edit, undo, canAct };
  useEffect(() => keyboard.addKeyListener((press) => keys.handleKey(press)).remove, [keys]);

  const backAction = () => fade(0, () => navigation.goBack());
  useBackAction(() => {
    if (warning.isOpen()) warning.show(false);
    else backAction();
    return true;
  });

  // Starts only on a "unique" verdict for the very drawing on screen. That verdict's solution
  // becomes the game's answer, so one from an older drawing would not fit the islands.
  const startGame = () => {
    const current = draftRef.current;
    if (checked === undefined || checked.draft !== current || checked.verdict.kind !== 'unique') return;
    const gameData = puzzleToGameData({ ...current, solution: checked.verdict.solution });
    const gameSession = newGameSession(gameData);
    leaving.current = true;
    check.stop();
    // The game takes the editor's place: leaving it goes back to the menu, and the drawing stays stored.
    fade(0, () => navigation.replace(GAME_SCREEN_STRING, { gameSession }));
  };

  const play = () => {
    if (records.gameSession.current !== undefined && records.getCurrentSetting().warnPrevGame) warning.show(true);
    else startGame();
  };

  // Closing without an answer leaves the setting as it was. Only a given true or false is written
  // to it and stored.
  const closeWarning = (warnAgain?: boolean) => {
    warning.show(false);
    if (warnAgain === undefined) return;
    const setting = records.getCurrentSetting();
    setting.warnPrevGame = warnAgain;
    records.setCurrentSetting(setting);
  };

  const board = useMemo(
    () => ({
      onPressSquare: (pos: Position) => keys.pointerPressed(pos),
      onTapSquare: (pos: Position) => {
        const current = draftRef.current;
        if (current !== undefined && canAct()) edit(cycleSquare(current, pos));
      },
      onAdjustSquare: (pos: Position, step: 1 | -1) => {
        const current = draftRef.current;
        if (current !== undefined && canAct()) edit(cycleSquare(current, pos, step));
      },
      onFocus: () => keys.focus(keyboard.usingKeyboard()),
      onBlur: () => keys.blur(),
    }),
    [keys, edit, canAct],
  );

  return (
    <PuzzleEditor
      opacity={opacity}
      busy={busy}
      draft={draft}
      checked={checked}
      ring={ring}
      board={board}
      warningVisibility={warning.visibility}
      backAction={backAction}
      resize={(rows, cols) => draftRef.current && edit(resized(draftRef.current, rows, cols))}
      clear={() =>
        draftRef.current && draftRef.current.islands.length > 0 && edit({ ...draftRef.current, islands: [] })
      }
      undo={undo}
      play={play}
      share={() => {
        // Passes the drawing alone, without its solution.
        const current = draftRef.current;
        if (current === undefined || !canAct()) return;
        void sharePuzzle(current, { notify: showTextModal });
      }}
      openCode={(text) => {
        // Returns a reason only for a refused code. An accepted one goes through edit, so Undo can
        // bring back the drawing it replaced.
        const current = draftRef.current;
        if (current === undefined) return undefined;
        const opened = draftFromCode(current, text);
        if (!opened.ok) return opened.reason;
        edit(opened.draft);
        return undefined;
      }}
      closeWarning={closeWarning}
      confirmWarning={(warnAgain) => {
        // As on the menu, the screen fades out while the warning closes.
        startGame();
        closeWarning(warnAgain);
      }}
    />
  );
}

export default PuzzleEditorContainer;
