/*
 * Passes links to and from the phone's system through React Native's Linking. A failed openURL
 * rejects to the caller, while a launching link that cannot be read counts as none.
 */
import { Linking } from 'react-native';

import type { IncomingLinkService, LinkService } from './types';

const links = {
  async openURL(url: string): Promise<void> {
    await Linking.openURL(url);
  },
  resolveOwnPage: (_path: string): string | undefined => undefined,
} satisfies LinkService;

export const incomingLinks = {
  async initialLink(): Promise<string | undefined> {
    try {
      return (await Linking.getInitialURL()) ?? undefined;
    } catch {
      return undefined;
    }
  },
  addLinkListener(listener: (url: string) => void) {
    const subscription = Linking.addEventListener('url', ({ url }: { url: string }) => listener(url));
    return { remove: () => subscription.remove() };
  },
  // There is no address bar here to take a parameter out of.
  forgetParameter: (_name: string): void => undefined,
} satisfies IncomingLinkService;

export default links;
export const { openURL, resolveOwnPage } = links;
