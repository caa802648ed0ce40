import { Pressable, StyleSheet, View } from 'react-native';

import { useAppDispatch } from '@/app/store/hooks';
import { Icon } from '@/ui/icons/Icon';
import { Text } from '@/ui/primitives/Text';
import { colors } from '@/ui/theme';

import { deselectUserMarker } from '../userMarkerSlice';

/**
 * Placeholder of the sheet about the boater's own position, shown while the own marker
 * is selected. It only names itself and closes: closing it (or the next tap on the map)
 * deselects the marker, so the lower map buttons come back. Its issue builds the sheet.
 */
export function UserLocationSheetPlaceholder() {
  const dispatch = useAppDispatch();
  return (
    <View style={styles.sheet} testID="user-location-sheet">
      <Text style={styles.title}>Your position</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        testID="user-location-sheet-close"
        hitSlop={12}
        onPress={() => dispatch(deselectUserMarker())}
      >
        <Icon name="close" size={24} color={colors.darkBlue} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 16,
    backgroundColor: colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  title: { fontSize: 16, color: colors.darkBlue },
});
