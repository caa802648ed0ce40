import Entypo from '@expo/vector-icons/Entypo';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Fontisto from '@expo/vector-icons/Fontisto';
import Foundation from '@expo/vector-icons/Foundation';
import Ionicons from '@expo/vector-icons/Ionicons';
import Octicons from '@expo/vector-icons/Octicons';

import type { GlyphSetLoaders } from './glyphSets';

// Phones compile the whole app ahead of time: every glyph set comes with it, at once.
export const glyphSetLoaders: GlyphSetLoaders = {
  ionic: () => Ionicons,
  awesome: () => FontAwesome,
  awesome5: () => FontAwesome5,
  foundation: () => Foundation,
  entypo: () => Entypo,
  fontisto: () => Fontisto,
  octicons: () => Octicons,
};
