import { Linking, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/ui/icons';
import { colors } from '@/ui/theme';

// Shown instead of the map while the app may not use the boater's location.
export function LocationSettings({ locationPermitted }: { locationPermitted: boolean }) {
  if (locationPermitted) return null;
  return (
    <View style={styles.container} testID="location-settings">
      <Icon name="location-off" size={48} color={colors.darkGrayIcon} />
      <Text style={styles.title}>Location is off</Text>
      <Text style={styles.text}>Kelo needs your location to show you on the chart.</Text>
      <Pressable
        style={styles.button}
        accessibilityRole="button"
        onPress={() => Linking.openSettings().catch(() => undefined)}
      >
        <Text style={styles.buttonText}>Open Settings</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: colors.white,
  },
  title: { fontSize: 20, fontWeight: 'bold', marginTop: 12 },
  text: { fontSize: 15, color: colors.darkGrayIcon, textAlign: 'center', marginVertical: 12 },
  button: {
    backgroundColor: colors.primary.base,
    borderRadius: 22,
    paddingHorizontal: 24,
    paddingVertical: 12,
  },
  buttonText: { color: colors.white, fontWeight: 'bold' },
});
