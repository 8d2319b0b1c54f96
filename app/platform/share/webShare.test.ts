/**
 * @jest-environment jsdom
 */
import share from './index.web';

const link = { title: 'Tovik Puzzle', message: 'Tovik Puzzle · 7 x 7 · 1ABC', url: 'https://example.com/?puzzle=1ABC' };

type Nav = { share?: unknown; clipboard?: unknown };
/**
 * shareLink looks up the global navigator on each call, so setting or deleting these two
 * properties decides which path it takes.
 */
const nav = navigator as unknown as Nav;

// Deleting them leaves each test to start with neither a sheet nor a clipboard, which the last
// test relies on in its first step.
afterEach(() => {
  delete nav.share;
  delete nav.clipboard;
});

/**
 * Returns the array that the fake writeText fills, so a test can see what was copied; with `fails`
 * the write rejects and the array stays empty.
 */
function clipboard(fails = false) {
  const written: string[] = [];
  nav.clipboard = {
    writeText: async (text: string) => {
      if (fails) throw new Error('not allowed');
      written.push(text);
    },
  };
  return written;
}

describe('sharing in a browser', () => {
  it('uses the browser share sheet where there is one', async () => {
    const shared: unknown[] = [];
    nav.share = async (data: unknown) => void shared.push(data);
    const written = clipboard();
    expect(await share.shareLink(link)).toBe('shared');
    expect(shared).toEqual([{ title: link.title, text: link.message, url: link.url }]);
    expect(written).toEqual([]);
  });

  it('counts a closed sheet as dismissed, and copies when the sheet is refused', async () => {
    const written = clipboard();
    nav.share = async () => {
      // shareLink tells the refusals apart by the error's name alone. AbortError returns before
      // the clipboard is tried, so the one link in `written` comes from the second call.
      throw Object.assign(new Error('closed'), { name: 'AbortError' });
    };
    expect(await share.shareLink(link)).toBe('dismissed');
    nav.share = async () => {
      throw Object.assign(new Error('no'), { name: 'NotAllowedError' });
    };
    expect(await share.shareLink(link)).toBe('copied');
    expect(written).toEqual([link.url]);
  });

  it('without a sheet copies the link, by the selection when the clipboard refuses', async () => {
    // This step must come before execCommand is assigned below: jsdom has none, so
    // copyWithSelection gives false and no way to share is left.
    expect(await share.shareLink(link)).toBe('failed');
    const written = clipboard();
    expect(await share.shareLink(link)).toBe('copied');
    expect(written).toEqual([link.url]);
    clipboard(true);
    const exec = jest.fn(() => true);
    document.execCommand = exec;
    expect(await share.shareLink(link)).toBe('copied');
    expect(exec).toHaveBeenCalledWith('copy');
  });
});
