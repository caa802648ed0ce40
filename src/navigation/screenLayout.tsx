import React from 'react';

import { readableColumnLayout } from './readableColumn';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';

/**
 * The `screenLayout` of the app's navigators: every screen in its own error boundary, so
 * that one screen's fault leaves the tab bar and the other screens usable, and laid out
 * in the readable column on wide windows.
 */
export function screenLayout({
  route,
  navigation,
  children,
}: {
  route: { name: string };
  navigation: { canGoBack(): boolean; goBack(): void };
  children: React.ReactElement;
}): React.ReactElement {
  return (
    <ScreenErrorBoundary routeName={route.name} navigation={navigation}>
      {readableColumnLayout({ route, children })}
    </ScreenErrorBoundary>
  );
}
