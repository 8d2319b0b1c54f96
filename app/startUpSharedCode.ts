// The code the later screens share (the bundler's common chunk: the board, the
// SVG library, the tutorial's pieces) is not among the scripts the page loads at
// start, as the first screen needs none of it. It comes in just before the first
// later screen's own code. That code is only fetched once the shared code is in:
// a screen's modules evaluated without the shared ones would fail, and the
// module system keeps such a failure for good.
export type LoadBundle = (bundlePath: string) => Promise<void>;

/** The script the web build names for the shared code, if it left it out of the start. */
export const SHARED_CODE_ATTRIBUTE = 'data-shared-code';

/** Wraps the bundler's chunk loader so that the shared code is fetched once, first; a failed fetch is tried afresh. */
export function sharedCodeFirst(load: LoadBundle, sharedPath: string): LoadBundle {
  let shared: Promise<void> | undefined;
  const loadShared = (): Promise<void> => {
    shared ??= load(sharedPath).catch((error: unknown) => {
      shared = undefined;
      throw error;
    });
    return shared;
  };
  return (bundlePath) => (bundlePath === sharedPath ? loadShared() : loadShared().then(() => load(bundlePath)));
}
