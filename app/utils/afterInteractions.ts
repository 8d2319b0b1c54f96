/**
 * Runs `work` once the current frame (touch handling, animation steps, a screen
 * change) has been processed, then after `delay` ms more. Returns a cancel
 * function. Stands in for the deprecated InteractionManager.runAfterInteractions.
 */
export function afterInteractions(work: () => void, delay = 0): () => void {
  let cancelled = false;
  let timeout: ReturnType<typeof setTimeout> | undefined;
  const raf = typeof requestAnimationFrame === 'function' ? requestAnimationFrame : undefined;
  const run = () => {
    timeout = setTimeout(() => {
      if (!cancelled) work();
    }, delay);
  };
  let frame: number | undefined;
  if (raf) frame = raf(run);
  else run();
  return () => {
    cancelled = true;
    if (timeout !== undefined) clearTimeout(timeout);
    if (frame !== undefined && typeof cancelAnimationFrame === 'function') cancelAnimationFrame(frame);
  };
}

/** As `afterInteractions`, counted from the moment `ready` has settled (either way). */
export function afterSettled(ready: Promise<unknown>, work: () => void, delay = 0): () => void {
  let cancelled = false;
  let cancelWait: () => void = () => undefined;
  const go = () => {
    if (!cancelled) cancelWait = afterInteractions(work, delay);
  };
  ready.then(go, go);
  return () => {
    cancelled = true;
    cancelWait();
  };
}
