import type { SharedLink, ShareOutcome, ShareService } from './types';

interface SharingNavigator {
  share?: (data: { title?: string; text?: string; url?: string }) => Promise<void>;
  clipboard?: { writeText?: (text: string) => Promise<void> };
}

/** The old way, for pages a browser gives no clipboard access (a plain-http address). */
function copyWithSelection(text: string): boolean {
  if (typeof document === 'undefined' || typeof document.execCommand !== 'function') return false;
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  try {
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    area.remove();
  }
}

export async function copyText(text: string, nav: SharingNavigator | undefined): Promise<boolean> {
  try {
    if (nav?.clipboard?.writeText) {
      await nav.clipboard.writeText(text);
      return true;
    }
  } catch {
    // Refused (no permission, page not in front): the selection may still work.
  }
  return copyWithSelection(text);
}

const share = {
  async shareLink({ title, message, url }: SharedLink): Promise<ShareOutcome> {
    const nav = (typeof navigator === 'undefined' ? undefined : navigator) as SharingNavigator | undefined;
    if (typeof nav?.share === 'function') {
      try {
        await nav.share({ title, text: message, url });
        return 'shared';
      } catch (error) {
        // The player closed the sheet; any other refusal falls back to the clipboard.
        if ((error as { name?: unknown } | null)?.name === 'AbortError') return 'dismissed';
      }
    }
    return (await copyText(url, nav)) ? 'copied' : 'failed';
  },
} satisfies ShareService;

export default share;
