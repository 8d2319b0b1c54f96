import type { LinkService } from './types';

// A browser cannot open app-store scheme links; refusing them lets callers fall
// back to the web address.
const webSchemes = new Set(['http', 'https']);

function schemeOf(url: string): string | undefined {
  return /^([a-z][a-z0-9+.-]*):/i.exec(url.trim())?.[1].toLowerCase();
}

const links = {
  async openURL(url: string): Promise<void> {
    const scheme = schemeOf(url);
    if (scheme === 'mailto') {
      window.location.href = url;
      return;
    }
    if (scheme === undefined || !webSchemes.has(scheme)) throw new Error(`Cannot open this link here: ${url}`);
    // With noopener the browser answers null even when the tab opened, so only a
    // thrown error counts as failure.
    window.open(url, '_blank', 'noopener,noreferrer');
  },
  resolveOwnPage(path: string): string | undefined {
    if (typeof document === 'undefined') return undefined;
    // An anchor resolves the path against the page address the way the browser would.
    const anchor = document.createElement('a');
    anchor.href = path;
    return anchor.href || undefined;
  },
} satisfies LinkService;

export default links;
export const { openURL, resolveOwnPage } = links;
