/**
 * The app's font faces by the names the text styles use, for the font loader
 * at start-up (`Font.loadAsync(fontFiles)` or `useFonts(fontFiles)`). The
 * files are the open-licence (OFL) Roboto and Cabin faces of the Google Fonts
 * packages.
 */
export const fontFiles = {
  'Cabin-Regular': require('@expo-google-fonts/cabin/400Regular/Cabin_400Regular.ttf'),
  'Cabin-Medium': require('@expo-google-fonts/cabin/500Medium/Cabin_500Medium.ttf'),
  'Cabin-SemiBold': require('@expo-google-fonts/cabin/600SemiBold/Cabin_600SemiBold.ttf'),
  'Roboto-Regular': require('@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf'),
  'Roboto-Medium': require('@expo-google-fonts/roboto/500Medium/Roboto_500Medium.ttf'),
  'Roboto-Bold': require('@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf'),
} as const;

export type FontFace = keyof typeof fontFiles;
