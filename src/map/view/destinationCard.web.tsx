import { LoadFailedCard } from '@/ui/lazy/LoadFailedCard';
import { loadOnce, useLoadedWhenWanted } from '@/ui/lazy/loadOnce';
import { prefetchWhenIdle } from '@/ui/lazy/prefetch';

import type { DestinationModalProps } from './DestinationModal';

// On the web the card over a long-pressed point (with the clipboard it copies the
// coordinates to) is a script file of its own, fetched ahead once the map has drawn, or at
// a long-press before then. A long-press while it cannot be fetched (offline) says so in the
// card's place, with Dismiss and Try Again.

const card = loadOnce('The destination card', () => import('./destinationCardModule'));
prefetchWhenIdle(() => Promise.resolve(card.begin()));

export const DESTINATION_CARD_LOAD_FAILED =
  "This point's details could not be loaded. Check your connection and try again.";

export function DestinationModal(props: DestinationModalProps) {
  const { pointLocation } = props;
  const wanted =
    props.isVisible && pointLocation?.latitude !== undefined && pointLocation.longitude !== undefined;
  const loaded = useLoadedWhenWanted(card, wanted);
  if (loaded.state === 'loaded') return <loaded.module.DestinationModal {...props} />;
  if (loaded.state !== 'failed' || !wanted) return null;
  return (
    <LoadFailedCard
      testID="destination-card-load-error"
      retryTestID="destination-card-load-retry"
      text={DESTINATION_CARD_LOAD_FAILED}
      onRetry={loaded.retry}
      dismiss={
        props.onPressClose
          ? { testID: 'destination-card-load-dismiss', onPress: props.onPressClose }
          : undefined
      }
    />
  );
}
