import type { ComponentProps } from 'react';

import { useAppSelector } from '@/app/store/hooks';
import { selectSelectedFriend } from '@/messaging/friendsSlice';
import { loadOnce } from '@/ui/lazy/loadOnce';
import { OnDemandPart } from '@/ui/lazy/OnDemandPart';
import { prefetchWhenIdle } from '@/ui/lazy/prefetch';

import { getSelectedMarker } from '../pinSelectors';

import { showsBanner } from './bannerKinds';
import type { Info } from './Info';

// On the web the banner of the selected marker (a boater, a tide or current station, a chart
// marker, a report pin with its votes and comments) is a script file of its own, fetched
// ahead once the map has drawn, or when a marker is selected before then. A marker selected
// while it cannot be fetched (offline) says so in the banner's place, with Try Again.

const banner = loadOnce('The marker banner', () => import('./Info'));
prefetchWhenIdle(() => Promise.resolve(banner.begin()));

export const BANNER_LOAD_FAILED =
  "The marker's details could not be loaded. Check your connection and try again.";

export function MapBanner(props: ComponentProps<typeof Info>) {
  const marker = useAppSelector(getSelectedMarker);
  const friend = useAppSelector(selectSelectedFriend);
  return (
    <OnDemandPart
      code={banner}
      wanted={showsBanner(marker, friend)}
      failedText={BANNER_LOAD_FAILED}
      testID="marker-banner"
    >
      {(module) => <module.Info {...props} />}
    </OnDemandPart>
  );
}
