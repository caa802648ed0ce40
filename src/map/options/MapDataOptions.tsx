/*
 * Lists the rows of mapDataPOI as toggles bound to the navigation-aid filters. No local copy is
 * kept: a toggle dispatches its change, and the selector redraws the list from the store.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { ListItem, ListSelectorType } from '@/ui/rows';
import { colors } from '@/ui/theme';

import { navAidsFiltersSelector, updateNavAidsFilters } from '../mapOptionsSlice';
import { MapOptionsHeader } from './MapOptionsHeader';
import { OptionIcon } from './OptionIcon';
import { mapDataPOI } from './optionTables';

/** One switch per kind of navigation aid, plus tides and currents; each sets its kinds in the store. */
export function MapDataOptions() {
  const dispatch = useAppDispatch();
  // Only an explicit false shows a switch as off, so a missing key counts as on. A switch reads
  // the filter under its row's id but writes to row.types where given, so it relies on the id
  // being among those types to move when pressed.
  const filters = useAppSelector(navAidsFiltersSelector);
  return (
    <View style={styles.screen}>
      <MapOptionsHeader title="Navigation Aids" />
      <ScrollView>
        {mapDataPOI.map((row) => (
          <ListItem
            key={row.id}
            testID={`nav-aid-${row.id}`}
            leftAreaView={<OptionIcon name={row.icon} size={row.id === 'light' ? 32 : 22} />}
            mainText={row.text}
            selectorType={ListSelectorType.TOGGLE}
            selected={filters[row.id] !== false}
            togglePress={(value) => dispatch(updateNavAidsFilters({ types: row.types ?? [row.id], value }))}
            innerDivisor
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.white } });
