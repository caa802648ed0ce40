import { StyleSheet } from 'react-native';

import { boxShadowSoft } from '@/ui/theme';

/** The bottom tab bar: the theme's soft shadow, no elevation on Android, no top border of its own. */
export const tabBarStyle = StyleSheet.create({
  bar: { ...boxShadowSoft, elevation: 0, borderTopWidth: 0 },
}).bar;
