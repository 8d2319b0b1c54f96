/**
 * @jest-environment jsdom
 */
import links, { incomingLinks } from './index.web';

describe('links in a browser', () => {
  it('opens web addresses in a new tab', async () => {
    // Null is also what a browser answers under noopener, so openURL must resolve in spite of it.
    const open = jest.spyOn(window, 'open').mockImplementation(() => null);
    await links.openURL('https://play.google.com/store/apps/details?id=com.tovik.puzzle');
    expect(open).toHaveBeenCalledWith(
      'https://play.google.com/store/apps/details?id=com.tovik.puzzle',
      '_blank',
      'noopener,noreferrer',
    );
    open.mockRestore();
  });

  // An app-store scheme, a script scheme and a text with no scheme at all; each must be refused
  // before a window is opened.
  it.each(['market://details?id=com.tovik.puzzle', 'javascript:alert(1)', 'not a link'])(
    'refuses %p so the caller can fall back',
    async (url) => {
      const open = jest.spyOn(window, 'open').mockImplementation(() => null);
      await expect(links.openURL(url)).rejects.toThrow();
      expect(open).not.toHaveBeenCalled();
      open.mockRestore();
    },
  );

  it('resolves pages of its own web build against the page address', () => {
    // The relative path replaces the last segment, index.html, and keeps the /app/ folder.
    window.history.replaceState(null, '', '/app/index.html');
    expect(links.resolveOwnPage('privacy.html')).toBe(`${window.location.origin}/app/privacy.html`);
  });
});

describe('links that open the app in a browser', () => {
  it('answers the page address and takes a parameter out of it, keeping the entry and its state', async () => {
    window.history.replaceState({ mark: 3 }, '', '/app/?from=home&puzzle=1ABC&x=1#top');
    // Replacing the entry leaves this length as it is; pushing a new one would raise it.
    const length = window.history.length;
    expect(await incomingLinks.initialLink()).toBe(`${window.location.origin}/app/?from=home&puzzle=1ABC&x=1#top`);
    incomingLinks.forgetParameter('puzzle');
    expect(window.location.href).toBe(`${window.location.origin}/app/?from=home&x=1#top`);
    expect(window.history.state).toEqual({ mark: 3 });
    expect(window.history.length).toBe(length);
  });
});

it('leaves an address without the parameter alone, and drops the question mark with the last one', () => {
  window.history.replaceState(null, '', '/?puzzle=1ABC');
  // No parameter is kept, so the query becomes empty rather than a lone question mark.
  incomingLinks.forgetParameter('puzzle');
  expect(window.location.href).toBe(`${window.location.origin}/`);
  // Now there is nothing to remove: the kept and present parts both count 0, and the call returns
  // before touching the history.
  incomingLinks.forgetParameter('puzzle');
  expect(window.location.href).toBe(`${window.location.origin}/`);
});
