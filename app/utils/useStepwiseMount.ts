import { useEffect, useState } from 'react';

/**
 * How many of `total` parts of a view to draw so far. The first render draws
 * one; each commit schedules the next in a task of its own, so a heavy view is
 * built over several short tasks and the page can answer in between.
 */
export function useStepwiseMount(total: number): number {
  const [shown, setShown] = useState(1);
  useEffect(() => {
    if (shown >= total) return undefined;
    const timer = setTimeout(() => setShown((n) => n + 1), 0);
    return () => clearTimeout(timer);
  }, [shown, total]);
  return Math.min(shown, Math.max(total, 1));
}
