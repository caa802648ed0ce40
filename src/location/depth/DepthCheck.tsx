import { useAppSelector } from '@/app/store/hooks';
import { selectIsOnline } from '@/connectivity';

import { getCheckedDepthLocation, getCheckingDepth } from '../locationSelectors';
import { useDestinationDepthQuery } from '../mapApi';
import { DepthCheckMarker } from './DepthCheckMarker';

// The map's host of the depth check: the depth at the tapped point, asked while online.
export function DepthCheck() {
  const point = useAppSelector(getCheckedDepthLocation);
  const checkingDepth = useAppSelector(getCheckingDepth);
  const isOnline = useAppSelector(selectIsOnline);
  const query = useDestinationDepthQuery(point ?? { latitude: 0, longitude: 0 }, {
    skip: !point || !checkingDepth || !isOnline,
  });
  // A result of another point (the shared entry still holds the last one) is no result.
  const current = query.isFetching ? undefined : query.data;
  const checkedDepth = current ?? (query.isError || !isOnline ? { depth: null } : undefined);
  return (
    <DepthCheckMarker
      checkedDepthLocation={point}
      checkedDepth={checkedDepth}
      checkingDepth={checkingDepth}
    />
  );
}
