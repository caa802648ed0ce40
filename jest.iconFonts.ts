import Entypo from '@expo/vector-icons/Entypo';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Fontisto from '@expo/vector-icons/Fontisto';
import Foundation from '@expo/vector-icons/Foundation';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import Octicons from '@expo/vector-icons/Octicons';
import * as Font from 'expo-font';

// Phone suites: the icon fonts are in the font cache before a test draws, as on a device
// once the app has run. An icon otherwise draws blank, loads its font and draws again
// after the test's assertions have run. (The web loads fonts through the page's own font
// faces, which the web suites do not draw.)
const iconFonts: Record<string, number> = Object.assign(
  {},
  ...[
    Entypo,
    FontAwesome,
    FontAwesome5,
    Fontisto,
    Foundation,
    Ionicons,
    MaterialCommunityIcons,
    MaterialIcons,
    Octicons,
  ].map((family) => family.font),
);

beforeAll(async () => {
  await Font.loadAsync(iconFonts);
});
