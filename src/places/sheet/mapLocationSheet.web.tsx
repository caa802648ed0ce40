import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '@/app/store/hooks';
import { getSelectionPin } from '@/pins/pinSelectors';
import { loadOnce, useLoadedWhenWanted } from '@/ui/lazy/loadOnce';
import { prefetchWhenIdle } from '@/ui/lazy/prefetch';
import { colors } from '@/ui/theme/colors';

import { showsLocationSheet, type MainMapLocationSheetProps } from './mainMapLocationSheetProps';

// On the web the main map's location sheet (with the sheet library under it) is a script
// file of its own, fetched ahead once the map has drawn, or when a place is selected before
// then. A selection made while it cannot be fetched (offline) says so in the sheet's place,
// with Try Again.

const sheet = loadOnce('The location sheet', () => import('./MainMapLocationSheet'));
prefetchWhenIdle(() => Promise.resolve(sheet.begin()));

export const LOCATION_SHEET_LOAD_FAILED =
  "The place's details could not be loaded. Check your connection and try again.";

const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 10,
    padding: 16,
    gap: 12,
    alignItems: 'center',
    backgroundColor: colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  text: { fontSize: 15, color: colors.black, textAlign: 'center' },
  retry: { fontSize: 16, fontWeight: '600', color: colors.primary.base },
});

export function MainMapLocationSheet(props: MainMapLocationSheetProps) {
  const selected = useAppSelector(getSelectionPin) as Record<string, any> | null;
  const code = useLoadedWhenWanted(sheet, showsLocationSheet(selected));
  if (code.state === 'failed') {
    return (
      <View style={styles.card} testID="location-sheet-load-error">
        <Text style={styles.text}>{LOCATION_SHEET_LOAD_FAILED}</Text>
        <Pressable accessibilityRole="button" testID="location-sheet-load-retry" onPress={code.retry}>
          <Text style={styles.retry}>Try Again</Text>
        </Pressable>
      </View>
    );
  }
  if (code.state !== 'loaded') return null;
  const Loaded = code.module.MainMapLocationSheet;
  return <Loaded {...props} />;
}
