import { useAppSelector } from '@/app/store/hooks';
import { loadOnce } from '@/ui/lazy/loadOnce';
import { OnDemandPart } from '@/ui/lazy/OnDemandPart';
import { prefetchWhenIdle } from '@/ui/lazy/prefetch';

import { selectForecastModalVisibility } from './weatherSlice';

// On the web the forecast card over the main map is a script file of its own, fetched
// ahead once the map has drawn, or when the card is opened before then. A closed card
// draws nothing, so nothing of it is needed before the map. Opened while its code cannot
// be fetched (offline), it says so in its place, with Try Again.

const card = loadOnce('The forecast card', () => import('./ForecastModal'));
prefetchWhenIdle(() => Promise.resolve(card.begin()));

export const FORECAST_CARD_LOAD_FAILED =
  'The forecast could not be loaded. Check your connection and try again.';

export function ForecastModal() {
  const visible = useAppSelector(selectForecastModalVisibility);
  return (
    <OnDemandPart code={card} wanted={visible} failedText={FORECAST_CARD_LOAD_FAILED} testID="forecast-card">
      {(module) => <module.ForecastModal />}
    </OnDemandPart>
  );
}
