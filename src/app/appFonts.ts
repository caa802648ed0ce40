import { Cabin_400Regular, Cabin_500Medium, Cabin_600SemiBold } from '@expo-google-fonts/cabin';
import { Roboto_400Regular, Roboto_500Medium, Roboto_700Bold } from '@expo-google-fonts/roboto';
import * as Font from 'expo-font';

import { log } from '@/app/logging';

// The six faces the style sheets refer to by name (the typography uses the Roboto ones).
export const APP_FONTS = {
  'Cabin-Regular': Cabin_400Regular,
  'Cabin-Medium': Cabin_500Medium,
  'Cabin-SemiBold': Cabin_600SemiBold,
  'Roboto-Regular': Roboto_400Regular,
  'Roboto-Medium': Roboto_500Medium,
  'Roboto-Bold': Roboto_700Bold,
};

/** Starts loading the fonts; nothing waits for them, and a failure only leaves a breadcrumb. */
export function loadAppFonts(): void {
  Font.loadAsync(APP_FONTS).catch((error) => log('Fonts could not be loaded', error));
}
