import * as WebBrowser from 'expo-web-browser';

import { log } from '@/core/logging';

// The in-app browser, apart from the app's links (which the start reads), so that its
// library comes with the screens that open a page.

/** Opens a link in the in-app browser (a new tab on the web); a failure is only logged. */
export async function openUrlOnBrowser(url: string): Promise<void> {
  try {
    await WebBrowser.openBrowserAsync(url);
  } catch (error) {
    log(`Could not open ${url}`, (error as Error)?.message);
  }
}
