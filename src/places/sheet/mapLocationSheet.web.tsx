import { useAppSelector } from '@/app/store/hooks';
import { getSelectionPin } from '@/pins/pinSelectors';
import { loadOnce } from '@/ui/lazy/loadOnce';
import { OnDemandPart } from '@/ui/lazy/OnDemandPart';
import { prefetchWhenIdle } from '@/ui/lazy/prefetch';

import { showsLocationSheet, type MainMapLocationSheetProps } from './mainMapLocationSheetProps';

// On the web the main map's location sheet (with the sheet library under it) is a script
// file of its own, fetched ahead once the map has drawn, or when a place is selected before
// then. A selection made while it cannot be fetched (offline) says so in the sheet's place,
// with Try Again.

const sheet = loadOnce('The location sheet', () => import('./MainMapLocationSheet'));
prefetchWhenIdle(() => Promise.resolve(sheet.begin()));

export const LOCATION_SHEET_LOAD_FAILED =
  "The place's details could not be loaded. Check your connection and try again.";

export function MainMapLocationSheet(props: MainMapLocationSheetProps) {
  const selected = useAppSelector(getSelectionPin) as Record<string, any> | null;
  return (
    <OnDemandPart
      code={sheet}
      wanted={showsLocationSheet(selected)}
      failedText={LOCATION_SHEET_LOAD_FAILED}
      testID="location-sheet"
    >
      {(module) => <module.MainMapLocationSheet {...props} />}
    </OnDemandPart>
  );
}
