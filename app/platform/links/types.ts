// Opens store, web and mail links outside the app.

export interface LinkService {
  /** Resolves once the link was handed over; rejects when it cannot be opened here. */
  openURL(url: string): Promise<void>;
  /** Full address of a page that ships with the app's own web build, where there is one. */
  resolveOwnPage(path: string): string | undefined;
}
