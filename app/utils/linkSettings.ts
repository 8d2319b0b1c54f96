// The four links the app opens, in one place. No store listing exists yet, so the
// store links are derived from the application id; the publisher sets the rest.
import appConfig from '../../app.json';
import links from '../platform/links';

/** Application id of the store listing (app.json `expo.android.package`). */
export const applicationId: string = appConfig.expo.android.package;

/** Opens the app's page in the device's store app. */
export const storeAndroidId = `market://details?id=${applicationId}`;

/** The same page on the store's web site, for devices without a store app. */
export const webStoreAndroidId = `https://play.google.com/store/apps/details?id=${applicationId}`;

// TO BE SET BY THE PUBLISHER: the contact address shown in the About dialog.
export const contactEmailAddress = 'contact@example.com';

export const emailLink = `mailto:${contactEmailAddress}`;

// TO BE SET BY THE PUBLISHER: where the web build (and so its privacy page) is
// hosted, ending in "/"; puzzle links shared from a phone point here, and the
// app takes them (app.json's ios.associatedDomains and android.intentFilters
// name the same host). The web build itself always uses the page it is served from.
export const publishedWebAppAddress = 'https://example.com/';

const PRIVACY_PAGE = 'privacy.html';

/** The privacy policy page that the web build serves itself (public/privacy.html). */
export const privacyPolicyURL: string = links.resolveOwnPage(PRIVACY_PAGE) ?? publishedWebAppAddress + PRIVACY_PAGE;
