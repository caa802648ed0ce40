/*
 * Tells the boater why the map is absent and offers the remedy the platform allows. On the web
 * that is a written hint, since a page cannot open the browser's site settings; elsewhere it is a
 * button that asks the location service to open the settings.
 */
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { logError } from '@/core/logging';
import { locationService } from '@/platform/location/locationService';
import { SvgImage } from '@/ui/icons/SvgImage';
import { colors, weight } from '@/ui/theme';

// Shown instead of the map while the app may not use the boater's location.

const WEB_HINT = "Allow location for this site in your browser's site settings, then reload the page.";

/**
 * Neither requests nor watches the permission: the message goes away only when the parent renders
 * it again with locationPermitted true.
 */
export function LocationSettings({ locationPermitted }: { locationPermitted: boolean }) {
  if (locationPermitted) return null;
  const web = Platform.OS === 'web';
  // The long message is a string inside braces so that \n\n becomes a blank line; as plain JSX
  // text the backslashes would be shown. A failure to open the settings is logged, which avoids an
  // unhandled rejection and leaves the button in place for another try.
  return (
    <View style={styles.container} testID="location-settings">
      <SvgImage type="UnavailableLocationSetting" width={240} />
      <Text style={styles.title}>No Location Available</Text>
      <Text style={styles.text}>
        {
          'Location settings are required to access the map for use with routing, depth information, viewing markers and friend locations.\n\nPlease open your settings and allow your location to be shared with Kelo.'
        }
      </Text>
      {web ? (
        <Text style={styles.hint} testID="location-settings-web-hint">
          {WEB_HINT}
        </Text>
      ) : (
        <Pressable
          style={styles.button}
          accessibilityRole="button"
          testID="location-open-settings"
          onPress={() =>
            locationService
              .openLocationSettings()
              .catch((error: unknown) => logError('Could not open settings', error))
          }
        >
          <Text style={styles.buttonText}>Open Settings</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * The 420 limit keeps lines short on wide windows, and the button's radius of 18 is half its
 * height of 36, giving round ends.
 */
const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: colors.white,
  },
  title: { fontFamily: weight.BOLD, fontSize: 20, color: colors.black, marginTop: 16 },
  text: {
    fontFamily: weight.REGULAR,
    fontSize: 15,
    lineHeight: 21,
    color: colors.darkGrayIcon,
    textAlign: 'center',
    marginVertical: 16,
    maxWidth: 420,
  },
  hint: {
    fontFamily: weight.MEDIUM,
    fontSize: 14,
    color: colors.primary.base,
    textAlign: 'center',
    maxWidth: 420,
  },
  button: {
    width: 175,
    height: 36,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 18,
    backgroundColor: colors.primary.base,
  },
  buttonText: {
    fontFamily: weight.BOLD,
    color: colors.white,
    letterSpacing: 0.5,
    textTransform: 'uppercase',
  },
});
