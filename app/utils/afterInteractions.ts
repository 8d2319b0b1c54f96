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
