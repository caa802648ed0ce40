import { memo, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontStyles } from '@/ui/theme';

// STAND-IN: the screen of every route whose feature is not built yet.
type PlaceholderProps = { routeName: string };

function PlaceholderBody({ routeName }: PlaceholderProps) {
  return (
    <View style={styles.container} testID={`placeholder-${routeName}`}>
      <Text style={styles.name}>{routeName}</Text>
      <Text style={styles.caption}>Not available yet</Text>
    </View>
  );
}

/**
 * A screen that stands for one that is not built yet: it shows the route name it is
 * registered under (`routeName`, or without one the name of the route that shows it, for
 * a component registered under two routes). It sits at the path and under the name of
 * the screen it stands for; the feature that builds the screen replaces it there.
 */
export function placeholderScreen(routeName?: string): ComponentType<{ route?: { name: string } }> {
  const Placeholder = memo(function Placeholder({ route }: { route?: { name: string } }) {
    return <PlaceholderBody routeName={routeName ?? route?.name ?? ''} />;
  });
  Placeholder.displayName = `Placeholder(${routeName ?? 'route'})`;
  return Placeholder;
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
  caption: { ...fontStyles.caption, marginTop: 8, textAlign: 'center' },
});
