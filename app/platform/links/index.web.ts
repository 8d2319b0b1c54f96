import type { IncomingLinkService, LinkService } from './types';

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

// A link loads the page anew, so the page's own address is the only link there is.
export const incomingLinks = {
  initialLink: async (): Promise<string | undefined> =>
    typeof window === 'undefined' ? undefined : window.location.href,
  addLinkListener: (_listener: (url: string) => void) => ({ remove: () => undefined }),
  forgetParameter(name: string): void {
    if (typeof window === 'undefined') return;
    const { pathname, search, hash } = window.location;
    const kept = search
      .slice(1)
      .split('&')
      .filter((part) => part !== '' && part.split('=')[0] !== name);
    if (
      kept.length ===
      search
        .slice(1)
        .split('&')
        .filter((part) => part !== '').length
    )
      return;
    // The other parameters stay as written; the entry's state holds the back action's depth mark.
    const query = kept.length > 0 ? `?${kept.join('&')}` : '';
    window.history.replaceState(window.history.state, '', `${pathname}${query}${hash}`);
  },
} satisfies IncomingLinkService;

export default links;
export const { openURL, resolveOwnPage } = links;
