// Screens whose code is loaded apart from the first screen's. Until a screen's
// code is in, its place is the stack's plain background, which is what a screen
// shows anyway before it fades in. A fetch can fail (the network went away
// before the code was kept): then the player is taken back to the screen they
// came from, which stays usable, and the code is fetched again on the next visit
// or as soon as the network is back.
import { useNavigation } from '@react-navigation/native';
import React, { type ComponentType, useEffect, useState } from 'react';

import network from './platform/network';
import type { NetworkSubscription } from './platform/network/types';

export interface LaterScreen<P extends object> {
  Screen: (props: P) => React.JSX.Element | null;
  /** The screen's view, fetched unless it is in already; a failed fetch is tried afresh on the next call. */
  load(): Promise<ComponentType<P>>;
  loaded(): boolean;
}

export function laterScreen<P extends object>(
  importScreen: () => Promise<{ default: ComponentType<P> }>,
): LaterScreen<P> {
  let view: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const load = (): Promise<ComponentType<P>> => {
    if (view !== undefined) return Promise.resolve(view);
    pending ??= importScreen().then(
      (module) => (view = module.default),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  function Later(props: P) {
    const navigation = useNavigation();
    const [View, setView] = useState<ComponentType<P> | undefined>(() => view);
    useEffect(() => {
      if (View !== undefined) return;
      let live = true;
      load().then(
        (loaded) => {
          if (live) setView(() => loaded);
        },
        () => {
          if (live && navigation.canGoBack()) navigation.goBack();
        },
      );
      return () => {
        live = false;
      };
    }, [View, navigation]);
    return View === undefined ? null : <View {...props} />;
  }

  return { Screen: Later, load, loaded: () => view !== undefined };
}

/**
 * Fetches the screens' code after `delayMs`, before any tap can ask for it; what
 * fails is fetched again each time the network comes back. Answers the clean-up.
 */
export function preloadLaterScreens(
  screens: { load(): Promise<unknown>; loaded(): boolean }[],
  delayMs: number,
): () => void {
  let online: NetworkSubscription | undefined;
  let stopped = false;
  const settle = () => {
    if (!screens.every((screen) => screen.loaded())) return;
    online?.remove();
    online = undefined;
  };
  // A failed fetch waits for the network (or the player's tap) to be tried again.
  const fetchMissing = () => {
    if (stopped) return;
    online ??= network.addOnlineListener(fetchMissing);
    for (const screen of screens) {
      if (!screen.loaded()) screen.load().then(settle, () => undefined);
    }
  };
  const timer = setTimeout(fetchMissing, delayMs);
  return () => {
    stopped = true;
    clearTimeout(timer);
    online?.remove();
    online = undefined;
  };
}
