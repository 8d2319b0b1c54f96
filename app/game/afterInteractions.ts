/**
 * Runs `work` once the current frame (touch handling, animation steps) has been
 * processed. Returns a cancel function. Stands in for the deprecated
 * InteractionManager.runAfterInteractions.
 */
export function afterInteractions(work: () => void): () => void {
  let cancelled = false;
  let timeout: ReturnType<typeof setTimeout> | undefined;
  const raf = typeof requestAnimationFrame === 'function' ? requestAnimationFrame : undefined;
  const run = () => {
    timeout = setTimeout(() => {
      if (!cancelled) work();
    }, 0);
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
