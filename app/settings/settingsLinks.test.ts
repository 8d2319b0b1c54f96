/*
 * Exercises the store and privacy links with a fake link service that fails for chosen URLs, and a
 * fake log in place of the default logger. The tests compare the URLs tried, in order, with what
 * was logged.
 */
import { privacyPolicyURL, storeAndroidId, webStoreAndroidId } from '../utils/linkSettings';
import { openPrivacyPolicy, openStorePage } from './settingsLinks';

function linksFailing(...failing: string[]) {
  const opened: string[] = [];
  return {
    opened,
    links: {
      openURL: jest.fn(async (url: string) => {
        // Noted before the throw, so the list holds failed attempts as well as successful ones.
        opened.push(url);
        if (failing.includes(url)) throw new Error(`cannot open ${url}`);
      }),
    },
  };
}

describe('store page', () => {
  // The last number counts log calls: it stays 1 when both URLs fail, since the fallback's own
  // failure is swallowed.
  it.each<[string, string[], string[], number]>([
    ['opens the store app', [], [storeAndroidId], 0],
    ['falls back to the web store', [storeAndroidId], [storeAndroidId, webStoreAndroidId], 1],
    ['ignores a failing fallback', [storeAndroidId, webStoreAndroidId], [storeAndroidId, webStoreAndroidId], 1],
  ])('%s', async (_, failing, opened, logged) => {
    const t = linksFailing(...failing);
    const log = jest.fn();
    await openStorePage({ links: t.links, crashlyticsEnabled: true, log });
    expect(t.opened).toEqual(opened);
    expect(log).toHaveBeenCalledTimes(logged);
    if (logged > 0) expect(JSON.parse(log.mock.calls[0][0]).message).toContain(storeAndroidId);
  });
});

describe('privacy policy page', () => {
  it.each([true, false])('a failure goes to the log with reports allowed = %p', async (enabled) => {
    const t = linksFailing(privacyPolicyURL);
    const log = jest.fn();
    await openPrivacyPolicy({ links: t.links, crashlyticsEnabled: enabled, log });
    expect(t.opened).toEqual([privacyPolicyURL]);
    // The log is called even when reports are not allowed; the flag is handed on for the logger to
    // act on.
    expect(log).toHaveBeenCalledWith(expect.any(String), enabled);
  });
});
