import type { LinkService } from './types';

// A browser cannot open app-store scheme links; rejecting lets callers fall back
// to the web address.
const webSchemes = new Set(['http:', 'https:']);

function parse(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

const links = {
  async openURL(url: string): Promise<void> {
    const target = parse(url);
    if (!target) throw new Error(`Not a link: ${url}`);
    if (target.protocol === 'mailto:') {
      window.location.href = target.toString();
      return;
    }
    if (!webSchemes.has(target.protocol)) throw new Error(`Cannot open ${target.protocol} links here`);
    const opened = window.open(target.toString(), '_blank', 'noopener,noreferrer');
    // With noopener the browser answers null even when the tab opened, so only a
    // thrown error counts as failure.
    void opened;
  },
  resolveOwnPage(path: string): string | undefined {
    if (typeof document === 'undefined' || !document.baseURI) return undefined;
    return new URL(path, document.baseURI).toString();
  },
} satisfies LinkService;

export default links;
export const { openURL, resolveOwnPage } = links;
