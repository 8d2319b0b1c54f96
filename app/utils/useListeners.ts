import { useState } from 'react';

/** Listeners held for the whole life of a component; `add` hands back the listener's removal. */
export function useListeners() {
  const [listeners] = useState(() => {
    const set = new Set<() => void>();
    return {
      add: (listener: () => void) => {
        set.add(listener);
        return () => {
          set.delete(listener);
        };
      },
      callAll: () => set.forEach((listener) => listener()),
    };
  });
  return listeners;
}
