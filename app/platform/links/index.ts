/*
 * Hands an address unchanged to React Native's `Linking`, whose rejection reaches the caller, and
 * answers undefined for pages of its own.
 */
import { Linking } from 'react-native';

import type { LinkService } from './types';

const links = {
  async openURL(url: string): Promise<void> {
    await Linking.openURL(url);
  },
  resolveOwnPage: (_path: string): string | undefined => undefined,
} satisfies LinkService;

export default links;
export const { openURL, resolveOwnPage } = links;
