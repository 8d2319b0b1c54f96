/**
 * @jest-environment jsdom
 */
import links from './index.web';

describe('links in a browser', () => {
  it('opens web addresses in a new tab', async () => {
    // The mock answers null, as a browser does under noopener, so this also shows that null does
    // not count as a failure.
    const open = jest.spyOn(window, 'open').mockImplementation(() => null);
    await links.openURL('https://play.google.com/store/apps/details?id=com.tovik.puzzle');
    expect(open).toHaveBeenCalledWith(
      'https://play.google.com/store/apps/details?id=com.tovik.puzzle',
      '_blank',
      'noopener,noreferrer',
    );
    open.mockRestore();
  });

  // `market` and `javascript` parse as schemes outside the http and https set; 'not a link' has no
  // colon and so no scheme. Both ways end in the same error, thrown before `window.open` is
  // reached.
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
    // A relative path replaces the last part of the page address, so from /app/index.html it lands
    // in /app/.
    window.history.replaceState(null, '', '/app/index.html');
    expect(links.resolveOwnPage('privacy.html')).toBe(`${window.location.origin}/app/privacy.html`);
  });
});
