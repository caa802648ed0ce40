import * as Font from 'expo-font';

import { log } from '@/core/logging';
import { fontFiles } from '@/ui/theme/fontFiles';

/** Starts loading the six faces the style sheets refer to by name; nothing waits for them, and a failure only leaves a breadcrumb. */
export function loadAppFonts(): void {
  Font.loadAsync(fontFiles).catch((error) => log('Fonts could not be loaded', error));
}
