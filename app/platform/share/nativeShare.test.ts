/*
 * Runs shareLink with React Native's Share.share replaced by a spy, so no sheet opens. One part
 * sets the platform and compares the content handed over; the other feeds in a dismissal and a
 * rejection and checks the outcome.
 */
import { Platform, Share } from 'react-native';

import share from './index';

const link = { title: 'Tovik Puzzle', message: 'Tovik Puzzle · 7 x 7 · 1ABC', url: 'https://example.com/?puzzle=1ABC' };

afterEach(() => jest.restoreAllMocks());

describe("a phone's share sheet", () => {
  it.each([
    ['ios', { title: link.title, message: link.message, url: link.url }],
    ['android', { title: link.title, message: `${link.message}\n${link.url}` }],
  ])('on %s gets the line and the link', async (os, content) => {
    // shareLink reads Platform.OS on each call, so replacing it after the import still picks the
    // branch; afterEach puts it back.
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    const opened = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    expect(await share.shareLink(link)).toBe('shared');
    expect(opened).toHaveBeenCalledWith(content, expect.objectContaining({ dialogTitle: link.title }));
  });

  it('tells a closed sheet and a failure apart', async () => {
    jest.spyOn(Share, 'share').mockResolvedValueOnce({ action: Share.dismissedAction });
    expect(await share.shareLink(link)).toBe('dismissed');
    // The rejection is caught inside shareLink, so the promise resolves to 'failed' and does not
    // throw here.
    jest.spyOn(Share, 'share').mockRejectedValueOnce(new Error('no activity'));
    expect(await share.shareLink(link)).toBe('failed');
  });
});
