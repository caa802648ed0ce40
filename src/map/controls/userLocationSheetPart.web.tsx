import type { ComponentProps } from 'react';

import { loadOnce } from '@/ui/lazy/loadOnce';
import { OnDemandPart } from '@/ui/lazy/OnDemandPart';
import { prefetchWhenIdle } from '@/ui/lazy/prefetch';

import type { UserLocationSheet as Sheet } from './UserLocationSheet';

// On the web the sheet about the boater's own position is a script file of its own, fetched
// ahead once the map has drawn, or when the own marker is tapped before then. A tap while it
// cannot be fetched (offline) says so in the sheet's place, with Try Again. The map screen
// draws it while the own marker is selected.

const sheet = loadOnce('The own position sheet', () => import('./UserLocationSheet'));
prefetchWhenIdle(() => Promise.resolve(sheet.begin()));

export const USER_LOCATION_SHEET_LOAD_FAILED =
  "Your position's details could not be loaded. Check your connection and try again.";

export function UserLocationSheet(props: ComponentProps<typeof Sheet>) {
  return (
    <OnDemandPart
      code={sheet}
      wanted
      failedText={USER_LOCATION_SHEET_LOAD_FAILED}
      testID="user-location-sheet"
    >
      {(module) => <module.UserLocationSheet {...props} />}
    </OnDemandPart>
  );
}
