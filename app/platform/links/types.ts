// Opens store, web and mail links outside the app, and hands the app the links
// that open it (a puzzle link on a phone or in a browser).

export interface LinkService {
  /** Resolves once the link was handed over; rejects when it cannot be opened here. */
  openURL(url: string): Promise<void>;
  /** Full address of a page that ships with the app's own web build, where there is one. */
  resolveOwnPage(path: string): string | undefined;
}

export interface LinkSubscription {
  remove(): void;
}

export interface IncomingLinkService {
  /** The link the app was opened with: on a phone the launching link, if any; in a browser the page's address. */
  initialLink(): Promise<string | undefined>;
  /** Links that reach the app while it runs (a phone's app brought up by a link); never in a browser, where a link loads the page again. */
  addLinkListener(listener: (url: string) => void): LinkSubscription;
  /** Takes a query parameter out of the address shown, keeping the history entry; a reload then no longer holds it. Nothing on a phone. */
  forgetParameter(name: string): void;
}
