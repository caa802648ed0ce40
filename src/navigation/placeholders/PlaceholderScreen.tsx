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
 * registered under. The feature that builds the screen replaces it in the route table.
 */
export function placeholderScreen(routeName: string): ComponentType<object> {
  const Placeholder = memo(function Placeholder() {
    return <PlaceholderBody routeName={routeName} />;
  });
  Placeholder.displayName = `Placeholder(${routeName})`;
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
