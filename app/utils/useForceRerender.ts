import { useCallback, useState } from 'react';

/** A trigger that draws the calling screen again; the counter means nothing else. */
export function useForceRerender(): () => void {
  const [, setCounter] = useState(0);
  return useCallback(() => setCounter((c) => c + 1), []);
}
