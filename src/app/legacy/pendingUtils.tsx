import type { ReactNode } from 'react';
import { ActivityIndicator, View, type StyleProp, type ViewStyle } from 'react-native';

import { log } from '@/app/logging';

/**
 * Minimal forms of two helpers that the older screens import through `legacyUtils` and
 * whose own features are not built yet. The owning features replace them.
 */

const PRIMARY_BLUE = '#29b6f6';

export interface WithLoaderProps {
  isLoading?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** While loading, a centred large activity indicator 20 points from the top; else the children. */
export function WithLoader({ isLoading, containerStyle, children }: WithLoaderProps) {
  if (isLoading) {
    return (
      <View style={[{ alignItems: 'center', marginTop: 20 }, containerStyle]}>
        <ActivityIndicator size="large" color={PRIMARY_BLUE} />
      </View>
    );
  }
  return <>{children}</>;
}

/** The marker icon name of a chart feature; nothing until the charts feature is built. */
export function returnNOAAMarker(..._args: unknown[]): string | undefined {
  log('charts.returnNOAAMarker is not available yet');
  return undefined;
}
