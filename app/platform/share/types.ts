// Hands a link to the platform's own way of sharing: a phone's share sheet, a
// browser's share sheet where it has one, otherwise the clipboard.

export interface SharedLink {
  /** The sheet's title, where the platform shows one. */
  title: string;
  /** The line that goes with the link. */
  message: string;
  url: string;
}

/** `copied`: the link went to the clipboard, and the player should be told; `dismissed`: the player closed the sheet. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed' | 'failed';

export interface ShareService {
  shareLink(link: SharedLink): Promise<ShareOutcome>;
}
