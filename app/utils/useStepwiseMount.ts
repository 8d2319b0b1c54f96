import { startTransition, useEffect, useState } from 'react';

export interface StepwiseOptions {
  /**
   * Each part after the first is drawn as a transition: React builds it a few
   * milliseconds at a time and puts it on screen once it is whole, so even a
   * large part never holds the page up for long.
   */
  inSlices?: boolean;
  /** Read before each further part is drawn; once false, no more parts are drawn. */
  goOn?: () => boolean;
}

/**
 * How many of `total` parts of a view to draw so far. Once `started` (from the
 * first render by default) one part is drawn; each commit schedules the next in
 * a task of its own, so a heavy view is built over several short tasks and the
 * page can answer in between. Until started, none.
 */
export function useStepwiseMount(total: number, started = true, options: StepwiseOptions = {}): number {
  const [shown, setShown] = useState(started ? 1 : 0);
  const { inSlices = false, goOn } = options;
  useEffect(() => {
    if (!started || shown >= total || (goOn !== undefined && !goOn())) return undefined;
    // Read again as the part is drawn: a slice drawn later than planned may find it false by then.
    const next = () => setShown((n) => (goOn === undefined || goOn() ? n + 1 : n));
    const timer = setTimeout(() => (inSlices ? startTransition(next) : next()), 0);
    return () => clearTimeout(timer);
  }, [started, shown, total, inSlices, goOn]);
  return started ? Math.min(shown, Math.max(total, 1)) : 0;
}
