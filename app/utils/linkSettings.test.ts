/*
 * Holds the links built in linkSettings.ts against app.json, so that an application id or web host
 * changed in one place alone fails here.
 */
import appConfig from '../../app.json';
import { emailLink, privacyPolicyURL, publishedWebAppAddress, storeAndroidId, webStoreAndroidId } from './linkSettings';

describe('link settings', () => {
  // What the store receives: the listing's page, named by the id the app is built with.
  it.each([
    ['the store app', storeAndroidId, 'market:', 'details', ''],
    ['the web store', webStoreAndroidId, 'https:', 'play.google.com', '/store/apps/details'],
  ])("open the app's page in %s", (_, link, protocol, host, pathname) => {
    const url = new URL(link);
    expect([url.protocol, url.host, url.pathname]).toEqual([protocol, host, pathname]);
    // Spreading the parameters lists every pair, so an extra parameter or a repeated id fails too.
    expect([...url.searchParams]).toEqual([['id', appConfig.expo.android.package]]);
    // Both sides of the line above come from app.json; only this literal notices a changed id
    // there.
    expect(url.searchParams.get('id')).toBe('com.tovik.puzzle');
  });

  it('point at the privacy page and a mail link', () => {
    expect(privacyPolicyURL).toMatch(/^https?:\/\/[^/]+\/(.*\/)?privacy\.html$/);
    expect(emailLink).toMatch(/^mailto:[^@\s]+@[^@\s]+$/);
  });
});

describe('puzzle links on a phone', () => {
  it('are taken by the app on the published web address as well as its own scheme', () => {
    const host = publishedWebAppAddress.replace(/^https:\/\//, '').replace(/\/.*$/, '');
    expect(appConfig.expo.scheme).toBe('tovik');
    expect(appConfig.expo.ios.associatedDomains).toEqual([`applinks:${host}`]);
    expect(appConfig.expo.android.intentFilters).toEqual([
      expect.objectContaining({ data: [{ scheme: 'https', host, pathPrefix: '/' }] }),
    ]);
  });
});
