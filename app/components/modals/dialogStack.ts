// The dialog layers that are open (not parked), in the order they opened. The
// last one is on top: it alone is reachable, and everything behind it is hidden
// from the keyboard and from screen readers.

type Listener = () => void;

interface OpenLayer {
  layer: object;
  /** Gives the focus back to where it was before this layer opened. */
  restoreFocus: () => void;
}

export interface DialogStack {
  open(layer: object, restoreFocus: () => void): void;
  /** Answers how to give the focus back, when the layer was on top. */
  close(layer: object): (() => void) | undefined;
  top(): object | undefined;
  has(layer: object): boolean;
  size(): number;
  subscribe(listener: Listener): () => void;
}

export function createDialogStack(): DialogStack {
  let layers: readonly OpenLayer[] = [];
  const listeners = new Set<Listener>();
  const notify = () => listeners.forEach((listener) => listener());

  return {
    open(layer, restoreFocus) {
      if (layers.some((open) => open.layer === layer)) return;
      layers = [...layers, { layer, restoreFocus }];
      notify();
    },
    close(layer) {
      const at = layers.findIndex((open) => open.layer === layer);
      if (at < 0) return undefined;
      const closing = layers[at];
      const next = layers.filter((_, i) => i !== at);
      // A layer that closes under another (a cross-fade) hands its way back to
      // the one above, whose focus came from inside the closing layer.
      if (at < next.length) next[at] = { ...next[at], restoreFocus: closing.restoreFocus };
      const wasTop = at === layers.length - 1;
      layers = next;
      notify();
      return wasTop ? closing.restoreFocus : undefined;
    },
    top: () => layers[layers.length - 1]?.layer,
    has: (layer) => layers.some((open) => open.layer === layer),
    size: () => layers.length,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/** The app's one stack: a dialog of any screen or of the frame covers all the others. */
export const dialogStack = createDialogStack();
