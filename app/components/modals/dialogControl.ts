// The one way a screen opens and closes a dialog: the open flag, the fade, the
// busy flag the screen's buttons read during the fade, and the history entry
// that lets the browser's back button close the dialog. A plain object, so a
// screen's operations factory can hold its dialogs and be tested in Node; the
// hooks below give a component the same object for its lifetime.
import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import backAction from '../../platform/backAction';
import type { BackEntry } from '../../platform/backAction/types';
import { fadeTiming } from '../../utils/constants';

/** Where the open flag lives, when the screen's own state record keeps it. */
export interface OpenFlagCell {
  get(): boolean;
  set(open: boolean): void;
}

export interface DialogControlOptions {
  /** Shared with the screen: true while any of its fades runs. */
  busy?: { current: boolean };
  /** The dialog's visibility, 0 (parked) to 1 (shown); made here when not given. */
  visibility?: Animated.Value;
  open?: OpenFlagCell;
  pushBackEntry?: () => BackEntry;
}

export interface DialogControl {
  readonly visibility: Animated.Value;
  isOpen(): boolean;
  /** Fades the dialog in or out; `done` runs when the fade has ended or was stopped. */
  show(open: boolean, done?: () => void): void;
  /** Shows or parks the dialog at once, stopping a fade on its way. */
  setAtOnce(open: boolean): void;
  /** Gives back the history entry; call when the screen goes. */
  dispose(): void;
}

function ownFlag(): OpenFlagCell {
  let open = false;
  return {
    get: () => open,
    set: (next) => {
      open = next;
    },
  };
}

export function createDialogControl(options: DialogControlOptions = {}): DialogControl {
  const busy = options.busy ?? { current: false };
  const visibility = options.visibility ?? new Animated.Value(0);
  const flag = options.open ?? ownFlag();
  const pushBackEntry = options.pushBackEntry ?? (() => backAction.pushBackEntry());
  let entry: BackEntry | undefined;

  const setOpen = (open: boolean) => {
    flag.set(open);
    if (open) entry ??= pushBackEntry();
    else {
      entry?.release();
      entry = undefined;
    }
  };

  return {
    visibility,
    isOpen: () => flag.get(),
    show(open, done) {
      setOpen(open);
      busy.current = true;
      Animated.timing(visibility, { toValue: open ? 1 : 0, duration: fadeTiming, useNativeDriver: false }).start(() => {
        busy.current = false;
        done?.();
      });
    },
    setAtOnce(open) {
      setOpen(open);
      visibility.stopAnimation();
      visibility.setValue(open ? 1 : 0);
      busy.current = false;
    },
    dispose() {
      entry?.release();
      entry = undefined;
    },
  };
}

/** One control per key, made in one go (a screen with a set of dialogs). */
export function createDialogControls<K extends string>(
  keys: readonly K[],
  options: (key: K) => DialogControlOptions,
): Record<K, DialogControl> {
  return Object.fromEntries(keys.map((key) => [key, createDialogControl(options(key))])) as Record<K, DialogControl>;
}

/** A dialog of a component, kept for its lifetime; its history entry goes with it. */
export function useDialog(busy?: { current: boolean }): DialogControl {
  const [control] = useState(() => createDialogControl({ busy }));
  useEffect(() => () => control.dispose(), [control]);
  return control;
}

/** A component's set of dialogs, one control per key. */
export function useDialogs<K extends string>(
  keys: readonly K[],
  busy?: { current: boolean },
): Record<K, DialogControl> {
  const [controls] = useState(() => createDialogControls(keys, () => ({ busy })));
  useEffect(
    () => () => {
      for (const control of Object.values<DialogControl>(controls)) control.dispose();
    },
    [controls],
  );
  return controls;
}
