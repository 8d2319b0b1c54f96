import { type Context, createContext, useContext } from 'react';

/**
 * A context that has no value outside its provider, and the hook that reads it:
 * used outside the app's providers, the hook throws rather than hand out nothing.
 */
export function requiredContext<T>(hookName: string): [Context<T | undefined>, () => T] {
  const context = createContext<T | undefined>(undefined);
  const use = (): T => {
    const value = useContext(context);
    if (value === undefined) throw new Error(`${hookName} needs an AppProvider above it`);
    return value;
  };
  return [context, use];
}
