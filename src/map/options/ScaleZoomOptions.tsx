/*
 * Draws one toggle per entry of a fixed list and keeps the switch state in a local copy of the
 * stored record. A flip builds a new record from that copy, shows it at once and dispatches it
 * whole, so stored keys that have no row here, such as autoRecenter, travel along unchanged.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { useAppDispatch, useAppStore } from '@/app/store/hooks';
import { getScaleZoomFilters } from '@/settings/preferences/preferencesSelectors';
import { setPreferencesNavigationButton } from '@/settings/preferences/preferencesThunks';
import { ListItem, ListSelectorType } from '@/ui/rows';

export const scaleZoomFiltersData = [
  { id: 'showCompass', text: 'Compass' },
  { id: 'showScale', text: 'Scale' },
  { id: 'showZoomControl', text: 'Zoom Controls' },
] as const;

type Buttons = Record<string, boolean | undefined>;

/** The switches of the compass, scale and zoom buttons; each change stores the whole record. */
export function ScaleZoomOptions() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // The initializer runs on the first render only, so later store changes do not reach these
  // switches while the screen stays mounted. A missing record becomes an empty one, and an absent
  // key shows its switch on.
  const [working, setWorking] = useState<Buttons>(() => ({
    ...((getScaleZoomFilters(store.getState()) ?? {}) as Buttons),
  }));
  return (
    <View testID="scale-zoom-options">
      {scaleZoomFiltersData.map((row, index) => (
        <ListItem
          key={row.id}
          testID={`scale-zoom-${row.id}`}
          mainText={row.text}
          selectorType={ListSelectorType.TOGGLE}
          selected={working[row.id] !== false}
          togglePress={(value) => {
            const next = { ...working, [row.id]: value };
            setWorking(next);
            dispatch(setPreferencesNavigationButton(next));
          }}
          innerDivisor={index < scaleZoomFiltersData.length - 1}
          noDivisor={index === scaleZoomFiltersData.length - 1}
        />
      ))}
    </View>
  );
}
