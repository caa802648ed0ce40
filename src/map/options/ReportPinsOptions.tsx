/*
 * Edits a local copy of the report-pin filters. The copy is taken from the store once, when the
 * screen mounts; after that the switches show the copy, and each change is sent back through
 * setFilterOptions.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppStore } from '@/app/store/hooks';
import { log } from '@/core/logging';
import { setFilterOptions } from '@/pins/pinActions';
import { getFilterOptions } from '@/pins/pinSelectors';
import { ListItem, ListSelectorType } from '@/ui/rows';
import { colors } from '@/ui/theme';

import { MapOptionsHeader } from './MapOptionsHeader';
import { OptionIcon } from './OptionIcon';
import { reportsFilterData } from './optionTables';

type Filters = Parameters<typeof setFilterOptions>[0];

/** One switch per kind of report pin; each change stores the whole record. */
export function ReportPinsOptions() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // The initialiser runs on the first render only, so later store changes do not reach an open
  // screen. Spreading undefined filters gives an empty object, which shows every switch as on.
  const [working, setWorking] = useState<Filters>(
    () => ({ ...getFilterOptions(store.getState()) }) as Filters,
  );

  const change = (id: string, value: boolean) => {
    // A new object, because React skips the rerender when given the same reference.
    const next = { ...working, [id]: value } as Filters;
    setWorking(next);
    // The switch has already moved by now. A failure to store is logged and does not move it back.
    dispatch(setFilterOptions(next)).catch((error: unknown) =>
      log('Could not store the report-pin filters', error),
    );
  };

  return (
    <View style={styles.screen}>
      <MapOptionsHeader title="Report Pins" />
      <ScrollView>
        {reportsFilterData.map((row) => (
          <ListItem
            key={row.id}
            testID={`report-pin-${row.id}`}
            leftAreaView={<OptionIcon name={row.icon} size={22} />}
            mainText={row.text}
            selectorType={ListSelectorType.TOGGLE}
            selected={(working as Record<string, boolean>)[row.id] !== false}
            togglePress={(value) => change(row.id, value)}
            innerDivisor
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.white } });
