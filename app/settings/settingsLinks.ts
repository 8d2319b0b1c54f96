import type { LinkService } from '../platform/links/types';
import { privacyPolicyURL, storeAndroidId, webStoreAndroidId } from '../utils/linkSettings';
import { crashlyticsLogger, failureToJson } from '../utils/utilities';

// The settings dialogs' links: the store page falls back to the store's web
// site, and failures go to the error-report log when reports are allowed.

export interface LinkDeps {
  links: Pick<LinkService, 'openURL'>;
  crashlyticsEnabled: boolean;
  log?: (message: string, enabled: boolean) => void;
}

export async function openStorePage({ links, crashlyticsEnabled, log = crashlyticsLogger }: LinkDeps): Promise<void> {
  try {
    await links.openURL(storeAndroidId);
  } catch (failure) {
    log(failureToJson(failure), crashlyticsEnabled);
    try {
      await links.openURL(webStoreAndroidId);
    } catch {
      // Nothing more to fall back to.
    }
  }
}

export async function openPrivacyPolicy({
  links,
  crashlyticsEnabled,
  log = crashlyticsLogger,
}: LinkDeps): Promise<void> {
  try {
    await links.openURL(privacyPolicyURL);
  } catch (failure) {
    log(failureToJson(failure), crashlyticsEnabled);
  }
}

/** For the consent dialog's own link, which ignores a failure. */
export function openPrivacyPolicyQuietly(links: Pick<LinkService, 'openURL'>): void {
  links.openURL(privacyPolicyURL).catch(() => undefined);
}
