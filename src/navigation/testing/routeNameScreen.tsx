import { memo, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontStyles } from '@/ui/theme';

// The test double of a screen in the navigator tests: it draws the name of its route.
type RouteNameProps = { routeName: string };

function RouteNameBody({ routeName }: RouteNameProps) {
  return (
    <View style={styles.container} testID={`route-${routeName}`}>
      <Text style={styles.name}>{routeName}</Text>
    </View>
  );
}

/**
 * A screen that shows the route name it is registered under (`routeName`, or without one
 * the name of the route that shows it, for a component registered under two routes).
 */
export function routeNameScreen(routeName?: string): ComponentType<{ route?: { name: string } }> {
  const RouteName = memo(function RouteName({ route }: { route?: { name: string } }) {
    return <RouteNameBody routeName={routeName ?? route?.name ?? ''} />;
  });
  RouteName.displayName = `RouteName(${routeName ?? 'route'})`;
  return RouteName;
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    padding: 24,
  },
  name: { ...fontStyles.boldSubtitle, textAlign: 'center' },
});
