import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { MaterialTopTabNavigationOptions } from '@react-navigation/material-top-tabs';
import type { StackNavigationOptions } from '@react-navigation/stack';

import { colors, size, spacing, weight } from '@/ui/theme';

// The shared option sets every navigator dresses its headers and top tab bars with.
// A navigator spreads one of them into its own options and may override single entries.

/** Stack headers: shown, title centred on every platform, white on the primary colour. */
export const baseHeaderOptions = {
  headerShown: true,
  headerTitleAlign: 'center',
  headerTintColor: colors.white,
  headerStyle: { backgroundColor: colors.primary.base },
} as const satisfies StackNavigationOptions;

/** Headers of the bottom tabs: shown, no shadow, white title on the primary colour. */
export const baseBottomTabHeaderOptions = {
  headerShown: true,
  headerShadowVisible: false,
  headerTintColor: colors.white,
  headerStyle: { backgroundColor: colors.primary.base },
} as const satisfies BottomTabNavigationOptions;

/** Material top tab bars on the primary colour, bold upper-case white labels. */
export const topTabBarOptions = {
  tabBarAllowFontScaling: false,
  tabBarItemStyle: { backgroundColor: colors.primary.base, flexDirection: 'row' },
  // An empty ripple configuration lets the platform's own ripple defaults apply.
  tabBarAndroidRipple: {},
  tabBarStyle: { backgroundColor: colors.primary.base, paddingVertical: 5 },
  tabBarActiveTintColor: colors.white,
  tabBarLabelStyle: {
    fontSize: size.MEDIUM,
    fontFamily: weight.BOLD,
    letterSpacing: spacing.XXLARGE,
    textTransform: 'uppercase',
  },
  tabBarIndicatorStyle: { backgroundColor: colors.white, height: 2 },
} as const satisfies MaterialTopTabNavigationOptions;

// On the web the stack lets a screen taller than the window grow the document, which the
// page never scrolls: every card keeps the window's height and its screen scrolls itself.
export const boundedCard = { flex: 1 } as const;

/** Root-stack cards on white. */
export const whiteContent: StackNavigationOptions = {
  cardStyle: [boundedCard, { backgroundColor: colors.white }],
};
