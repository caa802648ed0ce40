import { Linking } from 'react-native';

import { UPDATE_APP } from '@/alerts/alertDefinitions';
import type { AlertModal } from '@/alerts/useAlertModal';
import type { AppInfoService } from '@/api/services/appInfoService';
import { appConfig } from '@/core/config/appConfig';
import { log } from '@/core/logging';
import { checkIfAppOutdated } from '@/settings/appOutdated';
import { googleStorePageUrl, whatsNewURL } from '@/settings/appLinks';

/** The release-notes page of the product website. */
export const releaseNotesURL = (): string => whatsNewURL;

/** Opens a link when the system can; a link that cannot be opened does nothing. */
export async function openLinkQuietly(url: string): Promise<void> {
  try {
    if (await Linking.canOpenURL(url)) await Linking.openURL(url);
  } catch (error) {
    log(`Could not open ${url}`, (error as Error)?.message);
  }
}

/**
 * Asks the back end for the published app version and, when it is newer than the
 * installed one, offers the store page. A failed request or an answer without a
 * version ends the check without a prompt. Resolves whether the prompt was raised.
 */
export async function runAppUpdateCheck(
  appInfo: Pick<AppInfoService, 'get'>,
  showAlert: AlertModal['showAlert'],
  storePageUrl: string = googleStorePageUrl,
): Promise<boolean> {
  let published: unknown;
  try {
    published = (await appInfo.get())?.app_version;
  } catch (error) {
    log('Could not read the published app version', (error as Error)?.message);
    return false;
  }
  if (typeof published !== 'string' || !checkIfAppOutdated(published)) return false;
  showAlert({
    alert: UPDATE_APP,
    onPressRight: () => void openLinkQuietly(storePageUrl),
    onPressDescriptionLink: () => void openLinkQuietly(releaseNotesURL()),
  });
  return true;
}
