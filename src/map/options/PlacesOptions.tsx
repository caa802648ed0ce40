import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { svgImageHandler } from '@/pins/vocabulary/pinHandlers';
import { ListItem, ListSelectorType } from '@/ui/rows';
import { colors } from '@/ui/theme';

import { poiFiltersSelector, updatePoiFilters } from '../mapOptionsSlice';
import { MapOptionsHeader } from './MapOptionsHeader';
import { OptionIcon } from './OptionIcon';
import { placesPOI, type OptionRow } from './optionTables';

/** The place kinds by their texts, as the Places screen lists them. */
export const sortedPlaces = (): OptionRow[] => [...placesPOI].sort((a, b) => a.text.localeCompare(b.text));

/** The artwork of a place kind: its public pin, the dock-share artwork for private docks. */
export function placeIcon(id: string): string | undefined {
  if (id === 'privateDock') return 'Dockshare';
  const value = id === 'restaurant' ? 'Restaurant/Bar' : id.charAt(0).toUpperCase() + id.slice(1);
  return svgImageHandler({ value, suffix: 'Public' });
}

/** One switch per kind of place the chart shows; a switch sets every key of its kind. */
export function PlacesOptions() {
  const dispatch = useAppDispatch();
  const filters = useAppSelector(poiFiltersSelector) as Record<string, boolean | undefined>;
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.screen} testID="places-options">
      <MapOptionsHeader title="Places" />
      <ScrollView contentContainerStyle={{ paddingBottom: insets.bottom || 15 }}>
        {sortedPlaces().map((row) => (
          <ListItem
            key={row.id}
            testID={`place-option-${row.id}`}
            leftAreaView={<OptionIcon name={placeIcon(row.id)} size={22} />}
            mainText={row.text}
            selectorType={ListSelectorType.TOGGLE}
            selected={filters[row.id] !== false}
            togglePress={(value) => dispatch(updatePoiFilters({ types: row.types ?? [row.id], value }))}
            innerDivisor
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.white } });
