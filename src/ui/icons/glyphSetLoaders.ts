import type { GlyphSetLoaders } from './glyphSets';

// On the web each glyph set beside Material and Material Community (the ones the map
// draws) is a script file of its own, fetched the first time one of its icons shows.
export const glyphSetLoaders: GlyphSetLoaders = {
  ionic: () => import('@expo/vector-icons/Ionicons').then((module) => module.default),
  awesome: () => import('@expo/vector-icons/FontAwesome').then((module) => module.default),
  awesome5: () => import('@expo/vector-icons/FontAwesome5').then((module) => module.default),
  foundation: () => import('@expo/vector-icons/Foundation').then((module) => module.default),
  entypo: () => import('@expo/vector-icons/Entypo').then((module) => module.default),
  fontisto: () => import('@expo/vector-icons/Fontisto').then((module) => module.default),
  octicons: () => import('@expo/vector-icons/Octicons').then((module) => module.default),
};
