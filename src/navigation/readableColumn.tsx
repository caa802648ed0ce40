import React from 'react';
import { StyleSheet, View } from 'react-native';

import { screenShape } from '@/platform/screenOrientation/screenShape';
import { ScreenMeasureContext } from '@/ui/hooks/useScreenWidth';
import { colors, READABLE_COLUMN_WIDTH, tabletIpadLayout } from '@/ui/theme';

import { BottomTabBarStack, Navigators, Screens } from './routeNames';
import { transparentModalScreens } from './transparentModals';

// One layout rule for wide windows (a desktop browser, a tablet): a screen's content is a
// readable column of a phone's measure in the middle, as the menu draws it, under a header
// that keeps the whole width. Screens that are a map fill the window, and so do the
// see-through modals (alerts, tips), whose card is drawn over the screen below them.

/** Routes drawn over the whole window: the maps and the see-through modals. */
export const FULL_WIDTH_ROUTES: ReadonlySet<string> = new Set([
  BottomTabBarStack.BottomTabNavigator,
  BottomTabBarStack.MainMapBottomTab,
  Navigators.EnterCoordsOnMapNavigator,
  Screens.CLTripsDetailsMapScreen,
  Screens.LocationPreviewScreen,
  Screens.ImageViewerModalScreen,
  Screens.OfflineMap,
  Screens.OfflineMapEdit,
  ...transparentModalScreens,
]);

function ReadableColumn({ children }: { children: React.ReactNode }) {
  const wide = screenShape.useDetectedTablet();
  // The same two views at every width, so that a resize never mounts the screen anew.
  return (
    <View style={[styles.fill, wide && styles.sides]}>
      <View style={[styles.fill, wide && styles.column]} testID={wide ? 'readable-column' : undefined}>
        <ScreenMeasureContext.Provider value={wide ? READABLE_COLUMN_WIDTH : null}>
          {children}
        </ScreenMeasureContext.Provider>
      </View>
    </View>
  );
}

/** A navigator's `screenLayout`: every screen but the maps in the readable column. */
export function readableColumnLayout({
  route,
  children,
}: {
  route: { name: string };
  children: React.ReactElement;
}): React.ReactElement {
  if (FULL_WIDTH_ROUTES.has(route.name)) return children;
  return <ReadableColumn>{children}</ReadableColumn>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  sides: { backgroundColor: colors.lightGray },
  column: { ...tabletIpadLayout, width: '100%', alignSelf: 'center' },
});
