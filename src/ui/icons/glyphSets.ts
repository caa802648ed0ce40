import type React from 'react';
import type { StyleProp, TextProps, TextStyle } from 'react-native';

import type { ModuleLoader } from '@/ui/lazy/loadOnce';

import type { IconFamily } from './iconFamilies';

export type GlyphComponent = React.ComponentType<
  TextProps & { name: string; size?: number; color?: string; style?: StyleProp<TextStyle> }
>;

/** The glyph sets that come with the app. */
export type EagerFamily = 'material' | 'materialCommunity';

/** The glyph sets loaded the first time one of their icons draws (on the web). */
export type LazyFamily = Exclude<IconFamily, 'custom' | EagerFamily>;

export type GlyphSetLoaders = Record<LazyFamily, ModuleLoader<unknown>>;
