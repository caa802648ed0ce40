import { useAppSelector } from '@/app/store/hooks';
import { getSelectionPin } from '@/pins/pinSelectors';
import { loadOnce, useLoadedWhenWanted } from '@/ui/lazy/loadOnce';
import { LoadFailedCard } from '@/ui/lazy/LoadFailedCard';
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
  const code = useLoadedWhenWanted(sheet, showsLocationSheet(selected));
  if (code.state === 'failed') {
    return (
      <LoadFailedCard
        testID="location-sheet-load-error"
        retryTestID="location-sheet-load-retry"
        text={LOCATION_SHEET_LOAD_FAILED}
        onRetry={code.retry}
      />
    );
  }
  if (code.state !== 'loaded') return null;
  const Loaded = code.module.MainMapLocationSheet;
  return <Loaded {...props} />;
}
