import * as Font from 'expo-font';

import { iconFonts } from '@/ui/icons/Icon';

// Phone suites: the icon fonts are in the font cache before a test draws, as on a device
// once the app has run. An icon otherwise draws blank, loads its font and draws again
// after the test's assertions have run. (The web loads fonts through the page's own font
// faces, which the web suites do not draw.)
beforeAll(async () => {
  await Font.loadAsync(iconFonts);
});
