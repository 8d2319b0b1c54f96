/*
 * Checks the exported link strings as they stand once the module has loaded.
 */
import { emailLink, privacyPolicyURL, storeAndroidId, webStoreAndroidId } from './linkSettings';

describe('link settings', () => {
  it('build both store links from the application id', () => {
    expect(storeAndroidId).toBe('market://details?id=com.tovik.puzzle');
    expect(webStoreAndroidId).toBe('https://play.google.com/store/apps/details?id=com.tovik.puzzle');
  });

  it('point at the privacy page and a mail link', () => {
    // Folders before the file name are optional, so a page hosted under a subpath passes too.
    expect(privacyPolicyURL).toMatch(/^https?:\/\/[^/]+\/(.*\/)?privacy\.html$/);
    expect(emailLink).toMatch(/^mailto:[^@\s]+@[^@\s]+$/);
  });
});
