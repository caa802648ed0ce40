/*
 * Parses typed text into the location object of a map preview and draws that preview under the
 * input. The text is the only state: each edit renders the screen again, which parses the text
 * anew and hands the result to the preview.
 */
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { LocationMapPreview } from '@/map/view/LocationMapPreview';
import { colors } from '@/ui/theme';

// Development screen: the location map preview of a place typed as "latitude, longitude"
// (and an optional third value, a bridge clearance in feet).

export function parsePlaceText(text: string): Record<string, unknown> {
  // The parts stay strings and are not checked as numbers; a fourth part is ignored.
  const [lat, lng, clearance] = text.split(',').map((part) => part.trim());
  // A half-typed "26.095," has an empty second part, so the preview gets an empty object.
  if (!lat || !lng) return {};
  return { lat, lng, ...(clearance ? { ver_clr: clearance } : {}) };
}

export function LocationPreviewShowcaseScreen() {
  const [text, setText] = useState('26.095, -80.112');
  return (
    <View style={styles.screen}>
      <TextInput
        testID="location-preview-input"
        style={styles.input}
        value={text}
        onChangeText={setText}
        placeholder="latitude, longitude[, clearance ft]"
        autoCapitalize="none"
      />
      <View style={styles.map}>
        <LocationMapPreview location={parsePlaceText(text)} centerOnLocation showUserLocation />
      </View>
    </View>
  );
}

export default LocationPreviewShowcaseScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  input: { margin: 12, padding: 10, borderWidth: 1, borderColor: colors.gray, borderRadius: 8, zIndex: 1 },
  map: { flex: 1, overflow: 'hidden' },
});
