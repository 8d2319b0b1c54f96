import { useEffect, useState } from 'react';

/**
 * How many of `total` parts of a view to draw so far. Once `started` (from the
 * first render by default) one part is drawn; each commit schedules the next in
 * a task of its own, so a heavy view is built over several short tasks and the
 * page can answer in between. Until started, none.
 */
export function useStepwiseMount(total: number, started = true): number {
  const [shown, setShown] = useState(started ? 1 : 0);
  useEffect(() => {
    if (!started || shown >= total) return undefined;
    const timer = setTimeout(() => setShown((n) => n + 1), 0);
    return () => clearTimeout(timer);
  }, [started, shown, total]);
  return started ? Math.min(shown, Math.max(total, 1)) : 0;
}
